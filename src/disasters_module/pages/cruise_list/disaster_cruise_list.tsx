/*
 * Shows the inspection records under their filter bar. The page state owns the filters, the paged
 * list and the actions; the view only hands them to the shared frame and passes taps back. A
 * filter choice therefore reloads the list without any code here.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { ScreenedListFrame } from '@/widgets/screening/screened_list_frame';
import { DisasterCruiseListState } from './disaster_cruise_list_state';
import '../../disasters_pages.css';

const LOOKS = {
  bar: 'disasters-filter-bar',
  body: 'disasters-page-body disasters-under-filter',
  panel: 'disasters-screening-panel',
};

/** The inspection records with their time and problem filters. */
export const DisasterCruiseList = observer(function DisasterCruiseList() {
  // The factory gives the state this page's context, which its requests, host calls and back
  // action use.
  const state = usePageState((context) => new DisasterCruiseListState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="巡检记录" />
      <ScreenedListFrame<JsonMap>
        filters={state.filters.screening}
        list={state.records}
        itemPressed={(record) => void state.itemClick(record)}
        looks={LOOKS}
      />
    </div>
  );
});

/*
 * Draws the patrol record page from one page state that owns both the filters and the paged list.
 * Picking a filter option reloads the list through the state, so nothing here passes the choice
 * on. A tap on a record asks the host to show that patrol.
 */
import { observer } from 'mobx-react-lite';
import type { CruiseRecordListContent } from '@/generated/json/irrigation_patrol_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningCells, ScreeningPanels } from '@/widgets/screening/screening_views';
import { CruiseRecordListState } from './cruise_record_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

/** "巡检记录": the filter bar, the records, and the option panel over them. */
export const CruiseRecordList = observer(function CruiseRecordList({ module }: { module: OperationModule }) {
  const state = usePageState((context) => new CruiseRecordListState(context, module));
  // The cells and the panels must get the same `screening` object, since a cell in the bar and its
  // options are two views of one filter. The panel stands after the list in the markup, apart from
  // the bar.
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar titleText="巡检记录" isBack backOnPressed={() => state.back()} />
      <div className="operation-page-body">
        <div className="cruise-record-filters">
          <ScreeningCells filters={state.filters.screening} />
        </div>
        <div className="cruise-record-gap" />
        <CustomListView<CruiseRecordListContent>
          list={state.records}
          itemPressed={(record) => state.jump2CruiseRecord(record)}
        />
        <div className="cruise-record-panel">
          <ScreeningPanels filters={state.filters.screening} />
        </div>
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import { DisasterCruiseListState } from './disaster_cruise_list_state';
import '../../disasters_pages.css';

/** The inspection records with their time and problem filters. */
export const DisasterCruiseList = observer(function DisasterCruiseList() {
  const state = usePageState((context) => new DisasterCruiseListState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="巡检记录" />
      <div className="disasters-filter-bar">
        <ScreeningItemRow state={state.timeCell} onTap={(options) => state._showScreenListView(0, options)} />
        <ScreeningItemRow
          state={state.problemCell}
          onTap={(options) => state._showScreenListView(2, options)}
        />
      </div>
      <div className="disasters-page-body disasters-under-filter">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={(record) => void state._itemClick(record)}
          getDataList={() => state._loadMore()}
          onRefreshDataList={() => state._resetData()}
        />
        <div className="disasters-screening-panel">
          <ScreeningListView
            state={state.screeningState}
            onSelect={(index) => state._listViewOnItemClick(index)}
            rowHeight={40}
            fontSize={12}
          />
        </div>
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import type { CuiseRecordListContent } from '@/generated/json/irrigation_patrol_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import { CruiseRecordListState, PERIOD_CELL, PROBLEM_CELL } from './cruise_record_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

/** "巡检记录": the filter bar, the records, and the option panel over them. */
export const CruiseRecordList = observer(function CruiseRecordList({ module }: { module: OperationModule }) {
  const state = usePageState((context) => new CruiseRecordListState(context, module));
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar titleText="巡检记录" isBack backOnPressed={() => state._back()} />
      <div className="operation-page-body">
        <div className="cruise-record-filters">
          <ScreeningItemRow
            state={state.periodCell}
            onTap={(options) => state._showScreenListView(PERIOD_CELL, options)}
          />
          <ScreeningItemRow
            state={state.problemCell}
            onTap={(options) => state._showScreenListView(PROBLEM_CELL, options)}
          />
        </div>
        <div className="cruise-record-gap" />
        <CustomListView<CuiseRecordListContent>
          list={state.records}
          itemPressed={(record) => state.jump2CruiseRecord(record)}
        />
        <div className="cruise-record-panel">
          <ScreeningListView state={state.panel} onSelect={(index) => state._listViewOnItemClick(index)} />
        </div>
      </div>
    </div>
  );
});

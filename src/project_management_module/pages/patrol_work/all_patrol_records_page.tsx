import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { InspectionAllListPageState } from './all_patrol_records_page_state';
import '../project_management/pages/project_pages.css';
import './patrol_work_pages.css';

/** "巡检记录": all inspection records under a period and a problem filter. */
export const InspectionAllListPage = observer(function InspectionAllListPage() {
  const state = usePageState((context) => new InspectionAllListPageState(context));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="巡检记录" onBack={() => state._back()} />
      <div className="inspection-filter-bar">
        {([0, 2] as const).map((cell) => (
          <ScreeningItemRow
            key={cell}
            state={state.cells[cell]}
            onTap={(options) => state._showScreenListView(cell, options)}
          />
        ))}
      </div>
      <div className="project-page-body">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={(record) => void state._itemClick(record)}
          getDataList={() => void state.records.loadNext()}
          onRefreshDataList={() => void state.records.loadFirst()}
        />
        <div className="inspection-screening-panel">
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

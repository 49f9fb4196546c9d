/*
 * Joins the page state to the shared frame that shows filters above a list. The frame receives the
 * filters and the paged list as objects, and a tapped record goes back to the state, which asks
 * the host for its details.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { ScreenedListFrame } from '@/widgets/screening/screened_list_frame';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { InspectionAllListPageState } from './all_patrol_records_page_state';
import '../project_management/pages/project_pages.css';
import './patrol_work_pages.css';

/**
 * Class names for the frame's parts, kept outside the component so that each render passes the
 * same object.
 */
const LOOKS = {
  bar: 'inspection-filter-bar',
  body: 'project-page-body',
  panel: 'inspection-screening-panel',
};

/** "巡检记录": all inspection records under a period and a problem filter. */
export const InspectionAllListPage = observer(function InspectionAllListPage() {
  const state = usePageState((context) => new InspectionAllListPageState(context));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="巡检记录" onBack={() => state.back()} />
      <ScreenedListFrame<JsonMap>
        filters={state.filters.screening}
        list={state.records}
        itemPressed={(record) => void state.itemClick(record)}
        looks={LOOKS}
      />
    </div>
  );
});

/*
 * Draws the notice list page and leaves its behaviour to NoticeListPageState. The state loads and
 * pages the notices, CustomListView shows them, and the bar's buttons call back and screening on
 * the state. Being an observer, the page redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { NoticeListPageState } from './notice_list_page_state';
import '../pages/project_pages.css';
import './notice_pages.css';

/** "通知": the project's notices, each expanding in place; the filter button opens the filter page. */
export const NoticeListPage = observer(function NoticeListPage({
  requestMapString,
}: {
  /**
   * The project map as route text. If it does not decode to a map, the list stays empty and no
   * request is sent.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new NoticeListPageState(context, requestMapString));
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="通知"
        onBack={() => state.back()}
        actions={
          <button
            type="button"
            className="notice-filter-button"
            aria-label="筛选"
            onClick={() => state.screening()}
          >
            <FilterOutline fontSize={20} />
          </button>
        }
      />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.notices}
          itemPressed={() => {}}
        />
      </div>
    </div>
  );
});

/*
 * Shows project orders that were narrowed by a screening, in one frame shared by two pages. Each
 * page builds its state from the route map, and the state supplies a `FilteredWholeList` that
 * carries both the summary line and the rows. The frame only draws these and reports taps; where a
 * row or the back button leads is decided by the page's state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ScreeningMessageWidget } from '@/project_management_module/widgets/item/screening_message_widget';
import { AcceptanceScreeningListPageState } from './acceptance_screening_list_page_state';
import { ProjectArchiveScreeningListPageState } from './project_archive_screening_list_page_state';
import type { FilteredWholeList } from './screening_values';
import '../../project_pages.css';

/** A filtered list: the title, the filter's summary, the rows. */
export const FilteredListFrame = observer(function FilteredListFrame({
  title,
  list,
  onBack,
  onRow,
}: {
  title: string;
  /**
   * Gives the frame two parts that belong together: `messageState` for the summary and `orders`
   * for the rows found under that filter.
   */
  list: FilteredWholeList;
  onBack: () => void;
  /**
   * Gets the tapped row as the list holds it.
   */
  onRow: (row: JsonMap) => void;
}) {
  return (
    <div className="project-page">
      <ProjectManagementAppBar title={title} onBack={onBack} />
      <ScreeningMessageWidget state={list.messageState} />
      <div className="project-page-body">
        <CustomListView<JsonMap> list={list.orders} itemPressed={onRow} />
      </div>
    </div>
  );
});

/** An archive of the open project under a filter: the change orders, or the acceptance orders. */
export const ProjectArchiveScreeningListPage = observer(function ProjectArchiveScreeningListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  // Title, rows and details page all follow from the state's `kind`, so they change together.
  const state = usePageState(
    (context) => new ProjectArchiveScreeningListPageState(context, requestMapString),
  );
  return (
    <FilteredListFrame
      title={state.kind.title}
      list={state.list}
      onBack={() => state.back()}
      onRow={(row) => state.archiveDetails(row)}
    />
  );
});

/** "验收单归档": the open project's acceptance orders under a filter. */
export const AcceptanceScreeningListPage = observer(function AcceptanceScreeningListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  // The title is fixed, but the source is not: a map with a `jumpType` key, even a null one, reads
  // the archive, and one without it the acceptance list.
  const state = usePageState((context) => new AcceptanceScreeningListPageState(context, requestMapString));
  return (
    <FilteredListFrame
      title="验收单归档"
      list={state.list}
      onBack={() => state.back()}
      onRow={(row) => state.acceptanceDetails(row)}
    />
  );
});

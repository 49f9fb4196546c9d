/*
 * Shows one project's record under a title bar and a row of tabs. The page state loads the record
 * and, on a tab tap, hands it with the tab's index to `state.body`, which decides what the area
 * below draws. Until the record arrives the title is empty and a tap leaves the body unchanged.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { FENLOW_COLOUR } from '@/fenlow_module/fenlow_colours';
import { FenlowAppBar } from '@/fenlow_module/widgets/fenlow_app_bar';
import { ProjectDetailsBodyPage } from '../widgets/project_details_body_page';
import { ProjectDetailsPageState } from './project_details_page_state';
import '../../project_pages.css';
import '../project_details_pages.css';

/** "项目资料": the project's record on four information tabs. */
export const ProjectDetailsPage = observer(function ProjectDetailsPage({
  projectId,
}: {
  projectId: string | null;
}) {
  // A null id becomes '' in the state, which still asks the gateway for a record.
  const state = usePageState((context) => new ProjectDetailsPageState(context, projectId));
  return (
    <div className="project-page project-details-page">
      <FenlowAppBar title={state.projectName} onBack={() => state._back()} />
      <CustomScrollTabs
        state={state.tabsState}
        color={FENLOW_COLOUR}
        onTap={(index) => state._tabClick(index)}
      />
      <div className="project-page-body project-details-body">
        <ProjectDetailsBodyPage state={state.body} />
      </div>
    </div>
  );
});

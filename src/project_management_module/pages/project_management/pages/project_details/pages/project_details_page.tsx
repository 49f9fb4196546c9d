/*
 * Lays out the project page: a title bar, tabs, a body and a drawer of phases sliding in from the
 * right. All state lives in `ProjectDetailsPageState`; tab taps, the choice of a unit in the
 * drawer and the return to the project are calls on it, and the changed body state is then drawn
 * by `ProjectDetailsBodyPage`.
 */
import { observer } from 'mobx-react-lite';
import { Popup } from 'antd-mobile';
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { OverlayGuard } from '@/platform/dialog_guard';
import { usePageState } from '@/platform/page_state';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectDetailsBodyPage } from '../widgets/project_details_body_page';
import { ProjectPhaseDetailsDrawer } from '../widgets/project_phase_details_drawer';
import { ProjectDetailsPageState } from './project_details_page_state';
import '../../project_pages.css';
import '../project_details_pages.css';

/** "项目资料": the project's record on four information tabs, or a unit's element groups. */
export const ProjectDetailsPage = observer(function ProjectDetailsPage({
  projectId,
}: {
  projectId: string | null;
}) {
  // The state is made from the `projectId` of this mount and starts its own loading; the view just
  // reads it.
  const state = usePageState((context) => new ProjectDetailsPageState(context, projectId));
  // `drawerOpen` drives both the popup and its history guard, so each way of closing must go
  // through `closeDrawer`. `destroyOnClose` unmounts the drawer's content, so it is built afresh
  // at the next opening.
  return (
    <div className="project-page project-details-page" onClick={blurOnBackgroundTap}>
      <ProjectManagementAppBar
        title={state.projectName}
        onBack={() => state.back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state.openDrawer()}>
            阶段详情
          </button>
        }
      />
      <CustomScrollTabs
        state={state.tabsState}
        color={PROJECT_MANAGEMENT_COLOUR}
        onTap={(index) => state.tabClick(index)}
      />
      <div className="project-page-body project-details-body">
        <ProjectDetailsBodyPage state={state.body} />
      </div>
      {/* The open drawer holds a history entry: the phone's back closes it before the page. */}
      {state.drawerOpen && <OverlayGuard onClose={() => state.closeDrawer()} />}
      <Popup
        visible={state.drawerOpen}
        position="right"
        destroyOnClose
        onMaskClick={() => state.closeDrawer()}
        bodyClassName="project-phase-popup"
      >
        <ProjectPhaseDetailsDrawer
          projectId={state.projectId}
          onUnit={(node) => void state.getUnitElement(node)}
          onBackProject={() => state.backProject()}
        />
      </Popup>
    </div>
  );
});

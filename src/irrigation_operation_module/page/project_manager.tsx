/*
 * Draws the project chooser as an app bar over a list and leaves the decisions to
 * ProjectManagerState. The back arrow goes to toMainPage, which asks for a fresh main page. A
 * tapped row goes to choose, which hands its project back to the page that pushed this one.
 */
import { observer } from 'mobx-react-lite';
import type { ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagerState } from './project_manager_state';
import './project_manager.css';

/** "项目管理": the projects to choose from. */
export const ProjectManager = observer(function ProjectManager() {
  const state = usePageState((context) => new ProjectManagerState(context));
  return (
    <div className="project-manager">
      <CustomAppBar titleText="项目管理" isBack backOnPressed={() => state.toMainPage()} />
      <div className="project-manager-body">
        <CustomListView<ProjectListEntity>
          list={state.projects}
          itemPressed={(project) => state.choose(project)}
        />
      </div>
    </div>
  );
});

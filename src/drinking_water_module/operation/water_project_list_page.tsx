/*
 * Shows the projects a user can choose from and passes a tap on to the page state, which stores
 * the choice and opens the main page. The state also supplies the rows and the two flags for the
 * loading and empty notes.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { WaterOperationModule } from './water_operation_module';
import { WaterProjectListPageState } from './water_project_list_page_state';
import './water_operation.css';

/** "项目列表": the account's projects of the module. */
export const WaterProjectListPage = observer(function WaterProjectListPage({
  module,
}: {
  module: WaterOperationModule;
}) {
  const state = usePageState((context) => new WaterProjectListPageState(context, module));
  // The phone's back does nothing here; the top bar's arrow pops the page.
  usePageBackGuard();
  // The notes follow their own flags and not the number of rows, so an empty list during loading
  // does not read as "no data". Row keys join id and position, so projects with equal ids still
  // differ, for example 1-0 and 1-1. A tap passes the whole project, because the host is sent it
  // as listed.
  return (
    <div className="water-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="项目列表" />
      <div className="water-page-body">
        {!state.loadingHidden && <div className="water-project-note">正在加载...</div>}
        {!state.emptyHidden && <div className="water-project-note">暂无数据</div>}
        {state.projects.map((project, index) => (
          <button
            key={`${textOf(project.id)}-${index}`}
            type="button"
            className="water-project-row"
            onClick={() => state.chooseProject(project)}
          >
            <span className="water-project-name">{textOf(project.name)}</span>
            <RightOutline fontSize={12} color="#999999" />
          </button>
        ))}
      </div>
    </div>
  );
});

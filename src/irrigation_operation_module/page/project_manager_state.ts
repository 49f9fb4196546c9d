import type { ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import { HOME_PAGE_PATH } from '@/platform/shell_paths';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { PagedList } from '@/widgets/listview/paged_list';
import { IrrigationOperationRows } from '../irrigation_operation_rows';
import { projectList } from '../operation/operation_api';
import { IRRIGATION_OPERATION } from '../operation/operation_module';

/**
 * The project chooser: the account's projects; a tap pops with the project. An account without
 * projects is sent to a fresh main page; a failed request leaves the empty view to pull again.
 */
export class ProjectManagerState {
  readonly projects: PagedList<ProjectListEntity>;

  constructor(private readonly _context: PageContext) {
    this.projects = new PagedList(_context, IrrigationOperationRows.project, () => this._getProjectList());
    makePageState(this);
  }

  get listState() {
    return this.projects.listState;
  }

  initState(): void {
    // The phone's back leads out of the module as the back arrow does, never back into it.
    this._context.setBackGuard?.(() => this.toMainPage());
    void this.projects.loadFirst();
  }

  dispose(): void {
    this._context.setBackGuard?.(null);
  }

  async _getProjectList() {
    const list = await projectList(this._context, IRRIGATION_OPERATION);
    if (list === null) return null;
    if (list.length === 0) {
      this._noProjects();
      return null;
    }
    return { rows: list, totalPage: 1 };
  }

  _noProjects(): void {
    ToastUtils.showToast('账号下无项目', 'warning');
    this.toMainPage();
  }

  /** The back arrow: never back into the module, always a fresh main page. */
  toMainPage(): void {
    NavigatorUtils.replaceAll(this._context, HOME_PAGE_PATH);
  }

  choose(project: ProjectListEntity): void {
    NavigatorUtils.goBackWithParams(this._context, project);
  }
}

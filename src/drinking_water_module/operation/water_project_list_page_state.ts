import { recordRequest } from '@/platform/host_commands';
import type { HostMap } from '@/platform/host_channel';
import { sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { wholeValue, type JsonMap } from '@/util/json_readers';
import { toJS } from 'mobx';
import { waterProjects } from './water_operation_api';
import type { WaterOperationModule } from './water_operation_module';

/**
 * The module's project chooser: the account's projects; a choice makes it the module's project,
 * opens a fresh main page and hands the project to the host. The phone's back does nothing here;
 * the top bar's arrow pops the page. A failed request (told by the HTTP service's toast) ends the
 * load in "暂无数据"; leaving and reopening the page loads again.
 */
export class WaterProjectListPageState {
  projects: JsonMap[] = [];
  loadingHidden = false;
  emptyHidden = true;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
  ) {
    makePageState(this);
  }

  initState(): void {
    void this._getProjectList();
  }

  async _getProjectList(): Promise<void> {
    const list = await waterProjects(this._context, this._config);
    this._setProjects(list ?? []);
  }

  _setProjects(list: JsonMap[]): void {
    this.projects = list;
    this.loadingHidden = true;
    this.emptyHidden = list.length > 0;
  }

  chooseProject(project: JsonMap): void {
    this._config.setProjectId(wholeValue(project.id) ?? 0);
    NavigatorUtils.goBack(this._context);
    NavigatorUtils.push(this._context, this._config.routes.main);
    sendToHost(this._context, recordRequest(this._config.hostCommands.saveProject, toJS(project) as HostMap));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

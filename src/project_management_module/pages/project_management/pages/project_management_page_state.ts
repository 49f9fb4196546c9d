import { Control } from '@/platform/control';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { textOf, type JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { isAdmin, searchProjects } from '@/project_management_module/project_management_api';
import {
  isOffline,
  readFieldPoints,
  readLoftingRecords,
  readProjectTemplates,
} from '@/project_management_module/project_management_host';
import {
  holdsId,
  nothingWaits,
  projectTemplate,
} from '@/project_management_module/project_management_records';
import { showNoNetworkView } from '@/project_management_module/widgets/dialog/no_network_view';

export const OFFLINE_MESSAGE = '网络不佳，将加载本地已保存的项目模板列表';

/** The project list: the gateway's projects page by page, or offline the templates the host keeps. */
export class ProjectManagementPageState {
  /** The rows on show; a page of the search is requested as `currentPage` = index + 1. */
  readonly projects: PagedList<JsonMap>;
  /** The filter button's panel ("全部", "待上传"), which filters nothing of the list itself. */
  readonly screening: ScreeningFilters;
  /** The host's stored templates and their project ids (615). */
  templates: JsonMap[] = [];
  templateIds: unknown[] = [];
  /** The lofting records kept on the device (625). */
  loftingRecords: JsonMap[] = [];
  /** Decided once at start from the network state; null until the host answered. */
  offline: boolean | null = null;
  /** Only an administrator's `flag` true lets "新建" open project creation. */
  admin = false;
  searchText = '';
  /** Name and instance of the project being opened, copied into the hub's parameter. */
  openedName = '';
  openedInstanceId: unknown = '';

  constructor(private readonly _context: PageContext) {
    // Offline the list is the stored templates, which neither a pull nor the list's end reads again.
    this.projects = new PagedList(
      _context,
      ProjectManagementRows.project,
      (page) => this._getProjectList(page),
      { asks: () => this.offline === false },
    );
    this.screening = new ScreeningFilters(
      [
        {
          options: () => [
            { name: '全部', enum: null, selected: false },
            { name: '待上传', enum: null, selected: false },
          ],
          pick: (_option, index) => this._openUploadQueue(index),
        },
      ],
      () => undefined,
    );
    makePageState(this);
  }

  get listState() {
    return this.projects.listState;
  }

  initState(): void {
    void this._readProjectTemplateList();
  }

  /**
   * The start chain: templates, lofting records, the network; then the templates or page 1. No
   * answer gates the list: a read that fails (or ends at the host's time-out) counts as nothing
   * stored, an unknown network as online, and the administrator check runs beside the list.
   */
  async _readProjectTemplateList(): Promise<void> {
    const stored = await readProjectTemplates(this._context);
    if (!this._context.alive) return;
    this._setTemplates(stored?.templates ?? [], stored?.ids ?? []);
    const lofting = await readLoftingRecords(this._context);
    if (!this._context.alive) return;
    this._setLofting(lofting ?? []);
    const offline = (await isOffline(this._context)) === true;
    if (!this._context.alive) return;
    this._setOffline(offline);
    if (offline) {
      showNoNetworkView(OFFLINE_MESSAGE, () => void this.projects.loadFirst());
      return;
    }
    void this._checkAdmin();
    await this.projects.loadFirst();
  }

  /** Only an answer of the check lets "新建" open project creation; a failed check leaves it shut. */
  async _checkAdmin(): Promise<void> {
    const admin = await isAdmin(this._context);
    if (admin !== null) this._setAdmin(admin);
  }

  _setTemplates(templates: JsonMap[], ids: unknown[]): void {
    this.templates = templates;
    this.templateIds = ids;
  }

  _setLofting(records: JsonMap[]): void {
    this.loftingRecords = records;
  }

  _setOffline(offline: boolean): void {
    this.offline = offline;
  }

  _setAdmin(admin: boolean): void {
    this.admin = admin;
  }

  /** Page `page` (from 0) of the shown rows: offline the matching templates, online the search. */
  async _getProjectList(page: number): Promise<ListPage<JsonMap> | null> {
    if (this.offline === true) {
      const search = this.searchText;
      const matching = this.templates.filter((template) => textOf(template.name).trim().includes(search));
      const rows = await this._finishCurrentProjectList(matching);
      return rows === null ? null : { rows, totalPage: 1 };
    }
    const reply = await searchProjects(this._context, page + 1, this.searchText);
    if (reply === null) return null;
    // An empty page ends the list: it reports a single page.
    if (reply.content.length === 0) return { rows: [], totalPage: 1 };
    const rows = await this._finishCurrentProjectList(reply.content);
    return rows === null ? null : { rows, totalPage: reply.totalPage };
  }

  /** Copies of the rows with their marks, one host read (609) after the other; null when one failed. */
  async _finishCurrentProjectList(rows: readonly JsonMap[]): Promise<JsonMap[] | null> {
    const finished: JsonMap[] = [];
    for (const row of rows) {
      const isUpload = await this._uploadState(row.id);
      if (isUpload === undefined) return null;
      finished.push({ ...row, isStorage: holdsId(this.templateIds, row.id), isUpload });
    }
    return finished;
  }

  /** Whether nothing of the project waits for upload; undefined when the host gave no points. */
  async _uploadState(projectId: unknown): Promise<boolean | undefined> {
    const points = await readFieldPoints(this._context, projectId);
    return points === undefined ? undefined : nothingWaits(this.loftingRecords, projectId, points);
  }

  /** Every change of the search text, and the clear button: the list again from its first page. */
  search(text: string): Promise<void> {
    this.searchText = text;
    // Before the network is known the start chain loads with the text.
    return this.offline === null ? Promise.resolve() : this.projects.loadFirst();
  }

  itemClick(row: JsonMap): void {
    const projectId = row.id;
    if (this.offline === true) {
      this._openProject(row, row.projectInstanceId);
      return;
    }
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveProjectTemplate, {
        projectTemplate: projectTemplate(row, Control.userId),
      }),
    );
    sendToHost(this._context, hostRequest(HostCommands.updateOnlineFieldPoints, { projectId }));
    this._openProject(row, row.instanceId);
    void callHost(
      this._context,
      hostRequest(HostCommands.updateProjectLayout, { projectId, layoutTime: Date.now() }),
    );
  }

  _openProject(row: JsonMap, instanceId: unknown): void {
    this.openedName = textOf(row.name);
    this.openedInstanceId = instanceId ?? '';
    ProjectManagementControl.currentProjectId = typeof row.id === 'number' ? row.id : Number(row.id) || 0;
    const projectMap = { projectId: row.id, projectName: this.openedName, instanceId: this.openedInstanceId };
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.projectContentPage, 'requestMapString', projectMap),
      (result) => {
        if (result !== null && result !== undefined) void this.getLoftingList(row.id);
      },
    );
  }

  /** After the hub returned: the stored state again, and the marks of that project's rows. */
  async getLoftingList(projectId: unknown): Promise<void> {
    if (!(await this._rereadTemplates())) return;
    const lofting = await readLoftingRecords(this._context);
    if (lofting === undefined) return;
    this._setLofting(lofting);
    const isUpload = await this._uploadState(projectId);
    if (isUpload === undefined) return;
    this._markProject(projectId, isUpload);
    await this._rereadTemplates();
  }

  async _rereadTemplates(): Promise<boolean> {
    const stored = await readProjectTemplates(this._context);
    if (stored === undefined) return false;
    this._setTemplates(stored.templates, stored.ids);
    return true;
  }

  _markProject(projectId: unknown, isUpload: boolean): void {
    for (const row of this.projects.records) {
      if (holdsId([projectId], row.id)) {
        row.isUpload = isUpload;
        row.isStorage = true;
      }
    }
    this.projects.refreshView();
  }

  /** After the upload queue returned: the marks of every stored project on show. */
  async updateDataList(): Promise<void> {
    const lofting = await readLoftingRecords(this._context);
    if (lofting === undefined) return;
    this._setLofting(lofting);
    for (const row of [...this.projects.records]) {
      if (!holdsId(this.templateIds, row.id)) continue;
      const isUpload = await this._uploadState(row.id);
      if (isUpload === undefined) return;
      this._setUpload(row, isUpload);
    }
    this.projects.refreshView();
  }

  _setUpload(row: JsonMap, isUpload: boolean): void {
    row.isUpload = isUpload;
  }

  /** "待上传" opens the upload queue with the rows and lofting records on show. */
  _openUploadQueue(index: number): void {
    if (index !== 1) return;
    const handed = { projectTemplateList: this.projects.records, localloftingList: this.loftingRecords };
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.projectToUploadListPage, 'requestMapString', handed),
      (result) => {
        if (result !== null && result !== undefined) void this.updateDataList();
      },
    );
  }

  newProject(): void {
    if (!this.admin) {
      ToastUtils.showToast('你不是管理员，不能新建项目', 'warning');
      return;
    }
    NavigatorUtils.pushResult(this._context, ProjectManagementRoutes.createProjectPage, (result) => {
      if (result !== null && result !== undefined) void this.projects.loadFirst();
    });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

import { toJS, when } from 'mobx';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath, queryPath } from '@/platform/route_paths';
import { outbox, SUBMITTING_TEXT, type OutboxEntry } from '@/service/outbox';
import { asMap, isJsonMap, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  ProjectManagementRoutes,
  type ProjectManagementRouteName,
} from '@/project_management_module/project_management_routes';
import {
  constructionTree,
  dailyProp,
  projectDepartmentUsers,
  projectUserRole,
} from '@/project_management_module/project_management_api';
import { isOffline, readFieldPoints } from '@/project_management_module/project_management_host';
import {
  fieldPointsRecord,
  fieldPointsRecordId,
  flagSentPoints,
  sentWorkPoints,
} from '@/project_management_module/widgets/item/field_point_upload';

/** One line of the hub: its title (also what a tap dispatches on) and its drafts waiting. */
export interface HubEntry {
  readonly title: string;
  toUploadNumber: number;
}

/** The entries every project shows first, in this order. */
export const BASE_ENTRIES = ['项目资料', '外业采集', '放样'] as const;

/** The entries a role adds after the base entries; any other role adds none. */
export const ROLE_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  sj: ['工程验收', '现场服务单', '通知'],
  sg: ['施工日志', '验收申请', '工程验收', '通知'],
  jl: ['监理日志', '工程验收', '通知'],
};

/** The portal region whose projects show the base entries only and fetch nothing. */
export const BASE_ONLY_REGION = '912801000000';

/** The draft boxes behind the badges, and the host read that counts each. */
const DRAFT_BOXES = {
  施工日志: 'constructionLogDraftboxPage',
  监理日志: 'supervisionLogDraftBoxPage',
  现场服务单: 'offlineServiceOrderListPage',
} as const satisfies Record<string, ProjectManagementRouteName>;

/** What the log create pages lead to after they closed with a `callbackType`. */
const LOG_FOLLOW_UPS = {
  施工日志: {
    create: 'constructionLogCreatePage',
    list: 'constructionLogListPage',
    box: 'constructionLogDraftboxPage',
  },
  监理日志: {
    create: 'supervisionLogCreatePage',
    list: 'supervisionLogListPage',
    box: 'supervisionLogDraftBoxPage',
  },
} as const satisfies Record<string, Record<string, ProjectManagementRouteName>>;

/** A project id the gateway and the host know: a whole number, or the text of one. */
function namesProject(id: unknown): boolean {
  return Number.isSafeInteger(id) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** What the hub says when the field map hands over no point to edit. */
export const FIELD_POINT_MISSING = '未获取到外业点数据';

/** A point the editor can store: a map with its `code`, the point's identity in the host. */
function isFieldPoint(data: unknown): boolean {
  return isJsonMap(data) && textOf(data.code) !== '';
}

function hasResult(result: unknown): boolean {
  return result !== null && result !== undefined;
}

/**
 * The page of one project: its entries by the user's role, the drafts waiting for upload, the
 * data the log forms need offline handed to the host, and the field survey round through the
 * host's map.
 */
export class ProjectContentPageState {
  /** The project map as received (`projectId`, `projectName`, `instanceId`); `jumpType` is written in. */
  readonly projectMap: JsonMap;
  /** Whether the route named a project (a map with a whole-number `projectId`); else the page is empty. */
  readonly known: boolean;
  entries: HubEntry[];
  /** Decided once at start; null until the host answered. */
  offline: boolean | null = null;
  readonly upload = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    private readonly _received: string | null,
  ) {
    const map = decodeRouteMap(_received);
    this.projectMap = map ?? {};
    this.known = namesProject(map?.projectId);
    this.entries = this.known ? BASE_ENTRIES.map((title) => ({ title, toUploadNumber: 0 })) : [];
    makePageState(this);
  }

  get projectName(): string {
    return textOf(this.projectMap.projectName);
  }

  get _projectId(): unknown {
    return this.projectMap.projectId;
  }

  /** The project id as the host's per-project stores take it: its decimal text. */
  get _projectIdText(): string {
    return String(this._projectId ?? '');
  }

  get _queryProjectId(): number | string | null {
    const id = this._projectId;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }

  initState(): void {
    // A route that names no project shows the empty page and asks nothing.
    if (this.known) void this._initData();
  }

  /** The start: the module state emptied, the network asked once, then the reads of the project. */
  async _initData(): Promise<void> {
    // A previous project's data never stays behind for the log forms.
    ProjectManagementControl.dailyProp = {};
    ProjectManagementControl.constructionTreeList = [];
    ProjectManagementControl.projectUserList = [];
    const offline = await isOffline(this._context);
    if (offline === undefined) return;
    this._setOffline(offline);
    if (offline) {
      void this._readDailyProp();
      void this._readRole();
      void this._readPhaseTree();
      return;
    }
    if (MainConstants.TOP_REGIONCODE === BASE_ONLY_REGION) return;
    void this._getDailyProp();
    void this._getProjectUserRole();
  }

  _setOffline(offline: boolean): void {
    this.offline = offline;
  }

  async _readDailyProp(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.readDailyProp));
    const prop = asMap(reply?.dailyProp);
    if (prop !== null) ProjectManagementControl.dailyProp = prop;
  }

  async _readRole(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.readProjectUserRole, { projectId: this._projectIdText }),
    );
    if (reply === undefined) return;
    this._finishUI(reply?.projectUserRole);
  }

  async _readPhaseTree(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.readProjectPhaseTree, { projectId: this._projectIdText }),
    );
    const tree = reply?.projectTreeList;
    if (Array.isArray(tree)) ProjectManagementControl.constructionTreeList = tree;
  }

  async _getDailyProp(): Promise<void> {
    const prop = await dailyProp(this._context);
    if (prop === null) return;
    ProjectManagementControl.dailyProp = prop;
    sendToHost(this._context, hostRequest(HostCommands.saveDailyProp, { dailyProp: prop }));
  }

  async _getProjectUserRole(): Promise<void> {
    const role = await projectUserRole(this._context, this._queryProjectId);
    if (role === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveProjectUserRole, { projectId: this._projectIdText, role }),
    );
    this._finishUI(role);
    void this._getConstructionTree();
    void this._getProjectUsers();
  }

  async _getConstructionTree(): Promise<void> {
    const tree = await constructionTree(this._context, this._queryProjectId);
    if (tree === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveProjectPhaseTree, {
        projectId: this._projectIdText,
        projectTreeList: tree,
      }),
    );
    ProjectManagementControl.constructionTreeList = tree;
  }

  async _getProjectUsers(): Promise<void> {
    const users = await projectDepartmentUsers(this._context, this._queryProjectId);
    if (users === null) return;
    ProjectManagementControl.projectUserList = users.map((user) => ({ ...user, isSelected: false }));
  }

  /** The role step: the role's entries after the base entries, then the draft count. */
  _finishUI(role: unknown): void {
    const titles = typeof role === 'string' && Object.hasOwn(ROLE_ENTRIES, role) ? ROLE_ENTRIES[role] : [];
    this.entries.push(...titles.map((title) => ({ title, toUploadNumber: 0 })));
    void this._finishOfflineData();
  }

  /** The user's drafts of this project, one host read after the other; a read without an answer ends it. */
  async _finishOfflineData(): Promise<void> {
    const projectId = this._projectIdText;
    const logs = await this._drafts(
      hostRequest(HostCommands.readOfflineConstructionLogs, { projectId }),
      'contructionLogList',
    );
    if (logs === undefined) return;
    const orders = await this._drafts(
      hostRequest(HostCommands.readOfflineServiceOrders),
      'OfflineServiceSigleList',
    );
    if (orders === undefined) return;
    const supervision = await this._drafts(
      hostRequest(HostCommands.readOfflineSupervisionLogs, { projectId }),
      'supervisionLogList',
    );
    if (supervision === undefined) return;
    this._setDraftCounts({ 施工日志: logs, 现场服务单: orders, 监理日志: supervision });
  }

  /** The drafts of a read that belong to this project and this user (plain equality, no conversion). */
  async _drafts(request: JsonMap, key: string): Promise<number | undefined> {
    const reply = await callHost(this._context, request);
    if (reply === null || reply === undefined) return undefined;
    const list = Array.isArray(reply[key]) ? mapsOf(reply[key]) : [];
    return list.filter((draft) => draft.projectId === this._projectId && draft.userId === Control.userId)
      .length;
  }

  _setDraftCounts(counts: Readonly<Record<string, number>>): void {
    for (const entry of this.entries) {
      if (Object.hasOwn(counts, entry.title)) entry.toUploadNumber = counts[entry.title];
    }
  }

  /** The path of a route with the received project text as its parameter. */
  _withReceived(name: ProjectManagementRouteName): string {
    return queryPath(ProjectManagementRoutes[name], { requestMapString: this._received ?? '' });
  }

  /** The path of a route with the project map (and its `jumpType`) as JSON. */
  _withProjectMap(name: ProjectManagementRouteName): string {
    return jsonQueryPath(ProjectManagementRoutes[name], 'requestMapString', toJS(this.projectMap));
  }

  listItemClick(entry: HubEntry): void {
    switch (entry.title) {
      case '项目资料':
        NavigatorUtils.push(
          this._context,
          queryPath(ProjectManagementRoutes.projectDetailsPage, { projectId: this._projectIdText }),
        );
        return;
      case '外业采集':
        void this._fieldMap();
        return;
      case '放样':
        sendToHost(
          this._context,
          hostRequest(HostCommands.loftingMap, {
            projectId: this._projectId,
            projectName: this.projectMap.projectName,
          }),
        );
        return;
      case '施工日志':
      case '监理日志':
        this._logCreate(entry.title);
        return;
      case '验收申请':
        this._acceptanceApplication('create');
        return;
      case '现场服务单':
        this._serviceOrder('create', true);
        return;
      case '工程验收':
        NavigatorUtils.push(this._context, this._withReceived('projectAcceptanceListPage'));
        return;
      case '通知':
        NavigatorUtils.push(this._context, this._withReceived('noticeListPage'));
        return;
      default:
        return;
    }
  }

  /** A log create page; after a result the drafts are counted again and the follow-up opens. */
  _logCreate(title: keyof typeof LOG_FOLLOW_UPS): void {
    const routes = LOG_FOLLOW_UPS[title];
    NavigatorUtils.pushResult(this._context, this._withReceived(routes.create), (result) => {
      void this._finishOfflineData();
      const callbackType = mapOf(result).callbackType;
      if (callbackType === 'create') NavigatorUtils.push(this._context, ProjectManagementRoutes[routes.list]);
      else if (callbackType === 'draftBox')
        NavigatorUtils.push(this._context, this._withReceived(routes.box));
    });
  }

  /** The acceptance application, first its form; every result opens it again as its list. */
  _acceptanceApplication(jumpType: 'create' | 'list'): void {
    this.projectMap.jumpType = jumpType;
    NavigatorUtils.pushResult(this._context, this._withProjectMap('acceptanceApplicationCreatePage'), () =>
      this._acceptanceApplication('list'),
    );
  }

  /** The service orders: after a result by its `jumpType`, the list tab or the draft box. */
  _serviceOrder(jumpType: 'create' | 'list', recount: boolean): void {
    this.projectMap.jumpType = jumpType;
    NavigatorUtils.pushResult(this._context, this._withProjectMap('serviceOrderHomePage'), (result) => {
      if (recount) void this._finishOfflineData();
      const next = mapOf(result).jumpType;
      if (next === 'create') this._serviceOrder('list', false);
      else if (next === 'draftBox')
        NavigatorUtils.push(this._context, this._withReceived('offlineServiceOrderListPage'));
    });
  }

  /** A badge: the entry's draft box; a result counts the drafts again. */
  lookOfflineList(entry: HubEntry): void {
    if (!Object.hasOwn(DRAFT_BOXES, entry.title)) return;
    const box = DRAFT_BOXES[entry.title as keyof typeof DRAFT_BOXES];
    NavigatorUtils.pushResult(this._context, this._withReceived(box), () => void this._finishOfflineData());
  }

  /** The host's field map; it answers with what the user chose there. */
  async _fieldMap(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.fieldMap, {
        projectId: this._projectId,
        projectName: this.projectMap.projectName,
      }),
    );
    if (reply === null || reply === undefined) return;
    this._fieldMapCallBack(reply);
  }

  _fieldMapCallBack(reply: JsonMap): void {
    const again = (result: unknown) => {
      if (hasResult(result)) void this._fieldMap();
    };
    switch (reply.jumpType) {
      case 'list':
        NavigatorUtils.pushResult(
          this._context,
          jsonQueryPath(ProjectManagementRoutes.fieldPointListPage, 'requestMapString', { isBack: false }),
          again,
        );
        return;
      case 'edit':
        if (!isFieldPoint(reply.data)) {
          ToastUtils.showToast(FIELD_POINT_MISSING, 'warning');
          return;
        }
        NavigatorUtils.pushResult(
          this._context,
          jsonQueryPath(ProjectManagementRoutes.fieldPointPage, 'requestMapString', {
            isBack: false,
            data: reply.data,
          }),
          again,
        );
        return;
      case 'upload':
        void this.upload.run(() => this._uploadFieldPoints());
        return;
      default:
        return;
    }
  }

  /**
   * The field upload, carried by the outbox: the waiting points to the gateway (`flag` true), then
   * every point's media to the host (624). The points sent leave the host's waiting ones (609, then
   * 613) only once the gateway took them. An upload whose points are in and whose media are still
   * to go sends only the media again, never the points.
   */
  async _uploadFieldPoints(): Promise<void> {
    const projectId = this._projectId;
    const held = outbox.entry(fieldPointsRecordId(projectId));
    let record = held?.locked === true ? held.record : null;
    if (record === null) {
      const points = await readFieldPoints(this._context, projectId);
      if (points === undefined) return;
      record = fieldPointsRecord(projectId, this.projectName, points);
    }
    const run = outbox.submit(this._context, record);
    const entry = outbox.entry(record.id);
    const flagged = entry === undefined ? Promise.resolve() : this._flagOnceTaken(entry);
    const outcome = await run;
    if (!outcome.ok && outcome.at === 'busy') ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
    await flagged;
  }

  /** Flags the points of the entry in the host's copy as soon as the gateway has taken them. */
  async _flagOnceTaken(entry: OutboxEntry): Promise<void> {
    await when(() => entry.accepted || !entry.running);
    if (entry.accepted) await flagSentPoints(this._context, this._projectId, sentWorkPoints(entry.record));
  }

  /**
   * The line under "外业采集" while the outbox holds this project's upload: "正在提交，请稍候" while
   * it runs (a success then says nothing), the locked line once its points are in and the media
   * stopped.
   */
  get fieldUploadLine(): string | null {
    return outbox.entry(fieldPointsRecordId(this._projectId))?.line ?? null;
  }

  /** While the points are on their way to the gateway the hub stays, and says so. */
  _refusedWhileSubmitting(): boolean {
    if (outbox.entry(fieldPointsRecordId(this._projectId))?.requesting !== true) return false;
    ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
    return true;
  }

  /** The phone's back: the hub is left only by its back arrow. */
  phoneBack(): void {
    this._refusedWhileSubmitting();
  }

  /** The back arrow: an empty map tells the project list to read its marks again. */
  back(): void {
    if (this._refusedWhileSubmitting()) return;
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}

import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath, queryPath } from '@/platform/route_paths';
import { mapOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { acceptanceOrders, acceptanceRows } from '@/project_management_module/project_management_api';
import {
  isOffline,
  readAcceptanceDrafts,
  readPendingAcceptances,
} from '@/project_management_module/project_management_host';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { showNoNetworkView } from '@/project_management_module/widgets/dialog/no_network_view';
import { ScreeningMessageWidgetState } from '@/project_management_module/widgets/item/screening_message_widget';
import { acceptanceStatusCode } from '../../project_details/pages/acceptance_screening_list_page_state';
import {
  NO_SCREENING,
  openAcceptanceDetails,
  queryValue,
  screeningOf,
  screeningRequest,
  screeningText,
  tabList,
  type AcceptanceScreening,
} from '../acceptance_records';

const TABS = ['待验收', '待确认', '已验收'] as const;

export const NO_NETWORK_MESSAGE = '网络不佳，将加载本地已保存的项目模板列表';

/**
 * "工程验收" of one project: the acceptances waiting for their on-site confirmation (offline, the
 * host's cache of them), those waiting for their approvals, and the finished ones under a
 * screening. Every start and every returned result reads the host's drafts, its cache and the
 * network again before the tab loads. Of overlapping loads the latest is shown. A project map
 * that cannot be read leaves the empty list and sends nothing.
 */
export class ProjectAcceptanceListPageState {
  readonly projectMap: JsonMap | null;
  /** Every acceptance draft the host gave. */
  projectAcceptanceOrderList: JsonMap[] = [];
  /** The host's cached pending acceptances of the project. */
  cachedRows: JsonMap[] = [];
  offline = false;
  tabIndex = 0;
  /** Whether a start has read the drafts, the cache and the network; until then a pull starts again. */
  chainRead = false;
  screening: AcceptanceScreening = { ...NO_SCREENING };
  readonly tabs = new CustomScrollTabsState(tabList(TABS, 0));
  readonly summary = new ScreeningMessageWidgetState('', true);
  /** The rows of the tab on show. */
  readonly acceptances: PagedList<JsonMap>;

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(_requestMapString);
    this.acceptances = new PagedList(_context, ProjectManagementRows.acceptanceApplication, () =>
      this._getRows(),
    );
    makePageState<ProjectAcceptanceListPageState, '_requestMapString'>(this, { _requestMapString: false });
  }

  get listState() {
    return this.acceptances.listState;
  }

  initState(): void {
    if (this.projectMap === null) this.acceptances.setRecords([]);
    else void this.acceptances.loadFirst();
  }

  get _projectId(): unknown {
    return this.projectMap?.projectId;
  }

  /**
   * The rows of the tab on show, one complete page. Until the start chain was read, first 631,
   * then 629, then 22: a missing answer ends the load, a first one in the empty view (a pull starts
   * the chain again). Offline the cached rows wait for "好的".
   */
  async _getRows(): Promise<ListPage<JsonMap> | null> {
    if (!this.chainRead) {
      if (!(await this._readChain())) return null;
      if (this.offline) return this._showDialogNoNetwork();
    }
    const rows = await this._getAcceptanceList();
    return rows === null ? null : { rows, totalPage: 1 };
  }

  /** 631, then 629, then 22; false where one gives no answer. */
  async _readChain(): Promise<boolean> {
    const drafts = await readAcceptanceDrafts(this._context, toJS(this._projectId));
    if (drafts === undefined) return false;
    this._setDrafts(drafts);
    const cached = await readPendingAcceptances(this._context, this._projectId);
    if (cached === undefined) return false;
    this._setCached(cached);
    const offline = await isOffline(this._context);
    if (offline === undefined) return false;
    this._setOffline(offline);
    return true;
  }

  _setDrafts(drafts: JsonMap[]): void {
    this.projectAcceptanceOrderList = drafts;
  }

  _setCached(rows: JsonMap[]): void {
    this.cachedRows = rows;
  }

  _setOffline(offline: boolean): void {
    this.offline = offline;
    this.chainRead = true;
  }

  /** The no-network notice: on "好的" the cached rows show at once, and the load ends with them. */
  _showDialogNoNetwork(): Promise<ListPage<JsonMap>> {
    return new Promise((resolve) => {
      const showCached = () => {
        this.acceptances.setRecords(this.cachedRows);
        resolve({ rows: this.cachedRows, totalPage: 1 });
      };
      showNoNetworkView(NO_NETWORK_MESSAGE, showCached, undefined, true);
    });
  }

  /** The current tab's rows; null when the request failed. */
  async _getAcceptanceList(): Promise<JsonMap[] | null> {
    if (this.projectMap === null) return null;
    const projectId = this._projectId;
    if (this.tabIndex === 0 && this.offline) {
      return (await readPendingAcceptances(this._context, projectId)) ?? null;
    }
    if (this.tabIndex === 0)
      return acceptanceRows(this._context, 'acceptancesPending', queryValue(projectId));
    if (this.tabIndex === 1) {
      return acceptanceRows(this._context, 'acceptancesToConfirm', queryValue(projectId));
    }
    const { construction, startTime, endTime, status } = this.screening;
    return acceptanceOrders(this._context, 'acceptanceList', {
      projectId: toJS(projectId),
      constructionId: toJS(construction.id) ?? null,
      endTime,
      startTime,
      status: acceptanceStatusCode(status),
    });
  }

  /** A tab tap: the tab's list anew, and the summary on "已验收" only. */
  tabClick(index: number): void {
    this.tabIndex = index;
    void this.acceptances.loadFirst();
    this._finishScreeningMessage();
  }

  _finishScreeningMessage(): void {
    if (this.tabIndex !== 2) {
      this.summary.hiddenView();
      return;
    }
    this.summary.showView();
    this.summary.loadData(screeningText(this.screening));
  }

  openScreening(): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(
        ProjectManagementRoutes.projectAcceptanceScreeningPage,
        'requestMapString',
        toJS(screeningRequest(this.screening)),
      ),
      (result) => this._finishCallbackMap(result),
    );
  }

  /** A returned screening lists the finished acceptances under it. */
  _finishCallbackMap(result: unknown): void {
    this.screening = screeningOf(result);
    this._select(2);
    this._finishScreeningMessage();
  }

  _select(index: number): void {
    this.tabIndex = index;
    this.tabs.loadData(tabList(TABS, index));
    void this.acceptances.loadFirst();
  }

  /** A pending acceptance opens its draft when the host holds one, else the confirmation; any other its details. */
  itemPressed(row: JsonMap): void {
    if (row.status === 'pending') this._createProjectAcceptance(row);
    else this._acceptanceDetails(row);
  }

  _createProjectAcceptance(row: JsonMap): void {
    const opened = { ...toJS(row), instanceId: this.projectMap?.instanceId, projectId: this._projectId };
    const draft = this.projectAcceptanceOrderList.find(
      (each) => each.id === row.id && each.projectId === this._projectId,
    );
    if (draft !== undefined) {
      ToastUtils.showToast('该待验收已存在于草稿箱中', 'warning', { seconds: 3 });
      this._open(ProjectManagementRoutes.offlineProjectAcceptanceOrderEditPage, toJS(draft));
      return;
    }
    this._open(ProjectManagementRoutes.projectAcceptanceCreatePage, opened);
  }

  _open(path: string, map: JsonMap): void {
    NavigatorUtils.pushResult(this._context, jsonQueryPath(path, 'requestMapString', map), (result) =>
      this._callback(result),
    );
  }

  /**
   * After any result the chain starts again, the rows on show kept until the list comes;
   * "draftBox" opens the draft box, "online" the tab "待确认".
   */
  _callback(result: unknown): void {
    this.chainRead = false;
    const success = mapOf(result).success;
    if (success !== 'online') void this.acceptances.reloadFirst();
    if (success === 'draftBox') {
      NavigatorUtils.push(
        this._context,
        queryPath(ProjectManagementRoutes.projectAcceptanceDraftBoxPage, {
          requestMapString: this._requestMapString ?? '',
        }),
      );
    } else if (success === 'online') {
      this._select(1);
      this._finishScreeningMessage();
    }
  }

  _acceptanceDetails(row: JsonMap): void {
    openAcceptanceDetails(this._context, row);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

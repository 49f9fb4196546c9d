import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import {
  logPage,
  type LogListBody,
  type LogListPath,
} from '@/project_management_module/project_management_api';
import { ScreeningMessageWidgetState } from '@/project_management_module/widgets/item/screening_message_widget';
import {
  logScreeningOf,
  screeningMessage,
  senderIds,
  type LogKind,
  type LogScreening,
} from './log_screening';

/** The logs of a list, ten a page from page 0, of the open project under a filter. */
async function fetchLogs(
  context: PageContext,
  list: LogListPath,
  applyUserId: LogListBody['applyUserId'],
  page: number,
  screening: Pick<LogScreening, 'construction' | 'startTime' | 'endTime'> | null,
): Promise<ListPage<JsonMap> | null> {
  const reply = await logPage(context, list, {
    applyUserId,
    constructionId: screening?.construction.id ?? null,
    currentPage: page,
    endTime: screening?.endTime ?? null,
    pageSize: 10,
    projectId: ProjectManagementControl.currentProjectId,
    startTime: screening?.startTime ?? null,
  });
  return reply === null ? null : { rows: reply.content, totalPage: reply.totalPage };
}

/** A row opens the details of its kind of log with the whole row. */
function openDetails(context: PageContext, kind: LogKind, row: JsonMap): void {
  NavigatorUtils.push(context, jsonQueryPath(kind.detailsPage, 'requestMapString', toJS(row)));
}

/**
 * "施工日志" and "监理日志": the user's own logs ("我发出的") or the department's ("我们部门的") of
 * the open project. A tab tap (the chosen tab too) and a pull load page 0 again; only the latest
 * load is drawn and one page is asked for at a time.
 */
export class LogListPageState {
  readonly tabs = new CustomScrollTabsState([
    { title: '我发出的', selected: true },
    { title: '我们部门的', selected: false },
  ]);
  tabIndex = 0;
  /** The signed-in user when the page opened: the own tab's `applyUserId`. */
  readonly userId: number;
  readonly logs: PagedList<JsonMap>;

  constructor(
    private readonly _context: PageContext,
    readonly kind: LogKind,
  ) {
    this.userId = Control.userId;
    this.logs = new PagedList(_context, ProjectManagementRows.constructionLog, (page) =>
      this._getConstructionLogList(page),
    );
    makePageState(this);
  }

  get listState() {
    return this.logs.listState;
  }

  initState(): void {
    void this.logs.loadFirst();
  }

  _getConstructionLogList(page: number): Promise<ListPage<JsonMap> | null> {
    const own = this.tabIndex === 0;
    const { selfList, departmentList } = this.kind;
    return fetchLogs(this._context, own ? selfList : departmentList, own ? this.userId : [], page, null);
  }

  tabClick(index: number): void {
    this.tabIndex = index;
    void this.logs.loadFirst();
  }

  /** Opens the screening page with no choice made, naming this kind of log. */
  screening(): void {
    const screening: LogScreening = {
      construction: {},
      applyUsers: [],
      startTime: null,
      endTime: null,
      jumpType: this.kind.jumpType,
    };
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.constructionLogScreeningPage, 'requestMapString', screening),
    );
  }

  logDetails(row: JsonMap): void {
    openDetails(this._context, this.kind, row);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

/**
 * The department's logs of one kind that match a screening, under its one-line summary. A
 * parameter that is no JSON map shows the empty list and asks for nothing.
 */
export class LogScreeningListPageState {
  readonly screening: LogScreening | null;
  readonly message = new ScreeningMessageWidgetState();
  readonly logs: PagedList<JsonMap>;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    readonly kind: LogKind,
  ) {
    const map = decodeRouteMap(requestMapString);
    this.screening = map === null ? null : logScreeningOf(map);
    this.logs = new PagedList(
      _context,
      ProjectManagementRows.constructionLog,
      (page) => this._getConstructionLogList(page),
      { asks: () => this.screening !== null },
    );
    if (this.screening === null) this.logs.setRecords([]);
    makePageState(this, { screening: false });
  }

  get listState() {
    return this.logs.listState;
  }

  initState(): void {
    if (this.screening !== null) void this.logs.loadFirst();
  }

  async _getConstructionLogList(page: number): Promise<ListPage<JsonMap> | null> {
    const { screening } = this;
    if (screening === null) return null;
    const ids = senderIds(screening.applyUsers);
    const reply = await fetchLogs(this._context, this.kind.departmentList, ids, page, screening);
    if (reply !== null) this._finishScreeningMessage();
    return reply;
  }

  _finishScreeningMessage(): void {
    if (this.screening !== null) this.message.loadData(screeningMessage(this.screening));
  }

  logDetails(row: JsonMap): void {
    openDetails(this._context, this.kind, row);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { isJsonMap, type JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { noticePage } from '@/project_management_module/project_management_api';

/** The notice filter, as the list hands it to the filter page and gets it back. */
export interface NoticeFilter {
  noticeType: JsonMap;
  startTime: number | null;
  endTime: number | null;
  readNewNotice: boolean;
}

const timeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A filter read from a decoded map; what is missing or of the wrong kind is "all". */
export function noticeFilterOf(map: JsonMap | null): NoticeFilter {
  return {
    noticeType: isJsonMap(map?.noticeType) ? map.noticeType : {},
    startTime: timeOf(map?.startTime),
    endTime: timeOf(map?.endTime),
    readNewNotice: map?.readNewNotice === true,
  };
}

/**
 * "通知": the open project's notices fifty a page from page 0, every row collapsed; the filter page
 * returns a new filter, which loads page 0 again. Only the latest load is shown.
 */
export class NoticeListPageState {
  /** The project map; null for a parameter that is not one (the empty list, no request). */
  readonly projectMap: JsonMap | null;
  readonly notices: PagedList<JsonMap>;
  filter: NoticeFilter = noticeFilterOf(null);

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this.notices = new PagedList(
      _context,
      ProjectManagementRows.notice,
      (page) => this._getNoticeList(page),
      {
        asks: () => this.projectMap !== null,
        // The first page loads without the loading view.
        view: { isFirstRequest: false, loadingPage: 0 },
      },
    );
    makePageState(this);
  }

  get listState() {
    return this.notices.listState;
  }

  initState(): void {
    if (this.projectMap !== null) void this.notices.loadNext();
  }

  async _getNoticeList(page: number): Promise<ListPage<JsonMap> | null> {
    if (this.projectMap === null) return null;
    const { filter } = this;
    const reply = await noticePage(this._context, {
      currentPage: page,
      endTime: filter.endTime,
      pageSize: 50,
      projectId: this.projectMap.projectId,
      startTime: filter.startTime,
      type: filter.noticeType.type ?? null,
      newMessage: filter.readNewNotice,
    });
    if (reply === null) return null;
    return {
      rows: reply.content.map((row) => ({ ...row, isHiddenDetails: true })),
      totalPage: reply.totalPage,
    };
  }

  screening(): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.noticeScreeningPage, 'requestMapString', this.filter),
      (result) => this._finishCallbackMap(result),
    );
  }

  /** A filter came back: its copy becomes the list's filter and page 0 loads again. */
  _finishCallbackMap(result: unknown): void {
    const copy: unknown = JSON.parse(JSON.stringify(result ?? null));
    this.filter = noticeFilterOf(isJsonMap(copy) ? copy : null);
    void this.notices.refresh();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

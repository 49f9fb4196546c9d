import { toJS } from 'mobx';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { segmentComplaints, segmentCruises, segmentInfo, segmentMatters } from '../../../river_lake_api';
import { RiverLakeRoutes } from '../../../river_lake_constants';
import { RiverLakeRows } from '../../../river_lake_rows';
import {
  CruiseRunner,
  CruiseType,
  patrolDetailsRequest,
  segmentStartRequest,
} from '../../../util/finish_cruise_util';
import { RiverSegmentDetailsState } from './river_segment_details';

const TAB_TITLES = ['河段信息', '巡河记录', '投诉列表', '事件列表'] as const;

/** The four tabs with the one at `selected` marked. */
function detailTabs(selected: number): ScrollTab[] {
  return TAB_TITLES.map((title, index) => ({ title, selected: index === selected }));
}

/** The row each list tab draws its records with: patrols, complaints, events. */
const TAB_ROWS: Readonly<Record<number, ListRowType<JsonMap>>> = {
  1: SharedRows.cruise,
  2: RiverLakeRows.complaint,
  3: RiverLakeRows.even,
};

/** The details pages of the complaint and event rows, opened with the row's id and `isBack`. */
const DETAILS_PAGES: Readonly<Record<number, { path: string; idKey: string }>> = {
  2: { path: RiverLakeRoutes.complaintDetailsPage, idKey: 'complaintId' },
  3: { path: RiverLakeRoutes.eventDetailsPage, idKey: 'evenId' },
};

/**
 * One river segment: its table, its patrols, complaints and events in tabs, and the daily patrol
 * started from the bottom bar. The tabs share one list; only the latest load of the tab on show is
 * drawn, so a reply of a tab that was left (or of an earlier load of the same tab) is dropped.
 */
export class RiverSegmentDetailsPageState {
  readonly tabState = new CustomScrollTabsState(detailTabs(0));
  readonly detailsState = new RiverSegmentDetailsState();
  readonly rows: PagedList<JsonMap>;
  readonly runner: CruiseRunner;
  _tabIndex = 0;
  riverSegmentDetails: JsonMap = {};

  constructor(
    private readonly _context: PageContext,
    readonly riverSegmentId: string | null,
  ) {
    this.rows = new PagedList(_context, SharedRows.cruise, () => this._getTabList(), {
      asks: () => TAB_ROWS[this._tabIndex] !== undefined,
      view: { isHidden: true },
    });
    this.runner = new CruiseRunner(_context);
    makePageState(this);
  }

  get listState() {
    return this.rows.listState;
  }

  initState(): void {
    void this._getRiverSegmentDetails();
  }

  async _getRiverSegmentDetails(): Promise<void> {
    if (this.riverSegmentId === null) return;
    const details = await segmentInfo(this._context, this.riverSegmentId);
    if (details === null) return;
    this._setDetails(details);
  }

  _setDetails(details: JsonMap): void {
    this.riverSegmentDetails = details;
    this.detailsState.loadData(this.riverSegmentDetails);
  }

  tabClick(index: number): void {
    this._tabIndex = index;
    const row = TAB_ROWS[index];
    if (row === undefined) {
      this.rows.cancel();
      this.listState.hiddenListView();
      this.detailsState.changeState(false);
      return;
    }
    this.detailsState.changeState(true);
    this.listState.rechangeItemView(row);
    void this.rows.loadFirst();
  }

  /** The rows of the tab on show; a page opened without a segment asks for nothing. */
  async _getTabList(): Promise<ListPage<JsonMap> | null> {
    const id = this.riverSegmentId;
    if (id === null) return { rows: [], totalPage: 1 };
    const fetch = [segmentCruises, segmentComplaints, segmentMatters][this._tabIndex - 1];
    if (fetch === undefined) return null;
    const list = await fetch(this._context, id);
    return list === null ? null : { rows: list, totalPage: 1 };
  }

  itemClick(row: JsonMap): void {
    if (this._tabIndex === 1) {
      void callHost(this._context, patrolDetailsRequest(toJS(row)));
      return;
    }
    const details = DETAILS_PAGES[this._tabIndex];
    if (details === undefined) return;
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(details.path, 'requestMapString', { [details.idKey]: row.id, isBack: true }),
    );
  }

  /** "开始日常巡河": a daily patrol of this segment, once its details are in. */
  async startDailyCruise(): Promise<void> {
    const details = this.riverSegmentDetails;
    if (details.id === undefined || details.id === null) {
      ToastUtils.showToast('正在加载河段详情，请稍后', 'warning');
      return;
    }
    await this.runner.start({
      request: segmentStartRequest(toJS(details)),
      cruiseType: CruiseType.daily,
      ticketId: 0,
      onSuccess: () => this._submitCruiseSuccessCallBack(),
    });
  }

  /** After a patrol: the patrol records, loaded again. */
  _submitCruiseSuccessCallBack(): void {
    this.tabState.loadData(detailTabs(1));
    this.tabClick(1);
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

import { observer } from 'mobx-react-lite';
import type { PageContext } from '@/platform/page_context';
import { makePageState, usePageState } from '@/platform/page_state';
import { firstParam, type RouteParams } from '@/platform/router';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { DEMO_PAGE_SIZE, DEMO_TOTAL_PAGES } from './dev_list_seed';
import { listRowSlot } from '@/widgets/listview/list_row_registry';
import { PagedList } from '@/widgets/listview/paged_list';
import './dev_list_page.css';

type DemoRecord = Record<string, unknown>;

const DEMO_DELAY_MS = 150;
const HOUR = 3_600_000;

/** One generated record carrying the keys of every shared row, so any shared list type can show it. */
function demoRecord(index: number, round: number): DemoRecord {
  const begin = Date.UTC(2024, 4, 1, 0, 0, 0) + index * HOUR;
  return {
    segmentName: `第${round}轮 河段${index + 1}`,
    handleStatusC: index % 3 === 0 ? '未处理' : '已处理',
    problemFlag: index % 4 === 0,
    qualifiedStatusC: index % 5 === 0 ? undefined : '合格',
    beginTime: begin,
    userName: `巡查员${(index % 7) + 1}`,
    length: 1.2345 * (index + 1),
    duration: (index + 1) * 754_000,
    title: `第${round}轮 工单${index + 1}：清理河道漂浮物并上报处理结果`,
    address: `青龙河东岸${index + 1}号闸口`,
    beginDate: begin,
    // Every other order overdue, the rest due in three days.
    endDate: Date.now() + (index % 2 === 0 ? -1 : 3) * 24 * HOUR,
    status: ['COMPLETE', 'UNCOMPLETE', 'EXPECTED'][index % 3],
    statusC: ['已完成', '待完成', '已逾期'][index % 3],
    contentKey: '巡检对象:',
    contentValue: `${index + 1}号泵站`,
    enterText: '去处理',
    enterColor: '#3C97F5',
    enterWidth: 60,
    record: index % 3,
    name: `${index + 1}号监测站`,
    sensorTypeC: '多参数水质仪',
  };
}

/**
 * A page of generated records, answered after a short delay as a server would. The first page
 * holds `firstPageSize` records (a short first page that does not fill the screen), the others 20.
 */
function demoPage(
  page: number,
  round: number,
  firstPageSize: number,
): Promise<{ rows: DemoRecord[]; totalPage: number }> {
  const from = page === 0 ? 0 : firstPageSize + (page - 1) * DEMO_PAGE_SIZE;
  const size = page === 0 ? firstPageSize : DEMO_PAGE_SIZE;
  const rows = Array.from({ length: size }, (_, i) => demoRecord(from + i, round));
  return new Promise((resolve) =>
    setTimeout(() => resolve({ rows, totalPage: DEMO_TOTAL_PAGES }), DEMO_DELAY_MS),
  );
}

export class DevListPageState {
  readonly list: PagedList<DemoRecord>;
  /** Page requests sent so far, and pull-to-refresh reloads. */
  requests = 0;
  refreshes = 0;
  tapped = '';

  constructor(
    context: PageContext,
    listViewType: number,
    private readonly _firstPageSize = DEMO_PAGE_SIZE,
  ) {
    this.list = new PagedList(context, listRowSlot<DemoRecord>(listViewType), (page) =>
      this._getDemoList(page),
    );
    makePageState<DevListPageState, '_firstPageSize'>(this, { _firstPageSize: false });
  }

  get listState() {
    return this.list.listState;
  }

  get loaded(): number {
    return this.list.records.length;
  }

  initState(): void {
    void this.list.loadFirst();
  }

  _getDemoList(page: number) {
    // Every first page after the start is a pull's.
    if (page === 0 && this.requests > 0) this.refreshes += 1;
    this.requests += 1;
    return demoPage(page, this.refreshes, this._firstPageSize);
  }

  itemPressed(record: DemoRecord): void {
    this.tapped = String(record.segmentName ?? '');
  }
}

/**
 * A long paged list of generated records, for the list's end-to-end flow: `?type=` picks the row,
 * `?first=` the size of the first page.
 */
export const DevListPage = observer(function DevListPage({ params }: { params: RouteParams }) {
  const state = usePageState((context) => {
    const listViewType = Number.parseInt(firstParam(params, 'type') ?? '0', 10);
    const firstPageSize = Number.parseInt(firstParam(params, 'first') ?? '', 10);
    return new DevListPageState(
      context,
      Number.isInteger(listViewType) ? listViewType : 0,
      firstPageSize >= 0 ? firstPageSize : DEMO_PAGE_SIZE,
    );
  });
  return (
    <div className="dev-list-page">
      <header className="dev-list-bar">列表演示</header>
      <div className="dev-list-status">
        <span data-testid="dev-list-loaded">已加载 {state.loaded} 条</span>
        <span data-testid="dev-list-requests">请求 {state.requests} 次</span>
        <span data-testid="dev-list-refreshes">刷新 {state.refreshes} 次</span>
        <span data-testid="dev-list-tapped">{state.tapped}</span>
      </div>
      <CustomListView list={state.list} itemPressed={state.itemPressed} />
    </div>
  );
});

/*
 * Draws each draft, order and binding row inside the real list view and compares the text a user
 * would read on its card. Records go through `list`, which makes them observable and renders them
 * in a page; `lines` then turns a card back into plain strings. The upload tests also fill the
 * outbox, which the rows observe, so its entries have to be in place before the rows are drawn and
 * are wiped after each of those tests. The action tests compare the record handed to the page by
 * identity, not just by content.
 */
import { shownList } from '@/test_support/shown_list';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Control } from '@/platform/control';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT, type OutboxRecord } from '@/service/outbox';
import { outboxStore } from '@/service/outbox_store';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { deferred } from '@/test_support/project_host';
import { storedEntries } from '@/test_support/outbox_walks';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';

/**
 * The page's optional callbacks, spread onto the list view; a test leaves one out to draw a row
 * whose page does not offer that action.
 */
interface Handlers {
  deleteItem?: (record: JsonMap) => void;
  submitItem?: (record: JsonMap) => void;
}

/**
 * Renders `records` with one row type. `observable` wraps the records in proxies, so callbacks
 * receive `shown[i]` and not the literal passed in; identity checks have to compare with `shown`.
 */
function list(row: ListRowType<JsonMap>, records: JsonMap[], handlers: Handlers = {}) {
  const state = new CustomListViewState<JsonMap>({ row });
  const shown = observable(records);
  state.loadingData(false, shown, 1, 1);
  const itemPressed = vi.fn();
  const view = renderInPage(
    <CustomListView<JsonMap> list={shownList(state)} itemPressed={itemPressed} {...handlers} />,
  );
  // Queries the page anew on each call, so a later call sees redrawn rows. Cards come in document
  // order and are indexed by record, which relies on each record matching this selector exactly
  // once.
  const cards = () =>
    Array.from(
      view.container.querySelectorAll<HTMLElement>('.project-management-swipe-row, .list-item-card'),
    );
  return { shown, itemPressed, cards };
}

/** The lines of a card as they read, one text per line. */
function lines(card: HTMLElement): string[] {
  // The label and value spans are joined without a separator, so "工程阶段:" and "土方开挖" read as
  // "工程阶段:土方开挖".
  return Array.from(card.querySelectorAll('.draft-item-line')).map((line) => line.textContent ?? '');
}

/** The epoch's local wall time, as the rows write times. */
const EPOCH_TEXT = (() => {
  // Built from local getters, so the expectation holds in whatever time zone the tests run; in UTC
  // it is 1970-01-01 00:00:00. `getMonth` counts from 0, hence the added 1.
  const d = new Date(0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
})();
/**
 * Local time with the month counted from 1: `at(2026, 12, 3, 9, 5, 7)` passes month 11 to `Date`
 * and reads back as 2026-12-03 09:05:07 in the local zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s: number) =>
  new Date(y, m - 1, d, h, min, s).getTime();

/** A project-less draft's fifteen rows, rows 10, 11 and 15 (from 1) filled. */
function fifteenRows(problem: string, solution: string, date: string): JsonMap[] {
  // The index counts from 0, so row 10 is index 9, row 11 is index 10 and row 15 is index 14. The
  // other rows hold "值1", "值2" and so on, so reading a wrong row shows up in the comparison.
  return Array.from({ length: 15 }, (_, index) => ({
    key: `行${index + 1}`,
    value: index === 9 ? problem : index === 10 ? solution : index === 14 ? date : `值${index + 1}`,
  }));
}

/** A project draft's thirteen rows, elements 8 and 9 (from 0) filled. */
function thirteenRows(problem: string, solution: string): JsonMap[] {
  // Here the keys count from 0 too, unlike in `fifteenRows`. The problem sits one place earlier,
  // at index 8, so mixing up the two layouts gives a wrong text.
  return Array.from({ length: 13 }, (_, index) => ({
    key: `行${index}`,
    value: index === 8 ? problem : index === 9 ? solution : `值${index}`,
  }));
}

describe('log draft rows', () => {
  // Zero and absent must stay apart: a `date` of 0 reads as the epoch while a missing one leaves
  // the time empty, and a percent of 0 reads "0%" while a missing one reads "暂无数据".
  it.each([
    [
      'construction',
      ProjectManagementRows.constructionLogDraft,
      '我的离线施工日志',
      { uuid: 'a', date: at(2026, 12, 3, 9, 5, 7), choosedPhase: { name: '土方开挖' }, finishPercent: '35' },
      ['我的离线施工日志2026-12-03 09:05:07', '工程阶段:土方开挖', '完成量:35%'],
    ],
    [
      'supervision',
      ProjectManagementRows.supervisionLogDraft,
      '我的离线日志',
      { uuid: 'b', date: 0, choosedPhase: {} },
      [`我的离线日志${EPOCH_TEXT}`, '工程阶段:暂无数据', '完成量:暂无数据'],
    ],
    [
      'construction without a phase or a date',
      ProjectManagementRows.constructionLogDraft,
      '我的离线施工日志',
      { uuid: 'c', finishPercent: 0 },
      ['我的离线施工日志', '工程阶段:暂无数据', '完成量:0%'],
    ],
  ])('the %s row reads its title, date, phase and finish percent', (_kind, row, _title, record, expected) => {
    const { cards } = list(row, [record]);
    // The head line carries the line class as well, so the title and its time come out joined as
    // the first text.
    expect(lines(cards()[0])).toEqual(expected);
  });
});

describe('a log draft row with an upload', () => {
  // The rows are unmounted first, so resetting the outbox they observe has no mounted row left to
  // redraw. The outbox is shared by the whole module, and without the reset its entries would
  // reach the next test.
  afterEach(() => {
    cleanup();
    outbox.reset();
    localStorage.clear();
  });

  /** A draft's upload: its log, its media, its removal. */
  const upload = (id: string): OutboxRecord => ({
    id,
    kind: 'construction_log',
    title: '施工日志',
    steps: [
      { kind: 'request', method: 'POST', path: '/log', body: {}, envelope: 'flag' },
      { kind: 'host', request: { remark: 17 } },
      { kind: 'host', request: { remark: 642 } },
    ],
    doneText: '',
    doneLook: 'success',
    hostFailText: '',
  });

  it.each([ProjectManagementRows.constructionLogDraft, ProjectManagementRows.supervisionLogDraft])(
    'of list type %j shows a draft whose log is in with a step to go, sending while it runs, until that step is done',
    async (row) => {
      // Each state belongs to the step at the same position. "locked" has its log in, its first
      // host step failed and its last one waiting; "removing" has only the last step left.
      await storedEntries(1001, [
        { record: upload('locked'), states: ['done', 'failed', 'waiting'] },
        { record: upload('removing'), states: ['done', 'done', 'waiting'] },
      ]);
      expect(outbox.pending()).toHaveLength(2);
      // Holding back the host's reply keeps the retry under way while the rows are drawn and read.
      // Awaiting `running` before `resolve` would never finish.
      const removal = deferred<null>();
      const running = outbox.retry(createTestContext(() => removal.promise).context, 'removing');
      const { cards } = list(row, [
        { uuid: 'locked', choosedPhase: {} },
        { uuid: 'removing', choosedPhase: {} },
        { uuid: 'none', choosedPhase: {} },
      ]);
      // One array per card, so a card without a state line gives an empty array and the positions
      // still match the records.
      const states = () =>
        cards().map((card) =>
          Array.from(card.querySelectorAll('.draft-item-state'), (line) => line.textContent),
        );
      // The removal on its way reads as sending, not as a stop.
      expect(states()).toEqual([[POSTED_PENDING_TEXT], [SUBMITTING_TEXT], []]);
      // The reply and the rest of the run happen inside `act`, so the redraws they cause are
      // finished before the rows are read again.
      await act(async () => {
        removal.resolve(null);
        await running;
      });
      // A finished entry yields no text, so the second card loses its line, while the stopped
      // first one is untouched by the other's retry.
      expect(states()).toEqual([[POSTED_PENDING_TEXT], [], []]);
    },
  );
  it('an online service order whose media wait says so on its row, found by its instance', () => {
    // The user id matches the one the entry is written under, and both are set before the row is
    // drawn.
    Control.userId = 1001;
    void outboxStore.write(1001, [{ record: upload('order-1'), states: ['done', 'failed', 'waiting'] }]);
    outbox.pending();
    // The entry's id equals the first order's `instanceId`, not its numeric `id`; the second order
    // has no entry and must show no line.
    const { cards } = list(ProjectManagementRows.onlineServiceOrder, [
      { id: 1, instanceId: 'order-1', mainProjectDescription: '渗水' },
      { id: 2, instanceId: 'order-2', mainProjectDescription: '裂缝' },
    ]);
    expect(cards().map((card) => card.querySelector('.draft-item-state')?.textContent ?? null)).toEqual([
      POSTED_PENDING_TEXT,
      null,
    ]);
  });
});

describe('acceptance and service-order draft rows', () => {
  // Only the boolean true counts as passed: the string "true" reads "不通过", as false does. A
  // missing phase or remark leaves the value empty here, without the "暂无数据" of the log rows.
  it.each([
    [
      { uuId: 'a', constructionName: '主体工程', approve: true, remark: '资料齐全' },
      ['工程阶段:主体工程', '验收结果:通过', '备注:资料齐全'],
    ],
    [{ uuId: 'b', approve: false }, ['工程阶段:', '验收结果:不通过', '备注:']],
    [{ uuId: 'c', approve: 'true' }, ['工程阶段:', '验收结果:不通过', '备注:']],
  ])('the acceptance row of %j', (record, expected) => {
    const { cards } = list(ProjectManagementRows.acceptanceOrderDraft, [record]);
    expect(lines(cards()[0])).toEqual(expected);
  });

  // A present `projectId` selects the thirteen-row layout. In the third case `slice(0, 10)` keeps
  // indexes 0 to 9, so the problem at 9 survives while the solution at 10 and the date at 14 are
  // gone. An `itemList` that is not a list counts as having no rows.
  it.each([
    [
      'a project-less draft reads rows 10, 11 and 15',
      { uuId: 'a', itemList: fifteenRows('渠道渗漏', '重新衬砌', '2026-12-03 09:05:07') },
      ['主要问题:渠道渗漏', '解决方案:重新衬砌', '创建时间:2026-12-03 09:05:07'],
    ],
    [
      'a project draft reads elements 8 and 9 and its date',
      {
        uuId: 'b',
        projectId: 3,
        date: at(2026, 11, 30, 16, 0, 1),
        itemList: thirteenRows('闸门锈蚀', '除锈'),
      },
      ['主要问题:闸门锈蚀', '解决方案:除锈', '创建时间:2026-11-30 16:00:01'],
    ],
    [
      'a draft missing its rows shows those lines empty',
      { uuId: 'c', itemList: fifteenRows('渗水', '封堵', '').slice(0, 10) },
      ['主要问题:渗水', '解决方案:', '创建时间:'],
    ],
    ['a draft without rows', { uuId: 'd', itemList: 'oops' }, ['主要问题:', '解决方案:', '创建时间:']],
  ])('the service-order row: %s', (_case, record, expected) => {
    const { cards } = list(ProjectManagementRows.serviceOrderDraft, [record]);
    expect(lines(cards()[0])).toEqual(expected);
  });
});

describe('draft row actions', () => {
  it.each([
    ProjectManagementRows.constructionLogDraft,
    ProjectManagementRows.supervisionLogDraft,
    ProjectManagementRows.acceptanceOrderDraft,
    ProjectManagementRows.serviceOrderDraft,
  ])('of list type %j hand the very record to the page, "删除" at the right edge', (row) => {
    const deleteItem = vi.fn();
    const submitItem = vi.fn();
    // Both spellings of the id are given because the log rows read `uuid` and the order rows read
    // `uuId`.
    const { shown, cards, itemPressed } = list(
      row,
      [
        { uuid: 'a', uuId: 'a' },
        { uuid: 'b', uuId: 'b' },
      ],
      {
        deleteItem,
        submitItem,
      },
    );
    const second = cards()[1];
    const buttons = within(second).getAllByRole('button');
    // Buttons are returned in document order, so this also pins the order in which the swipe
    // uncovers them.
    expect(buttons.map((button) => button.textContent)).toEqual(['上传', '删除']);
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(submitItem.mock.calls).toEqual([[shown[1]]]);
    expect(deleteItem.mock.calls).toEqual([[shown[1]]]);
    // `toEqual` above would accept a copy with the same fields; `toBe` demands the very object,
    // which a page needs in order to change or remove the record in its own list.
    expect(submitItem.mock.calls[0][0]).toBe(shown[1]);
    expect(deleteItem.mock.calls[0][0]).toBe(shown[1]);
    // Checked before the card itself is tapped, so it proves that a tap on an action does not also
    // open the draft.
    expect(itemPressed).not.toHaveBeenCalled();
    fireEvent.click(second.querySelector('.draft-item') as HTMLElement);
    expect(itemPressed.mock.calls[0][0]).toBe(shown[1]);
  });

  it('do nothing for an action the page did not give', () => {
    const deleteItem = vi.fn();
    const { cards } = list(ProjectManagementRows.serviceOrderDraft, [{ uuId: 'a' }], { deleteItem });
    // The upload tap has no handler here and must not reach the delete handler that was given.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '上传' }));
    expect(deleteItem).not.toHaveBeenCalled();
  });
});

describe('online service-order and binding rows', () => {
  // An empty string and a missing field both read "未填写", unlike the draft rows, which leave such
  // values blank. A missing date still gives an empty time.
  it.each([
    [
      { mainProjectDescription: '堤防裂缝', solution: '灌浆处理', date: at(2026, 12, 1, 8, 30, 0) },
      ['主要问题:堤防裂缝', '解决方案:灌浆处理', '创建时间:2026-12-01 08:30:00'],
    ],
    [{ mainProjectDescription: '', solution: '' }, ['主要问题:未填写', '解决方案:未填写', '创建时间:']],
    [{}, ['主要问题:未填写', '解决方案:未填写', '创建时间:']],
  ])('an order %j reads its problem, solution and time', (record, expected) => {
    const { cards } = list(ProjectManagementRows.onlineServiceOrder, [record]);
    expect(lines(cards()[0])).toEqual(expected);
  });

  it('a project offered for a binding shows its code, name and type, and its whole card is the tap', () => {
    const { cards, itemPressed, shown } = list(ProjectManagementRows.bindingProject, [
      { id: 3, code: 'XM-2026-003', name: '北川河城区段综合治理工程', typeC: '河道治理' },
      { id: 4 },
    ]);
    // "绑定" ends the name's line, so its text follows the name without a gap.
    expect(lines(cards()[0])).toEqual([
      '项目编码:XM-2026-003',
      '项目名称:北川河城区段综合治理工程绑定',
      '项目类型:河道治理',
    ]);
    expect(lines(cards()[1])).toEqual(['项目编码:', '项目名称:绑定', '项目类型:']);
    // The exact match finds the elements whose own text is "绑定", one per card, and not the longer
    // names; the first belongs to the first project.
    fireEvent.click(screen.getAllByText('绑定')[0]);
    expect(itemPressed.mock.calls[0][0]).toBe(shown[0]);
  });
});

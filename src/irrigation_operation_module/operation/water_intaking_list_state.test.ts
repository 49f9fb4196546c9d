// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdWaterPage } from '@dev/gateway/modules/irrigation';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { IRRIGATION_OPERATION } from './operation_module';
import { tenThousandsText, badgeColourOfUse } from './operation_rows';
import { dayEnd, dayStart, WaterIntakingListState } from './water_intaking_list_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

const toasts = recordToasts().messages;

const pickers = vi.hoisted(() => [] as { title?: unknown; confirmText?: unknown }[]);
vi.mock('@/widgets/date/date_prompt', () => ({
  promptDate: (props: { title?: unknown; confirmText?: unknown }) => {
    pickers.push(props);
    return Promise.resolve(null);
  },
}));

const gateway = setUpSignedInGateway();
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
});

const NOW = Date.now();
const WEEK = 7 * 24 * 60 * 60 * 1000;

const bodies = () =>
  gateway.received
    .filter((request) => request.path === IrrigationOperationPaths.outWater)
    .map((request) => request.body as Record<string, unknown>);

async function opened() {
  const state = new WaterIntakingListState(createTestContext().context, IRRIGATION_OPERATION, NOW);
  await state._getEnum();
  return state;
}

describe('the water volumes', () => {
  it('ask the sections, then page 1 of the last seven days with no filter, keys in order', async () => {
    const state = await opened();
    expect(gateway.received.map((request) => request.path)).toEqual([
      `${IrrigationOperationPaths.sections}1`,
      IrrigationOperationPaths.outWater,
    ]);
    const [first] = bodies();
    expect(Object.keys(first)).toEqual([
      'currentPage',
      'end',
      'function',
      'pageSize',
      'projectId',
      'shapeId',
      'start',
    ]);
    expect(first).toMatchObject({
      currentPage: 1,
      function: null,
      pageSize: 10,
      projectId: '1',
      shapeId: null,
    });
    expect(Number(first.end) - Number(first.start)).toBe(WEEK);
    expect(state.sectionCell.currentList.map((option) => option.name)).toEqual([
      '全部',
      '东干渠1段',
      '东干渠2段',
      '东干渠3段',
    ]);
    expect(state.listState.dataList).toHaveLength(10);
    expect(state.totalTexts.every((text) => text.endsWith('万m³'))).toBe(true);
  });

  it('a section sends its id as a number, a use its code, and each starts the list over', async () => {
    const state = await opened();
    tapCell(state.screening, state.sectionCell);
    expect([state.screening.panels[0].hidden, state.screening.panels[1].hidden]).toEqual([false, true]);
    state.screening.pick(2);
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    tapCell(state.screening, state.useCell);
    expect([state.screening.panels[0].hidden, state.screening.panels[1].hidden]).toEqual([true, false]);
    state.screening.pick(2, state.screening.filters[1]);
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(
      bodies()
        .slice(1)
        .map(({ currentPage, shapeId, function: use }) => [currentPage, shapeId, use]),
    ).toEqual([
      [1, 12, null],
      [1, 12, 'YS'],
    ]);
    await vi.waitFor(() => expect(state.points.loading).toBe(false));
    expect(
      state.listState.dataList.every(
        (point) => point.functionC === '用水' && point.shapeName === '东干渠2段',
      ),
    ).toBe(true);
    expect([state.sectionCell.titleText, state.useCell.titleText]).toEqual(['东干渠2段', '用水']);
  });

  it('loads every page by 10 up to the last and asks no further', async () => {
    const state = await opened();
    state.storePickedStartDate(new Date(NOW - 30 * 24 * 60 * 60 * 1000));
    state.confirmDates();
    await vi.waitFor(() => expect(state.points.loading).toBe(false));
    while (state.listState.hasMorePages) await state.points.loadNext();
    await state.points.loadNext();
    expect(state.listState.dataList).toHaveLength(35);
    expect(bodies().map((body) => body.currentPage)).toEqual([1, 1, 2, 3, 4]);
  });

  it('picked dates take effect only on "确定": a next page before it keeps the range in force', async () => {
    const state = await opened();
    state.storePickedStartDate(new Date(2026, 0, 5, 15, 30));
    state.storePickedEndDate(new Date(2026, 0, 5, 8, 0));
    await state.points.loadNext();
    expect(bodies()[1]).toMatchObject({ currentPage: 2, start: NOW - WEEK, end: NOW });
    state.confirmDates();
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({
      currentPage: 1,
      start: new Date(2026, 0, 5).getTime(),
      end: new Date(2026, 0, 6).getTime() - 1,
    });
    expect(state.datePanelHidden).toBe(true);
  });

  it('a page for a list that was reset since is dropped, its totals too', async () => {
    const state = await opened();
    const release = holdWaterPage(gateway.store, 2);
    try {
      const stale = state.points.loadNext();
      tapCell(state.screening, state.sectionCell);
      state.screening.pick(1);
      await vi.waitFor(() => expect(bodies()).toHaveLength(3));
      await vi.waitFor(() => expect(state.points.loading).toBe(false));
      const shown = state.listState.dataList.map((point) => point.name);
      const totals = state.totalTexts;
      release();
      await stale;
      expect(state.listState.dataList.map((point) => point.name)).toEqual(shown);
      expect(state.totalTexts).toEqual(totals);
      expect(state.listState.dataList.every((point) => point.shapeName === '东干渠1段')).toBe(true);
    } finally {
      release();
    }
  });

  it('without sections the list is not asked; a pull loads it without a section filter', async () => {
    const state = new WaterIntakingListState(createTestContext().context, IRRIGATION_OPERATION, NOW);
    await withGatewayDown(gateway, () => state._getEnum());
    expect([toasts, bodies()]).toEqual([['请求超时'], []]);
    await state.points.loadFirst();
    expect(bodies()).toMatchObject([{ currentPage: 1, shapeId: null }]);
  });
});

describe('the water volume texts', () => {
  it.each([
    [12345, '1.2345'],
    [50000, '5.0'],
    [0, '0.0'],
    [undefined, '0'],
  ])('%s m³ reads %s 万m³', (volume, text) => {
    expect(tenThousandsText(volume)).toBe(text);
  });

  it.each([
    ['退水', '#4CA7FB'],
    ['用水', '#A780FA'],
    ['取水', '#FFC107'],
    [undefined, '#FFC107'],
  ])('the use %s has the badge colour %s', (use, colour) => {
    expect(badgeColourOfUse(use)).toBe(colour);
  });

  it('a picked day runs from its first to its last millisecond', () => {
    const day = new Date(2026, 2, 8, 13, 45);
    expect([dayStart(day), dayEnd(day) - dayStart(day)]).toEqual([
      new Date(2026, 2, 8).getTime(),
      86_399_999,
    ]);
  });
});

describe('the date pickers of the time panel', () => {
  it('confirm in Chinese, as every picker of the app', async () => {
    pickers.length = 0;
    const state = await opened();
    await state.showDateTimeStartPicker();
    await state.showDateTimeEndPicker();
    expect(pickers.map(({ title, confirmText }) => [title, confirmText])).toEqual([
      ['开始时间', '确定'],
      ['结束时间', '确定'],
    ]);
  });
});

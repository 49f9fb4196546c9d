// @vitest-environment jsdom
import { WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { setClock } from '@/test_support/fixed_clock';
import { WaterQualitySingleEntity } from '@/generated/json/water_site_detail_entity';
import { drawChart, textsOutside, valueAxisLabels } from '@/test_support/chart_drawing';
import { QUALITY_CLASSES } from '../../chart/quality_classes';
import {
  qualityAxisText,
  qualityOption,
  qualityTooltipText,
} from '../../chart/waterquality/water_quality_chart';
import { monthEnd, monthStart, WaterQualityState } from './water_quality_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * The id is enough here, because it is the one field of the section that the state reads for its
 * request.
 */
const section = (id: number) => Object.assign(new WaterSectionsContent(), { id });

describe('the quality class texts', () => {
  // Whole values 0 to 4 name a class by position. Anything else, such as 9 or the fraction 1.5,
  // falls into the worst class, which the axis writes in full and the tooltip shortens.
  it.each([
    [0, 'I类', 'I类'],
    [2, 'III类', 'III类'],
    [4, 'V类', 'V类'],
    [5, '劣V类', '劣V'],
    [9, '劣V类', '劣V'],
    [1.5, '劣V类', '劣V'],
  ])('%s reads %s on the axis and %s in the tooltip', (value, axis, tooltip) => {
    expect([qualityAxisText(value), qualityTooltipText(value)]).toEqual([axis, tooltip]);
  });

  // The sample covers a value past the last class and a record with no value, so neither may add
  // an axis label or push one off the chart.
  it('labels the chart once a class, each of I to 劣V, at every phone width', () => {
    const records = [0, 1, 2, 5, 9, undefined].map((qualityOriginal, month) =>
      Object.assign(new WaterQualitySingleEntity(), { qualityOriginal, recordDate: `2026-0${month + 1}` }),
    );
    for (const width of [320, 375, 430]) {
      const drawn = drawChart(qualityOption(records), width - 20, (width - 20) / 1.3);
      expect(valueAxisLabels(drawn)).toEqual([...QUALITY_CLASSES]);
      expect(textsOutside(drawn)).toEqual([]);
    }
  });
});

describe('a picked span of months', () => {
  // The picked day need not be the first: 30 April still starts on 1 April at 00:00. The end
  // differs by month length, down to the last millisecond.
  it.each([
    ['February of 2026 (28 days)', new Date(2026, 1, 10), new Date(2026, 1, 28, 23, 59, 59, 999)],
    ['April (30 days)', new Date(2026, 3, 30), new Date(2026, 3, 30, 23, 59, 59, 999)],
    ['December (31 days)', new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)],
  ])('%s runs from its first day at 00:00 to its last instant', (_, picked, last) => {
    expect(new Date(monthStart(picked))).toEqual(new Date(picked.getFullYear(), picked.getMonth(), 1));
    expect(new Date(monthEnd(picked))).toEqual(last);
  });
});

describe('the water-quality tab against the demo gateway', () => {
  const sent = () => gateway.received.filter((request) => request.path.endsWith('/intake/section/record'));

  it('asks 180 days back at first, then whole months; a record without a class stays a gap', async () => {
    // The clock is fixed before now is read, and now is handed to the state, so the expected start
    // can be worked out exactly as now minus 180 days.
    setClock(new Date(2026, 5, 15, 9, 30));
    const now = Date.now();
    const state = new WaterQualityState(createTestContext().context, section(301), now);
    state.initState();
    // The overlay is already up when initState returns, before the request has been answered.
    expect(LoadingOverlay.visible).toBe(true);
    await state._load;
    expect(LoadingOverlay.visible).toBe(false);
    // The first request is not rounded to months: both ends keep the time of day, 09:30 here. The
    // query carries the id and times as text.
    expect(sent()[0].query).toEqual({
      id: '301',
      startTime: String(now - 180 * 24 * 3600 * 1000),
      endTime: String(now),
    });
    expect(state.records?.length).toBeGreaterThanOrEqual(5);

    // July 2024 to June 2026 is 6 + 12 + 6 = 24 months, hence the 24 records expected below.
    // Picking alone sends nothing; searchDatas starts the load.
    state.pickStart(new Date(2024, 6, 1));
    state.pickEnd(new Date(2026, 5, 1));
    state.searchDatas();
    await state._load;
    expect(state.records).toHaveLength(24);
    // The record without a class stays in the list, so its month is not lost from the chart.
    expect(state.records?.filter((record) => record.qualityOriginal === undefined)).toHaveLength(1);
  });

  // The month wheel gives the first day of the picked month; the span runs from the first instant
  // of the month picked first to the last instant of the month picked last, whatever today is.
  it.each([
    ['31 March', new Date(2026, 2, 31, 10)],
    ['31 May', new Date(2026, 4, 31, 10)],
    ['31 August', new Date(2026, 7, 31, 10)],
    ['31 October', new Date(2026, 9, 31, 10)],
    ['29 January', new Date(2027, 0, 29, 10)],
    ['30 January', new Date(2027, 0, 30, 10)],
    ['31 January', new Date(2027, 0, 31, 10)],
  ])('on %s the 24 months up to this one are all asked and all shown', async (_, today) => {
    setClock(today);
    const [year, month] = [today.getFullYear(), today.getMonth()];
    const state = new WaterQualityState(createTestContext().context, section(301));
    // Date carries a negative month into earlier years. In March 2026 the month is 2, and 2 - 23 =
    // -21 means April 2024, so April 2024 to March 2026 makes 24 months.
    state.pickStart(new Date(year, month - 23, 1));
    state.pickEnd(new Date(year, month, 1));
    state.searchDatas();
    await state._load;
    // One millisecond before the first day of the next month is the last instant of this month,
    // whatever its length.
    expect(sent()[0].query).toMatchObject({
      startTime: String(new Date(year, month - 23, 1).getTime()),
      endTime: String(new Date(year, month + 1, 1).getTime() - 1),
    });
    // Months count from 0 in Date, so one is added and the result padded: January reads "01".
    const label = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
    expect(state.records?.map((record) => record.recordDate)).toEqual(
      Array.from({ length: 24 }, (_unused, at) => label(new Date(year, month - 23 + at, 1))),
    );
  });

  // The records were never loaded, so what it showed is null. The overlay goes down before the
  // result is looked at, which keeps a failed load from blocking the page.
  it('an unknown section keeps what it showed and lowers the overlay', async () => {
    const state = new WaterQualityState(createTestContext().context, section(9999));
    state.initState();
    await state._load;
    expect([state.records, LoadingOverlay.visible]).toEqual([null, false]);
  });
});

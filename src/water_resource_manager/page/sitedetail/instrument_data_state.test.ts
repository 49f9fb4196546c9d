/*
 * Tests the instrument state without its view: first the pure helpers for the chosen group and the
 * day limits, then whole loads through the test gateway. The load tests start a state with
 * initState or searchDatas, await its _load, and compare the queries received with the fields
 * filled. They also follow the shared loading overlay, which must be down once the loads end or
 * the page closes.
 */
import { InstrumentDataItems } from '@/generated/json/water_site_detail_entity';
import { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import {
  chooseGroup,
  dayEnd,
  dayStart,
  InstrumentDataState,
  STRUCTURE_INSTRUMENTS,
  WATER_SOURCE_INSTRUMENTS,
} from './instrument_data_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { setClock } from '@/test_support/fixed_clock';

recordToasts();

const STEM = '/services/zelk-resource/api/app/intake/';
const gateway = setUpSignedInGateway();

const group = (id: number, name: string) => Object.assign(new InstrumentDataItems(), { id, name });
const place = (id: number) => Object.assign(new WaterPlaceItemEntity(), { id });

describe('the chosen instrument group', () => {
  const [a, b, c] = [group(1, 'a'), group(2, 'b'), group(3, 'c')];
  // Has b's id but is another object, so the toBe below can tell which of the two was returned.
  const twin = group(2, 'b again');
  // In the twin case the loop finds b first, passes a, then overwrites b with the twin, as it runs
  // on after a match.
  it.each([
    ['the first reply chooses its first group', [a, b], null, a],
    ['reordered groups keep the chosen id', [c, b, a], b, b],
    ['of two with the chosen id the later wins', [b, a, twin], b, twin],
    ['the chosen id gone: the first group', [c, a], b, c],
    ['no groups: no choice', [], b, null],
  ])('%s', (_, items, chosen, expected) => {
    expect(chooseGroup(items, chosen)).toBe(expected);
  });
});

describe('the range of a picked day', () => {
  // Both are the last day of their month (months count from 0), where an end worked out wrongly
  // would slip into the next month.
  it.each([
    ['a 28-day month', new Date(2026, 1, 28, 15, 30)],
    ['a 31-day month', new Date(2026, 11, 31, 8, 0)],
  ])('%s: from 00:00 to 23:59:59.999', (_, day) => {
    expect(new Date(dayStart(day))).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    expect(new Date(dayEnd(day))).toEqual(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999),
    );
  });
});

describe('the instrument tabs against the demo gateway', () => {
  const sent = (path: string) =>
    gateway.received.filter((request) => request.path === `${STEM}${path}`).map((request) => request.query);

  it('ask the last 7 days at first, then the picked days; a structure and a water source each by its own path', async () => {
    // The clock must be set before the states are made: the constructor takes Date.now() as the
    // end of the default range.
    setClock(new Date(2026, 11, 28, 10));
    const context = createTestContext().context;
    const building = new InstrumentDataState(context, STRUCTURE_INSTRUMENTS, place(101));
    const source = new InstrumentDataState(context, WATER_SOURCE_INSTRUMENTS, place(1));
    building.initState();
    source.initState();
    // initInfo raises the overlay before its first await, so it is already visible here with no
    // reply in.
    expect(LoadingOverlay.visible).toBe(true);
    await Promise.all([building._load, source._load]);
    expect(LoadingOverlay.visible).toBe(false);
    const [first] = sent('build/data');
    // 604,800,000 ms: the first range runs back from the opening moment and isn't rounded to whole
    // days.
    expect(Number(first.endTime) - Number(first.startTime)).toBe(7 * 24 * 60 * 60 * 1000);
    expect(Object.keys(first)).toEqual(['buildId', 'startTime', 'endTime']);
    expect(sent('waterPlace/data')[0]).toMatchObject({ id: '1' });
    expect(building.currentItem?.id).toBe(1011);
    expect(building.chartGroup?.dataItems?.length).toBeGreaterThan(100);

    // Chosen before the reload so that the second reply has an id to match, 1012, instead of
    // falling back to the first group, 1011.
    building.choose(building.groups[1]);
    const day = new Date(2026, 11, 25);
    building.pickStart(day);
    building.pickEnd(day);
    // Picking both ends sent nothing; the request goes out with searchDatas.
    expect(sent('build/data')).toHaveLength(1);
    building.searchDatas();
    await building._load;
    expect(sent('build/data')[1]).toEqual({
      buildId: '101',
      startTime: String(dayStart(day)),
      endTime: String(dayEnd(day)),
    });
    expect(building.currentItem?.id).toBe(1012);
    // The choice survives the reload, but the group has no readings in this one-day range, so
    // there is nothing to chart.
    expect(building.chartGroup).toBeNull();
    building.dispose();
    source.dispose();
  });

  it('a reply after the page closed fills nothing and leaves the overlay down', async () => {
    const test = createTestContext();
    const state = new InstrumentDataState(test.context, STRUCTURE_INSTRUMENTS, place(102));
    state.initState();
    // No page is mounted here, so the test clears alive itself. dispose then lowers the overlay at
    // once, and the late reply stops in _take before dataEntity is set.
    test.context.alive = false;
    state.dispose();
    expect(LoadingOverlay.visible).toBe(false);
    await state._load;
    expect([state.dataEntity, LoadingOverlay.visible]).toEqual([null, false]);
  });
});

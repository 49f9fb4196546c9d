/*
 * Exercises the screening form of the finished acceptances: its date checks, what it hands on, how
 * it is filled from an earlier screening, and its reset. Each test builds a state from a route
 * map, sets fields through the same methods the page uses, and reads the recorded navigations. The
 * map's `jumpType` decides how the result leaves: "callBack" pops it to the opener, "newPage"
 * pushes the list page with it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectAcceptanceScreeningPageState } from './project_acceptance_screening_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

setUpSignedInGateway();
beforeAll(() => {
  ProjectManagementControl.currentProjectId = 1;
});

/**
 * Months count from 0, so 11 is December and this day shows as '2026-12-20'.
 */
const DAY = new Date(2026, 11, 20).getTime();
/**
 * The last second of the same day, which makes a screening of one day a valid range with start
 * before end.
 */
const DAY_END = new Date(2026, 11, 20, 23, 59, 59).getTime();
const DISABLED = { name: '表土清理', id: 1111, disable: true, materials: [] };

function page(map: JsonMap | null) {
  const host = projectHost();
  const state = new ProjectAcceptanceScreeningPageState(
    host.context,
    map === null ? null : JSON.stringify(map),
  );
  return { host, state };
}

/**
 * No phase is an empty object, while the other fields use null.
 */
const EMPTY = { construction: {}, startTime: null, endTime: null, status: null };

describe('acceptance screening', () => {
  // The last case has both times on the same day, so the order is checked by the time and not by
  // the date alone.
  it.each([
    [null, DAY_END, '请选择开始时间'],
    [DAY, null, '请选择结束时间'],
    [DAY_END, DAY, '开始时间不能大于结束时间'],
  ])('refuses the days %j to %j', (start, end, warning) => {
    const { host, state } = page({ ...EMPTY, jumpType: 'callBack' });
    // A null side is left untouched and keeps the null of `EMPTY`.
    if (start !== null) state.startChanged(start);
    if (end !== null) state.endChanged(end);
    state.chooseFinish();
    expect([toasts, host.navigations]).toEqual([[warning], []]);
  });

  it.each([
    ['callBack', 'pop'],
    ['newPage', 'push'],
  ])('hands on a screening of a disabled phase, one day and a result ("%s")', (jumpType, kind) => {
    const { host, state } = page({ ...EMPTY, jumpType });
    state.showPhasePicker();
    state.picker.thirdthClick(DISABLED);
    state.picker.chooseFinish();
    state.result.choose('不通过');
    state.startChanged(DAY);
    state.endChanged(DAY_END);
    state.chooseFinish();
    // `jumpType` is 'newPage' in the handed-on map for both ways of leaving, whatever the form was
    // opened with.
    const expected = {
      construction: DISABLED,
      endTime: DAY_END,
      startTime: DAY,
      status: '不通过',
      jumpType: 'newPage',
    };
    const [navigation] = host.navigations;
    expect(navigation.kind).toBe(kind);
    const map =
      navigation.kind === 'pop'
        ? (navigation.result as JsonMap)
        : navigation.kind === 'push'
          ? (JSON.parse(
              new URL(navigation.path, 'app:/').searchParams.get('requestMapString') ?? '',
            ) as JsonMap)
          : {};
    expect(map).toEqual(expected);
    // `toEqual` ignores the order of keys, so it is checked separately; the pushed map travels as
    // JSON text, where the order shows.
    expect(Object.keys(map)).toEqual(['construction', 'endTime', 'startTime', 'status', 'jumpType']);
    if (navigation.kind === 'push')
      expect(navigation.path.split('?')[0]).toBe('/acceptanceScreeningListPage');
  });

  it('returns an earlier screening unchanged, and nothing chosen as an empty one', () => {
    const earlier = {
      construction: { name: '土方开挖', id: 1211 },
      startTime: DAY,
      endTime: DAY_END,
      status: '通过',
    };
    const { host, state } = page({ ...earlier, jumpType: 'callBack' });
    expect([state.stage.phaseName, state.start.showText, state.result.status]).toEqual([
      '土方开挖',
      '2026-12-20',
      '通过',
    ]);
    state.chooseFinish();
    expect(host.navigations[0]).toMatchObject({ kind: 'pop', result: { ...earlier, jumpType: 'newPage' } });
    // A form with nothing chosen passes the date checks: a missing start or end is refused only
    // when the other one is set.
    const fresh = page({ ...EMPTY, jumpType: 'callBack' });
    fresh.state.chooseFinish();
    expect(fresh.host.navigations[0]).toMatchObject({
      kind: 'pop',
      result: { ...EMPTY, jumpType: 'newPage' },
    });
  });

  it('resets nothing while the phase picker is open, and all four once it closed', () => {
    const { state } = page({
      construction: { name: '土方开挖', id: 1211 },
      startTime: DAY,
      endTime: DAY_END,
      status: '通过',
      jumpType: 'callBack',
    });
    state.showPhasePicker();
    // The picker is still open, so this call must leave the screening as it was.
    state.resetScreening();
    expect(state.screening.status).toBe('通过');
    state.picker.cancel();
    state.resetScreening();
    expect(state.screening).toEqual(EMPTY);
    expect([state.stage.phaseName, state.start.showText, state.end.showText, state.result.status]).toEqual([
      '请选择',
      '请选择',
      '请选择',
      null,
    ]);
  });
});

/*
 * Drives `RiverLakeMainPageState` through a recording test context, with host answers chosen by
 * `page` and segment lookups sent to a test gateway. The loading overlay and the segment dialog
 * are mocked to write into `shown`, so a test can check their order and make the user's choice
 * itself. The direct patrol is followed from position request to lookup, choice, host message and
 * navigation, and then through the ways it can stop early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { SegmentChosen } from '@/widgets/patrol/custom_near_river_segment_dialog';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RiverLakePaths } from './river_lake_paths';
import { RiverLakeMainPageState } from './river_lake_main_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories could not use an ordinary
 * constant declared here. `vi.hoisted` creates the object early enough for both the mocks and the
 * tests.
 */
const shown = vi.hoisted(() => ({
  overlay: [] as string[],
  dialogs: [] as { segments: readonly Record<string, unknown>[]; choose: SegmentChosen; closed: boolean }[],
}));

vi.mock('@/widgets/dialog/custom_loading_dialog', () => ({
  CustomLoadingDialog: {
    showProgress: () => shown.overlay.push('show'),
    dismiss: () => shown.overlay.push('dismiss'),
  },
}));
vi.mock('@/widgets/patrol/custom_near_river_segment_dialog', () => ({
  // Keeps the `choose` callback instead of drawing anything. A test calls it with an index or null
  // as the user would, and `closed` records whether the state then closed the dialog.
  showCustomNearRiverSegmentDialog: (segments: readonly Record<string, unknown>[], choose: SegmentChosen) => {
    const dialog = { segments, choose, closed: false };
    shown.dialogs.push(dialog);
    return { close: () => (dialog.closed = true) };
  },
}));

const toasts = recordToasts();
const gateway = setUpSignedInGateway();
afterEach(() => {
  // Emptied in place, because the mocks go on writing to these same arrays.
  shown.overlay.length = 0;
  shown.dialogs.length = 0;
  // The ios row below changes the platform, so each test leaves it at android for the next.
  overrideSettings({ platform: 'android' });
});

const HERE = { currentLat: 36.617, currentLng: 101.778, currentAddress: '西宁' };

/**
 * Builds a state whose host answers the position request with `position`. 'fail' makes the request
 * throw, which is a different case from an answer of null.
 */
function page(position: HostMap | null | 'fail' = HERE) {
  const test = createTestContext((request) => {
    if (request.remark === 4) return { safeBottomAreaHeight: 34 };
    if (request.remark === 14) {
      if (position === 'fail') throw new Error('no position fix');
      return position;
    }
    return null;
  });
  const state = new RiverLakeMainPageState(test.context);
  // Lists the host calls by `remark` in the order sent, leaving out those with 22, so expected
  // lists such as [14, 5] need not name them.
  const codes = () => test.hostCalls.map((call) => call.remark).filter((code) => code !== 22);
  return { ...test, state, codes };
}

describe('the main page', () => {
  it.each([
    ['android', [], 0],
    ['ios', [4], 34],
  ] as const)('on %s asks for the bottom safe area %j at start', async (platform, codes, height) => {
    overrideSettings({ platform });
    const { state, codes: sent } = page();
    state.initState();
    // `initState` is not awaited, so the height is polled. On android it is 0 from the start, and
    // the check of `codes` shows that no request was sent.
    await vi.waitFor(() => expect(state.safeBottomAreaHeight).toBe(height));
    expect(sent()).toEqual(codes);
    expect(state.currentIndex).toBe(0);
  });

  it('sends "河湖地图" without changing the tab', () => {
    const { state, hostCalls } = page();
    // Moves off the default tab first: had the map reset the index to 0, a test starting on tab 0
    // would not notice.
    state.selectTab(1);
    state.openRiverLakeMap();
    expect(hostCalls).toEqual([{ remark: 19, message: '河湖地图' }]);
    expect(state.currentIndex).toBe(1);
  });
});

describe('the direct patrol', () => {
  it('looks up the segments near the position, refuses an empty choice and starts the chosen one', async () => {
    const { state, hostCalls, codes, navigations } = page();
    await state.directCruise();
    const lookup = gateway.received.find((request) => request.path === RiverLakePaths.nearSegments);
    // The whole query is compared, so swapped coordinates would fail: 101.778 must travel as `lng`
    // and 36.617 as `lat`.
    expect(lookup?.url.split('?')[1]).toBe('lng=101.778&lat=36.617');
    // The overlay is already gone by the time the dialog waits for a choice.
    expect(shown.overlay).toEqual(['show', 'dismiss']);
    expect(shown.dialogs).toHaveLength(1);
    const { segments, choose } = shown.dialogs[0];
    expect(segments.map((segment) => segment.name)).toContain('青龙河（城关段）');
    expect(segments.every((segment) => segment.selected === false)).toBe(true);

    // Confirming without a choice only toasts. The dialog stays open, so the same `choose` can be
    // called again with a real index.
    choose(null);
    expect(toasts.messages).toEqual(['请选择河湖段']);
    expect(shown.dialogs[0].closed).toBe(false);

    choose(0);
    expect(shown.dialogs[0].closed).toBe(true);
    // `choose` is not awaited here, so the push that follows the start is polled for.
    await vi.waitFor(() => expect(navigations).toEqual([expect.objectContaining({ path: '/cruiseList' })]));
    expect(codes()).toEqual([14, 5]);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    // `lat` and `lng` are 0 although the host gave a position: that position serves the lookup,
    // not this message.
    expect(JSON.stringify(hostCalls.at(-1))).toBe(
      JSON.stringify({
        remark: 5,
        segmentId: segments[0].id,
        segmentName: segments[0].name,
        lat: 0,
        lng: 0,
        cruiseType: 0,
        ticketId: 0,
        message: '开始日常巡河',
      }),
    );
  });

  // Only the first row reaches the gateway, so only it has a query. Coordinates given as texts,
  // such as '36.6', count as no position and are not converted.
  it.each([
    ['a position far away', { currentLat: 22.5, currentLng: 114.1 }, '附近暂无河段', 'lng=114.1&lat=22.5'],
    ['no position', {}, '获取当前位置失败', undefined],
    ['an answer of null', null, '获取当前位置失败', undefined],
    ['a failed position request', 'fail', '获取当前位置失败', undefined],
    ['a position in texts', { currentLat: '36.6', currentLng: '101.7' }, '获取当前位置失败', undefined],
  ] as const)('with %s toasts %s and leaves no overlay', async (_name, position, toast, query) => {
    const { state, codes } = page(position);
    await state.directCruise();
    expect(toasts.messages).toEqual([toast]);
    expect(shown.overlay).toEqual(['show', 'dismiss']);
    expect(shown.dialogs).toHaveLength(0);
    expect(codes()).toEqual([14]);
    // When no lookup was sent, `find` gives undefined and the optional chain passes it on, which
    // is what the last four rows expect.
    expect(
      gateway.received.find((request) => request.path === RiverLakePaths.nearSegments)?.url.split('?')[1],
    ).toBe(query);
    // The start button is disabled while this is true, so a patrol that stops early must clear it
    // or it could not be tried again.
    expect(state.startBusy).toBe(false);
  });

  it('counts a reply whose data is no list as no segments, and leaves out entries that are no maps', async () => {
    const laterTap = fakeTapClock();
    // Each request takes the next reply. 'none' becomes an empty list and gives the toast; of the
    // second reply's three entries only the map survives.
    const replies: unknown[] = [
      { status: 2000, data: 'none' },
      { status: 2000, data: [{ id: 1, name: '甲段' }, 'x', null] },
    ];
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(RiverLakePaths.nearSegments, publicRoute(), async () => replies.shift());
      },
      async () => {
        const { state } = page();
        await state.directCruise();
        expect(toasts.messages).toEqual(['附近暂无河段']);
        laterTap();
        await state.directCruise();
        // Index 0 is the second run's dialog, since the first run opened none. `selected: false`
        // is not in the reply: it is added before the dialog gets the segments.
        expect(shown.dialogs[0].segments).toEqual([{ id: 1, name: '甲段', selected: false }]);
      },
    );
  });

  it('closes the overlay when the lookup gets no reply', async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(RiverLakePaths.nearSegments, publicRoute(), async (_request, reply) =>
          reply.code(500).send({}),
        );
      },
      async () => {
        const { state } = page();
        await state.directCruise();
        expect(shown.overlay).toEqual(['show', 'dismiss']);
        // A failed lookup says something other than the "附近暂无河段" of an empty result, so the two
        // outcomes stay apart for the user.
        expect(toasts.messages).toEqual(['后台服务出错']);
        expect(shown.dialogs).toHaveLength(0);
      },
    );
  });
});

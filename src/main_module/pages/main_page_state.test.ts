/*
 * Drives MainPageState without React: a test builds the state, calls initState or a single step,
 * and checks the host commands by number, the gateway paths and the global values. Commands seen
 * here are 2 for the stored-user read, 0 for permissions, 20 for the version and 607 for the field
 * templates. Start-up runs in promises that initState does not return, hence the vi.waitFor calls.
 * Control, MainConstants and the outbox outlive a single test, so tests set or reset what they
 * depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { NOTICES } from '@dev/gateway/modules/shell';
import { Control } from '@/platform/control';
import { HostCallError, type HostMap } from '@/platform/host_channel';
import { MainConstants } from '@/platform/main_constants';
import { ProjectManagementControl } from '@/project_management_module';
import {
  recordingHost,
  setUpShellGateway,
  storedUser,
  withStandInGateway,
} from '@/test_support/shell_gateway';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { MainPageState } from './main_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { outbox } from '@/service/outbox';

recordToasts();

/** The offers the main page made, each answered "取消". */
const offers = vi.hoisted(() => ({ made: 0 }));
// Vitest moves this call above the imports, which is why `offers` comes from vi.hoisted. The real
// outbox still decides whether to ask; only the question is replaced, so the counter grows per
// question and not per call.
vi.mock('@/widgets/outbox_offer', () => ({
  offerPendingSubmissions: vi.fn(async (context) => {
    await outbox.offerPending(context, async () => {
      offers.made += 1;
      return false;
    });
  }),
}));

const gateway = setUpShellGateway();
// Start-up rewrites both constants for the user's region, and the iOS test changes the platform;
// without this reset the next test would start from those values.
afterEach(() => {
  overrideSettings({ platform: 'android' });
  MainConstants.TOP_REGIONCODE = '910300000000';
  MainConstants.APP_NAME_TARLEN_WATER = 'QuorvelKestrum';
});

function paths(): string[] {
  return gateway.received.map((request) => request.path);
}

describe('main page start-up', () => {
  // The null answer is caught as a missing user, the other three by storedUserToken giving
  // undefined. A numeric token such as 12345 is not turned into text.
  it.each([
    ['nothing', null],
    ['an empty map', {}],
    ['an empty token', { id: 1001, jwtToken: '' }],
    ['a token that is not text', { id: 1001, jwtToken: 12345 }],
  ])(
    'a stored-user answer of %s makes the login page the only page and asks for nothing else',
    async (_case, stored) => {
      // Cleared first, so that the last check proves the sign-out path wrote no token.
      Control.jwt = '';
      const host = recordingHost(stored);
      const state = new MainPageState(host.context);
      state.initState();
      await vi.waitFor(() => expect(host.navigations).toEqual([{ kind: 'replaceAll', path: '/login' }]));
      expect(host.codes()).toEqual([2]);
      expect(host.hostCalls[0]).toMatchObject({ baseUrl: gateway.url, regionCode: '910300000000' });
      expect(gateway.received).toEqual([]);
      expect(state._pageList).toEqual([]);
      expect(Control.jwt).toBe('');
    },
  );

  it('makes the tab pages only once the stored user has been read', async () => {
    // Keeps the resolve function of the stored-user read, so the test can look at the state while
    // that read is still open.
    let answer: (user: HostMap) => void = () => undefined;
    const test = createTestContext((request) =>
      request.remark === 2 ? new Promise((resolve) => (answer = resolve)) : null,
    );
    const state = new MainPageState(test.context);
    state.initState();
    await vi.waitFor(() => expect(test.hostCalls.map((call) => call.remark)).toEqual([2]));
    expect(state._pageList).toEqual([]);
    answer(storedUser(gateway));
    await vi.waitFor(() => expect(state._pageList).toEqual(['首页', '通知', '我的']));
    expect(test.navigations).toEqual([]);
  });

  it('keeps the tabs and puts no user into global state when the read fails', async () => {
    Control.jwt = '';
    // The rejected call reaches _getJwT as undefined, which makes the tab pages and returns before
    // _finishJwT. A null would have led to the login page instead.
    const test = createTestContext(() => Promise.reject(new HostCallError('500', 'boom')));
    const state = new MainPageState(test.context);
    state.initState();
    await vi.waitFor(() => expect(state._pageList).toEqual(['首页', '通知', '我的']));
    expect(test.navigations).toEqual([]);
    expect(Control.jwt).toBe('');
    // None of the start-up steps: no permissions request (0) after the read.
    expect(test.hostCalls.map((call) => call.remark)).toEqual([2]);
  });

  // The last two rows end alike: region 912801000000 gets the same edition and portal region as a
  // user without a region code.
  it.each([
    ['910322000000', 'HollinKestrum', '910322000000'],
    ['912801000000', 'DunmereKestrum', '910300000000'],
    [undefined, 'DunmereKestrum', '910300000000'],
  ])('a stored user of region %s gets the edition %s and portal region %s', async (code, name, top) => {
    const user: HostMap = { ...storedUser(gateway), topRegionCode: code };
    const host = recordingHost(user);
    const state = new MainPageState(host.context);
    state.initState();
    // _finishJwT sets the global values synchronously before it asks for notices, so once this
    // request has arrived they can be checked without another wait.
    await vi.waitFor(() => expect(paths()).toContain('/api/home/notice'));
    expect([MainConstants.APP_NAME_TARLEN_WATER, MainConstants.TOP_REGIONCODE]).toEqual([name, top]);
    expect(Control.jwt).toBe(user.jwtToken);
    expect(Control.userId).toBe(1001);
    expect(state._appNameKey.name).toBe('AmbrelKestrum');
    expect(host.codes().slice(0, 2)).toEqual([2, 0]);
  });

  it('shows the notice dot once any module has notices, and keeps it for the life of the page', async () => {
    const host = recordingHost(storedUser(gateway));
    const state = new MainPageState(host.context);
    state.initState();
    await vi.waitFor(() => expect(state._hideNoticeDot).toBe(false));
    // The sum of the six counts below: 1 + 1 + 1 + 2 + 1 + 1 = 7.
    expect(state._noticeTotal).toBe(7);
    expect(state._noticeCounts).toEqual({
      dringing_water: 1,
      irrigation: 1,
      warning: 1,
      wobn: 2,
      water_resource: 1,
      water_supply: 1,
    });
    // A copy of the seeded notices, put back in `finally` so that a failed check does not leave
    // the shared gateway empty for later tests.
    const saved = [...gateway.store.list(NOTICES)];
    gateway.store.seed(NOTICES, []);
    try {
      await state._getNoticeList();
      expect(state._noticeTotal).toBe(0);
      // The total falls to 0 but the dot stays, because _finishNoticeList only ever sets
      // _hideNoticeDot to false.
      expect(state._hideNoticeDot).toBe(false);
    } finally {
      gateway.store.seed(NOTICES, saved);
    }
  });

  // Counts are gathered in a local object and stored only when all six are whole. The first body
  // holds 1 + 2 = 3 notices, yet the total stays 0 because water_supply is absent.
  it.each([
    ['a count missing', { dringing_water: 1, irrigation: 2, warning: 0, wobn: 0, water_resource: 0 }],
    [
      'a count sent as text',
      { dringing_water: 1, irrigation: '2', warning: 0, wobn: 0, water_resource: 0, water_supply: 0 },
    ],
  ])('keeps the total and the dot for a reply with %s', async (_case, body) => {
    await withStandInGateway(
      gateway,
      (app) => app.get('/api/home/notice', publicRoute(), async () => body),
      async (odd) => {
        const state = new MainPageState(recordingHost(null).context);
        await state._getNoticeList();
        // Proves that the odd reply was really asked for; otherwise the unchanged total and dot
        // would show nothing.
        expect(odd.received.map((request) => request.path)).toEqual(['/api/home/notice']);
        expect([state._noticeTotal, state._hideNoticeDot]).toEqual([0, true]);
      },
    );
  });

  it('on Android hands every version reply to the host and loads no field templates', async () => {
    const host = recordingHost(storedUser(gateway));
    const state = new MainPageState(host.context);
    state.initState();
    // No component is mounted, so the test makes the calls that the page's effect makes after each
    // build. The tap raises _buildCount, which by itself sends nothing.
    await state.getVersion();
    state.onTapped(2);
    await state.getVersion();
    await vi.waitFor(() => expect(host.codes().filter((code) => code === 20)).toHaveLength(2));
    expect(host.hostCalls.find((call) => call.remark === 20)).toEqual({
      remark: 20,
      message: '获取版本号',
      androidContent: expect.stringContaining('优化巡河轨迹记录'),
      androidVersion: '1.4.9',
    });
    expect(paths()).not.toContain('/services/zelk-management/api/v1/app/filed/work/construct');
    expect(host.codes()).not.toContain(607);
  });

  it('on iOS stores the field templates with every flag cleared and hands the same list to the host', async () => {
    overrideSettings({ platform: 'ios' });
    const host = recordingHost(storedUser(gateway));
    new MainPageState(host.context).initState();
    await vi.waitFor(() => expect(host.codes()).toContain(607));
    // The list travels to the host as JSON text. If no command 607 was sent, String gives
    // "undefined", which JSON.parse rejects.
    const sent = JSON.parse(String(host.hostCalls.find((call) => call.remark === 607)?.fieldAttributeList));
    expect(sent).toEqual(ProjectManagementControl.fieldAttributeList);
    // An empty list would let the loop below pass without checking a flag.
    expect(sent.length).toBeGreaterThan(0);
    for (const group of sent) {
      expect(group.isOpen).toBe(false);
      for (const build of group.builds) expect(build.isSelected).toBe(false);
    }
    // toMatchObject compares array lengths, so the first group must have three builds; each {}
    // accepts whatever fields its build has.
    expect(sent[0]).toMatchObject({ name: '水工建筑物', builds: [{ name: '节制闸', type: 'GATE' }, {}, {}] });
  });
});

describe('a return to the main page', () => {
  afterEach(() => {
    outbox.reset();
    localStorage.clear();
    offers.made = 0;
  });

  it('offers the waiting entries again once after a failed send, and not before the user is known', async () => {
    Control.userId = 1001;
    const state = new MainPageState(createTestContext().context);
    // A second context whose host rejects every call: the entry's single host step fails, which
    // leaves it waiting and marks the outbox as having a failed send.
    const failing = createTestContext(() => Promise.reject(new HostCallError('500', 'busy')));
    await outbox.submit(failing.context, {
      id: 'media-1',
      kind: 'construction_log',
      title: '施工日志',
      steps: [{ kind: 'host', request: { remark: 17 } }],
      doneText: '',
      doneLook: 'success',
      hostFailText: '多媒体文件上传失败，请重新提交',
    });
    // The send has already failed, but _pageList is still empty, so returned() stops before it
    // offers anything.
    state.returned();
    expect(offers.made).toBe(0);
    state._makePageList();
    state.returned();
    await vi.waitFor(() => expect(offers.made).toBe(1));
    // Answered "取消": the next return asks nothing until a send fails again.
    state.returned();
    // The retry fails too and sets the failure mark again. The final count of 2, not 3, shows that
    // the return just before it asked nothing.
    await outbox.retry(failing.context, 'media-1');
    state.returned();
    await vi.waitFor(() => expect(offers.made).toBe(2));
  });
});

/*
 * Runs the tile state against a recording host and a demo gateway, from a direct redraw up to the
 * whole start. initState begins two unawaited chains, the stored-user read and the network check,
 * so the start tests poll with waitFor for late effects before checking what was sent. Control,
 * the region code and the platform setting are shared by the tests and are put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBean } from '@/platform/login_bean';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import {
  recordingHost,
  seededUser,
  setUpShellGateway,
  storedUser,
  DEMO_PHONE,
} from '@/test_support/shell_gateway';
import { overrideSettings } from '@/platform/settings';
import { applicationListText, HomeAppWidgetState } from './home_app_widget_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
// Without this reset the iOS platform of one tap case or the 910322000000 region would carry over
// into the next test.
afterEach(() => {
  overrideSettings({ platform: 'android' });
  MainConstants.REGIONCODE = '910300000000';
  // Signed out again: the start refreshes the token only while it is not known to be accepted.
  Object.assign(Control, { jwt: '', isJwtAvailable: false, userId: 0, roles: [], topRegionCode: '' });
});

/**
 * Same order as the tile table, so a reversed copy shows that the table alone sets the grid order.
 */
const ALL = [
  'VQK',
  'IRRIGATION',
  'WARNING',
  'WATER_RESOURCE',
  'PROJECT_MANAGE',
  'DRINGING_WATER',
  'WATER_SUPPLY',
];

function tiles(state: HomeAppWidgetState): string[] {
  return state.homeAppList.map((tile) => tile.name);
}

function dots(state: HomeAppWidgetState): string[] {
  return state.homeAppList.filter((tile) => !tile.isHiddenPrompt).map((tile) => tile.alias);
}

describe('drawing the tiles', () => {
  // The state looks for each alias as a substring of the list's text: [VQK1] contains VQK, so that
  // tile shows. An absent list reads as null, which contains no alias.
  it.each([
    ['in table order whatever the list order', ['PROJECT_MANAGE', 'VQK'], ['河湖管理', 'Teskov']],
    ['for an alias inside a longer entry', ['VQK1'], ['河湖管理']],
    ['none for an empty list', [], []],
    ['none for an absent list', undefined, []],
    [
      'all seven',
      [...ALL].reverse(),
      ['河湖管理', '灌溉运营', '水旱灾害', '水资源管理', 'Teskov', '人饮运营', '水库运营'],
    ],
  ])('%s', (_case, list, expected) => {
    const state = new HomeAppWidgetState(recordingHost(null).context);
    state._finishApplicationModuleList(list);
    expect(tiles(state)).toEqual(expected);
  });

  it('takes the text form of the list: entries joined in brackets, "null" when absent', () => {
    expect(applicationListText(['VQK', 'WARNING'])).toBe('[VQK, WARNING]');
    expect(applicationListText(undefined)).toBe('null');
  });

  it('dots a tile whose count is not 0, a count the reply lacked included, and never project management', () => {
    const state = new HomeAppWidgetState(recordingHost(null).context);
    // Only two of the six counts are given; the other four become null, which is not 0 and so dots
    // their tiles. Irrigation at 0 stays plain, and project management has no count key.
    state._setCounts({ irrigation: 0, warning: 3 });
    state._finishApplicationModuleList(ALL);
    expect(dots(state)).toEqual(['VQK', 'WARNING', 'WATER_RESOURCE', 'DRINGING_WATER', 'WATER_SUPPLY']);
    state._setCounts({
      wobn: 0,
      irrigation: 0,
      warning: 0,
      water_resource: 0,
      dringing_water: 0,
      water_supply: 0,
    });
    state._finishApplicationModuleList(ALL);
    // A redraw only switches dots on and the rows are kept between redraws, so the five stay
    // although every count is now 0.
    expect(dots(state)).toHaveLength(5);
  });
});

describe('start sequence', () => {
  it('online: refreshes the token for the stored phone, stores user and gateway list, draws again', async () => {
    // With only VQK stored at first, seven tiles can appear only after the gateway's list has been
    // stored and read back.
    const user = storedUser(gateway, DEMO_PHONE, ['VQK']);
    const host = recordingHost(user);
    const state = new HomeAppWidgetState(host.context);
    Control.isJwtAvailable = false;
    Control.jwt = String(user.jwtToken);
    state.initState();
    await vi.waitFor(() => expect(tiles(state)).toHaveLength(7));
    const refresh = gateway.received.find((request) => request.path === '/api/token/refresh/now');
    expect(refresh?.query).toEqual({ phone: DEMO_PHONE });
    expect(refresh?.headers.authorization).toBe(user.jwtToken);
    const saved = host.hostCalls.find((call) => call.remark === 1);
    expect(saved).toMatchObject({
      message: '存储用户信息',
      phone: DEMO_PHONE,
      homeAppList: seededUser().applications,
    });
    expect(saved?.jwtToken).not.toBe(user.jwtToken);
    expect(gateway.tokens.verify(String(saved?.jwtToken))?.userId).toBe(1001);
    expect([Control.isJwtAvailable, Control.jwt, Control.userId]).toEqual([true, saved?.jwtToken, 1001]);
    expect(Control.roles).toEqual([
      'HZ_COUNTY',
      'IRRIGATION_ADMIN_USER',
      'PROJECT_MANAGER',
      'IRRIGATION_GATE_USER',
      'DRINGWATER_GATE_USER',
    ]);
    expect(MainConstants.REGIONCODE).toBe('910300000000');
    // Besides the network-state commands: the start's read, the phone's read, the store, the redraw's read.
    expect(host.codes().filter((code) => code !== 22)).toEqual([2, 2, 1, 2]);
    // Each stored-user read that draws tiles asks for the counts: once at the start, once after
    // the store. The read for the phone does not.
    await vi.waitFor(() =>
      expect(gateway.received.filter((r) => r.path === '/api/home/notice')).toHaveLength(2),
    );
  });

  // Only the exact text none skips the refresh; another case, an empty text or an absent state
  // counts as online.
  it.each([
    ['none', false],
    ['NONE', true],
    ['', true],
    [undefined, true],
  ])('network state %j refreshes: %s', async (network, refreshes) => {
    const user = storedUser(gateway);
    const host = recordingHost(user, network);
    Control.jwt = String(user.jwtToken);
    const state = new HomeAppWidgetState(host.context);
    state.initState();
    await vi.waitFor(() =>
      expect(host.codes().filter((code) => code === 2).length).toBeGreaterThanOrEqual(2),
    );
    // Both paths end at two count requests: offline the tiles are read and drawn twice, online the
    // second request follows the store. Waiting for it gives a refresh time to show before the
    // checks below.
    await vi.waitFor(() =>
      expect(gateway.received.filter((r) => r.path === '/api/home/notice').length).toBe(2),
    );
    expect(gateway.received.some((request) => request.path === '/api/token/refresh/now')).toBe(refreshes);
    expect(host.codes().includes(1)).toBe(refreshes);
  });

  it('keeps the region code when the refreshed record has no top region code', async () => {
    const user = storedUser(gateway);
    const host = recordingHost(user);
    const state = new HomeAppWidgetState(host.context);
    MainConstants.REGIONCODE = '910322000000';
    // An absent code must leave the current region alone, while the stored record still carries
    // the key as null.
    const { topRegionCode: _dropped, ...record } = user;
    await state._finishHomeShowApp(LoginBean.fromJson(record), ['VQK']);
    expect(MainConstants.REGIONCODE).toBe('910322000000');
    expect(host.stored).toMatchObject({ topRegionCode: null, homeAppList: ['VQK'] });
    // The redraw from the stored user asks its counts within this test.
    await vi.waitFor(() => expect(gateway.received.map((r) => r.path)).toContain('/api/home/notice'));
  });
});

describe('a tap on a tile', () => {
  it.each([
    ['android', 'Teskov', { codes: [600], pushed: [] }],
    ['ios', 'Teskov', { codes: [], pushed: ['/fenLowMain'] }],
    ['android', '河湖管理', { codes: [], pushed: ['/riverLakeMain'] }],
  ] as const)('on %s, %s', (platform, name, expected) => {
    overrideSettings({ platform });
    const host = recordingHost(null);
    const state = new HomeAppWidgetState(host.context);
    // Looked up in the full table, since homeAppList is empty until a list has been drawn.
    const tile = state.applicationModuleList.find((row) => row.name === name);
    if (tile === undefined) throw new Error(name);
    state.enterModule(tile);
    expect(host.codes()).toEqual(expected.codes);
    expect(host.navigations.map((n) => (n.kind === 'push' ? n.path : n.kind))).toEqual(expected.pushed);
    if (expected.codes.length > 0) expect(host.hostCalls[0]).toEqual({ remark: 600, message: 'Teskov' });
  });
});

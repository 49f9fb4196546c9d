// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { startGateway, type RunningGateway } from '../gateway/test_helper';
import { RIVER_PATROLS } from '../gateway/modules/river_lake_patrol';
import { mainPageStartRequest } from '@/river_lake_module/util/finish_cruise_util';
import { PATROL_PANEL_ID } from './patrol_panel';
import { SimulatedHost } from './simulated_host';
import { restoreStoreAfterEach } from '../gateway/test_store';

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// Takes a function because `gateway` is still unassigned when this line runs; reading
// `gateway.store` directly would throw while the file loads.
restoreStoreAfterEach(() => gateway.store);
// The host's storage, the app settings and the document outlive a test, so a stored user or an
// open patrol panel would otherwise reach the next one.
afterEach(() => {
  localStorage.clear();
  delete window.__APP_SETTINGS__;
  document.body.innerHTML = '';
});

/**
 * Builds a host whose stored user carries a token issued by the running gateway, and points the
 * app settings at that gateway. Call it inside a test only, since `gateway` is set in beforeAll.
 * User id 1 is the one the Android test expects on the saved patrol.
 */
function host(platform: 'android' | 'ios') {
  const simulated = new SimulatedHost({ storage: localStorage, platform });
  const token = gateway.tokens.issue({ phone: '13800138000', userId: 1 });
  simulated.setStoredUser({ id: 1, roles: 'RIVER_CHIEF', jwtToken: token });
  window.__APP_SETTINGS__ = { baseUrl: gateway.url };
  return simulated;
}

const start = mainPageStartRequest({ id: 101, name: '青龙河（城关段）' });

describe('a river-and-lake patrol on the simulated host', () => {
  it('runs until it is ended, showing the segment on its panel', async () => {
    const simulated = host('ios');
    let answered = false;
    // The flag records whether the host has replied, so the test can check that the call is still
    // pending while the panel shows. Awaiting the call here would hang, as nothing has ended the
    // patrol yet.
    const patrol = simulated.call(start, { timeoutMs: null }).then((reply) => {
      answered = true;
      return reply;
    });
    // The panel is polled for because it need not exist right after the call; until then the
    // optional chaining yields undefined and the poll tries again.
    await expect
      .poll(() => document.getElementById(PATROL_PANEL_ID)?.textContent)
      .toContain('青龙河（城关段）');
    expect(answered).toBe(false);
    document.querySelector<HTMLButtonElement>('[data-action="end-patrol"]')?.click();
    await expect(patrol).resolves.toMatchObject({ riverId: 101, cruiseRecordList: [] });
    expect(document.getElementById(PATROL_PANEL_ID)).toBeNull();
  });

  it('on Android answers nothing and posts the finished patrol itself with the stored token', async () => {
    const simulated = host('android');
    const patrol = simulated.call(start, { timeoutMs: null });
    await expect.poll(() => document.getElementById(PATROL_PANEL_ID)).not.toBeNull();
    simulated.endPatrol();
    await expect(patrol).resolves.toBeNull();
    // Read without polling, so the upload must have reached the gateway before the call resolves
    // with null. Exactly one is expected, which also catches a patrol posted twice.
    const uploads = gateway.received.filter((request) =>
      request.path.endsWith('/cruise/cruise/daily/create'),
    );
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({ segmentId: 101, duration: 1825 });
    expect(gateway.store.list(RIVER_PATROLS)[0]).toMatchObject({ segmentId: 101, userId: 1 });
  });

  // The strict comparison makes an unknown position an object without keys; keys holding undefined
  // would fail. A known one comes back under other names, such as `lat` 22.5 as `currentLat` 22.5.
  it.each([
    [null, {}],
    [
      { lat: 22.5, lng: 114.1, address: '远处' },
      { currentLat: 22.5, currentLng: 114.1, currentAddress: '远处' },
    ],
  ])('reports the position %j as %j', async (position, reply) => {
    const simulated = host('ios');
    simulated.setPosition(position);
    await expect(
      simulated.call(hostRequest(HostCommands.currentPosition), { timeoutMs: null }),
    ).resolves.toStrictEqual(reply);
  });

  it('answers one capture after the cancel switch with an empty map', async () => {
    const simulated = host('ios');
    // The switch covers a single capture: the first send gets the empty map, the second a photo
    // again.
    simulated.cancelNextCapture();
    const send = () => simulated.call(hostRequest(HostCommands.takePhoto), { timeoutMs: null });
    await expect(send()).resolves.toStrictEqual({});
    await expect(send()).resolves.toMatchObject({ mediaPath: expect.stringContaining('jpg') });
  });

  // Routes are listed from the bottom page to the top one. A step back is due only if the last is
  // the page the host opened and another lies under it: two layers ending in riverLakeAddRecord
  // give 1, the same page alone gives 0.
  it.each([
    ['the page it opened is on top', ['/riverLakeMain', 'riverLakeAddRecord'], 1],
    ['the app pushed a page over it', ['riverLakeAddRecord', '/createTicket'], 0],
    ['it is the only page', ['riverLakeAddRecord'], 0],
  ])('goes one step back at command 7 only when %s', async (_case, routes, backs) => {
    const simulated = host('ios');
    const opened: string[] = [];
    window.appChannel = { reply: () => undefined, openRoute: (path) => opened.push(path) };
    // Has to come before the close command, so that there is a page the host opened. Its query is
    // absent from the layers' `data-route`, which hold the bare path.
    simulated.openRoute('riverLakeAddRecord?requestString=%7B%7D');
    expect(opened).toEqual(['riverLakeAddRecord?requestString=%7B%7D']);
    document.body.innerHTML = routes
      .map((route) => `<div class="page-layer" data-route="${route}"></div>`)
      .join('');
    // Replaced by a stub so that the test counts the calls without moving jsdom's history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await simulated.call(hostRequest(HostCommands.closeView), { timeoutMs: null });
    expect(back).toHaveBeenCalledTimes(backs);
    back.mockRestore();
    delete window.appChannel;
  });

  it.each([
    [
      'the online details',
      (simulated: SimulatedHost) => simulated.openRecordDetails(9102),
      'riverLakeRecordOnlineDetails',
    ],
    [
      'the local details',
      (simulated: SimulatedHost) => simulated.openLocalRecordDetails(),
      'riverLakeRecordLocalDetails',
    ],
    [
      'a problem ticket',
      (simulated: SimulatedHost) => simulated.openProblemTicket('a/b'),
      '/problemTicketDetails',
    ],
    [
      'a temporary ticket',
      (simulated: SimulatedHost) => simulated.openTemporaryTicket(42),
      '/temporaryTicketDetailspage',
    ],
  ])('opens %s as the host does', (_case, open, route) => {
    const simulated = host('ios');
    // Replaces the user set by `host()` with fixed values, which the expected online-details
    // request repeats field by field.
    simulated.setStoredUser({
      id: 1,
      roles: 'HZ_COUNTY',
      jwtToken: 'tok-1',
      postFix: '.oss',
      privateBucket: 'bk',
    });
    const opened: string[] = [];
    window.appChannel = { reply: () => undefined, openRoute: (path) => opened.push(path) };
    open(simulated);
    // The channel is gone right after `open`, so each opener has to send its route synchronously.
    delete window.appChannel;
    // The default covers a route without a query, which then parses to an empty map.
    // URLSearchParams decodes the values, so the ticket id must come out as "a/b" again.
    const [path, query = ''] = opened[0].split('?');
    expect(path).toBe(route);
    const params = Object.fromEntries(new URLSearchParams(query));
    // The request strings are compared as JSON text, so key order and value types count: record
    // 9102 is expected as a text, ticket 42 as a number.
    const expected: Record<string, Record<string, string>> = {
      riverLakeRecordOnlineDetails: {
        requestString: JSON.stringify({
          isSelf: true,
          jwt: 'tok-1',
          cruiseRecordId: '9102',
          postFix: '.oss',
          bucket: 'bk',
          segmentId: 101,
          roles: 'HZ_COUNTY',
        }),
      },
      riverLakeRecordLocalDetails: {},
      '/problemTicketDetails': { ticketId: 'a/b' },
      '/temporaryTicketDetailspage': { requestMapString: '{"ticketId":42}' },
    };
    expect(params).toEqual(expected[route]);
  });
});

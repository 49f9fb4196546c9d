/**
 * What the shell's state tests share: the demo gateway with the app pointed at it, a signed-in
 * user as the host keeps it, and a recording host that keeps the stored user as the real one does.
 * Used by tests only.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { loginRecord, seedUsers, DEMO_PHONE, type ShellUser } from '@dev/gateway/modules/shell';
import type { GatewayModule } from '@dev/gateway/gateway_module';
import { startGateway, type RunningGateway } from '@dev/gateway/test_helper';
import { restoreStoreAfterEach } from '@dev/gateway/test_store';
import { CAMERA_CLOUD_TOKEN_PATH } from '@dev/gateway/modules/camera_cloud';
import { DEMO_WEATHER_FORECAST_KEY, DEMO_WEATHER_KEY } from '@dev/gateway/weather_keys';
import type { HostMap } from '@/platform/host_channel';
import { setDebugSink } from '@/platform/debug_log';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, type TestContext } from '@/test_support/page_harness';
import { Control } from '@/platform/control';
import { requestsEnded, requestsOnTheirWay } from '@/service/http_service';
import { closeTestPages } from '@/test_support/test_pages';

export { DEMO_PHONE };

/** Starts a gateway of its own and points the app's settings at it. */
async function shellGateway(): Promise<RunningGateway> {
  setDebugSink(() => {});
  const gateway = await startGateway();
  overrideSettings({
    baseUrl: gateway.url,
    bimSourceIP: 'http://bim.example.invalid',
    defaultBannerUrl: `${gateway.url}/api/app/portal/image/banner_default.svg`,
    weatherUrl: `${gateway.url}/weather`,
    weatherIconUrl: `${gateway.url}/weather`,
    weatherForecastUrl: `${gateway.url}/weather`,
    weatherKey: DEMO_WEATHER_KEY,
    weatherForecastKey: DEMO_WEATHER_FORECAST_KEY,
    cameraCloudUrl: `${gateway.url}${CAMERA_CLOUD_TOKEN_PATH}`,
  });
  return gateway;
}

/** How long the requests a test left running may take to end once its faults are lifted. */
const REQUESTS_END_WITHIN_MS = 10_000;

async function requestsEndedWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  const outcome = await Promise.race([requestsEnded(), late]);
  clearTimeout(timer);
  if (outcome === 'late') {
    throw new Error(
      `requests the test started were still on their way ${ms} ms after it ended: ${requestsOnTheirWay().join(', ')}`,
    );
  }
}

/**
 * One gateway for the whole test file: started before the first test, closed after the last. After
 * each test its request log is emptied, its faults are cleared and its store goes back to what the
 * first test found, so that each test starts from the seed whatever ran before it. The returned
 * gateway reads through to the running one, so it may be kept in a module constant and used from
 * any test or hook.
 */
export function setUpShellGateway(): RunningGateway {
  let running: RunningGateway | undefined;
  const current = (): RunningGateway => {
    if (running === undefined) throw new Error('the shell gateway is started in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await shellGateway();
  });
  afterAll(() => running?.close());
  // Registered before the hook that clears the faults, so it runs after it (Vitest runs a file's
  // `afterEach` hooks last to first): held replies are let go before the store goes back.
  restoreStoreAfterEach(() => running?.store);
  afterEach(async () => {
    if (running === undefined) return;
    // The test's pages close first, so that what comes back is dropped as a closed page's; the
    // held requests go on, and every request the test started ends before the log is emptied
    // and the store goes back: none of them reaches the gateway during the next test.
    closeTestPages();
    running.faults.clear();
    await requestsEndedWithin(REQUESTS_END_WITHIN_MS);
    running.received.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get store() {
      return current().store;
    },
    get received() {
      return current().received;
    },
    get tokens() {
      return current().tokens;
    },
    get faults() {
      return current().faults;
    },
    close: () => current().close(),
    pause: () => current().pause(),
    resume: () => current().resume(),
  };
}

/**
 * Runs `check` with the app pointed at a gateway of its own that serves only the routes `register`
 * adds (for replies the demo gateway never gives), then points the app back at `shell`.
 */
export async function withStandInGateway(
  shell: RunningGateway,
  register: GatewayModule['register'],
  check: (standIn: RunningGateway) => Promise<void>,
): Promise<void> {
  const standIn = await startGateway({ modules: [{ name: 'stand-in', seed() {}, register }] });
  overrideSettings({ baseUrl: standIn.url });
  try {
    await check(standIn);
  } finally {
    overrideSettings({ baseUrl: shell.url });
    await standIn.close();
  }
}

/** Runs `check` while `shell` is stopped (every request gets no reply), then starts it again. */
export async function withGatewayDown(shell: RunningGateway, check: () => Promise<void>): Promise<void> {
  await shell.pause();
  try {
    await check();
  } finally {
    await shell.resume();
  }
}

/** The gateway's seeded user of `phone`. */
export function seededUser(phone = DEMO_PHONE): ShellUser {
  const user = seedUsers().find((candidate) => candidate.phone === phone);
  if (user === undefined) throw new Error(`no seeded user ${phone}`);
  return user;
}

/** The seeded user of `phone` as the host keeps it: the user record with a valid token and its list. */
export function storedUser(gateway: RunningGateway, phone = DEMO_PHONE, homeAppList?: string[]): HostMap {
  const user = seededUser(phone);
  const token = gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return { ...loginRecord(user, token), homeAppList: homeAppList ?? [...user.applications] };
}

export interface RecordingHost extends TestContext {
  /** The user the host keeps; command 1 replaces it. */
  stored: HostMap | null;
  network: string | undefined;
  /** The codes of the commands received, in order. */
  codes(): number[];
}

/** A recording host that answers 2 with the stored user, 22 with the network state and stores on 1. */
export function recordingHost(stored: HostMap | null, network: string | undefined = 'wifi'): RecordingHost {
  const host: Partial<RecordingHost> & { stored: HostMap | null; network: string | undefined } = {
    stored,
    network,
  };
  const test = createTestContext((request) => {
    switch (request.remark) {
      case 1: {
        const { remark: _remark, message: _message, ...record } = request;
        host.stored = structuredClone(record);
        return {};
      }
      case 2:
        return host.stored === null ? null : structuredClone(host.stored);
      case 22:
        return host.network === undefined ? {} : { netWorkStatus: host.network };
      default:
        return null;
    }
  });
  return Object.assign(host, test, { codes: () => test.hostCalls.map((call) => Number(call.remark)) });
}

/** `setUpShellGateway` with the demo user signed in: its token is the one the app sends. */
export function setUpSignedInGateway(phone = DEMO_PHONE): RunningGateway {
  const gateway = setUpShellGateway();
  beforeAll(() => {
    Control.jwt = String(storedUser(gateway, phone).jwtToken);
  });
  return gateway;
}

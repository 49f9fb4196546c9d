/**
 * What the shell's state tests share: the demo gateway with the app pointed at it, a signed-in
 * user as the host keeps it, and a recording host that keeps the stored user as the real one does.
 * Used by tests only.
 */
import { loginRecord, seedUsers, DEMO_PHONE } from '@dev/gateway/modules/shell';
import { startGateway, type RunningGateway } from '@dev/gateway/test_helper';
import type { HostMap } from '@/main_module/native_plugin/host_channel';
import { setDebugSink } from '@/platform/debug_log';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, type TestContext } from '@/test_support/page_harness';

export { DEMO_PHONE };

/** Starts a gateway of its own and points the app's settings at it. */
export async function shellGateway(): Promise<RunningGateway> {
  setDebugSink(() => {});
  const gateway = await startGateway();
  overrideSettings({ baseUrl: gateway.url, bimSourceIP: 'http://bim.example.invalid' });
  return gateway;
}

/** The seeded user of `phone` as the host keeps it: the user record with a valid token and its list. */
export function storedUser(gateway: RunningGateway, phone = DEMO_PHONE, homeAppList?: string[]): HostMap {
  const user = seedUsers().find((candidate) => candidate.phone === phone);
  if (user === undefined) throw new Error(`no seeded user ${phone}`);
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

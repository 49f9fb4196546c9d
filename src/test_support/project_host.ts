/**
 * A host for the project-management tests: the simulated host's own handlers over the test's
 * `localStorage`, seeded with the demo records unless told otherwise, with a recording context.
 * `intercept` answers a request itself (return undefined to let the host answer), so a test can
 * hold, drop or fail one command. Used by tests only.
 */
import { SimulatedHost, type SimNetwork } from '@dev/host/simulated_host';
import { projectManagementRecords, type ProjectManagementRecords } from '@dev/host/project_demo_records';
import type { HostMap } from '@/platform/host_channel';
import { NativeMainPlugin } from '@/main_module/native_plugin/native_main_plugin';
import { createTestContext, type TestContext } from './page_harness';

export type Intercept = (
  request: HostMap,
) => HostMap | null | undefined | Promise<HostMap | null | undefined>;

export interface ProjectHost extends TestContext {
  readonly sim: SimulatedHost;
  /** The codes of the commands received, in order. */
  codes(): number[];
  /** The requests of one command, in order. */
  calls(code: number): HostMap[];
}

export interface ProjectHostOptions {
  network?: SimNetwork;
  records?: Partial<ProjectManagementRecords>;
  intercept?: Intercept;
  /**
   * Codes the host answers with the bridge's own wait (`NativeMainPlugin.timeoutOf`): a command of
   * them that the host holds fails at the host's time-out. Others wait as long as the host takes.
   */
  timed?: readonly number[];
}

export function projectHost(options: ProjectHostOptions = {}): ProjectHost {
  localStorage.clear();
  const sim = new SimulatedHost({ storage: localStorage, platform: 'ios', patrolDurationMs: 0 });
  sim.setStoredUser({ id: 1001, name: '王建国' });
  sim.setNetwork(options.network ?? 'wifi');
  const records = { ...projectManagementRecords(Date.UTC(2026, 11, 21)), ...options.records };
  sim.seedStore('templates', records.templates);
  sim.seedStore('lofting', records.lofting);
  sim.seedStore('fieldPoints', records.fieldPoints);
  sim.seedStore('fieldAttributeList', records.fieldAttributeList);
  sim.seedStore('constructionLogs', records.constructionLogs);
  sim.seedStore('supervisionLogs', records.supervisionLogs);
  sim.seedStore('serviceOrders', records.serviceOrders);
  sim.seedStore('acceptanceOrders', records.acceptanceOrders);
  const test = createTestContext(async (request) => {
    const own = await options.intercept?.(request);
    if (own !== undefined) return own;
    const timed = options.timed?.includes(Number(request.remark)) === true;
    return sim.call(request, { timeoutMs: timed ? NativeMainPlugin.timeoutOf(request) : null });
  });
  const codes = () => test.hostCalls.map((call) => Number(call.remark));
  return Object.assign(test, {
    sim,
    codes,
    calls: (code: number) => test.hostCalls.filter((call) => Number(call.remark) === code),
  });
}

/** A promise and the function that settles it: holds one host answer until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The native host, simulated in the browser for development and the end-to-end flows. It answers
 * every command of the host command catalogue with the reply keys the app reads, keeps the stored
 * user and every offline record in `localStorage` (see `host_store.ts`), makes up media, patrols
 * and field points, and writes every call it received to `window.__hostLog`.
 *
 * Controls for tests and for a developer's console are on `window.__simHost`.
 */
import { isJsonMap } from '@/util/json_readers';
import { DEMO_CODE, DEMO_PHONE } from '../demo_account';
import { HostCallError, type HostCallOptions, type HostChannel, type HostMap } from '@/platform/host_channel';
import { matchCommand, type HostCommandName } from '@/platform/host_commands';
import {
  handlerFor,
  type FieldMapChoice,
  type HandlerContext,
  type Reply,
  type WorkOrderPatrolReply,
} from './host_handlers';
import {
  HostStore,
  isStoreName,
  type SimNetwork,
  type SimPlatform,
  type StoreName,
  type StoreShapes,
} from './host_store';
import { DEFAULT_SETTINGS } from '@/platform/settings';
import { DEFAULT_POSITION, type SimPosition } from './sample_records';
import { closePatrolPanel, setPatrolPanelHidden, showPatrolPanel } from './patrol_panel';
import { FinishCruiseUtil } from '@/river_lake_module/util/finish_cruise_util';
import { CRUISE_UPLOAD_PATHS } from '@/river_lake_module/river_lake_paths';
import { RiverLakeRoutes } from '@/river_lake_module/river_lake_constants';
import { jsonQueryPath, queryPath } from '@/platform/route_paths';
import { RECORD_FOR_EVENT } from '@dev/gateway/modules/river_lake_record_ids';
import { projectManagementRecords } from './project_demo_records';
import { routePathOnly } from '@/platform/router';

/** The app's page layers still on its stack (a page on its way out left out). */
const ON_STACK = '.page-layer:not(.page-out-platform):not(.page-out-fade)';

export type { FieldMapChoice } from './host_handlers';
export type { SimNetwork, SimPlatform, StoreName, StoreShapes } from './host_store';

export interface HostLogEntry {
  /** Epoch milliseconds at which the host received the call. */
  readonly at: number;
  /** The request as received (a deep copy), or `{ method: 'leaveView' }`. */
  readonly request: HostMap;
  /** The reply once given: a map, or `null` for "answers nothing"; `undefined` while pending. */
  reply: HostMap | null | undefined;
  /** The failure code when the call failed ('unimplemented', 'timeout', 'post-failed', 'host-error'). */
  error?: string;
}

/** What a command answers when told (`setReply`): a map, nothing, or a failed call. */
export type ForcedReply = HostMap | null | 'fail';

export interface SimulatedHostOptions {
  /** Where the host keeps its records; the page's `localStorage` by default. */
  storage?: Storage;
  /** The phone's platform; by default the app's (its settings), else the stored choice, else the user agent. */
  platform?: SimPlatform;
  /**
   * How long a patrol (commands 5, 104, 202, 606, 804, 904) runs before the host answers, in ms.
   * Left out, a river-and-lake patrol (5) runs until it is ended (its panel, `endPatrol`).
   */
  patrolDurationMs?: number;
  /** Delay of every other answer in ms; 0 answers on the next microtask. */
  replyDelayMs?: number;
  /** The phone's position and address (commands 14, 23, 603, new field points). */
  position?: SimPosition;
  /** The log to append to; a fresh array by default. */
  log?: HostLogEntry[];
  /** What the user does on the field map (611); null shows the map for a person to choose. Default "list". */
  fieldMapChoice?: FieldMapChoice | null;
}

export const DEFAULT_PATROL_DURATION_MS = 1500;

/**
 * How a run starts: "signed-out" forgets the stored user (the app opens its login page);
 * "signed-in" stores the gateway's demo user with a fresh token from the demo gateway.
 */
export type SimStart = 'signed-in' | 'signed-out';

export function isSimStart(value: unknown): value is SimStart {
  return value === 'signed-in' || value === 'signed-out';
}

function platformFromUserAgent(userAgent: string): SimPlatform {
  return /iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(userAgent) ? 'ios' : 'android';
}

interface WindowWithSettings {
  __APP_SETTINGS__?: Record<string, unknown>;
  hostChannel?: unknown;
}

function windowGlobals(): WindowWithSettings {
  return window as unknown as WindowWithSettings;
}

function settingsPlatform(): SimPlatform | null {
  if (typeof window === 'undefined') return null;
  const platform = windowGlobals().__APP_SETTINGS__?.platform;
  return platform === 'ios' || platform === 'android' ? platform : null;
}

function defaultStorage(): Storage {
  if (typeof window === 'undefined' || window.localStorage === undefined) {
    throw new Error('the simulated host needs a storage: pass `storage` where there is no localStorage');
  }
  return window.localStorage;
}

/** A copy with the transport's own encoding: what the real host would receive. */
function asReceived(request: HostMap): HostMap {
  const text = JSON.stringify(request);
  const copy: unknown = text === undefined ? null : JSON.parse(text);
  if (!isJsonMap(copy)) throw new Error('a request must be a map');
  return copy;
}

function copyReply(reply: Reply): Reply {
  if (reply === null) return null;
  const copy: unknown = JSON.parse(JSON.stringify(reply));
  return isJsonMap(copy) ? copy : null;
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** Signs the demo account in through the gateway's own login and reads its application list. */
async function signInDemoUser(baseUrl: string): Promise<HostMap> {
  const login = await fetch(`${baseUrl}/api/app/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_PHONE, verification: DEMO_CODE }),
  });
  if (!login.ok) throw new Error(`the demo login answered ${login.status}`);
  const user: unknown = await login.json();
  if (!isJsonMap(user) || typeof user.jwtToken !== 'string')
    throw new Error('the demo login answered no user');
  const apps = await fetch(`${baseUrl}/api/home/app`, { headers: { Authorization: user.jwtToken } });
  if (!apps.ok) throw new Error(`the application list answered ${apps.status}`);
  const list: unknown = await apps.json();
  const homeAppList = Array.isArray(list)
    ? list.flatMap((app: unknown) => (isJsonMap(app) && typeof app.alias === 'string' ? [app.alias] : []))
    : [];
  return { ...user, homeAppList };
}

export class SimulatedHost implements HostChannel {
  readonly log: HostLogEntry[];
  private readonly _store: HostStore;
  private _platform: SimPlatform;
  private _patrolDurationMs: number;
  private _workOrderPatrolCode: WorkOrderPatrolReply = 200;
  private _mediaUploadFails = false;
  /** Null: a river-and-lake patrol runs until it is ended. */
  private _riverPatrolDurationMs: number | null;
  private readonly _patrolEnders = new Set<() => void>();
  private readonly _replyDelayMs: number;
  private readonly _position: SimPosition;
  private _reportedPosition: SimPosition | null;
  private _fieldMapChoice: FieldMapChoice | null;
  private _cancelNextCapture = false;
  /** Commands answered as told (`setReply`) instead of by their handler. */
  private readonly _forcedReplies = new Map<HostCommandName, ForcedReply>();
  /** Commands whose answers wait (`setDelay`): milliseconds, or until the delay is taken away. */
  private readonly _delays = new Map<HostCommandName, number | 'never'>();
  private readonly _held = new Map<HostCommandName, (() => void)[]>();
  /** Route paths (without their query) of the app's pages that the host opened. */
  private readonly _openedRoutes = new Set<string>();
  /** Set while a "signed-in" start fetches its user; calls wait for it. */
  private _starting: Promise<void> | null = null;

  constructor(options: SimulatedHostOptions = {}) {
    this._store = new HostStore(options.storage ?? defaultStorage());
    this.log = options.log ?? [];
    this._platform =
      options.platform ??
      settingsPlatform() ??
      this._store.read('platform') ??
      platformFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
    this._patrolDurationMs = Math.max(0, options.patrolDurationMs ?? DEFAULT_PATROL_DURATION_MS);
    this._riverPatrolDurationMs =
      options.patrolDurationMs === undefined ? null : Math.max(0, options.patrolDurationMs);
    this._replyDelayMs = Math.max(0, options.replyDelayMs ?? 0);
    this._position = options.position ?? DEFAULT_POSITION;
    this._reportedPosition = this._position;
    this._fieldMapChoice = options.fieldMapChoice === undefined ? 'list' : options.fieldMapChoice;
  }

  get platform(): SimPlatform {
    return this._platform;
  }

  get network(): SimNetwork {
    return this._store.read('network');
  }

  call(request: HostMap, options: HostCallOptions): Promise<HostMap | null> {
    if (this._starting !== null) return this._starting.then(() => this.call(request, options));
    let received: HostMap;
    try {
      received = asReceived(request);
    } catch (error) {
      const entry: HostLogEntry = { at: Date.now(), request: {}, reply: undefined, error: 'post-failed' };
      this.log.push(entry);
      return Promise.reject(new HostCallError('post-failed', String(error)));
    }
    const entry: HostLogEntry = { at: Date.now(), request: received, reply: undefined };
    this.log.push(entry);

    const command = matchCommand(received);
    if (command === undefined) {
      entry.error = 'unimplemented';
      const detail = `no handler for command ${String(received.remark)} "${String(received.message)}"`;
      return wait(this._replyDelayMs).then(() => Promise.reject(new HostCallError('unimplemented', detail)));
    }

    const forced = this._forcedReplies.get(command.name as HostCommandName);
    if (forced !== undefined) {
      const replied =
        forced === 'fail'
          ? wait(this._replyDelayMs).then(() =>
              Promise.reject(new HostCallError('host-error', 'forced failure')),
            )
          : wait(this._replyDelayMs).then(() => copyReply(forced));
      return this._settle(entry, this._delayed(command.name as HostCommandName, replied), options.timeoutMs);
    }

    let answer: Promise<Reply>;
    try {
      // Run now, so that stores take effect in the order the commands were sent.
      const result = handlerFor(command.name as HostCommandName)(asReceived(received), this._context());
      answer = Promise.resolve(result);
    } catch (error) {
      answer = Promise.reject(error);
    }
    const replied = answer.then(
      async (reply) => {
        await wait(this._replyDelayMs);
        return copyReply(reply);
      },
      (error: unknown) => {
        throw error instanceof HostCallError ? error : new HostCallError('host-error', String(error));
      },
    );
    return this._settle(entry, this._delayed(command.name as HostCommandName, replied), options.timeoutMs);
  }

  /** The answer of `name`, held as `setDelay` says (the command's work is done already). */
  private _delayed(name: HostCommandName, replied: Promise<Reply>): Promise<Reply> {
    const delay = this._delays.get(name);
    if (delay === undefined) return replied;
    const held =
      delay === 'never'
        ? new Promise<void>((go) => this._held.set(name, [...(this._held.get(name) ?? []), go]))
        : wait(delay);
    return held.then(() => replied);
  }

  leaveView(): void {
    this.log.push({ at: Date.now(), request: { method: 'leaveView' }, reply: null });
  }

  // ---- controls ----

  /** Stores the platform for later loads (the app reads it at start) and answers by it from now on. */
  setPlatform(platform: SimPlatform): void {
    this._platform = platform;
    this._store.write('platform', platform);
    if (typeof window !== 'undefined') {
      const globals = windowGlobals();
      globals.__APP_SETTINGS__ = { ...globals.__APP_SETTINGS__, platform };
    }
  }

  setNetwork(network: SimNetwork): void {
    this._store.write('network', network);
  }

  /** Replaces the stored user, as command 1 would (without `remark` and `message`); `null` signs out. */
  setStoredUser(user: HostMap | null): void {
    if (user === null) {
      this._store.write('user', null);
      return;
    }
    const { remark: _remark, message: _message, ...record } = asReceived(user);
    this._store.write('user', record);
  }

  /**
   * Chooses how the run starts. "signed-in" signs the demo account in at the gateway at `baseUrl`
   * (as the login page would) and stores the user with its application list; commands wait until it is stored. When the gateway cannot be reached the
   * stored user stays as it was.
   */
  start(mode: SimStart, baseUrl: string): Promise<void> {
    if (mode === 'signed-out') {
      this._store.write('user', null);
      return Promise.resolve();
    }
    const starting = signInDemoUser(baseUrl.replace(/\/+$/, ''))
      .then((user) => this.setStoredUser(user))
      .catch((error: unknown) => {
        console.warn('simulated host: the signed-in start failed:', String(error));
      })
      .finally(() => {
        if (this._starting === starting) this._starting = null;
      });
    this._starting = starting;
    return starting;
  }

  /**
   * What a work-order patrol start (104, 804, 904) answers once the patrol ended: a map with this
   * `code` (a number or a text), no map (null), or a failed call ('fail').
   */
  setWorkOrderPatrolCode(code: number | string | null): void {
    this._workOrderPatrolCode = code === 'fail' ? { fail: true } : code;
  }

  /**
   * Answers the command `name` as told until told otherwise: with a map, with nothing (null), or
   * with a failed call ('fail'); `undefined` gives the command back to its handler.
   */
  setReply(name: HostCommandName, reply: ForcedReply | undefined): void {
    if (reply === undefined) this._forcedReplies.delete(name);
    else this._forcedReplies.set(name, reply);
  }

  /**
   * Holds the answers of the command `name` for `delay` ms, or until told otherwise ('never'); the
   * command's work is done at once, only its answer waits (a slow host). `undefined` answers the
   * held calls now and ends the delay. A held call still fails at the host's time-out.
   */
  setDelay(name: HostCommandName, delay: number | 'never' | undefined): void {
    if (delay === undefined || delay === 0) {
      this._delays.delete(name);
      for (const go of this._held.get(name) ?? []) go();
      this._held.delete(name);
      return;
    }
    this._delays.set(name, delay);
  }

  /** Makes the project media upload (command 17) fail until told otherwise. */
  setMediaUploadFails(fails: boolean): void {
    this._mediaUploadFails = fails;
  }

  setPatrolDuration(ms: number): void {
    this._patrolDurationMs = Math.max(0, ms);
    this._riverPatrolDurationMs = this._patrolDurationMs;
  }

  /** Ends every running river-and-lake patrol, as "结束巡河" on the host's patrol screen does. */
  endPatrol(): void {
    const enders = [...this._patrolEnders];
    this._patrolEnders.clear();
    closePatrolPanel();
    for (const end of enders) end();
  }

  /** What command 14 reports from now on: a position, or none (`null`). */
  setPosition(position: SimPosition | null): void {
    this._reportedPosition = position;
  }

  /** The next capture (6, 8 or 9) answers an empty map, as when the user leaves the camera. */
  cancelNextCapture(): void {
    this._cancelNextCapture = true;
  }

  /** Opens a page of the app by route path with its query, as the host does over its own views. */
  openRoute(path: string): void {
    this._openedRoutes.add(routePathOnly(path));
    window.appChannel?.openRoute(path);
  }

  /** Opens the local details of the record it kept last (or a sample), over its patrol screen. */
  openLocalRecordDetails(): void {
    setPatrolPanelHidden(true);
    this.openRoute(RiverLakeRoutes.riverLakeRecordLocalDetailsPage);
  }

  /**
   * Opens the online details of an uploaded record for the stored user: its token, roles and
   * storage, the record belonging to the user, of the demo segment.
   */
  openRecordDetails(cruiseRecordId: number | string = RECORD_FOR_EVENT): void {
    const user = this._store.read('user');
    this.openRoute(
      jsonQueryPath(RiverLakeRoutes.riverLakeRecordOnlineDetailsPageState, 'requestString', {
        isSelf: true,
        jwt: user?.jwtToken,
        cruiseRecordId: String(cruiseRecordId),
        postFix: user?.postFix,
        bucket: user?.privateBucket,
        segmentId: 101,
        roles: user?.roles,
      }),
    );
  }

  /** Opens the details of a problem ticket. */
  openProblemTicket(ticketId: number | string): void {
    this.openRoute(queryPath(RiverLakeRoutes.problemTicketDetailsPage, { ticketId }));
  }

  /** Opens the details of a temporary ticket. */
  openTemporaryTicket(ticketId: number): void {
    this.openRoute(
      jsonQueryPath(RiverLakeRoutes.temporaryTicketDetailspage, 'requestMapString', { ticketId }),
    );
  }

  /** What the user chooses on the field map (611): the list, a new point to edit, the upload; null asks. */
  setFieldMapChoice(choice: FieldMapChoice | null): void {
    this._fieldMapChoice = choice;
  }

  /** Puts records into a store the app cannot fill itself (acceptance drafts come from the host). */
  seedStore<K extends StoreName>(name: K, value: StoreShapes[K]): void {
    if (!isStoreName(name)) throw new Error(`no host store "${String(name)}"`);
    this._store.write(name, value);
  }

  readStore<K extends StoreName>(name: K): StoreShapes[K] {
    return this._store.read(name);
  }

  /** True while the host never stored anything (its first run in this browser). */
  get isFirstRun(): boolean {
    return this._store.isEmpty();
  }

  /** Writes the demo records of project management again (see `projectManagementRecords`). */
  seedProjectManagement(): void {
    const records = projectManagementRecords(Date.now());
    this._store.write('templates', records.templates);
    this._store.write('lofting', records.lofting);
    this._store.write('fieldPoints', records.fieldPoints);
    this._store.write('fieldAttributeList', records.fieldAttributeList);
    this._store.write('constructionLogs', records.constructionLogs);
    this._store.write('supervisionLogs', records.supervisionLogs);
    this._store.write('serviceOrders', records.serviceOrders);
    this._store.write('acceptanceOrders', records.acceptanceOrders);
  }

  /** Forgets every stored record and empties the log (the same array stays in place). */
  reset(): void {
    this._store.clear();
    this._forcedReplies.clear();
    for (const name of [...this._delays.keys()]) this.setDelay(name, undefined);
    this.log.length = 0;
  }

  private _context(): HandlerContext {
    return {
      store: this._store,
      platform: this._platform,
      network: this._store.read('network'),
      position: this._position,
      reportedPosition: this._reportedPosition,
      fieldMapChoice: this._fieldMapChoice,
      now: () => Date.now(),
      patrolEnds: () => wait(this._patrolDurationMs),
      workOrderPatrolCode: this._workOrderPatrolCode,
      mediaUploadFails: this._mediaUploadFails,
      riverPatrolEnds: (request, beginTime) => this._riverPatrolEnds(request, beginTime),
      uploadPatrol: (request, finished) => this._uploadPatrol(request, finished),
      takeCaptureCancel: () => {
        const cancel = this._cancelNextCapture;
        this._cancelNextCapture = false;
        return cancel;
      },
      closeOpenedView: () => this._closeOpenedView(),
    };
  }

  /** Goes one step back when the top page is one the host opened over another page. */
  private _closeOpenedView(): void {
    if (typeof document === 'undefined') return;
    const layers = [...document.querySelectorAll<HTMLElement>(ON_STACK)];
    const route = layers.at(-1)?.dataset.route;
    if (layers.length < 2 || route === undefined || !this._openedRoutes.has(route)) return;
    window.history.back();
    setPatrolPanelHidden(false);
  }

  private _riverPatrolEnds(request: HostMap, beginTime: number): Promise<void> {
    if (this._riverPatrolDurationMs !== null) return wait(this._riverPatrolDurationMs);
    return new Promise<void>((resolve) => {
      this._patrolEnders.add(resolve);
      showPatrolPanel({
        segmentName: typeof request.segmentName === 'string' ? request.segmentName : '',
        beginTime,
        onAddRecord: () => this._openRecordEntry(request),
        onRecordDetails: () => this.openLocalRecordDetails(),
        onEnd: () => this.endPatrol(),
      });
    });
  }

  /** Opens the app's record entry of the running patrol, as the real host does. */
  private _openRecordEntry(request: HostMap): void {
    const user = this._store.read('user');
    const position = this._reportedPosition ?? this._position;
    const path = jsonQueryPath(RiverLakeRoutes.riverLakeAddRecord, 'requestString', {
      segmentId: request.segmentId,
      roles: user?.roles,
      jwt: user?.jwtToken,
      currentLat: position.lat,
      currentLng: position.lng,
    });
    setPatrolPanelHidden(true);
    this.openRoute(path);
  }

  /** Posts the finished patrol to its kind's create path with the stored user's token. */
  private async _uploadPatrol(request: HostMap, finished: HostMap): Promise<void> {
    const token = this._store.read('user')?.jwtToken;
    const cruiseType = typeof request.cruiseType === 'number' ? request.cruiseType : 0;
    const path = CRUISE_UPLOAD_PATHS[cruiseType];
    if (typeof token !== 'string' || path === undefined || typeof fetch === 'undefined') return;
    const ticketId = typeof request.ticketId === 'number' ? request.ticketId : 0;
    try {
      const reply = await fetch(`${startBaseUrl().replace(/\/+$/, '')}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(FinishCruiseUtil.finishCruise(finished, cruiseType, ticketId)),
      });
      if (!reply.ok) console.warn(`simulated host: the patrol upload answered ${reply.status}`);
    } catch (error) {
      console.warn('simulated host: the patrol upload failed:', String(error));
    }
  }

  private _settle(entry: HostLogEntry, replied: Promise<Reply>, timeoutMs: number | null): Promise<Reply> {
    return new Promise<Reply>((resolve, reject) => {
      let done = false;
      const timer =
        timeoutMs === null
          ? null
          : setTimeout(() => {
              if (done) return;
              done = true;
              entry.error = 'timeout';
              reject(
                new HostCallError('timeout', `host did not answer command ${String(entry.request.remark)}`),
              );
            }, timeoutMs);
      replied.then(
        (reply) => {
          if (timer !== null) clearTimeout(timer);
          if (done) return;
          done = true;
          entry.reply = reply;
          resolve(reply);
        },
        (error: HostCallError) => {
          if (timer !== null) clearTimeout(timer);
          if (done) return;
          done = true;
          entry.error = error.code;
          reject(error);
        },
      );
    });
  }
}

/** The controls on `window.__simHost`. */
export interface SimulatedHostControls {
  readonly host: SimulatedHost;
  readonly log: HostLogEntry[];
  setPlatform(platform: SimPlatform): void;
  setNetwork(network: SimNetwork): void;
  setStoredUser(user: HostMap | null): void;
  start(mode: SimStart): Promise<void>;
  setPatrolDuration(ms: number): void;
  setWorkOrderPatrolCode(code: number | string | null): void;
  setMediaUploadFails(fails: boolean): void;
  /** Answers a command as told (a map, null or 'fail') until given `undefined`. */
  setReply(name: HostCommandName, reply: ForcedReply | undefined): void;
  /** Holds a command's answers (ms, or 'never' until given `undefined`). */
  setDelay(name: HostCommandName, delay: number | 'never' | undefined): void;
  /** Ends the running river-and-lake patrol. */
  endPatrol(): void;
  /** What command 14 reports: a position, or none (`null`). */
  setPosition(position: SimPosition | null): void;
  setFieldMapChoice(choice: FieldMapChoice | null): void;
  /** The next capture answers an empty map (the user cancelled). */
  cancelNextCapture(): void;
  /** Opens a page of the app by route path, as the host does. */
  openRoute(path: string): void;
  /** Open the host-opened record and ticket pages of the river-and-lake module. */
  openLocalRecordDetails(): void;
  openRecordDetails(cruiseRecordId?: number | string): void;
  openProblemTicket(ticketId: number | string): void;
  openTemporaryTicket(ticketId: number): void;
  seedStore<K extends StoreName>(name: K, value: StoreShapes[K]): void;
  readStore<K extends StoreName>(name: K): StoreShapes[K];
  seedProjectManagement(): void;
  reset(): void;
}

declare global {
  interface Window {
    __hostLog?: HostLogEntry[];
    __simHost?: SimulatedHostControls;
  }
}

/**
 * Installs the simulated host for this page and returns it (the same one when installed before):
 * applies the stored platform to `window.__APP_SETTINGS__.platform` unless that is set already,
 * and exposes `window.__hostLog` and `window.__simHost`. Refuses where a real host injected its
 * channel: the simulated host never stands beside a real one.
 */
function startBaseUrl(): string {
  const baseUrl = windowGlobals().__APP_SETTINGS__?.baseUrl;
  return typeof baseUrl === 'string' && baseUrl !== '' ? baseUrl : DEFAULT_SETTINGS.baseUrl;
}

/** The start asked for by the page address (`?simStart=signed-in` or `?simStart=signed-out`). */
function startFromLocation(): SimStart | null {
  if (typeof window === 'undefined') return null;
  const mode = new URLSearchParams(window.location.search).get('simStart');
  return isSimStart(mode) ? mode : null;
}

/** The platform and network asked for by the page address (`?simPlatform=ios`, `?simNetwork=none`). */
function switchesFromLocation(): { platform: SimPlatform | null; network: SimNetwork | null } {
  if (typeof window === 'undefined') return { platform: null, network: null };
  const query = new URLSearchParams(window.location.search);
  const platform = query.get('simPlatform');
  const network = query.get('simNetwork');
  return {
    platform: platform === 'ios' || platform === 'android' ? platform : null,
    network: network === 'none' || network === 'wifi' ? network : null,
  };
}

export function installSimulatedHost(
  options: Omit<SimulatedHostOptions, 'log'> & { start?: SimStart } = {},
): SimulatedHost {
  const globals = windowGlobals();
  if (globals.hostChannel !== undefined && globals.hostChannel !== null) {
    throw new Error('a native host is present: the simulated host is not installed');
  }
  if (window.__simHost !== undefined) return window.__simHost.host;

  const settings = (globals.__APP_SETTINGS__ ??= {});
  const stored = new HostStore(options.storage ?? defaultStorage()).read('platform');
  if (settings.platform === undefined && stored !== null) settings.platform = stored;

  const log = (window.__hostLog ??= []);
  // In the browser a person chooses on the field map.
  const host = new SimulatedHost({ fieldMapChoice: null, ...options, log });
  window.__simHost = {
    host,
    log,
    setPlatform: (platform) => host.setPlatform(platform),
    setNetwork: (network) => host.setNetwork(network),
    setStoredUser: (user) => host.setStoredUser(user),
    start: (mode) => host.start(mode, startBaseUrl()),
    setPatrolDuration: (ms) => host.setPatrolDuration(ms),
    setWorkOrderPatrolCode: (code) => host.setWorkOrderPatrolCode(code),
    setMediaUploadFails: (fails) => host.setMediaUploadFails(fails),
    setReply: (name, reply) => host.setReply(name, reply),
    setDelay: (name, delay) => host.setDelay(name, delay),
    endPatrol: () => host.endPatrol(),
    setPosition: (position) => host.setPosition(position),
    setFieldMapChoice: (choice) => host.setFieldMapChoice(choice),
    cancelNextCapture: () => host.cancelNextCapture(),
    openRoute: (path) => host.openRoute(path),
    openLocalRecordDetails: () => host.openLocalRecordDetails(),
    openRecordDetails: (cruiseRecordId) => host.openRecordDetails(cruiseRecordId),
    openProblemTicket: (ticketId) => host.openProblemTicket(ticketId),
    openTemporaryTicket: (ticketId) => host.openTemporaryTicket(ticketId),
    seedStore: (name, value) => host.seedStore(name, value),
    readStore: (name) => host.readStore(name),
    seedProjectManagement: () => host.seedProjectManagement(),
    reset: () => host.reset(),
  };
  // A first run starts with the demo records; the address may pick the platform and the network.
  if (host.isFirstRun) host.seedProjectManagement();
  const { platform, network } = switchesFromLocation();
  if (platform !== null) host.setPlatform(platform);
  if (network !== null) host.setNetwork(network);
  const start = options.start ?? startFromLocation();
  if (start !== null) void host.start(start, startBaseUrl());
  return host;
}

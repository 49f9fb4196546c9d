/**
 * The outbox: every submission of the app (a record to the gateway, then its hand-offs to the
 * host) runs here, not in the page that started it. An entry outlives its page, a sign-out and a
 * reload: pending entries are kept per user in IndexedDB (`outbox_store.ts`) until every step is
 * done, and are never sent under another user nor under a token that is not the app's own. An
 * entry that cannot be stored is not sent: its form says so and keeps the input. Pages and draft
 * boxes draw an entry's state, which is observable.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import type { PageContext } from '@/platform/page_context';
import { debugLog } from '@/platform/debug_log';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import type { ToastLook } from '@/util/toast_box';
import { ToastUtils, type ToastKind } from '@/util/toast_utils';
import { submitJson, type Envelope, type FailureReason } from './gateway_api';
import { outboxStore, type OutboxStore, type StoreResult } from './outbox_store';

/** One step of a submission, as data, so that a stored entry can be sent after a reload. */
export type OutboxStep =
  /** The record to the gateway, read by its back end's envelope. */
  | {
      readonly kind: 'request';
      readonly method: 'POST' | 'PUT';
      readonly path: string;
      readonly body: unknown;
      readonly envelope: Envelope;
      /** Shown for a refusal in place of the gateway's message, where the form has a text of its own. */
      readonly refusedText?: string;
    }
  /**
   * A command to the host (a media hand-off, a draft kept or deleted): any answer that is not a
   * failure is done, `null` included; only a failed call or the host's time-out fails it. With
   * `doneCode`, only an answer whose `code` is that number is done: any other answer, `null`
   * included, is the host saying no, and the step fails without a toast (the entry's line tells it).
   */
  | {
      readonly kind: 'host';
      readonly request: HostMap;
      readonly failText?: string;
      readonly doneCode?: number;
    };

/** What a page hands the outbox: one record and the steps that carry it. */
export interface OutboxRecord {
  /** The record's own id (its uuid where it has one): a second submission of it is the same entry. */
  readonly id: string;
  /** Which kind of submission this is ("construction_log", "patrol", …): draft boxes pick theirs. */
  readonly kind: string;
  /** A few words naming the record where the user sees it away from its page. */
  readonly title: string;
  readonly steps: readonly OutboxStep[];
  /** Shown once every step is done; empty shows nothing. */
  readonly doneText: string;
  /** The kind of `doneText`'s toast: a success, or the warning some forms show it as. */
  readonly doneLook: ToastKind;
  /** Which toast look the record's outcomes take: the app-wide one (the default) or the disasters one. */
  readonly toastLook?: ToastLook;
  /** Shown when a host step fails and names no text of its own. */
  readonly hostFailText: string;
  /**
   * Keeps the entry when its first request fails while its page is still open (a patrol, which no
   * form holds); without it the page keeps what the user typed and the entry goes.
   */
  readonly keepUnsent?: boolean;
  /** Anything the page needs to show or edit the entry again (a draft's fields); stored as is. */
  readonly extra?: unknown;
}

export type StepState = 'waiting' | 'running' | 'done' | 'failed';

/** How a run of an entry ended. */
export type SubmitOutcome =
  | { readonly ok: true }
  /** The record itself did not go through: nothing is on the gateway. */
  | { readonly ok: false; readonly at: 'request'; readonly reason: FailureReason; readonly message?: string }
  /** The record is on the gateway; a later step (a hand-off) is still to do. */
  | { readonly ok: false; readonly at: 'host' }
  /** The entry was running already: this tap did nothing. */
  | { readonly ok: false; readonly at: 'busy' }
  /** The entry could not be stored (no room left): nothing was sent, the form keeps its input. */
  | { readonly ok: false; readonly at: 'store' };

/** How a run ends that a reset of the outbox overtook: it did nothing more. */
const ABANDONED: SubmitOutcome = { ok: false, at: 'busy' };

/** The line a form shows over its locked fields once its record is in and a hand-off is still to do. */
export const POSTED_PENDING_TEXT = '已提交，多媒体待上传';
/** What the back says while a record is on its way to the gateway. */
export const SUBMITTING_TEXT = '正在提交，请稍候';
/** What a submission says when its entry cannot be stored: nothing was sent. */
export const STORE_FULL_TEXT = '存储空间不足，记录未能保存';

export function offerText(count: number): string {
  return `有${count}条记录待上传，是否重新上传？`;
}

/** What a sign-out says while the user's entries wait: they go once the user signs in again. */
export function signOutText(count: number): string {
  return `有${count}条记录待上传，重新登录后继续上传`;
}

/** One submission and the state of each of its steps. */
export class OutboxEntry {
  states: StepState[];

  constructor(
    readonly record: OutboxRecord,
    readonly userId: number,
    states?: readonly StepState[],
  ) {
    this.states = record.steps.map((_, at) => {
      const stored = states?.[at];
      return stored === 'done' ? 'done' : stored === 'failed' ? 'failed' : 'waiting';
    });
    makeObservable(this, { states: observable, setState: action });
  }

  get id(): string {
    return this.record.id;
  }

  setState(at: number, state: StepState): void {
    this.states[at] = state;
  }

  get running(): boolean {
    return this.states.includes('running');
  }

  /** Whether a request of the entry runs now (the page that holds it stays until it has an answer). */
  get requesting(): boolean {
    return this.record.steps.some((step, at) => step.kind === 'request' && this.states[at] === 'running');
  }

  /** Whether every request step is done: the record is on the gateway and its fields are final. */
  get accepted(): boolean {
    const requests = this.record.steps.flatMap((step, at) => (step.kind === 'request' ? [at] : []));
    return requests.length > 0 && requests.every((at) => this.states[at] === 'done');
  }

  get done(): boolean {
    return this.states.every((state) => state === 'done');
  }

  /** The record is on the gateway and something after it is still to do: its fields are locked. */
  get locked(): boolean {
    return this.accepted && !this.done;
  }

  /**
   * The line a page draws for the entry: sending while a step runs, and the locked line once the
   * record is in and a step after it stopped (failed, or cut off by a reload); none otherwise.
   */
  get line(): string | null {
    if (this.running) return SUBMITTING_TEXT;
    return this.locked ? POSTED_PENDING_TEXT : null;
  }
}

interface StoredEntry {
  readonly record: OutboxRecord;
  readonly states: readonly StepState[];
}

/** Marks a photo stored without its image data: the host reads it again from its path (21). */
const READ_AGAIN = 'base64ReadAgain';
const PHOTO_PATH = /\.(jpe?g|png|heic|heif|gif|webp|bmp)$/i;

function isPhotoWithData(value: Record<string, unknown>): boolean {
  const { mediaPath, base64 } = value;
  return (
    typeof mediaPath === 'string' && PHOTO_PATH.test(mediaPath) && typeof base64 === 'string' && base64 !== ''
  );
}

/**
 * A stored copy of a step's data: a photo that the host keeps (a `mediaPath` it can read again)
 * keeps its path and leaves its image data out, so one camera photo does not fill the store.
 */
function withoutPhotoData(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutPhotoData(item, depth + 1));
  const map = value as Record<string, unknown>;
  if (isPhotoWithData(map)) return { ...map, base64: '', [READ_AGAIN]: true };
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(map)) copy[key] = withoutPhotoData(item, depth + 1);
  return copy;
}

function storedRecord(record: OutboxRecord): OutboxRecord {
  return { ...record, steps: record.steps.map((step) => withoutPhotoData(step) as OutboxStep) };
}

/**
 * A step's data with the image data of its stored photos read again from the host (command 21),
 * or null when the host gave one of them none (the step then fails and waits).
 */
async function withPhotoData(context: PageContext, value: unknown, depth = 0): Promise<unknown> {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const items = [];
    for (const item of value) items.push(await withPhotoData(context, item, depth + 1));
    return items.includes(null) ? null : items;
  }
  const { [READ_AGAIN]: readAgain, ...map } = value as Record<string, unknown>;
  if (readAgain === true) {
    const reply = await context.host.pluginPool(
      hostRequest(HostCommands.photoBase64, { filePath: map.mediaPath }),
    );
    return typeof reply?.base64 === 'string' && reply.base64 !== '' ? { ...map, base64: reply.base64 } : null;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(map)) {
    const filled = await withPhotoData(context, item, depth + 1);
    if (filled === null && item !== null) return null;
    copy[key] = filled;
  }
  return copy;
}

/** Whether a step holds a photo stored without its image data. */
function readsPhotosAgain(value: unknown, depth = 0): boolean {
  if (depth > 12 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some((item) => readsPhotosAgain(item, depth + 1));
  const map = value as Record<string, unknown>;
  return map[READ_AGAIN] === true || Object.values(map).some((item) => readsPhotosAgain(item, depth + 1));
}

function isStoredEntry(value: unknown): value is StoredEntry {
  if (value === null || typeof value !== 'object') return false;
  const { record, states } = value as Record<string, unknown>;
  if (record === null || typeof record !== 'object' || !Array.isArray(states)) return false;
  const { id, kind, steps } = record as Record<string, unknown>;
  return typeof id === 'string' && typeof kind === 'string' && Array.isArray(steps);
}

/**
 * A context for steps that finish after their page has gone: it counts as open while the entry's
 * own user is signed in, so a request's failure is shown to that user only (and a 401 of a token
 * that user no longer holds signs no one else out).
 */
function lasting(context: PageContext, userId: number): PageContext {
  return {
    navigator: context.navigator,
    host: context.host,
    routeName: context.routeName,
    get alive() {
      return Control.userId === userId;
    },
    close: () => undefined,
  };
}

export class Outbox {
  /** The entries of the signed-in user (`Control.userId` when they were read). */
  entries: OutboxEntry[] = [];
  private _userId: number | null = null;
  /** Whether the offer of this user's pending entries is on screen. */
  private _offering = false;
  /** A send of this user's failed since the last offer, and its entry waits. */
  private _sendFailed = false;
  /** Whether entries were read before the store had read what it held (they are read again then). */
  private _awaitingStore = false;
  /** Entries taken out while the store was still being read: the read does not bring them back. */
  private readonly _droppedUnread = new Set<string>();
  /** Counts the resets: a run begun before the last one goes no further. */
  private _generation = 0;

  constructor(private readonly _store: OutboxStore = outboxStore) {
    makeObservable<Outbox, '_put' | '_drop' | '_forget' | '_load' | '_clear' | '_reread'>(this, {
      entries: observableShallow,
      _put: action,
      _drop: action,
      _forget: action,
      _load: action,
      _clear: action,
      _reread: action,
    });
  }

  /** Reads the store once (the entries of every user); the offer and a submission wait for it. */
  ready(): Promise<void> {
    return this._store.load();
  }

  /** The entry of a record, when the signed-in user has one. */
  entry(id: string): OutboxEntry | undefined {
    return this._mine().find((entry) => entry.id === id);
  }

  /** The signed-in user's entries that wait for a step (not running now), oldest first. */
  pending(kind?: string): OutboxEntry[] {
    return this._mine().filter(
      (entry) => !entry.running && !entry.done && (kind === undefined || entry.record.kind === kind),
    );
  }

  /**
   * The signed-in user's entries of `kind` that still have a step to do, running ones included: a
   * page that knows its record only by what the gateway holds finds its entry among them.
   */
  entriesOf(kind: string): OutboxEntry[] {
    return this._mine().filter((entry) => !entry.done && entry.record.kind === kind);
  }

  /** How many of the signed-in user's entries still have a step to do, running ones included. */
  waitingCount(): number {
    return this._mine().filter((entry) => !entry.done).length;
  }

  /** Whether a send of the signed-in user's failed since the last offer and its entry still waits. */
  get sendFailed(): boolean {
    this._sync();
    return this._sendFailed && this.pending().length > 0;
  }

  /**
   * Sends a record, or the steps of it still to do: a record already on the gateway runs only
   * its missing steps (what the page sends now is not taken: its fields are locked); a record
   * never accepted is replaced by this one, its latest edits, under the same id. Every outcome
   * says one thing: the done text, the gateway's refusal, or the hand-off's failure text (a
   * transport failure shows the request's own toast).
   */
  async submit(context: PageContext, record: OutboxRecord): Promise<SubmitOutcome> {
    const known = this.entry(record.id);
    if (known?.running === true) return { ok: false, at: 'busy' };
    const entry = known !== undefined && known.accepted ? known : new OutboxEntry(record, Control.userId);
    if (entry !== known) {
      // The entry counts as sent from now on (a second tap is refused), and nothing is sent that
      // could not be kept: a hand-off that failed after a reload would be lost.
      const first = entry.states.findIndex((state) => state !== 'done');
      entry.setState(first, 'running');
      const generation = this._generation;
      const stored = await this._put(entry);
      if (generation !== this._generation) return ABANDONED;
      if (!stored.ok) {
        this._say(entry, STORE_FULL_TEXT, 'warning');
        // A record that no form holds (a patrol the host handed over) is sent all the same: kept
        // in memory, it is the only copy there is.
        if (record.keepUnsent !== true) {
          entry.setState(first, 'waiting');
          this._drop(entry);
          return { ok: false, at: 'store' };
        }
      }
    }
    return this._run(context, entry);
  }

  /** Runs the missing steps of a stored entry (a draft box's "上传", the offer after a sign-in). */
  retry(context: PageContext, id: string): Promise<SubmitOutcome> {
    const entry = this.entry(id);
    if (entry === undefined) return Promise.resolve({ ok: true });
    if (entry.running) return Promise.resolve({ ok: false, at: 'busy' });
    return this._run(context, entry);
  }

  /** Forgets an entry (the user threw its record away). */
  discard(id: string): void {
    const entry = this.entry(id);
    if (entry !== undefined && !entry.running) this._drop(entry);
  }

  /**
   * Offers the signed-in user's pending entries (of `kind`, or all) once: "有N条记录待上传，是否重新上传？";
   * "确定" sends them one after another, "取消" keeps them for the next offer. `ask` shows the
   * prompt and resolves with the user's choice. An offer answers every failed send before it.
   */
  async offerPending(
    context: PageContext,
    ask: (message: string) => Promise<boolean>,
    kind?: string,
  ): Promise<void> {
    await this.ready();
    const waiting = this.pending(kind);
    if (waiting.length === 0 || this._offering) return;
    this._offering = true;
    this._sendFailed = false;
    let send: boolean;
    try {
      send = await ask(offerText(waiting.length));
    } finally {
      this._offering = false;
    }
    if (!send) return;
    for (const entry of waiting) {
      // Entries of another user (a sign-out meanwhile) stay where they are.
      if (entry.userId !== Control.userId || !this.entries.includes(entry) || entry.running) continue;
      await this._run(context, entry);
    }
  }

  private async _run(context: PageContext, entry: OutboxEntry): Promise<SubmitOutcome> {
    const outcome = await this._steps(context, entry);
    const mine = entry.userId === Control.userId;
    if (!outcome.ok && mine && this.entries.includes(entry)) this._sendFailed = true;
    // An entry of a user who signed out meanwhile waits in that user's store, not among these.
    if (!mine) this._forget(entry);
    return outcome;
  }

  private async _steps(context: PageContext, entry: OutboxEntry): Promise<SubmitOutcome> {
    const { record } = entry;
    const steps = lasting(context, entry.userId);
    const generation = this._generation;
    const abandoned = () => generation !== this._generation;
    for (let at = 0; at < record.steps.length; at += 1) {
      if (entry.states[at] === 'done') continue;
      const step = record.steps[at];
      entry.setState(at, 'running');
      if (step.kind === 'request') {
        if (entry.userId !== Control.userId) {
          // Its user signed out meanwhile: the request would go under another user's token. It
          // waits for its own user.
          entry.setState(at, 'waiting');
          void this._save(entry.userId);
          return { ok: false, at: 'request', reason: 'unauthorised' };
        }
        const body = readsPhotosAgain(step.body)
          ? await withPhotoData(steps, step.body).catch(() => null)
          : step.body;
        if (abandoned()) return ABANDONED;
        if (body === null) {
          // A stored photo the host could not read again: the entry waits, as after a failed hand-off.
          entry.setState(at, 'failed');
          void this._save(entry.userId);
          this._say(entry, record.hostFailText, 'warning');
          return { ok: false, at: 'request', reason: 'failed' };
        }
        const outcome = await submitJson(steps, step.method, step.path, body, step.envelope);
        if (abandoned()) return ABANDONED;
        if (outcome.ok) {
          entry.setState(at, 'done');
          void this._save(entry.userId);
          continue;
        }
        entry.setState(at, 'failed');
        if (outcome.reason === 'refused') this._say(entry, step.refusedText ?? outcome.message, 'warning');
        // Kept unless the form that sent it still holds the input for its signed-in user.
        const keep =
          record.keepUnsent === true ||
          outcome.reason === 'unauthorised' ||
          !context.alive ||
          entry.accepted ||
          entry.userId !== Control.userId;
        if (keep) void this._save(entry.userId);
        else this._drop(entry);
        return {
          ok: false,
          at: 'request',
          reason: outcome.reason,
          ...(outcome.reason === 'refused' ? { message: outcome.message } : {}),
        };
      }
      try {
        const request = readsPhotosAgain(step.request)
          ? await withPhotoData(steps, step.request)
          : step.request;
        if (abandoned()) return ABANDONED;
        if (request === null) throw new Error('the host gave no image data of a stored photo');
        const reply = await steps.host.pluginPool(request as HostMap);
        if (abandoned()) return ABANDONED;
        if (step.doneCode !== undefined && reply?.code !== step.doneCode) {
          debugLog(`host command ${String(step.request.remark)} of ${record.kind} answered`, JSON.stringify(reply));
          entry.setState(at, 'failed');
          void this._save(entry.userId);
          return { ok: false, at: 'host' };
        }
        entry.setState(at, 'done');
        void this._save(entry.userId);
      } catch (error) {
        if (abandoned()) return ABANDONED;
        debugLog(`host command ${String(step.request.remark)} of ${record.kind} failed:`, String(error));
        entry.setState(at, 'failed');
        void this._save(entry.userId);
        this._say(entry, step.failText ?? record.hostFailText, 'warning');
        return { ok: false, at: 'host' };
      }
    }
    this._drop(entry);
    if (record.doneText !== '') this._say(entry, record.doneText, record.doneLook);
    return { ok: true };
  }

  /** An outcome's toast, in the record's look, shown only while the entry's own user is signed in. */
  private _say(entry: OutboxEntry, text: string, kind: ToastKind): void {
    if (entry.userId !== Control.userId) return;
    const { toastLook } = entry.record;
    ToastUtils.showToast(text, kind, toastLook === undefined ? {} : { look: toastLook });
  }

  /** The signed-in user's entries (entries of another user still running stay out of them). */
  private _mine(): OutboxEntry[] {
    this._sync();
    return this.entries.filter((entry) => entry.userId === Control.userId);
  }

  /** Reads the signed-in user's entries when the user changed since the last read (or the store was read). */
  private _sync(): void {
    if (!this._store.loaded && !this._awaitingStore) {
      this._awaitingStore = true;
      void this.ready().then(() => this._reread());
    }
    if (this._userId === Control.userId) return;
    this._load(Control.userId);
  }

  /**
   * Adds the signed-in user's stored entries that were read before the store had read what it
   * held; the entries in memory (one running, one just submitted) stay as they are.
   */
  private _reread(): void {
    this._awaitingStore = false;
    const userId = this._userId;
    if (userId === null) return;
    const known = new Set(this.entries.filter((entry) => entry.userId === userId).map((entry) => entry.id));
    for (const id of this._droppedUnread) known.add(id);
    this._droppedUnread.clear();
    const read = this._storedOf(userId).filter((item) => !known.has(item.record.id));
    if (read.length === 0) return;
    this.entries = [
      ...this.entries,
      ...read.map((item) => new OutboxEntry(item.record, userId, item.states)),
    ];
  }

  private _load(userId: number): void {
    this._userId = userId;
    this._sendFailed = false;
    const running = this.entries.filter((entry) => entry.running);
    const read = this._storedOf(userId);
    // An entry still running for the user it was started by finishes where it is.
    this.entries = [
      ...running,
      ...read
        .filter((item) => !running.some((entry) => entry.id === item.record.id && entry.userId === userId))
        .map((item) => new OutboxEntry(item.record, userId, item.states)),
    ];
  }

  private _put(entry: OutboxEntry): Promise<StoreResult> {
    const others = this.entries.filter((known) => known.id !== entry.id);
    this.entries = [...others, entry];
    return this._save(entry.userId);
  }

  private _drop(entry: OutboxEntry): void {
    if (this._awaitingStore) this._droppedUnread.add(entry.id);
    this._forget(entry);
    void this._save(entry.userId, entry.id);
  }

  /** Takes an entry out of memory only (its store is as its last step left it). */
  private _forget(entry: OutboxEntry): void {
    this.entries = this.entries.filter((known) => known !== entry);
  }

  /**
   * Writes the user's entries that still have a step to do; a running step is stored as waiting.
   * `dropped` names an entry just taken out, gone from the store of a user who signed out too.
   */
  private _save(userId: number, dropped?: string): Promise<StoreResult> {
    // Nothing is written over what the store holds before it has been read.
    if (!this._store.loaded) return this.ready().then(() => this._save(userId, dropped));
    const stored = (entry: OutboxEntry): StoredEntry => ({
      record: storedRecord(entry.record),
      states: entry.states.map((state) => (state === 'running' ? 'waiting' : state)),
    });
    const mine = this.entries.filter((entry) => entry.userId === userId);
    let list: StoredEntry[];
    if (this._userId === userId) list = mine.filter((entry) => !entry.done).map(stored);
    else {
      // An entry of a user who signed out meanwhile: only its own record changes in that user's store.
      const ids = new Set(mine.map((entry) => entry.id));
      if (dropped !== undefined) ids.add(dropped);
      list = [
        ...this._storedOf(userId).filter((item) => !ids.has(item.record.id)),
        ...mine.filter((entry) => !entry.done).map(stored),
      ];
    }
    return this._store.write(userId, list);
  }

  private _storedOf(userId: number): StoredEntry[] {
    return this._store.list(userId).filter(isStoredEntry);
  }

  /**
   * Forgets the entries held in memory, and the runs still on their way go no further (tests; the
   * stored entries are read again on the next use).
   */
  reset(): void {
    this._generation += 1;
    this._userId = null;
    this._offering = false;
    this._sendFailed = false;
    this._droppedUnread.clear();
    this._clear();
  }

  private _clear(): void {
    this.entries = [];
  }
}

/** The app's one outbox. */
export const outbox = new Outbox();

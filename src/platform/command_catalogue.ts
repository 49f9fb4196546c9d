/**
 * Every command the app sends to the native host through `NativeMainPlugin.pluginPool`, as data.
 * Callers build their request maps from the catalogues' entries (`hostRequest`, `recordRequest`), and the
 * simulated host of development answers by them, so the code, the message text and the keys of
 * a command are written down exactly once.
 *
 * A request map is `remark` (the integer code), `message` (the fixed Chinese text, sent
 * unchanged) and the command's fields. Some codes carry two commands that the host tells apart
 * by their message and fields (5, 17, 20, 600, 640, 704); 800 carries two forms with the same
 * message that differ only in their fields. Code 602 shares the message of 600 and is told apart
 * by its code alone.
 */

import type { HostMap } from '@/platform/host_channel';

export interface HostCommand {
  /** The entry's name in `HostCommands`. */
  readonly name: string;
  /** The value of `remark`. */
  readonly code: number;
  /** The value of `message`, sent exactly as written. */
  readonly message: string;
  /** Keys the request carries besides `remark` and `message` (every key any sender may put in). */
  readonly fields: readonly string[];
  /** Fields whose value is always the same; `hostRequest` and `recordRequest` write them. */
  readonly fixedFields: Readonly<HostMap>;
  /** Keys the caller reads from the reply; empty when it reads none (or does not wait). */
  readonly replyKeys: readonly string[];
  /** The reply is used whole: a record such as the stored user, a media record, a finished patrol. */
  readonly replyIsRecord: boolean;
  /** The caller waits for the reply before it goes on; otherwise it sends and goes on. */
  readonly waits: boolean;
  /** The request is a record map (fresh from a record, or one the caller holds) with `remark` and `message` written into it. */
  readonly recordBased: boolean;
  /**
   * The host answers only when something that takes as long as it takes has ended: a patrol, the
   * user's work in one of the host's own views (maps, capture, camera, details pages, permission
   * dialogs) or an upload. A call of such a command must not time out, or the late answer is lost.
   */
  readonly waitsWithoutLimit: boolean;
}

/** A command as a catalogue declares it; the optional parts default to none and false. */
export interface CommandSpec {
  readonly code: number;
  readonly message: string;
  readonly fields?: readonly string[];
  readonly fixedFields?: HostMap;
  readonly replyKeys?: readonly string[];
  readonly replyIsRecord?: boolean;
  readonly waits: boolean;
  readonly recordBased?: boolean;
  readonly waitsWithoutLimit?: boolean;
}

/**
 * Every command form of the catalogues loaded so far, by name, in the order they were declared.
 * The shell's catalogue loads with the start; the modules' commands load with the first page that
 * sends one, since a sender builds its request from the catalogue entry.
 */
const REGISTERED = new Map<string, HostCommand>();

/** Declares a catalogue: freezes its entries and registers them for the lookups below. */
export function defineCatalogue<K extends string>(
  specs: Record<K, CommandSpec>,
): Readonly<Record<K, HostCommand>> {
  const out = {} as Record<K, HostCommand>;
  for (const name of Object.keys(specs) as K[]) {
    const spec = specs[name];
    const command: HostCommand = Object.freeze({
      name,
      code: spec.code,
      message: spec.message,
      fields: Object.freeze([...(spec.fields ?? [])]),
      fixedFields: Object.freeze({ ...(spec.fixedFields ?? {}) }),
      replyKeys: Object.freeze([...(spec.replyKeys ?? [])]),
      replyIsRecord: spec.replyIsRecord ?? false,
      waits: spec.waits,
      recordBased: spec.recordBased ?? false,
      waitsWithoutLimit: spec.waitsWithoutLimit ?? false,
    });
    out[name] = command;
    REGISTERED.set(name, command);
  }
  return Object.freeze(out);
}

/**
 * The given fields with the command's fixed fields, in the host's order: a fixed field the caller
 * gives keeps the caller's place; one it leaves out goes before the first given field that the
 * command lists after it (630: `operationType` before `data`), else after them all.
 */
function withFixedFields(command: HostCommand, fields: HostMap = {}): HostMap {
  const rank = (key: string) => command.fields.indexOf(key);
  const out: HostMap = {};
  for (const [key, value] of Object.entries(fields)) {
    for (const [fixed, fixedValue] of Object.entries(command.fixedFields)) {
      const leftOut = !Object.hasOwn(fields, fixed) && !Object.hasOwn(out, fixed);
      if (leftOut && rank(fixed) >= 0 && rank(fixed) < rank(key)) out[fixed] = fixedValue;
    }
    out[key] = value;
  }
  return { ...out, ...command.fixedFields };
}

/**
 * A fresh request map: `remark`, `message`, then the given fields with the command's fixed fields
 * (`withFixedFields`). `remark` and `message` always come from the command, whatever the fields hold.
 */
export function hostRequest(command: HostCommand, fields?: HostMap): HostMap {
  const request: HostMap = {
    remark: command.code,
    message: command.message,
    ...withFixedFields(command, fields),
  };
  request.remark = command.code;
  request.message = command.message;
  return request;
}

/**
 * A fresh request map whose keys go in a set order: `remark`, the `before` fields, `message`, then
 * the `after` fields and the command's fixed fields (the commands whose host reads `message` after
 * their own fields, such as the irrigation patrol start, map and record view).
 */
export function orderedRequest(command: HostCommand, before: HostMap, after: HostMap = {}): HostMap {
  const { remark: _remark, message: _message, ...fields } = before;
  const request: HostMap = { remark: command.code, ...fields, message: command.message };
  for (const [key, value] of Object.entries({ ...after, ...command.fixedFields })) {
    if (key !== 'remark' && key !== 'message') request[key] = value;
  }
  return request;
}

/**
 * A fresh request map whose fields come first, in the given order, and `remark` and `message`
 * last (the commands whose host reads the code after the fields, such as the store of the
 * pending acceptances).
 */
export function trailingRequest(command: HostCommand, fields: HostMap): HostMap {
  const { remark: _remark, message: _message, ...own } = fields;
  return { ...withFixedFields(command, own), remark: command.code, message: command.message };
}

/**
 * Turns a record map the caller holds into the request of a record-based command: writes
 * `remark`, `message`, the given fields and the command's fixed fields into `record` and returns
 * that same map, which keeps these keys afterwards.
 */
export function recordRequest(command: HostCommand, record: HostMap, fields?: HostMap): HostMap {
  if (!command.recordBased) {
    throw new Error(`host command ${command.code} "${command.message}" is not sent as a record`);
  }
  Object.assign(record, fields, command.fixedFields);
  record.remark = command.code;
  record.message = command.message;
  return record;
}

/** The forms of one code, in catalogue order (empty for a code no loaded catalogue uses). */
export function findCommands(code: number): readonly HostCommand[] {
  return [...REGISTERED.values()].filter((command) => command.code === code);
}

/** The first form of `code` sent with `message`; 800 has two such forms (see `matchCommand`). */
export function findCommand(code: number, message: string): HostCommand | undefined {
  return findCommands(code).find((command) => command.message === message);
}

/**
 * The command form a received request map belongs to, by `remark` and `message`. Where two forms
 * share both (800), the one whose fixed fields the request carries wins, else the first.
 */
export function matchCommand(request: HostMap): HostCommand | undefined {
  const { remark, message } = request;
  if (typeof remark !== 'number' || typeof message !== 'string') return undefined;
  let best: HostCommand | undefined;
  let bestScore = -Infinity;
  for (const command of findCommands(remark)) {
    if (command.message !== message) continue;
    const fixed = Object.entries(command.fixedFields);
    const score = fixed.every(([key, value]) => Object.is(request[key], value)) ? fixed.length : -1;
    if (score > bestScore) {
      best = command;
      bestScore = score;
    }
  }
  return best;
}

/*
 * Turns the enumeration record between JSON and typed lists of code and label pairs.
 * `EnumType.fromJson` hands each of its three lists to one shared reader, which builds entries
 * through the matching subclass, and `toJson` walks the same way back. Whatever cannot be read
 * becomes undefined or is dropped instead of throwing, and undefined parts are not written.
 */
import { asMap, textValue, type JsonMap } from '@/util/json_readers';

/** One entry of an enumeration: the code sent to the server and the label shown. */
class EnumEntry {
  constructor(
    readonly type?: string,
    readonly typeC?: string,
  ) {}
  /**
   * Leaves unset fields out, so `{ type: 'WEEK' }` comes back without a `typeC` key.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.type !== undefined) out.type = this.type;
    if (this.typeC !== undefined) out.typeC = this.typeC;
    return out;
  }
}

/**
 * Has the same shape as `Problem` and `TicketType`, so the type checker accepts one in place of
 * another.
 */
export class Period extends EnumEntry {
  static fromJson(map: JsonMap): Period {
    return new Period(textValue(map.type), textValue(map.typeC));
  }
}

export class Problem extends EnumEntry {
  static fromJson(map: JsonMap): Problem {
    return new Problem(textValue(map.type), textValue(map.typeC));
  }
}

export class TicketType extends EnumEntry {
  static fromJson(map: JsonMap): TicketType {
    return new TicketType(textValue(map.type), textValue(map.typeC));
  }
}

/**
 * Undefined means there was no list, an empty array that the list had no usable entry. Entries
 * that are not maps are dropped, so later ones move up.
 */
function listOfEntries<T>(value: unknown, read: (map: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const map = asMap(entry);
    return map === null ? [] : [read(map)];
  });
}

/** The enumeration record: the periods, problem states and work-order kinds the server knows. */
export class EnumType {
  constructor(
    readonly period?: Period[],
    readonly problem?: Problem[],
    readonly ticketType?: TicketType[],
  ) {}
  static fromJson(map: JsonMap): EnumType {
    // The readers are passed unbound, which works because each names its own class and does not
    // use `this`.
    return new EnumType(
      listOfEntries(map.period, Period.fromJson),
      listOfEntries(map.problem, Problem.fromJson),
      listOfEntries(map.ticketType, TicketType.fromJson),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.period !== undefined) out.period = this.period.map((entry) => entry.toJson());
    if (this.problem !== undefined) out.problem = this.problem.map((entry) => entry.toJson());
    if (this.ticketType !== undefined) out.ticketType = this.ticketType.map((entry) => entry.toJson());
    return out;
  }
}

import {
  entityNameOf,
  JsonConvert,
  type EntityEntry,
  type EntityField,
  type EntityType,
  type FieldKind,
} from './json_convert_content';
import { isJsonMap, JsonTypeError, jsonKindOf, type JsonMap } from './json_map';

type Present<V> = Exclude<V, undefined | null>;

/** The data fields of an entity (its methods left out). */
type DataKey<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] &
  string;

/** The kinds a field of the TypeScript type V may be declared with. */
type KindOf<V> = unknown extends V
  ? 'untyped'
  : [Present<V>] extends [string]
    ? 'text'
    : [Present<V>] extends [number]
      ? 'whole' | 'real'
      : [Present<V>] extends [boolean]
        ? 'truth'
        : [Present<V>] extends [readonly (infer E)[]]
          ? unknown extends E
            ? 'list'
            : E extends JsonConvert
              ? readonly ['entities', EntityType<E>]
              : never
          : [Present<V>] extends [JsonConvert]
            ? readonly ['nested', EntityType<Present<V>>]
            : never;

/**
 * An entity's wire format: every data field of T, in declaration order, with its kind (and the
 * entity type of a nested record or list). Keys are never integer-like, so the object keeps the
 * order in which it is written.
 */
export type Schema<T> = { readonly [K in DataKey<T>]-?: KindOf<T[K]> };

/** The page counts and rows that every paged list reply carries, in their wire order. */
export function pageSchema<C extends JsonConvert>(content: EntityType<C>) {
  return {
    totalPage: 'whole',
    totalSize: 'whole',
    content: ['entities', content],
    currentPage: 'whole',
  } as const;
}

/** The wire keys of the fields whose names differ from them (the field named plainly, the key as sent). */
export type WireKeys<T> = { readonly [K in DataKey<T>]?: string };

type FieldSpec = FieldKind | readonly ['nested' | 'entities', EntityType];

export function fieldsOf<T>(schema: Schema<T>, wireKeys: WireKeys<T> = {}): readonly EntityField[] {
  const keys = wireKeys as Readonly<Record<string, string | undefined>>;
  return Object.entries(schema as Record<string, FieldSpec>).map(([name, spec]) => {
    const wire = keys[name];
    const naming = wire === undefined ? { key: name } : { key: wire, field: name };
    return typeof spec === 'string' ? { ...naming, kind: spec } : { ...naming, kind: spec[0], type: spec[1] };
  });
}

const WHOLE_TEXT = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i;
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:e[+-]?[0-9]+)?$/i;

/**
 * A whole number from a text: blanks around it ignored, an optional sign, decimal digits or
 * hexadecimal digits behind 0x. Anything else (a fraction, letters, an empty text) gives
 * undefined, as does a number too large to be held exactly.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = WHOLE_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  const value = Number(magnitude);
  return sign === '-' && value !== 0 ? -value : value;
}

/**
 * A real number from a decimal text: blanks around it ignored, an optional sign, a fraction and an
 * exponent. Anything else (letters, hexadecimal, NaN, Infinity, an overflow) gives undefined.
 */
export function parseRealNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The text form a text field takes from a value: texts unchanged, numbers as their shortest
 * decimal text, truth values as "true" or "false", lists and objects as their JSON text.
 */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

function wrongKind(entity: object, key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(
    `expected ${expected}, got ${jsonKindOf(value)}`,
    entityNameOf(entity) ?? 'entity',
    key,
  );
}

function wholeOf(entity: object, key: string, value: unknown): number | undefined {
  if (typeof value === 'string') return parseWholeNumber(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  throw wrongKind(entity, key, 'a number', value);
}

function realOf(entity: object, key: string, value: unknown): number | undefined {
  if (typeof value === 'string') return parseRealNumber(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  throw wrongKind(entity, key, 'a number', value);
}

function nestedOf(entity: object, field: EntityField, value: unknown): JsonConvert {
  if (!isJsonMap(value) || field.type === undefined) throw wrongKind(entity, field.key, 'an object', value);
  return new field.type().fromJson(value);
}

/** Fills the entity from the map, field by field in declaration order. */
function readFields(fields: readonly EntityField[], entity: object, json: JsonMap): void {
  const target = entity as Record<string, unknown>;
  for (const field of fields) {
    const { key } = field;
    const name = field.field ?? key;
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) continue;
    switch (field.kind) {
      case 'text':
        target[name] = jsonTextOf(value);
        break;
      case 'whole':
        target[name] = wholeOf(entity, key, value);
        break;
      case 'real':
        target[name] = realOf(entity, key, value);
        break;
      case 'truth':
        if (typeof value !== 'boolean') throw wrongKind(entity, key, 'true or false', value);
        target[name] = value;
        break;
      case 'untyped':
        target[name] = value;
        break;
      case 'list':
        if (!Array.isArray(value)) throw wrongKind(entity, key, 'a list', value);
        target[name] = [...(value as unknown[])];
        break;
      case 'nested':
        target[name] = nestedOf(entity, field, value);
        break;
      case 'entities': {
        if (!Array.isArray(value)) throw wrongKind(entity, key, 'a list', value);
        // The list is in place before its elements, so a failing element leaves those before it.
        const list: JsonConvert[] = [];
        target[name] = list;
        for (const element of value as unknown[]) list.push(nestedOf(entity, field, element));
        break;
      }
    }
  }
}

/** A new map of the entity's fields in declaration order. */
function writeFields(fields: readonly EntityField[], entity: object): JsonMap {
  const source = entity as Record<string, unknown>;
  const map: JsonMap = {};
  for (const { key, field, kind } of fields) {
    const value = source[field ?? key];
    switch (kind) {
      case 'nested':
        if (value instanceof JsonConvert) map[key] = value.toJson();
        break;
      case 'entities':
        if (Array.isArray(value)) map[key] = (value as JsonConvert[]).map((element) => element.toJson());
        break;
      case 'list':
        if (Array.isArray(value)) map[key] = [...(value as unknown[])];
        break;
      default:
        map[key] = value ?? null;
    }
  }
  return map;
}

/** A reader fills an entity (of T or a type derived from it) from a map and returns it. */
export type Reader<T> = <E extends T>(entity: E, json: JsonMap) => E;
/** A writer gives a new map of an entity's fields. */
export type Writer<T> = (entity: T) => JsonMap;

/** The reader of a wire format, by the kind rules, field by field in declaration order. */
export function fieldReader<T extends object>(schema: Schema<T>): Reader<T> {
  const fields = fieldsOf(schema);
  return (entity, json) => {
    readFields(fields, entity, json);
    return entity;
  };
}

/** The writer of a wire format: scalars always (null when absent), records and lists when present. */
export function fieldWriter<T extends object>(schema: Schema<T>, wireKeys?: WireKeys<T>): Writer<T> {
  const fields = fieldsOf(schema, wireKeys);
  return (entity) => writeFields(fields, entity);
}

/** A registry entry with its reader and writer, which the family exports under their own names. */
export interface EntityDefinition<T extends JsonConvert> extends EntityEntry {
  readonly read: Reader<T>;
  readonly write: Writer<T>;
}

/** A registry entry of a type that is made in code and only ever written. */
export interface WriterOnlyDefinition<T extends JsonConvert> extends EntityEntry {
  readonly read?: undefined;
  readonly write: Writer<T>;
}

/**
 * An entity type with its wire format; its reader and writer follow the kind rules unless
 * `shared` gives the bodies that several types with one field list have in common.
 */
export function defineEntity<T extends JsonConvert>(
  name: string,
  type: EntityType<T>,
  schema: Schema<T>,
  shared?: { readonly read: Reader<T>; readonly write: Writer<T> },
): EntityDefinition<T> {
  return {
    name,
    type,
    fields: fieldsOf(schema),
    read: shared?.read ?? fieldReader(schema),
    write: shared?.write ?? fieldWriter(schema),
  };
}

/**
 * An entity type that is made in code and never read from JSON: it has only a writer. `wireKeys`
 * gives the keys of the fields that are written under another name.
 */
export function defineWriterOnly<T extends JsonConvert>(
  name: string,
  type: EntityType<T>,
  schema: Schema<T>,
  wireKeys?: WireKeys<T>,
): WriterOnlyDefinition<T> {
  return { name, type, fields: fieldsOf(schema, wireKeys), write: fieldWriter(schema, wireKeys) };
}

/** The hash of one field value: equal values hash equally, absent hashes 0. */
export function hashOf(value: string | number | boolean | undefined | null): number {
  if (value === undefined || value === null) return 0;
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** True when `other` is of exactly the same class as `entity` (a derived class does not count). */
export function isSameType<T extends object>(entity: T, other: unknown): other is T {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(entity)
  );
}

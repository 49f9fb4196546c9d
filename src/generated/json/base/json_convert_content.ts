import { isJsonMap, JsonTypeError, jsonKindOf, type JsonMap } from './json_map';

export { isJsonMap, JsonTypeError, type JsonMap } from './json_map';

/** How a field is read from and written to JSON. */
export type FieldKind = 'text' | 'whole' | 'real' | 'truth' | 'untyped' | 'list' | 'nested' | 'entities';

/** An entity class that can be made empty. */
export type EntityType<T extends JsonConvert = JsonConvert> = new () => T;

/** One field of an entity's wire format: its key (which is also the field's name) and its kind. */
export interface EntityField {
  /** The key on the wire. */
  readonly key: string;
  /** The entity's field, where it is named otherwise than its key. */
  readonly field?: string;
  readonly kind: FieldKind;
  /** The entity type of a nested record or of a list's elements. */
  readonly type?: EntityType;
}

/** One registry entry: an entity type with its reader and writer. */
export interface EntityEntry {
  /** The type's name as the text forms show it (class names do not survive minifying). */
  readonly name: string;
  readonly type: EntityType;
  /** The wire format in declaration order. */
  readonly fields: readonly EntityField[];
  read?(entity: JsonConvert, json: JsonMap): JsonConvert;
  write?(entity: JsonConvert): JsonMap;
}

/**
 * The search order of the converter table. Each type is listed once, so the order only decides how
 * long a lookup takes. Types that the app never creates, reads or writes have no entry, nor do the
 * warning records that the disasters module converts with a table of its own.
 */
const REGISTRY_ORDER = [
  'FlowFieldItemEntity',
  'CruiseSubRecordListEntity',
  'SensorListEntity',
  'SensorListContent',
  'SensorListContentCamera',
  'SensorListContentCamerasCoorGcj',
  'SensorListContentCoorGcj',
  'SensorDataItemEntity',
  'WaterSectionsEntity',
  'WaterSectionsContent',
  'WaterSectionsContentCoor',
  'WaterPlaceItemPageEntity',
  'WaterQualitySingleEntity',
  'CoorStringEntity',
  'MultimediaFileEntity',
  'GateListItemEntity',
  'GateListItemCamera',
  'GateListItemCamerasCoorGcj',
  'GateListItemCoorGcj',
  'RegionItemEntity',
  'ImageFileEntity',
  'UncompletedTaskEntity',
  'SectionDetailEntity',
  'SectionDetailCoor',
  'SensorDetailEntity',
  'SensorAttribute2Entity',
  'CruiseListEnumEntity',
  'CruiseListEnumPeriod',
  'CruiseListEnumProblem',
  'CruiseListEnumTicketType',
  'InstrumentRegionTypeEntity',
  'ChartSimpleEntity',
  'ApplyMaterialEntity',
  'ApplyMaterialIntakeModel',
  'ApplyMaterialIntakeModelElement',
  'ApplyMaterialIntakePurpose',
  'ApplyMaterialIntakePurposeElement',
  'ApplyMaterialVerificationReport',
  'ApplyMaterialOtherMaterial',
  'ApplyMaterialLog',
  'ApplyMaterialCompany',
  'ApplyMaterialLegalPerson',
  'ApplyMaterialProjectApproval',
  'TabBoolEntity',
  'WeatherInfoEntity',
  'ProjectDetailEntity',
  'ProjectDetailCoordinate',
  'WaterPlaceItemEntity',
  'WaterUserStatisticEntityEntity',
  'WaterPlaceDetailEntity',
  'BuildingAttributeEntity',
  'InstrumentDataEntity',
  'InstrumentDataItems',
  'InstrumentDataItemsDataItems',
  'ChannelTypeEnumEntity',
  'KeyValueEntity',
  'OuterWaterEntity',
  'OuterWaterContent',
  'OuterWaterContentCoorGcj',
  'CruiseRecordListEntity',
  'CruiseRecordListContent',
  'CruiseStatisticsEntity',
  'ProjectListEntity',
  'ProjectListCoordinate',
  'CameraEntity',
  'CameraCoorGcj',
] as const;

export type RegisteredEntityName = (typeof REGISTRY_ORDER)[number];

/** The slots of the table, in search order; each family file fills its own when it loads. */
const slots: (EntityEntry | undefined)[] = REGISTRY_ORDER.map(() => undefined);

/**
 * Puts entity types into their places in the table. Called by each entity family when its file
 * loads, so a type is registered before anything can make one. Registering a name again replaces
 * the entry (a module reloaded during development).
 */
export function registerEntities(...entries: readonly EntityEntry[]): void {
  for (const entry of entries) {
    const index = REGISTRY_ORDER.indexOf(entry.name as RegisteredEntityName);
    if (index < 0) throw new Error(`${entry.name} has no place in the converter table`);
    slots[index] = entry;
  }
}

function runtimeTypeOf(entity: object): unknown {
  return (Object.getPrototypeOf(entity) as { constructor?: unknown } | null)?.constructor;
}

/** The first entry whose type is exactly the given one; a derived type does not match. */
function entryOf(type: unknown): EntityEntry | undefined {
  for (const entry of slots) {
    if (entry !== undefined && entry.type === type) return entry;
  }
  return undefined;
}

/** The registered name of an entity's exact type, if it has one. */
export function entityNameOf(entity: object): string | undefined {
  return entryOf(runtimeTypeOf(entity))?.name;
}

/** Keys whose values a text form never shows: the text forms go to the diagnostic log. */
const UNSHOWN_KEYS: ReadonlySet<string> = new Set(['secret', 'token']);

/** A value in a text form: absent as null, texts bare, entities by their own text form, lists in brackets. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

/** `Name{a: 1, b: null}` for the given pairs of label and value, in the given order. */
export function textForm(name: string, pairs: readonly (readonly [string, unknown])[]): string {
  return `${name}{${pairs.map(([label, value]) => `${label}: ${valueText(value)}`).join(', ')}}`;
}

/**
 * The converter base of every entity: a record of optional fields, made empty, filled by
 * `fromJson` and written by `toJson`, both through the one table by the entity's exact type.
 */
export abstract class JsonConvert {
  /**
   * Fills this entity from a decoded JSON object and returns it. Keys that are missing or null
   * leave their fields as they were. Throws `JsonTypeError` when `json` is not an object or a
   * value has the wrong shape; the fields handled before it keep their new values.
   */
  fromJson(json: unknown): this {
    if (!isJsonMap(json)) {
      throw new JsonTypeError(`expected an object, got ${jsonKindOf(json)}`, entityNameOf(this), '(root)');
    }
    return JsonConvert._getFromJson(runtimeTypeOf(this), this, json);
  }

  /** A new map of this entity's fields, in declaration order, which the caller may add to. */
  toJson(): JsonMap {
    return JsonConvert._getToJson(runtimeTypeOf(this), this);
  }

  /** `JSON.stringify` writes an entity that stands inside a map or list through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The diagnostic text form: the type name and the fields in declaration order (no credentials). */
  toString(): string {
    const entry = entryOf(runtimeTypeOf(this));
    if (entry === undefined) return Object.prototype.toString.call(this);
    const own = this as unknown as Record<string, unknown>;
    return textForm(
      entry.name,
      entry.fields
        .filter((f) => !UNSHOWN_KEYS.has(f.key))
        .map((f) => [f.key, own[f.field ?? f.key]] as const),
    );
  }

  /** Reader lookup: a type without an entry (or without a reader) leaves the entity untouched. */
  static _getFromJson<T extends JsonConvert>(type: unknown, entity: T, json: JsonMap): T {
    const entry = entryOf(type);
    entry?.read?.(entity, json);
    return entity;
  }

  /** Writer lookup: a type without an entry has no map to give and fails with a type error. */
  static _getToJson(type: unknown, entity: JsonConvert): JsonMap {
    const entry = entryOf(type);
    if (entry?.write === undefined) {
      throw new JsonTypeError(`${entry?.name ?? 'this entity type'} has no JSON writer`);
    }
    return entry.write(entity);
  }

  /** The registered entries in search order (those of the families loaded so far). */
  static registeredEntries(): readonly EntityEntry[] {
    return slots.filter((e): e is EntityEntry => e !== undefined);
  }

  /** The names of the table, in search order, whether or not their family is loaded yet. */
  static readonly registryOrder: readonly RegisteredEntityName[] = REGISTRY_ORDER;
}

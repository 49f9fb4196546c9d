import {
  JsonConvert,
  JsonTypeError,
  isJsonMap,
  type JsonMap,
} from '@/generated/json/base/json_convert_content';

/** One entity type of the module with its reader and writer. */
interface ModuleConverter {
  readonly type: abstract new () => DisastersJsonConvert;
  readonly read: (entity: never, json: JsonMap) => unknown;
  readonly write: (entity: never) => JsonMap;
}

// Filled by the module's converter file, in the order its types are tested.
const converters: ModuleConverter[] = [];

export function registerDisastersConverter<T extends DisastersJsonConvert>(
  type: abstract new () => T,
  read: (entity: T, json: JsonMap) => unknown,
  write: (entity: T) => JsonMap,
): void {
  converters.push({ type, read, write } as unknown as ModuleConverter);
}

function converterOf(object: object): ModuleConverter | undefined {
  return converters.find((entry) => object instanceof entry.type);
}

/**
 * The module's own conversion base: its records are not in the shared registry, so `fromJson` and
 * `toJson` go through the module's table, tested type by type in order.
 */
export abstract class DisastersJsonConvert extends JsonConvert {
  override fromJson(json: unknown): this {
    if (!isJsonMap(json)) throw new JsonTypeError('expected an object', this.constructor.name, '(root)');
    return DisastersJsonConvert._getFromJson(this.constructor, this, json);
  }

  override toJson(): JsonMap {
    return DisastersJsonConvert._getToJson(this.constructor, this);
  }

  /** Fills `object` from the map when its type is the module's; any other object is returned as it is. */
  static override _getFromJson<T extends JsonConvert>(_type: unknown, object: T, json: JsonMap): T {
    (converterOf(object)?.read as ((entity: T, json: JsonMap) => unknown) | undefined)?.(object, json);
    return object;
  }

  static override _getToJson(_type: unknown, object: JsonConvert): JsonMap {
    const write = converterOf(object)?.write as ((entity: JsonConvert) => JsonMap) | undefined;
    if (write === undefined) throw new JsonTypeError('not a record of the disasters module');
    return write(object);
  }
}

/*
 * Turns the weather reply between JSON and beans of optional parts. `Weather.fromJson` reads each
 * result, which reads its blocks through `texts` and a fixed key list, and `toJson` goes back down
 * the same tree. Missing or wrongly typed parts are left out on reading and so never written, and
 * keys outside the lists are lost.
 */
import { asMap, textValue, type JsonMap } from '@/util/json_readers';

/** A text field of a weather block: a value of another type reads as absent. */
function texts<K extends string>(map: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  // Walks the known keys and not the input, so an unlisted key is ignored. `{ tmp: 18, hum: '46'
  // }` gives `{ hum: '46' }`.
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textValue(map[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Skips undefined fields, which the block type allows even though `texts` sets none.
 */
function written(fields: Readonly<Record<string, string | undefined>>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * `as const` keeps the keys as literal types. The blocks derive their field names from them, so a
 * key added here becomes readable, typed and written at once.
 */
const BASIC_KEYS = ['cid', 'location', 'parent_city', 'admin_area', 'cnty', 'lat', 'lon', 'tz'] as const;
const UPDATE_KEYS = ['loc', 'utc'] as const;
const NOW_KEYS = [
  'cloud',
  'cond_code',
  'cond_txt',
  'fl',
  'hum',
  'pcpn',
  'pres',
  'tmp',
  'vis',
  'wind_deg',
  'wind_dir',
  'wind_sc',
  'wind_spd',
] as const;

/** A block of text fields, each read only when it is a text and written only when set. */
class TextBlock<K extends string> {
  /**
   * The default makes a block built without arguments an empty one, written as `{}`.
   */
  constructor(readonly fields: Partial<Record<K, string>> = {}) {}
  toJson(): JsonMap {
    return written(this.fields);
  }
}

/** Where the weather reply's place is. */
export class Basic extends TextBlock<(typeof BASIC_KEYS)[number]> {
  static fromJson(map: JsonMap): Basic {
    return new Basic(texts(map, BASIC_KEYS));
  }
}

/** When the service last updated its figures. */
export class Update extends TextBlock<(typeof UPDATE_KEYS)[number]> {
  static fromJson(map: JsonMap): Update {
    return new Update(texts(map, UPDATE_KEYS));
  }
}

/** The current figures. */
export class Now extends TextBlock<(typeof NOW_KEYS)[number]> {
  static fromJson(map: JsonMap): Now {
    return new Now(texts(map, NOW_KEYS));
  }
}

/** One result of the weather reply. */
export class HeWeather6 {
  constructor(
    readonly basic?: Basic,
    readonly update?: Update,
    readonly status?: string,
    readonly now?: Now,
  ) {}
  static fromJson(map: JsonMap): HeWeather6 {
    // A block that is not a map stays undefined and its key is not written. A map without usable
    // texts still gives a block, so `now: { tmp: 18 }` is written back as `now: {}`.
    const basic = asMap(map.basic);
    const update = asMap(map.update);
    const now = asMap(map.now);
    return new HeWeather6(
      basic === null ? undefined : Basic.fromJson(basic),
      update === null ? undefined : Update.fromJson(update),
      textValue(map.status),
      now === null ? undefined : Now.fromJson(now),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.basic !== undefined) out.basic = this.basic.toJson();
    if (this.update !== undefined) out.update = this.update.toJson();
    if (this.status !== undefined) out.status = this.status;
    if (this.now !== undefined) out.now = this.now.toJson();
    return out;
  }
}

/** The weather service's current-weather reply. */
export class Weather {
  constructor(readonly HeWeather6?: HeWeather6[]) {}
  static fromJson(map: JsonMap): Weather {
    const list = map.HeWeather6;
    // No list and an empty list stay apart: the first is written as `{}`, the second as `{
    // HeWeather6: [] }`.
    if (!Array.isArray(list)) return new Weather();
    return new Weather(
      list.flatMap((entry) => {
        // An entry that is not a map is dropped without a gap, so positions may differ from the
        // reply's.
        const result = asMap(entry);
        return result === null ? [] : [HeWeather6.fromJson(result)];
      }),
    );
  }
  toJson(): JsonMap {
    return this.HeWeather6 === undefined
      ? {}
      : { HeWeather6: this.HeWeather6.map((entry) => entry.toJson()) };
  }
}

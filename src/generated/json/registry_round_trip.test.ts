/*
 * Runs every registered entity type through the same checks, with fixtures built from the entry's
 * own field list instead of written by hand. `canonical` makes a map that must come back
 * unchanged, `loose` makes one with numbers and texts swapped, and `expectedLoose` says what that
 * one must turn into. Importing the entity modules fills the registry, so a newly registered type
 * is covered without adding a test. Types without a reader get a separate check of their written
 * keys.
 */
import { JsonConvert, type EntityEntry, type EntityField, type JsonMap } from './base/json_convert_content';
import './coordinate_entity';
import './irrigation_patrol_entity';
import './irrigation_project_entity';
import './irrigation_sensor_entity';
import './water_monitoring_entity';
import './water_site_detail_entity';
import './survey_task_entity';

/**
 * Has to be read here at the top level: the imports have already registered their types by now,
 * and the `each` tables below need the list while tests are being collected, before hooks such as
 * `beforeAll` run.
 */
const entries = JsonConvert.registeredEntries();
const entryOf = (field: EntityField): EntityEntry => {
  // Matches by class and not by name, as a nested field refers to the class itself.
  const entry = entries.find((e) => e.type === field.type);
  if (entry === undefined) throw new Error(`no entry for the type of ${field.key}`);
  return entry;
};

/** A wire map holding every key of the entry, each value in the form the reader keeps. */
function canonical(entry: EntityEntry): JsonMap {
  const map: JsonMap = {};
  // The index goes into the numbers, so neighbouring fields differ and a mix-up between two keys
  // shows.
  entry.fields.forEach((field, i) => {
    const { key, kind } = field;
    switch (kind) {
      case 'text':
        map[key] = `${key}-文本`;
        break;
      case 'whole':
        // Larger than 32 bits, like epoch milliseconds, so a conversion that cuts to 32 bits would
        // be caught.
        map[key] = 1700000000000 + i;
        break;
      case 'real':
        // A quarter is exact in binary, so the value survives the way through text such as '3.25'
        // without rounding.
        map[key] = i + 0.25;
        break;
      case 'truth':
        map[key] = i % 2 === 0;
        break;
      case 'untyped':
        map[key] = { raw: [key, i] };
        break;
      case 'list':
        map[key] = [key, i, { nested: true }];
        break;
      case 'nested':
        // Recurses into the nested type, which ends only as long as no type contains itself.
        map[key] = canonical(entryOf(field));
        break;
      case 'entities':
        map[key] = [canonical(entryOf(field)), canonical(entryOf(field))];
        break;
    }
  });
  return map;
}

/** The same map with numbers sent as texts and texts sent as numbers, as servers do. */
function loose(entry: EntityEntry): JsonMap {
  const map: JsonMap = {};
  entry.fields.forEach((field, i) => {
    const { key, kind } = field;
    // For the field at index 3, a text gets the number 3, a whole number gets ' 1700000000003 '
    // with spaces around it, and a real gets '3.25'. Truth, untyped and list fields keep their
    // canonical value, since they are not converted.
    if (kind === 'text') map[key] = i;
    else if (kind === 'whole') map[key] = ` ${1700000000000 + i} `;
    else if (kind === 'real') map[key] = `${i}.25`;
    else if (kind === 'nested') map[key] = loose(entryOf(field));
    else if (kind === 'entities') map[key] = [loose(entryOf(field))];
    else map[key] = canonical(entry)[key];
  });
  return map;
}

const readable = entries.filter((e) => e.read !== undefined);

describe('the registry', () => {
  it('holds every type of the table once the families are loaded, in table order', () => {
    expect(entries.map((e) => e.name)).toEqual(JsonConvert.registryOrder);
    // A class registered twice would make the set smaller than the list.
    expect(new Set(entries.map((e) => e.type)).size).toBe(entries.length);
  });

  it.each(entries.map((e) => [e.name, e] as const))(
    '%s: a new entity is found by its own type',
    (_, entry) => {
      const entity = new entry.type();
      expect(entity.toJson()).toEqual(entry.write?.(entity));
    },
  );
});

describe.each(readable.map((e) => [e.name, e] as const))('%s round trip', (_, entry) => {
  it('a full fixture read and written back gives the same keys, in order, and values', () => {
    const fixture = canonical(entry);
    const written = new entry.type().fromJson(fixture).toJson();
    expect(written).toEqual(fixture);
    // `toEqual` ignores the order of keys, so the two texts are compared as well.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
  });

  it('numbers sent as texts and texts as numbers are written back converted', () => {
    const written = new entry.type().fromJson(loose(entry)).toJson();
    expect(written).toEqual(expectedLoose(entry));
  });

  it('the written map read into a new entity gives the same field values', () => {
    const first = new entry.type().fromJson(canonical(entry));
    const second = new entry.type().fromJson(JSON.parse(JSON.stringify(first)));
    expect(second).toStrictEqual(first);
  });

  it('an empty map gives every scalar key as null and no key for records and lists', () => {
    const written = new entry.type().fromJson({}).toJson();
    const scalars = entry.fields
      .filter((f) => !['nested', 'entities', 'list'].includes(f.kind))
      .map((f) => f.key);
    expect(Object.keys(written)).toEqual(scalars);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

/** What `loose` reads as: the reader's conversions applied to each key. */
function expectedLoose(entry: EntityEntry): JsonMap {
  const map: JsonMap = {};
  // Must walk the fields with the same index as `loose`, because both derive the values from it.
  entry.fields.forEach((field, i) => {
    const { key, kind } = field;
    if (kind === 'text') map[key] = String(i);
    else if (kind === 'whole') map[key] = 1700000000000 + i;
    else if (kind === 'real') map[key] = i + 0.25;
    else if (kind === 'nested') map[key] = expectedLoose(entryOf(field));
    else if (kind === 'entities') map[key] = [expectedLoose(entryOf(field))];
    else map[key] = canonical(entry)[key];
  });
  return map;
}

describe.each(entries.filter((e) => e.read === undefined).map((e) => [e.name, e] as const))(
  '%s (only written)',
  (_, entry) => {
    it('a new entity is written as every key with null', () => {
      const written = new entry.type().toJson();
      // Holds because these types have scalar fields only; an unset list or record would leave its
      // key out.
      expect(Object.keys(written)).toEqual(entry.fields.map((f) => f.key));
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    });
  },
);

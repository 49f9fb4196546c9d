/*
 * Exercises the conversion between decoded JSON and entities through `fromJson` and `toJson`,
 * first one field kind after another, then the rules that span several fields. Reading walks the
 * fields in declaration order and assigns straight into the entity, so a refill merges by key and
 * a failure leaves a partly updated entity, which several tests inspect. Text that does not parse
 * in a number field becomes undefined, while a value of the wrong kind throws `JsonTypeError`. The
 * tests build their own entities and so do not depend on each other's order.
 */
import { JsonTypeError } from './json_convert_content';
import {
  CruiseRecordListContent,
  OuterWaterContent,
  OuterWaterEntity,
  WaterUserStatisticEntityEntity,
  WeatherInfoEntity,
} from '../irrigation_patrol_entity';
import { OuterWaterContentCoorGcj } from '../coordinate_entity';

// Each rule of the frame is shown on a real entity with a field of that kind.

describe('text fields take the text form of any value', () => {
  it.each([
    ['a text', 'Hangzhou', 'Hangzhou'],
    ['an empty text', '', ''],
    ['a whole number', 12, '12'],
    ['a negative number', -3, '-3'],
    ['a real number', 1.5, '1.5'],
    ['a small real', 0.1, '0.1'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s', (_, value, expected) => {
    // Only null and undefined are skipped on reading, so the empty text is stored as ''. Lists and
    // objects go through `JSON.stringify`, which puts no blanks between elements.
    expect(new WeatherInfoEntity().fromJson({ city: value }).city).toBe(expected);
  });
});

describe('whole-number fields', () => {
  it.each([
    ['the number 12', 12, 12],
    ['the text 42', '42', 42],
    ['a text with blanks around it', ' 7 ', 7],
    ['a text with tabs and a newline', '\t7\n', 7],
    ['a signed text', '+5', 5],
    ['a negative text', '-15', -15],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x10', -16],
    ['the real 3.9 (cut toward zero)', 3.9, 3],
    ['the real -3.9 (cut toward zero)', -3.9, -3],
    ['the real -0.5 (no negative zero)', -0.5, 0],
    ['the text 4.2', '4.2', undefined],
    ['a text of letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['digits followed by letters', '12abc', undefined],
    ['an exponent text', '1e3', undefined],
    ['a bare 0x', '0x', undefined],
    ['a sign alone', '-', undefined],
    ['a text too large to hold exactly', '9007199254740993', undefined],
    ['the largest exact text', '9007199254740991', 9007199254740991],
  ])('%s', (_, value, expected) => {
    // `toBe` tells -0 from 0, and `Math.trunc(-0.5)` is -0, so that row holds only because the
    // reader adds 0. The text 9007199254740993 is compared as a BigInt before conversion; `Number`
    // would round it to 9007199254740992. A fraction is cut when it comes as a number but refused
    // as text: 3.9 gives 3, '4.2' gives undefined.
    expect(new CruiseRecordListContent().fromJson({ id: value }).id).toBe(expected);
  });

  it('a text that does not parse replaces an earlier value with null', () => {
    const row = new CruiseRecordListContent().fromJson({ id: 5 });
    row.fromJson({ id: 'x5' });
    // 'x5' is not null, so the field is assigned the failed parse, undefined, and loses its 5. The
    // writer then turns undefined into null.
    expect(row.id).toBeUndefined();
    expect(row.toJson().id).toBeNull();
  });

  it.each([
    ['true', true],
    ['a list', [1]],
    ['an object', { n: 1 }],
  ])('%s fails with a type error', (_, value) => {
    // Only texts and numbers are converted. Other kinds throw instead of giving undefined, so
    // `true` is not read as 1.
    expect(() => new CruiseRecordListContent().fromJson({ id: value })).toThrow(JsonTypeError);
  });
});

describe('real-number fields', () => {
  it.each([
    ['the whole number 5', 5, 5],
    ['the real 2.5', 2.5, 2.5],
    ['the text 5', '5', 5],
    ['a text with a fraction', '3.25', 3.25],
    ['a text with a trailing zero', '3.50', 3.5],
    ['a text with blanks around it', ' -1.5 ', -1.5],
    ['a leading point', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['an exponent', '2.5e3', 2500],
    ['a negative exponent', '+1E-2', 0.01],
    ['a text of letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a hexadecimal text', '0x10', undefined],
    ['NaN', 'NaN', undefined],
    ['Infinity', 'Infinity', undefined],
    ['an overflow', '1e400', undefined],
    ['a comma as the point', '1,5', undefined],
  ])('%s', (_, value, expected) => {
    // The pattern decides before `Number` runs, which would turn '' into 0 and '0x10' into 16.
    // '1e400' passes the pattern but converts to Infinity, so the finite check is what makes it
    // undefined.
    expect(new CruiseRecordListContent().fromJson({ length: value }).length).toBe(expected);
  });

  it.each([
    ['false', false],
    ['a list', []],
    ['an object', {}],
  ])('%s fails with a type error', (_, value) => {
    expect(() => new CruiseRecordListContent().fromJson({ length: value })).toThrow(JsonTypeError);
  });
});

describe('truth-value fields take only true or false', () => {
  it.each([true, false])('%s reads unchanged', (value) => {
    expect(new CruiseRecordListContent().fromJson({ problem: value }).problem).toBe(value);
  });

  it.each([
    ['the number 1', 1],
    ['the number 0', 0],
    ['the text true', 'true'],
    ['a list', [true]],
    ['an object', { v: true }],
  ])('%s fails with a type error naming the field', (_, value) => {
    // The matcher compares properties of the error, not its message. Expecting the class name in
    // `entityName` also shows that the name lookup succeeded, since the fallback there is
    // 'entity'.
    expect(() => new CruiseRecordListContent().fromJson({ problem: value })).toThrow(
      expect.objectContaining({
        name: 'JsonTypeError',
        entityName: 'CruiseRecordListContent',
        key: 'problem',
      }),
    );
  });
});

describe('untyped values are stored as decoded', () => {
  const object = { a: [1, 2] };
  const list = [{ b: 1 }];
  it.each([
    ['a text', 'x'],
    ['a number', 3.5],
    ['a truth value', false],
    ['a list', list],
    ['an object', object],
  ])('%s', (_, value) => {
    const entity = new WaterUserStatisticEntityEntity().fromJson({ ts: value });
    // `toBe` compares identity: the decoded list or object is shared by the input map, the entity
    // and the written map, so a change through one shows in the others.
    expect(entity.ts).toBe(value);
    expect(entity.toJson().ts).toBe(value);
  });
});

describe('untyped lists', () => {
  it('read as a new list of the elements in order, written as a new list', () => {
    const cameras = [{ id: 1 }, 'two', 3, null];
    const point = new OuterWaterContent().fromJson({ cameras });
    expect(point.cameras).toEqual(cameras);
    expect(point.cameras).not.toBe(cameras);
    const written = point.toJson().cameras;
    expect(written).toEqual(cameras);
    expect(written).not.toBe(point.cameras);
    // Copying is shallow in both directions. The list is new each time, but its elements, here `{
    // id: 1 }`, stay the same objects.
    expect((written as unknown[])[0]).toBe(cameras[0]);
  });

  it.each([
    ['a text', 'cam'],
    ['an object', { 0: 'a' }],
    ['a number', 1],
    ['a truth value', true],
  ])('%s fails with a type error', (_, value) => {
    // `{ 0: 'a' }` has an index-like key but is still refused, because the reader asks
    // `Array.isArray`.
    expect(() => new OuterWaterContent().fromJson({ cameras: value })).toThrow(JsonTypeError);
  });
});

describe('nested entities', () => {
  it('become a new entity of the nested type, replaced (not merged) on a refill', () => {
    const point = new OuterWaterContent().fromJson({ coorGcj: { lng: 120.1, lat: '30.2' } });
    const first = point.coorGcj;
    expect(first).toBeInstanceOf(OuterWaterContentCoorGcj);
    expect(first).toMatchObject({ lng: '120.1', lat: '30.2', ele: undefined });
    // The second map has no `lng` or `lat`. They end up undefined because a nested record is built
    // anew on each read; merging by key applies to the outer entity only.
    point.fromJson({ coorGcj: { ele: '5' } });
    expect(point.coorGcj).not.toBe(first);
    expect(point.coorGcj).toMatchObject({ lng: undefined, lat: undefined, ele: '5' });
  });

  it.each([
    ['a list', [{ lng: '1' }]],
    ['a text', '{"lng":"1"}'],
    ['a number', 1],
  ])('%s fails with a type error', (_, value) => {
    // JSON held inside a text is not parsed: '{"lng":"1"}' counts as a text, not an object.
    expect(() => new OuterWaterContent().fromJson({ coorGcj: value })).toThrow(JsonTypeError);
  });
});

describe('entity lists', () => {
  it('become a new list of new entities of the element type, in order', () => {
    const page = new OuterWaterEntity().fromJson({ content: [{ id: 1 }, { id: '2' }] });
    // A row of another class would map to false instead of its id, so this one comparison covers
    // class, order and the conversion of '2' to 2.
    expect(page.content?.map((row) => row instanceof OuterWaterContent && row.id)).toEqual([1, 2]);
  });

  it('an empty list stays an empty list and is written as one', () => {
    const page = new OuterWaterEntity().fromJson({ content: [] });
    expect(page.content).toEqual([]);
    expect(page.toJson().content).toEqual([]);
  });

  it.each([
    ['an object', { id: 1 }],
    ['a text', '[]'],
    ['a list holding a number', [1]],
    ['a list holding a list', [[{ id: 1 }]]],
    ['a list holding null', [null]],
  ])('%s fails with a type error', (_, value) => {
    // Null fails here although a null field is skipped: the skip applies to the field's own value,
    // while each element must be an object.
    expect(() => new OuterWaterEntity().fromJson({ content: value })).toThrow(JsonTypeError);
  });

  it('a failing element leaves the elements appended before it', () => {
    const page = new OuterWaterEntity().fromJson({ content: [{ id: 9 }] });
    // The new list replaces the old one before its first element is read, so row 9 is already gone
    // when 'bad' throws. Rows 1 and 2 were appended by then, and row 4 is not reached.
    expect(() => page.fromJson({ content: [{ id: 1 }, { id: 2 }, 'bad', { id: 4 }] })).toThrow(JsonTypeError);
    expect(page.content?.map((row) => row.id)).toEqual([1, 2]);
  });

  it('an element failing inside its own fields is not appended', () => {
    const page = new OuterWaterEntity();
    // A row is appended only after its own read returns, so the second one is lost whole, whatever
    // fields it had already taken.
    expect(() => page.fromJson({ content: [{ id: 1 }, { id: 2, cameras: 'x' }] })).toThrow(JsonTypeError);
    expect(page.content?.map((row) => row.id)).toEqual([1]);
  });
});

describe('refilling merges by key', () => {
  it('a map with only a, then one with only b, leaves both set', () => {
    // `fromJson` returns the entity it fills, so the chained call refills the same object.
    const weather = new WeatherInfoEntity().fromJson({ city: 'Hangzhou' }).fromJson({ weather: '晴' });
    expect(weather).toMatchObject({ city: 'Hangzhou', weather: '晴' });
  });

  it.each([
    ['null', { city: null }],
    ['missing', {}],
  ])('a key that is %s leaves the field as it was', (_, json) => {
    const weather = new WeatherInfoEntity().fromJson({ city: 'Hangzhou' });
    expect(weather.fromJson(json).city).toBe('Hangzhou');
  });

  it('a list of three rows refilled with two holds the two', () => {
    const page = new OuterWaterEntity().fromJson({
      totalPage: 4,
      content: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    // Lists are replaced, not merged by position, so no third row survives. `totalPage` is not in
    // this map and keeps its 4.
    page.fromJson({ content: [{ id: 4 }, { id: 5 }] });
    expect(page.content?.map((row) => row.id)).toEqual([4, 5]);
    expect(page.totalPage).toBe(4);
  });

  it('a key inherited from a polluted prototype is not a key of the map', () => {
    const proto = Object.prototype as Record<string, unknown>;
    proto.city = 'polluted';
    try {
      // The map literal inherits `city` from the altered prototype, and a plain `json[key]` would
      // find it. The reader takes own keys only.
      expect(new WeatherInfoEntity().fromJson({ weather: '雨' }).city).toBeUndefined();
    } finally {
      // Runs even when the expectation fails; otherwise the extra key would leak into later tests.
      delete proto.city;
    }
  });
});

describe('a failing value stops the read where it stands', () => {
  it('fields before it keep their new values, later ones their old values', () => {
    const row = new CruiseRecordListContent().fromJson({ id: 1, title: 'old', userName: 'old' });
    // What was reached depends on declaration order, not on the order of keys in the map. 'yes'
    // throws before `problem` is assigned, and nothing is rolled back: `id` and `title` stay new,
    // `userName` stays old.
    expect(() => row.fromJson({ id: 2, title: 'new', problem: 'yes', userName: 'new' })).toThrow(
      JsonTypeError,
    );
    expect(row).toMatchObject({ id: 2, title: 'new', problem: undefined, userName: 'old' });
  });
});

describe('writing', () => {
  it('a new entity gives every scalar key as null and no key for its nested record or lists', () => {
    const written = new OuterWaterContent().toJson();
    // The entity has 20 fields; `cameras` and `coorGcj` are left out when absent, which leaves 18.
    expect(Object.keys(written)).toHaveLength(18);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(written).not.toHaveProperty('cameras');
    expect(written).not.toHaveProperty('coorGcj');
  });

  it('keys stand in declaration order, absent nested keys left out in place', () => {
    // The keys are given out of order on purpose, to show that the input order has no effect. An
    // empty object and an empty list count as present, so both keys are written.
    const point = new OuterWaterContent().fromJson({ secondName: 's', coorGcj: {}, id: 3, cameras: [] });
    expect(Object.keys(point.toJson())).toEqual([
      'shapeTypeC',
      'address',
      'code',
      'factoryC',
      'plannedWaterVolume',
      'shapeName',
      'outWater',
      'cameras',
      'number',
      'functionC',
      'sensorTypeC',
      'function',
      'sensorType',
      'name',
      'alias',
      'id',
      'settingHeight',
      'coorGcj',
      'settingElevation',
      'secondName',
    ]);
    // `content` was not set, so its key is missing while the scalar keys around it keep their
    // order.
    expect(Object.keys(new OuterWaterEntity().toJson())).toEqual([
      'totalQS',
      'totalYS',
      'totalTS',
      'totalPage',
      'currentPage',
    ]);
  });

  it('an untyped list of two values is written as those two values', () => {
    const point = new OuterWaterContent();
    point.cameras = ['a', { b: 1 }];
    expect(point.toJson().cameras).toEqual(['a', { b: 1 }]);
  });

  it('nested records and list elements are written through their own writers', () => {
    const page = new OuterWaterEntity().fromJson({ content: [{ coorGcj: { lng: 1 } }] });
    const rows = page.toJson().content as Record<string, unknown>[];
    // Once a nested record exists, its own absent scalars are written as null: `{ lng: 1 }` comes
    // back with three keys, and the 1 as text.
    expect(rows[0].coorGcj).toEqual({ lng: '1', lat: null, ele: null });
  });

  it('each write gives a new map the caller may extend', () => {
    const weather = new WeatherInfoEntity();
    const first = weather.toJson();
    // If the writer kept and returned one map, this key would show up in the second write.
    first.remark = 7;
    expect(weather.toJson()).not.toHaveProperty('remark');
  });
});

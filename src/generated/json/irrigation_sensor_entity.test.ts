/*
 * Feeds plain maps to the device, camera, reading, attribute and filter entities, then checks
 * their fields, the keys of `toJson()` and the text of `String()`. Conversion follows the kind of
 * each field: digits in a text become numbers, numbers become texts, and a truth field refuses
 * anything but true or false. On writing, an unset scalar gives null while an unset list or nested
 * record gives no key, and the key counts below rest on that. The last group covers two types that
 * are filled in code and only written.
 */
import { JsonTypeError } from './base/json_convert_content';
import {
  ChannelTypeEnumEntity,
  ChartSimpleEntity,
  InstrumentRegionTypeEntity,
  KeyValueEntity,
  SensorAttribute2Entity,
  SensorDataItemEntity,
  SensorDetailEntity,
  SensorListContent,
  SensorListContentCamera,
  SensorListEntity,
} from './irrigation_sensor_entity';

/**
 * Mixes wire forms: `id` and `waterLevel` are digits in a text, `time` has a fraction, `velocity`
 * is a plain number. `isBack` is absent, so tests that need it set it themselves. The text form
 * test spells out values from here, so change both together.
 */
const ROW = {
  shapeTypeC: '干渠',
  address: '一号闸',
  code: 'S-01',
  sensorType: 'GATE',
  id: '15',
  time: 12.9,
  waterLevel: '3.25',
  velocity: 1,
  cameras: [{ factory: 'EZ', secret: 'x', shapeId: 2, coorGcj: { lng: 1, lat: 2, ele: 3 } }],
  coorGcj: { lng: '120', lat: '30' },
  status: '在线',
};

describe('instrument rows', () => {
  it('convert each field by its kind', () => {
    const row = new SensorListContent().fromJson(ROW);
    // A whole field drops the fraction, so 12.9 gives 12, while a real field keeps it, so '3.25'
    // gives 3.25.
    expect(row).toMatchObject({ id: 15, time: 12, waterLevel: 3.25, velocity: 1, code: 'S-01' });
    expect(row.cameras?.[0]).toBeInstanceOf(SensorListContentCamera);
  });

  it('an "isBack" holding the text true fails', () => {
    // Numbers are converted from texts, but truth values are not: 'true' throws instead of
    // becoming true.
    expect(() => new SensorListContent().fromJson({ isBack: 'true' })).toThrow(JsonTypeError);
  });

  it('a row written as route JSON text and read back equals the first, "isBack" included', () => {
    const row = new SensorListContent().fromJson(ROW);
    row.isBack = true;
    // `JSON.stringify` calls the row's `toJson`, so the text holds wire keys, with null for unset
    // scalars.
    const text = encodeURIComponent(JSON.stringify(row));
    const back = new SensorListContent().fromJson(JSON.parse(decodeURIComponent(text)));
    // `toStrictEqual` also compares classes and undefined fields, so a null left in a field after
    // reading back would fail here.
    expect(back).toStrictEqual(row);
  });

  it('a row without cameras and coordinate is written with 23 keys, "isBack" last', () => {
    // The schema has 25 keys; `cameras` and `coorGcj` are unset and left out, which gives 23.
    const keys = Object.keys(new SensorListContent().fromJson({ id: 1 }).toJson());
    expect(keys).toHaveLength(23);
    // With `cameras` left out, `gateOpening` moves up to index 7, directly behind `voltage`.
    expect(keys.slice(6, 8)).toEqual(['voltage', 'gateOpening']);
    expect(keys.at(-1)).toBe('isBack');
  });

  it('the row text form puts "isBack" second and leaves out the water level and velocity', () => {
    const row = new SensorListContent().fromJson({ ...ROW, isBack: false });
    const text = String(row);
    expect(
      text.startsWith('SensorListContent{shapeTypeC: 干渠, isBack: false, address: 一号闸, code: S-01, '),
    ).toBe(true);
    expect(text).toContain(', cameras: [SensorListContentCamera{xFactory: EZ, ');
    // The coordinate texts '120' and '30' were read as numbers, `time` 12.9 as 12, and the absent
    // `ele` prints as null.
    expect(
      text.endsWith(
        ', time: 12, coorGcj: SensorListContentCoorGcj{lng: 120, lat: 30, ele: null}, gateBehind: null, settingElevation: null, traffic: null, status: 在线}',
      ),
    ).toBe(true);
    expect(text).not.toContain('waterLevel');
    expect(text).not.toContain('velocity');
  });

  it('a page shows its rows by their text forms', () => {
    const page = new SensorListEntity().fromJson({ totalPage: 2, content: [{ id: 1 }] });
    // The anchors pin the page's first and last fields, and `.*` skips the middle of the row,
    // whose own text form is checked above.
    expect(String(page)).toMatch(
      /^SensorListEntity\{totalPage: 2, totalSize: null, content: \[SensorListContent\{shapeTypeC: null, isBack: null, .*\}\], currentPage: null, pageNow: null\}$/,
    );
  });
});

describe('device cameras', () => {
  it('"shapeId" 4.0 reads the whole number 4', () => {
    expect(new SensorListContentCamera().fromJson({ shapeId: 4.0, id: '4' })).toMatchObject({
      shapeId: 4,
      id: 4,
    });
  });

  it('a camera without "coorGcj" is written with 21 keys ending in "sensorCode"', () => {
    // The schema has 22 keys, and only the unset `coorGcj` is left out.
    const keys = Object.keys(new SensorListContentCamera().toJson());
    expect(keys).toHaveLength(21);
    expect(keys.at(-1)).toBe('sensorCode');
    expect(keys.slice(5, 8)).toEqual(['deviceSerial', 'channelNo', 'type']);
  });

  it('the text form leaves out the secret and the device access data', () => {
    const camera = new SensorListContentCamera().fromJson({
      secret: 'pw',
      deviceSerial: 'D9',
      channelNo: '3',
      type: 'ez',
    });
    const text = String(camera);
    expect(text.startsWith('SensorListContentCamera{xFactory: null, instanceCode: null, ')).toBe(true);
    // Checks values as well as labels. The match is case-sensitive, so a `playType:` label would
    // not trip `type:`.
    for (const hidden of ['pw', 'D9', 'secret', 'deviceSerial', 'channelNo', 'type:'])
      expect(text).not.toContain(hidden);
  });
});

describe('readings', () => {
  it('take the time as a whole number and the channels as texts', () => {
    const reading = new SensorDataItemEntity().fromJson({
      acquisitionDate: '1700000000000',
      q: 1.25,
      z: 3,
      zu: '2.0',
    });
    // A text channel is never passed through a number, so '2.0' keeps its zero, while the number
    // 1.25 becomes '1.25'.
    expect(reading).toMatchObject({ acquisitionDate: 1700000000000, q: '1.25', z: '3', zu: '2.0' });
  });

  it('the text form lists the 19 fields in order', () => {
    // This class has no `toString` of its own, so the test pins the inherited form: all fields in
    // schema order, unset ones as null.
    const text = String(new SensorDataItemEntity().fromJson({ gh: '0.5' }));
    expect(text).toBe(
      'SensorDataItemEntity{acquisitionDate: null, acquisitionDateMill: null, gh: 0.5, id: null, imageUrl: null, ' +
        'p1: null, pj: null, pn05: null, pt: null, q: null, qa: null, sensorId: null, vj: null, vt: null, z: null, ' +
        'zb: null, znull: null, zt: null, zu: null}',
    );
  });
});

describe('attributes', () => {
  it('"selects": [] holds and writes an empty list; no "selects" writes no key', () => {
    // An empty list and an absent one stay distinct through a read and a write.
    expect(new SensorAttribute2Entity().fromJson({ selects: [] }).toJson().selects).toEqual([]);
    expect(new SensorAttribute2Entity().fromJson({ id: 1 }).toJson()).not.toHaveProperty('selects');
  });

  it.each([
    ['an object', { a: 1 }],
    ['a list of points', [{ x: 1, y: 2 }]],
    ['a number', 3],
    ['a text', 'K1'],
  ])('"value" holding %s is written back as read', (_, value) => {
    // No conversion applies here: the number 3 comes back as 3, not as '3'.
    expect(new SensorAttribute2Entity().fromJson({ value }).toJson().value).toEqual(value);
  });

  it('the choices are read as key/value records', () => {
    const attribute = new SensorAttribute2Entity().fromJson({
      type: 'select',
      selects: [{ key: 1, value: '开' }],
    });
    expect(attribute.selects?.[0]).toBeInstanceOf(KeyValueEntity);
    expect(attribute.selects?.[0]).toMatchObject({ key: '1', value: '开' });
    expect(attribute.toJson().selects).toEqual([{ key: '1', value: '开' }]);
  });
});

describe('typed setters', () => {
  it('a choice\'s "value" takes only text', () => {
    const choice = new KeyValueEntity();
    choice.value = '关';
    expect(choice.value).toBe('关');
    choice.value = undefined;
    expect(choice.value).toBeUndefined();
    // `Reflect.set` gets past the compiler's type check, so the setter's own check at run time is
    // what throws.
    expect(() => Reflect.set(choice, 'value', 5)).toThrow(JsonTypeError);
    expect(choice.value).toBeUndefined();
  });

  it('a shape node\'s "open" takes only a truth value', () => {
    const node = new InstrumentRegionTypeEntity();
    node.open = false;
    expect(node.open).toBe(false);
    expect(() => Reflect.set(node, 'open', 'true')).toThrow(JsonTypeError);
    expect(() => Reflect.set(node, 'open', 1)).toThrow(JsonTypeError);
    // The refused writes leave the earlier false in place, because the setter throws before it
    // assigns.
    expect(node.open).toBe(false);
  });
});

describe('filter options', () => {
  it('a shape node reads "id" 12 as the text 12 and "open" true', () => {
    const node = new InstrumentRegionTypeEntity().fromJson({ id: 12, pId: 0, name: '干渠', open: true });
    // A `pId` of 0 must become the text '0' and not be dropped as a falsy value.
    expect(node).toMatchObject({ id: '12', pId: '0', open: true });
    expect(String(node)).toBe(
      'InstrumentRegionTypeEntity{special: null, name: 干渠, pId: 0, id: 12, open: true}',
    );
    expect(node.toJson()).toEqual({ special: null, name: '干渠', pId: '0', id: '12', open: true });
  });

  it('an "open" holding a text fails', () => {
    expect(() => new InstrumentRegionTypeEntity().fromJson({ open: 'false' })).toThrow(JsonTypeError);
  });

  it('a channel shape reads "id" "9" as 9 and keeps "coordinates" as decoded', () => {
    const shape = new ChannelTypeEnumEntity().fromJson({ id: '9', length: 12.5, coordinates: [[1, 2]] });
    // `length` is a text field, so 12.5 is written as '12.5', while `id` goes the other way from
    // '9' to 9.
    expect(shape.toJson()).toMatchObject({ id: 9, length: '12.5', coordinates: [[1, 2]] });
  });
});

describe('records made in code', () => {
  it('a new SensorDetailEntity is written as its 18 keys, all null', () => {
    // All fields of this type are scalars, so even an empty entity writes every key.
    const written = new SensorDetailEntity().toJson();
    expect(Object.keys(written)).toEqual([
      'shapeTypeC',
      'address',
      'code',
      'factoryC',
      'plannedWaterVolume',
      'shapeName',
      'voltage',
      'sensorTypeC',
      'sensorType',
      'name',
      'alias',
      'id',
      'settingHeight',
      'time',
      'waterLevel',
      'settingElevation',
      'traffic',
      'status',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('a chart point with x 1 and y 2.5 is written as such', () => {
    // The type has no reader, so the fields are assigned directly.
    expect(Object.assign(new ChartSimpleEntity(), { x: 1, y: 2.5 }).toJson()).toEqual({ x: 1, y: 2.5 });
  });
});

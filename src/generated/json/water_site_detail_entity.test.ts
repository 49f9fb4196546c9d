/*
 * Checks the detail entities of sites: number and text conversion, nested objects and lists, the
 * order of written keys, and the text forms shown to people. Most cases read a small object with
 * `fromJson` and examine the entity or its `toJson` result. Key positions are asserted on
 * `Object.keys`, because comparing objects with `toEqual` ignores order.
 */
import { CameraCoorGcj, CoorStringEntity, SectionDetailCoor } from './coordinate_entity';
import {
  BuildingAttributeEntity,
  CameraEntity,
  ImageFileEntity,
  InstrumentDataItems,
  InstrumentDataItemsDataItems,
  InstrumentDataEntity,
  SectionDetailEntity,
  WaterPlaceDetailEntity,
  WaterQualitySingleEntity,
} from './water_site_detail_entity';

describe('site cameras', () => {
  it('without "coorGcj": 20 keys; with one: 21, "coorGcj" between "phone" and "coorGcjStr"', () => {
    // A single field is supplied, but the 20 keys include the unset text and number fields, which
    // are written as null; only the nested coordinate drops out.
    expect(Object.keys(new CameraEntity().fromJson({ id: 1 }).toJson())).toHaveLength(20);
    const written = new CameraEntity().fromJson({ coorGcj: { lng: 120.1, lat: 30.2, ele: 0 } }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(21);
    // Twelve keys come before the coordinate, so `phone` is at index 11 and the slice covers
    // indexes 11 to 13.
    expect(keys.slice(11, 14)).toEqual(['phone', 'coorGcj', 'coorGcjStr']);
    expect(written.coorGcj).toEqual({ lng: '120.1', lat: '30.2', ele: '0' });
  });

  it('the diagnostic text form shows neither the secret nor the token', () => {
    const camera = new CameraEntity().fromJson({ name: '取水口', appKey: 'K', secret: 'S3', token: 'T0k' });
    const text = String(camera);
    // The id was not supplied, and the text form shows it as null rather than undefined.
    expect(text.startsWith('CameraEntity{id: null, name: 取水口, ')).toBe(true);
    // Looks for the field names as well as their values, so a masked entry such as "secret: ***"
    // would fail too.
    expect(text).not.toMatch(/S3|T0k|secret|token/);
  });
});

describe('structures and water sources', () => {
  it('without "attribute": 27 keys; an empty list gives an empty list, written between "time" and "dwaterSca"', () => {
    // 28 fields less the absent list.
    expect(Object.keys(new WaterPlaceDetailEntity().fromJson({ id: 1 }).toJson())).toHaveLength(27);
    const place = new WaterPlaceDetailEntity().fromJson({ attribute: [] });
    expect(place.attribute).toEqual([]);
    const keys = Object.keys(place.toJson());
    expect(keys.slice(keys.indexOf('time'))).toEqual(['time', 'attribute', 'dwaterSca', 'tshoreline']);
  });

  it('the coordinate text of a site decodes into the shell pair, whose text form the page shows', () => {
    const place = new WaterPlaceDetailEntity().fromJson({
      coor: '{"lng":"120.15","lat":"30.28","ele":"4.5"}',
    });
    // `coor` is text on this entity, so it takes a separate `JSON.parse` before the pair can be
    // read. The fallback satisfies the optional type; if it were used, the `ele` check below would
    // fail.
    const pair = new CoorStringEntity().fromJson(JSON.parse(place.coor ?? '{}'));
    expect(pair.ele).toBe(4.5);
    // The text form leaves `ele` out and puts no blank in front, unlike the section coordinate
    // tested further down.
    expect(String(pair)).toBe('120.15, 30.28');
  });

  it('a new attribute row is written as "alias", "id" and "value", all null', () => {
    expect(new BuildingAttributeEntity().toJson()).toEqual({ alias: null, id: null, value: null });
    expect(Object.keys(new BuildingAttributeEntity().toJson())).toEqual(['alias', 'id', 'value']);
  });
});

describe('sections', () => {
  it('"coor" is written first, only when present', () => {
    const withCoor = new SectionDetailEntity().fromJson({ coor: { lng: 1, lat: 2, ele: '3' }, id: 5 });
    expect(withCoor.coor).toBeInstanceOf(SectionDetailCoor);
    expect(Object.keys(withCoor.toJson())[0]).toBe('coor');
    // The conversions run in opposite directions: the numbers 1 and 2 become text, while the text
    // "3" becomes a number.
    expect(withCoor.toJson().coor).toEqual({ lng: '1', lat: '2', ele: 3 });
    const keys = Object.keys(new SectionDetailEntity().fromJson({ id: 5 }).toJson());
    expect(keys).toHaveLength(14);
    expect(keys[0]).toBe('address');
  });

  it('its coordinate shows with a leading blank', () => {
    expect(String(new SectionDetailEntity().fromJson({ coor: { lng: 120.15, lat: 30.28 } }).coor)).toBe(
      ' 120.15, 30.28',
    );
  });
});

describe('instrument data', () => {
  it("reads groups and readings in the server's order, written last and only when present", () => {
    const data = new InstrumentDataEntity().fromJson({
      id: 1,
      items: [{ id: 7, dataItems: [{ acquisitionDate: '1700000000000', z: '3.50' }, { q: 2 }] }],
    });
    const group = data.items?.[0];
    expect(group).toBeInstanceOf(InstrumentDataItems);
    expect(group?.dataItems?.[0]).toBeInstanceOf(InstrumentDataItemsDataItems);
    // Turning the readings into rows checks order and values together: "3.50" becomes 3.5, and a
    // measure missing from one reading stays undefined instead of taking a value from its
    // neighbour.
    expect(group?.dataItems?.map((r) => [r.acquisitionDate, r.z, r.q])).toEqual([
      [1700000000000, 3.5, undefined],
      [undefined, undefined, 2],
    ]);
    const written = data.toJson();
    expect(Object.keys(written).at(-1)).toBe('items');
    expect(Object.keys((written.items as Record<string, unknown>[])[0]).at(-1)).toBe('dataItems');
    // A new entity has no `items`, so that key is omitted while the three plain fields are still
    // written.
    expect(Object.keys(new InstrumentDataEntity().toJson())).toEqual(['id', 'name', 'waterConsumption']);
  });
});

describe('water quality', () => {
  it.each([
    ['a text', '2024-05-01'],
    ['a number', 1714521600000],
  ])('"createdDate" as %s is stored and written unchanged', (_, createdDate) => {
    const record = new WaterQualitySingleEntity().fromJson({ createdDate, qualityOriginal: '3' });
    // `qualityOriginal` is converted from "3" to 3 in the same record, which shows that
    // `createdDate` is exempt by its own kind and not because conversion was skipped.
    expect(record.toJson()).toMatchObject({ createdDate, qualityOriginal: 3 });
  });
});

describe('photo references', () => {
  it("read the host's list entries and photos made in code alike", () => {
    expect(new ImageFileEntity().fromJson({ path: '/a.jpg', unionId: '12', baseObjId: 3.2 })).toMatchObject({
      path: '/a.jpg',
      unionId: 12,
      baseObjId: 3,
    });
    // Zero is a real value and is written as 0; only the unset `baseObjId` becomes null.
    expect(Object.assign(new ImageFileEntity(), { path: 'http://x/a.jpg', unionId: 0 }).toJson()).toEqual({
      path: 'http://x/a.jpg',
      unionId: 0,
      baseObjId: null,
    });
  });

  it('a camera coordinate keeps "ele" as text', () => {
    expect(new CameraCoorGcj().fromJson({ ele: 12 }).ele).toBe('12');
  });
});

/*
 * Checks that the coordinate types read `lng` and `lat` alike and differ only in how `ele` is
 * read: as text, as a whole number or as a real number. The same input is run through the classes
 * of each form, and the results are compared side by side. Writing is checked separately, because
 * the types share one writer that puts out whatever the entity holds. The last group covers the
 * classes with a text form of their own.
 */
import { JsonTypeError } from './base/json_convert_content';
import {
  CameraCoorGcj,
  commonCoordinateToJson,
  CoorStringEntity,
  coorStringEntityFromJson,
  coorStringEntityToJson,
  GateListItemCamerasCoorGcj,
  GateListItemCoorGcj,
  gateListItemCoorGcjToJson,
  OuterWaterContentCoorGcj,
  ProjectDetailCoordinate,
  ProjectListCoordinate,
  SectionDetailCoor,
  SensorListContentCamerasCoorGcj,
  SensorListContentCoorGcj,
  WaterSectionsContentCoor,
} from './coordinate_entity';

/**
 * The classes are grouped by how they read `ele`. The lists hold constructors, so each check
 * starts from a new entity. A type missing here escapes the loops below: 8 all-text, 2 whole and 1
 * real make up the eleven in `ALL`.
 */
const ALL_TEXT = [
  ProjectListCoordinate,
  ProjectDetailCoordinate,
  GateListItemCoorGcj,
  GateListItemCamerasCoorGcj,
  SensorListContentCoorGcj,
  SensorListContentCamerasCoorGcj,
  OuterWaterContentCoorGcj,
  CameraCoorGcj,
];
const WHOLE_ELEVATION = [WaterSectionsContentCoor, SectionDetailCoor];
const ALL = [...ALL_TEXT, ...WHOLE_ELEVATION, CoorStringEntity];

describe('the three forms differ only in the kind of "ele"', () => {
  const gate = { lng: 120.15, lat: 30.28, ele: 5 };

  it('a gate coordinate of numbers reads as texts and is written back as those texts', () => {
    // The number form is not restored on writing: 120.15 is held as '120.15' and goes out as that
    // text.
    const coordinate = new GateListItemCoorGcj().fromJson(gate);
    expect(coordinate).toMatchObject({ lng: '120.15', lat: '30.28', ele: '5' });
    expect(coordinate.toJson()).toEqual({ lng: '120.15', lat: '30.28', ele: '5' });
  });

  // The last three columns are the results of the all-text, whole and real forms. The text 12.5 is
  // undefined as a whole number, while the number 12.5 is cut to 12. 'high' gives undefined in
  // both number forms without throwing.
  it.each([
    ['the number 5', 5, '5', 5, 5],
    ['the text 12', '12', '12', 12, 12],
    ['the text 12.5', '12.5', '12.5', undefined, 12.5],
    ['the number 12.5', 12.5, '12.5', 12, 12.5],
    ['the number 7.9', 7.9, '7.9', 7, 7.9],
    ['a text of letters', 'high', 'high', undefined, undefined],
  ])('"ele" of %s', (_, ele, asText, asWhole, asReal) => {
    const json = { ...gate, ele };
    for (const Type of ALL_TEXT) expect(new Type().fromJson(json).ele).toBe(asText);
    for (const Type of WHOLE_ELEVATION) expect(new Type().fromJson(json).ele).toBe(asWhole);
    expect(new CoorStringEntity().fromJson(json).ele).toBe(asReal);
  });

  it('"lng" and "lat" are texts in every form', () => {
    for (const Type of ALL) expect(new Type().fromJson(gate)).toMatchObject({ lng: '120.15', lat: '30.28' });
  });

  it('a truth value under "ele" fails the number forms but reads as text in the all-text form', () => {
    const json = { ele: true };
    expect(new CameraCoorGcj().fromJson(json).ele).toBe('true');
    // Unlike the text 'high', a truth value has no reading as a number, so both number forms
    // throw.
    expect(() => new SectionDetailCoor().fromJson(json)).toThrow(JsonTypeError);
    expect(() => new CoorStringEntity().fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the common coordinate writer', () => {
  it.each(ALL.map((Type) => [Type.name, Type] as const))(
    'a new %s is written as the three keys, all null',
    (_, Type) => {
      // No key is dropped for a new entity, because the writer treats all three as scalars and
      // puts null for an absent one.
      const written = new Type().toJson();
      expect(Object.keys(written)).toEqual(['lng', 'lat', 'ele']);
      expect(written).toEqual({ lng: null, lat: null, ele: null });
    },
  );

  it('writes "ele" as held by form', () => {
    // The keys stand in reverse, so the order checked below comes from the writer. The text '8'
    // stays '8' in the all-text form and becomes the number 8 in the whole form.
    const json = { ele: '8', lat: '2', lng: '1' };
    expect(new CameraCoorGcj().fromJson(json).toJson()).toEqual({ lng: '1', lat: '2', ele: '8' });
    expect(new SectionDetailCoor().fromJson(json).toJson()).toEqual({ lng: '1', lat: '2', ele: 8 });
    expect(Object.keys(new CoorStringEntity().fromJson(json).toJson())).toEqual(['lng', 'lat', 'ele']);
  });

  it('every writer name leads to it, so another module can write its own coordinate record', () => {
    expect(gateListItemCoorGcjToJson).toBe(commonCoordinateToJson);
    expect(coorStringEntityToJson).toBe(commonCoordinateToJson);
    // A plain object is enough, since the writer only reads the three properties. `ele` passes
    // through unconverted, so 3.5 stays a number even under the name of an all-text type.
    expect(gateListItemCoorGcjToJson({ ele: 3.5, lat: '30', lng: '120' })).toEqual({
      lng: '120',
      lat: '30',
      ele: 3.5,
    });
  });

  it('the shell reads its coordinate pair with coorStringEntityFromJson', () => {
    const pair = new CoorStringEntity();
    // The reader fills the entity it is given and returns that same object, so a caller may use
    // either one.
    expect(coorStringEntityFromJson(pair, { lng: '120.1', lat: '30.2', ele: '4' })).toBe(pair);
    expect(pair).toMatchObject({ lng: '120.1', lat: '30.2', ele: 4 });
  });
});

describe('text forms', () => {
  it.each([
    ['a section coordinate', new SectionDetailCoor().fromJson({ lng: 120.15, lat: 30.28 }), ' 120.15, 30.28'],
    [
      'a section coordinate without latitude',
      new SectionDetailCoor().fromJson({ lng: 120.15 }),
      ' 120.15, null',
    ],
    [
      'the shell pair',
      new CoorStringEntity().fromJson({ lng: '120.15', lat: '30.28', ele: 9 }),
      '120.15, 30.28',
    ],
    ['an empty shell pair', new CoorStringEntity(), 'null, null'],
  ])('%s', (_, coordinate, expected) => {
    // `String` calls each class's `toString`. The leading blank belongs to the section form only,
    // an absent part shows as 'null', and `ele` is not shown, as the pair with 9 proves.
    expect(String(coordinate)).toBe(expected);
  });
});

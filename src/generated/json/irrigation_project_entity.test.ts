import { JsonTypeError } from './base/json_convert_content';
import {
  GateListItemCamera,
  GateListItemEntity,
  ProjectDetailEntity,
  ProjectListEntity,
} from './irrigation_project_entity';
import { SensorListContentCamera } from './irrigation_sensor_entity';
import { ProjectDetailCoordinate, ProjectListCoordinate } from './coordinate_entity';

const PROJECT_KEYS = [
  'id',
  'name',
  'code',
  'instanceId',
  'planning',
  'startDate',
  'endDate',
  'designer',
  'builder',
  'constructionUnit',
  'address',
  'modifiedDate',
  'type',
  'typeC',
  'sourceType',
  'scale',
  'nature',
  'investment',
  'property',
  'schedule',
  'baseInfo',
  'buildContent',
  'totalInvestment',
  'coordinate',
  'sourceTypeC',
  'runOverview',
  'company',
];

describe('the project row and the project details differ in four kinds', () => {
  it.each([
    ['"modifiedDate": 42', { modifiedDate: 42 }, { modifiedDate: 42 }, { modifiedDate: 42 }],
    ['"modifiedDate": "42"', { modifiedDate: '42' }, { modifiedDate: 42 }, { modifiedDate: 42 }],
    ['"modifiedDate": "4.2"', { modifiedDate: '4.2' }, { modifiedDate: 4.2 }, { modifiedDate: null }],
    ['"modifiedDate": 4.2', { modifiedDate: 4.2 }, { modifiedDate: 4.2 }, { modifiedDate: 4 }],
    ['"sourceType": 3', { sourceType: 3 }, { sourceType: '3' }, { sourceType: 3 }],
    ['"sourceTypeC": true', { sourceTypeC: true }, { sourceTypeC: 'true' }, { sourceTypeC: true }],
    ['"company": {…}', { company: { n: 1 } }, { company: '{"n":1}' }, { company: { n: 1 } }],
  ])('%s', (_, json, asRow, asDetails) => {
    expect(new ProjectListEntity().fromJson(json).toJson()).toMatchObject(asRow);
    expect(new ProjectDetailEntity().fromJson(json).toJson()).toMatchObject(asDetails);
  });

  it('both keep the untyped fields as decoded', () => {
    const json = { startDate: 1700000000000, scale: '大型', totalInvestment: { amount: 3 } };
    expect(new ProjectDetailEntity().fromJson(json).toJson()).toMatchObject(json);
    expect(new ProjectListEntity().fromJson(json).toJson()).toMatchObject(json);
  });

  it('each nests its own coordinate type', () => {
    const json = { coordinate: { lng: 120, lat: 30 } };
    expect(new ProjectListEntity().fromJson(json).coordinate).toBeInstanceOf(ProjectListCoordinate);
    expect(new ProjectDetailEntity().fromJson(json).coordinate).toBeInstanceOf(ProjectDetailCoordinate);
  });

  it('a project without "coordinate" is written with 26 keys, "sourceTypeC" after "totalInvestment"', () => {
    for (const project of [new ProjectListEntity(), new ProjectDetailEntity()]) {
      expect(Object.keys(project.fromJson({ id: 1 }).toJson())).toEqual(
        PROJECT_KEYS.filter((k) => k !== 'coordinate'),
      );
    }
  });

  it('the written map of a chosen project holds the 27 keys in order with its coordinate', () => {
    const project = new ProjectListEntity().fromJson({
      id: '9',
      modifiedDate: '1.5',
      coordinate: { lng: 1, lat: 2 },
    });
    const written = project.toJson();
    expect(Object.keys(written)).toEqual(PROJECT_KEYS);
    expect(written).toMatchObject({
      id: 9,
      modifiedDate: 1.5,
      coordinate: { lng: '1', lat: '2', ele: null },
    });
  });

  it('the row text form lists all 27 fields in order', () => {
    const project = new ProjectListEntity().fromJson({ id: 3, name: '灌区', coordinate: { lng: '1' } });
    const text = String(project);
    expect(text.startsWith('ProjectListEntity{id: 3, name: 灌区, code: null, ')).toBe(true);
    expect(text.endsWith('sourceTypeC: null, runOverview: null, company: null}')).toBe(true);
    expect(text.match(/\b\w+: /g)?.map((k) => k.slice(0, -2))).toEqual([
      ...PROJECT_KEYS.slice(0, 24),
      'lng',
      'lat',
      'ele',
      ...PROJECT_KEYS.slice(24),
    ]);
  });
});

describe('gates', () => {
  it.each([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['the real 7.5', 7.5, 7.5],
    ['a text of letters', 'seven', undefined],
  ])('"id" of %s', (_, id, expected) => {
    const gate = new GateListItemEntity().fromJson({ id });
    expect(gate.id).toBe(expected);
    expect(gate.toJson().id).toBe(expected ?? null);
  });

  it('the two opening limits differ in kind: the lower one becomes text, the upper one stays as decoded', () => {
    const gate = new GateListItemEntity().fromJson({ ghMinValue: 100, ghMaxValue: 900 });
    expect(gate.ghMinValue).toBe('100');
    expect(gate.ghMaxValue).toBe(900);
    expect(new GateListItemEntity().fromJson({ ghMaxValue: '900' }).ghMaxValue).toBe('900');
  });

  it('the voltage limits are reals', () => {
    expect(new GateListItemEntity().fromJson({ vtMaxValue: '24.5', vtMinValue: 'low' })).toMatchObject({
      vtMaxValue: 24.5,
      vtMinValue: undefined,
    });
  });

  it('cameras: an empty list is written as one, a missing list leaves the key out', () => {
    expect(new GateListItemEntity().fromJson({ cameras: [] }).toJson().cameras).toEqual([]);
    expect(new GateListItemEntity().fromJson({ name: 'g' }).toJson()).not.toHaveProperty('cameras');
    expect(() => new GateListItemEntity().fromJson({ cameras: { id: 1 } })).toThrow(JsonTypeError);
  });

  it('a camera without "coorGcj" is written with 21 keys, "deviceSerial" right after "sensorCode"', () => {
    const keys = Object.keys(new GateListItemCamera().fromJson({ id: 1 }).toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(keys.indexOf('sensorCode'))).toEqual([
      'sensorCode',
      'deviceSerial',
      'channelNo',
      'type',
    ]);
  });

  it('a gate camera keeps a fractional "shapeId", a device camera cuts it', () => {
    const json = { shapeId: 4.5, id: '4.5' };
    expect(new GateListItemCamera().fromJson(json)).toMatchObject({ shapeId: 4.5, id: 4.5 });
    expect(new SensorListContentCamera().fromJson(json)).toMatchObject({ shapeId: 4, id: undefined });
  });

  it('the gate text form has its own order and shows the cameras by theirs', () => {
    const gate = new GateListItemEntity().fromJson({
      shapeTypeC: 'S',
      gh: 'G',
      b0: 'B',
      h: 'H',
      ghMinValue: 'M',
      cameras: [{ factory: 'F' }],
    });
    const text = String(gate);
    expect(
      text.startsWith('GateListItemEntity{shapeTypeC: S, gh: G, ghMinValue: M, h: H, b0: B, address: null, '),
    ).toBe(true);
    expect(text).toContain(', cameras: [GateListItemCamera{xFactory: F, ');
    expect(text.endsWith(', coorGcj: null, settingElevation: null, vtMinValue: null}')).toBe(true);
  });

  it('the camera text form never shows the secret nor the device access data', () => {
    const camera = new GateListItemCamera().fromJson({
      factory: 'EZ',
      secret: 's3cr3t',
      deviceSerial: 'D123',
      channelNo: '7',
      type: 'ezviz',
      appKey: 'K',
      coorGcj: { lng: '1' },
    });
    const text = String(camera);
    expect(text).toMatch(/^GateListItemCamera\{xFactory: EZ, instanceCode: null, /);
    expect(text).toContain('appKey: K');
    expect(text).toMatch(/, coorGcj: GateListItemCamerasCoorGcj\{lng: 1, lat: null, ele: null\}\}$/);
    for (const hidden of ['s3cr3t', 'D123', 'ezviz', 'secret', 'deviceSerial', 'channelNo', 'type:']) {
      expect(text).not.toContain(hidden);
    }
  });
});

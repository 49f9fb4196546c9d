import { JsonConvert, JsonTypeError, registerEntities, textForm, valueText } from './json_convert_content';
import { CruiseListEnumPeriod, TabBoolEntity, WeatherInfoEntity } from '../irrigation_patrol_entity';
import { ChartSimpleEntity, SensorDetailEntity } from '../irrigation_sensor_entity';
import { ProjectListCoordinate } from '../coordinate_entity';
import { ProjectListEntity } from '../irrigation_project_entity';

class DerivedWeather extends WeatherInfoEntity {}

describe('dispatch by the exact run-time type', () => {
  it('fromJson fills the entity it is called on and returns that same entity', () => {
    const weather = new WeatherInfoEntity();
    expect(weather.fromJson({ city: '杭州' })).toBe(weather);
    expect(weather.city).toBe('杭州');
  });

  it('a derived type has no entry: its reader leaves it untouched, its writer fails', () => {
    const derived = new DerivedWeather();
    expect(derived.fromJson({ city: '杭州' })).toBe(derived);
    expect(derived.city).toBeUndefined();
    expect(() => derived.toJson()).toThrow(JsonTypeError);
  });

  it('the lookups go by the type handed to them, never by the static type', () => {
    const weather = new WeatherInfoEntity();
    expect(JsonConvert._getFromJson(DerivedWeather, weather, { city: 'x' }).city).toBeUndefined();
    expect(JsonConvert._getFromJson(WeatherInfoEntity, weather, { city: 'x' }).city).toBe('x');
    expect(() => JsonConvert._getToJson(DerivedWeather, weather)).toThrow(JsonTypeError);
  });

  it.each([
    ['null', null],
    ['a list', [{ city: 'x' }]],
    ['a text', '{"city":"x"}'],
    ['a class instance', new Date(0)],
  ])('fromJson of %s fails with a type error', (_, json) => {
    expect(() => new WeatherInfoEntity().fromJson(json)).toThrow(JsonTypeError);
  });

  it('a map without a prototype is a map', () => {
    const json = Object.assign(Object.create(null) as Record<string, unknown>, { city: 'x' });
    expect(new WeatherInfoEntity().fromJson(json).city).toBe('x');
  });

  it.each([
    ['TabBoolEntity', () => new TabBoolEntity(), { title: 't', seleced: true }],
    ['ChartSimpleEntity', () => new ChartSimpleEntity(), { x: 1, y: 2 }],
    ['SensorDetailEntity', () => new SensorDetailEntity(), { code: 'c' }],
  ])('%s is only written: reading leaves it untouched', (_, make, json) => {
    const entity = make();
    entity.fromJson(json);
    expect(Object.values(entity.toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('the JSON encoder writes entities through their writers', () => {
  it('an entity inside an encoded map or list', () => {
    const coordinate = new ProjectListCoordinate().fromJson({ lng: 120.5 });
    const text = JSON.stringify({ remark: 9, list: [coordinate], one: coordinate });
    expect(JSON.parse(text)).toEqual({
      remark: 9,
      list: [{ lng: '120.5', lat: null, ele: null }],
      one: { lng: '120.5', lat: null, ele: null },
    });
  });

  it('a written map with host fields added keeps the entity keys first, in order', () => {
    const project = new ProjectListEntity().fromJson({ id: 3, name: '灌区一期' });
    const message = { ...project.toJson(), remark: 25, message: 'choose' };
    const keys = Object.keys(JSON.parse(JSON.stringify(message)) as object);
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'code']);
    expect(keys.slice(-2)).toEqual(['remark', 'message']);
  });
});

describe('the registry', () => {
  it('refuses a name that has no place in the table', () => {
    expect(() => registerEntities({ name: 'GateHeightEntity', type: DerivedWeather, fields: [] })).toThrow(
      /no place/,
    );
  });

  it('keeps the table order whatever order the families load in', () => {
    const order = JsonConvert.registryOrder;
    const names = JsonConvert.registeredEntries().map((e) => e.name);
    const positions = names.map((name) => order.indexOf(name as (typeof order)[number]));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});

describe('text forms', () => {
  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a text, without quotes', 'a b', 'a b'],
    ['a whole number', 12, '12'],
    ['a real number', 2.5, '2.5'],
    ['a truth value', false, 'false'],
    ['a list', ['a', 1, null], '[a, 1, null]'],
    ['an entity', new CruiseListEnumPeriod(), 'CruiseListEnumPeriod{type: null, typeC: null}'],
  ])('a value that is %s', (_, value, expected) => {
    expect(valueText(value)).toBe(expected);
  });

  it('the generic form lists the fields in declaration order', () => {
    const weather = new WeatherInfoEntity().fromJson({ city: '杭州', reporttime: '08:00' });
    expect(String(weather)).toBe(
      'WeatherInfoEntity{address: null, city: 杭州, winddirection: null, windpower: null, weather: null, ' +
        'temperature: null, humidity: null, reporttime: 08:00}',
    );
  });

  it('pairs in a given order', () => {
    expect(
      textForm('X', [
        ['b', 1],
        ['a', 'y'],
      ]),
    ).toBe('X{b: 1, a: y}');
  });
});

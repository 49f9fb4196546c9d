/*
 * Checks the texts of the base information rows without drawing a page or loading a record.
 * Records are built by hand and run through parseCoordinate and the row functions of the three
 * variants. The cases cover the cutting of long coordinates and the fallback texts of missing
 * fields.
 */
import { SectionDetailCoor } from '@/generated/json/coordinate_entity';
import { SectionDetailEntity, WaterPlaceDetailEntity } from '@/generated/json/water_site_detail_entity';
import {
  parseCoordinate,
  SECTION,
  STRUCTURE,
  WATER_SOURCE,
  coordinateText,
  type BaseInfoVariant,
} from './base_info';

/**
 * 16 characters: "101." and twelve decimals, so a cut to 13 leaves nine decimals.
 */
const LNG16 = '101.123456789012';
/**
 * Also 16 characters; the first case adds a "4" to reach 17, and its cut to 13 leaves ten
 * decimals.
 */
const LAT17 = '36.1234567890123';

describe('the coordinate of a structure or a water source', () => {
  it.each([
    ['both longer than 13: both cut', { lng: LNG16, lat: LAT17 + '4' }, true, '101.123456789, 36.1234567890'],
    ['a lat of 10: both whole', { lng: LNG16, lat: '36.1234567' }, true, `${LNG16}, 36.1234567`],
    [
      'a lng of exactly 13: both whole',
      { lng: '101.123456789', lat: '36.12345678901' },
      true,
      '101.123456789, 36.12345678901',
    ],
    ['a water source is never cut', { lng: LNG16, lat: LAT17 }, false, `${LNG16}, ${LAT17}`],
    ['a water source without lat', { lng: '101.5' }, false, '101.5, null'],
    ['a structure without lat', { lng: LNG16 }, true, 'null'],
  ])('%s', (_, coor, cut, shown) => {
    expect(coordinateText(parseCoordinate(JSON.stringify(coor), cut))).toBe(shown);
  });

  // "101.7,36.6" and "{" already fail in JSON.parse. "[1,2]" and the quoted text are valid JSON,
  // so they get past it and are turned down later, for not being an object with both parts.
  it.each([undefined, '101.7,36.6', '[1,2]', '"text"', '{'])('a coor of %j reads "null"', (coor) => {
    expect(coordinateText(parseCoordinate(coor, true))).toBe('null');
  });
});

function shown(variant: BaseInfoVariant, detail: WaterPlaceDetailEntity | SectionDetailEntity | null) {
  // Follows the same rule as BaseInfoDetailState._finish: a coordinate is parsed just for a place
  // record whose variant has a parser. A section therefore passes null here and its row reads its
  // own coor.
  const coordinate =
    detail instanceof WaterPlaceDetailEntity && variant.coordinate !== null
      ? variant.coordinate(detail)
      : null;
  return variant.rows.map((row) => [row.label, row.value(detail, coordinate)]);
}

describe('the fixed rows', () => {
  it('before the record: "null" texts, empty name and time, a "null" coordinate', () => {
    expect(shown(STRUCTURE, null)).toEqual([
      ['名称 :', ''],
      ['编码 :', 'null'],
      ['行政区 :', 'null'],
      ['类型 :', 'null'],
      ['坐标 :', 'null'],
      ['流域 :', 'null'],
      ['建成时间 :', ''],
    ]);
    // The third value is the level, which falls back to an empty text as the name does. The last
    // is "null" because the water source's year is a plain text, not a formatted time.
    expect(shown(WATER_SOURCE, null).map(([, value]) => value)).toEqual([
      '',
      'null',
      '',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
    ]);
  });

  it('a section shows its coordinate with a leading blank; a water source its conYear as stored', () => {
    // The time is built from local date parts and format writes local time too, so the expected
    // text doesn't depend on the machine's zone.
    const section = Object.assign(new SectionDetailEntity(), {
      name: '湟水小峡桥断面',
      time: new Date(2020, 0, 2, 3, 4, 5).getTime(),
      coor: Object.assign(new SectionDetailCoor(), { lng: '101.7' }),
    });
    expect(shown(SECTION, section)).toContainEqual(['坐标 :', ' 101.7, null']);
    expect(shown(SECTION, section)).toContainEqual(['建成时间 :', '2020-01-02 03:04:05']);
    expect(shown(SECTION, new SectionDetailEntity())).toContainEqual(['坐标 :', 'null']);
    // With time 0 set as well, a row that read time instead of conYear would show a formatted date
    // and fail.
    const source = Object.assign(new WaterPlaceDetailEntity(), { conYear: '2008年', time: 0, level: '市级' });
    expect(shown(WATER_SOURCE, source)).toContainEqual(['建成时间 :', '2008年']);
    expect(shown(WATER_SOURCE, source)).toContainEqual(['级别 :', '市级']);
  });
});

/*
 * Checks how monitoring entities convert loosely typed JSON, which keys they write back, and when
 * regions and basins count as equal. The conversion tests pass plain objects through `fromJson`
 * and inspect either the fields or the key order of `toJson`. The equality tests build pairs with
 * the two helpers and compare them through `equals` and `hashCode`.
 */
import {
  FlowFieldItemEntity,
  RegionItemEntity,
  WaterPlaceItemEntity,
  WaterPlaceItemPageEntity,
  WaterSectionsContent,
  WaterSectionsEntity,
} from './water_monitoring_entity';
import { WaterSectionsContentCoor } from './coordinate_entity';

/**
 * Assigns the fields directly, without the reader, so an empty or missing code reaches `equals`
 * exactly as the test wrote it.
 */
const region = (fields: Partial<RegionItemEntity>) => Object.assign(new RegionItemEntity(), fields);
/**
 * Goes through the reader, which is what lets the id "4" become 4 before two basins are compared.
 */
const basin = (json: Record<string, unknown>) => new FlowFieldItemEntity().fromJson(json);

describe('sites', () => {
  it.each([
    ['"q": 12', { q: 12 }, { q: 12 }],
    ['"quality": "3"', { quality: '3' }, { quality: 3 }],
    ['"time": "1.5"', { time: '1.5' }, { time: undefined }],
    ['"data": "7.25"', { data: '7.25' }, { data: 7.25 }],
  ])('%s', (_, json, expected) => {
    expect(new WaterPlaceItemEntity().fromJson(json)).toMatchObject(expected);
  });
});

describe('pages', () => {
  it.each([
    ['sites', () => new WaterPlaceItemPageEntity(), WaterPlaceItemEntity],
    ['sections', () => new WaterSectionsEntity(), WaterSectionsContent],
  ] as const)('a page of %s', (_, make, Row) => {
    // An empty list has to survive reading and writing as a list, distinct from an absent one.
    const page = make().fromJson({ content: [] });
    expect(page.content).toEqual([]);
    expect(page.toJson().content).toEqual([]);
    expect(make().fromJson({ content: [{ id: 1 }] }).content?.[0]).toBeInstanceOf(Row);
    // Only `totalPage` is given, yet the other two counters are still written; `content`, being an
    // absent list, is left out.
    expect(Object.keys(make().fromJson({ totalPage: 1 }).toJson())).toEqual([
      'totalPage',
      'totalSize',
      'currentPage',
    ]);
  });
});

describe('boundary sections', () => {
  it('a "coor" with "ele" 7.9 reads the whole number 7', () => {
    const section = new WaterSectionsContent().fromJson({ coor: { lng: 1, lat: 2, ele: 7.9 } });
    expect(section.coor).toBeInstanceOf(WaterSectionsContentCoor);
    expect(section.coor?.ele).toBe(7);
  });

  it('a section without "coor" is written with 14 keys, "address" right after "regionCode"', () => {
    const keys = Object.keys(new WaterSectionsContent().fromJson({ id: 1 }).toJson());
    // The class has 15 fields, and the absent `coor` takes one away. It would stand at index 4, so
    // `address` moves up from 5 to 4.
    expect(keys).toHaveLength(14);
    expect(keys.slice(3, 5)).toEqual(['regionCode', 'address']);
  });

  it('"targetQuality" takes the text form of a number', () => {
    expect(new WaterSectionsContent().fromJson({ targetQuality: 3, qualityOriginal: '4' })).toMatchObject({
      targetQuality: '3',
      qualityOriginal: 4,
    });
  });
});

describe('regions compare by name and code', () => {
  it.each([
    [
      'another full name',
      region({ name: '西湖区', code: '330106', fullName: 'a' }),
      region({ name: '西湖区', code: '330106', fullName: 'b', ord: 2 }),
      true,
    ],
    ['both codes absent', region({ name: '全部' }), region({ name: '全部' }), true],
    [
      'an absent code against the empty text',
      region({ name: '全部' }),
      region({ name: '全部', code: '' }),
      false,
    ],
    ['another code', region({ name: '西湖区', code: '1' }), region({ name: '西湖区', code: '2' }), false],
    ['another name', region({ name: 'a', code: '1' }), region({ name: 'b', code: '1' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions, because equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal ones may collide: XOR gives the same
    // result when name and code are swapped.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('basins compare by code, name and id', () => {
  it.each([
    [
      'ids 4 and 5',
      basin({ code: 'QT', name: '钱塘江', id: 4 }),
      basin({ code: 'QT', name: '钱塘江', id: 5 }),
      false,
    ],
    [
      'id "4" and id 4',
      basin({ code: 'QT', name: '钱塘江', id: '4' }),
      basin({ code: 'QT', name: '钱塘江', id: 4 }),
      true,
    ],
    [
      'both made in code without id',
      basin({ code: 'QT', name: '钱塘江' }),
      basin({ code: 'QT', name: '钱塘江' }),
      true,
    ],
    ['another code', basin({ code: 'QT', name: 'x', id: 1 }), basin({ code: 'OJ', name: 'x', id: 1 }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('equality needs exactly the same type', () => {
  it('a region never equals a basin, whatever their fields', () => {
    // Every field that either `equals` compares matches here, the basin's absent `id` included, so
    // only the type check can make the result false.
    const a = region({ name: 'x', code: 'y' });
    const b = basin({ name: 'x', code: 'y' });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('a derived type does not count; the same object always does', () => {
    class DerivedRegion extends RegionItemEntity {}
    const a = region({ name: 'x', code: 'y' });
    expect(a.equals(Object.assign(new DerivedRegion(), { name: 'x', code: 'y' }))).toBe(false);
    expect(a.equals({ name: 'x', code: 'y' })).toBe(false);
    // Identity is tested before the type, so this holds without comparing fields.
    expect(a.equals(a)).toBe(true);
  });
});

/*
 * Checks how a manual warning record, with its nested position and readings, is read from JSON and
 * written back. Importing the helper also runs its converter registrations, which the `fromJson`
 * and `toJson` calls depend on. The tests cover type conversion, key order, what absent and null
 * keys do to a filled record, and the refusal of wrongly shaped input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/generated/json/base/json_convert_content';
import { ManualWarningCoorJson, ManualWarningEntity, ManualWarningItem } from '../bean/manual_warning_entity';
import {
  manualWarningCoorJsonToJson,
  manualWarningEntityFromJson,
  manualWarningEntityToJson,
  manualWarningItemToJson,
} from './manual_warning_entity_helper';

/**
 * Holds the same order as the helper's entity schema. It is compared with `Object.keys`, so moving
 * a field in one place without the other fails the tests.
 */
const KEY_ORDER = [
  'operationC',
  'regionName',
  'warnC',
  'description',
  'originalC',
  'type',
  'waterResourceName',
  'regionCode',
  'typeC',
  'sensorTypeC',
  'sensorType',
  'id',
  'coor',
  'address',
  'original',
  'level',
  'warningData',
  'coorJson',
  'levelC',
  'warn',
  'waterResourceId',
  'regionId',
  'createdData',
  'name',
  'sensorCode',
  'operation',
  'statusC',
  'items',
  'status',
];

describe('manual warning records', () => {
  it('read through fromJson, nested parts included, and write every key in order', () => {
    // The input types differ from the stored ones on purpose: id '1001' becomes 1001, 4.9 loses
    // its fraction and becomes 4, the numeric latitude becomes '36.6', and Z '1.25' becomes 1.25.
    const record = new ManualWarningEntity().fromJson({
      status: 'WARNING',
      items: [{ Z: '1.25', acquisitionDate: 1752800000000, ZMAX: 3 }],
      name: '西纳川水位计1号',
      coorJson: { lat: 36.6, lng: '101.7' },
      id: '1001',
      warningData: 4.9,
    });
    expect(record.coorJson).toBeInstanceOf(ManualWarningCoorJson);
    expect(record.items?.[0]).toBeInstanceOf(ManualWarningItem);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual(KEY_ORDER);
    expect(written).toMatchObject({
      id: 1001,
      warningData: 4,
      name: '西纳川水位计1号',
      coorJson: { lng: '101.7', lat: '36.6', ele: null },
      items: [{ ZMAX: 3, acquisitionDate: 1752800000000, ZOVER: null, Z: 1.25 }],
      regionName: null,
      createdData: null,
    });
  });

  it('keep a field whose key is absent or null, and write the nested parts only when present', () => {
    const record = new ManualWarningEntity();
    record.name = '旧名称';
    record.regionId = 3;
    // `name` arrives as null and `regionId` not at all; both keep the values set above, and only
    // `regionName` changes.
    manualWarningEntityFromJson(record, { name: null, regionName: '湟源县' });
    expect([record.name, record.regionId, record.regionName]).toEqual(['旧名称', 3, '湟源县']);
    const written = manualWarningEntityToJson(record);
    expect(Object.keys(written)).toEqual(KEY_ORDER.filter((key) => key !== 'coorJson' && key !== 'items'));
  });

  it('write the coordinate and the reading in their key order', () => {
    const coordinate = new ManualWarningCoorJson().fromJson({ ele: '2260', lat: '36.6', lng: '101.7' });
    expect(Object.entries(manualWarningCoorJsonToJson(coordinate))).toEqual([
      ['lng', '101.7'],
      ['lat', '36.6'],
      ['ele', '2260'],
    ]);
    // Only Z was read, yet all four keys are written, since a plain field without a value goes out
    // as null.
    expect(Object.keys(manualWarningItemToJson(new ManualWarningItem().fromJson({ Z: 1 })))).toEqual([
      'ZMAX',
      'acquisitionDate',
      'ZOVER',
      'Z',
    ]);
  });

  it('refuse a value of the wrong shape', () => {
    expect(() => new ManualWarningEntity().fromJson({ id: true })).toThrow(JsonTypeError);
    expect(() => new ManualWarningEntity().fromJson({ items: {} })).toThrow(JsonTypeError);
    // An array fails at the root, before any field is looked at; the two cases above fail on a
    // single field.
    expect(() => new ManualWarningEntity().fromJson([])).toThrow(JsonTypeError);
  });
});

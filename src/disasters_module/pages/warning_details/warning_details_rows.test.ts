/*
 * Pins how a warning record becomes display rows, and how strictly the route's argument and its id
 * are read. Bad input gives null or an empty value instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ManualWarningEntity } from '../../bean/manual_warning_entity';
import '../../json/manual_warning_entity_helper';
import { warningDetailRows, warningDetailsArgument, warningIdOf } from './warning_details_rows';

describe('warning details', () => {
  it('show the ten rows, the type twice and the start time to the minute in local time', () => {
    const record = new ManualWarningEntity().fromJson({
      name: '西纳川水位计1号',
      typeC: '水位预警',
      address: '湟中区西纳川监测点',
      coorJson: { lng: '101.6', lat: '36.55', ele: '2260' },
      regionName: '湟中区',
      waterResourceName: '湟水',
      levelC: '橙色预警',
      createdData: new Date(2026, 6, 18, 9, 5, 59).getTime(),
    });
    // The month in `new Date` counts from 0, so 6 is July. The 59 seconds are cut, not rounded up
    // to 09:06.
    expect(warningDetailRows(record).map((row) => [row.key, row.value])).toEqual([
      ['预警名称:', '西纳川水位计1号'],
      ['安装类型:', '水位预警'],
      ['地址:', '湟中区西纳川监测点'],
      ['经度:', '101.6'],
      ['纬度:', '36.55'],
      ['行政区:', '湟中区'],
      ['所属流域:', '湟水'],
      ['预警指标:', '橙色预警'],
      ['预警类型:', '水位预警'],
      ['开始时间:', '2026-07-18 09:05'],
    ]);
  });

  it('show a record without position or start time with those values empty', () => {
    const values = warningDetailRows(new ManualWarningEntity().fromJson({ name: '无读数' })).map(
      (row) => row.value,
    );
    // Indexes 3 and 4 are longitude and latitude, 9 is the start time.
    expect([values[3], values[4], values[9]]).toEqual(['', '', '']);
  });

  // Whole numbers and digit-only text pass; a fraction, a trailing space or twenty digits, beyond
  // exact integer range, gives null.
  it.each([
    [1001, 1001],
    ['1001', 1001],
    ['0', 0],
    [-3, -3],
    [1.5, null],
    ['1001 ', null],
    ['10a', null],
    ['', null],
    [true, null],
    [null, null],
    [{ id: 1 }, null],
    ['99999999999999999999', null],
  ])('take the id %j as %s', (value, id) => {
    expect(warningIdOf(value)).toBe(id);
  });

  // An unusable id voids the whole argument, whereas `isBack` falls to false unless it is the
  // boolean true: the text "true" does not count.
  it.each([
    ['{"warningId":7,"isBack":true}', { warningId: 7, isBack: true }],
    ['{"warningId":"7"}', { warningId: 7, isBack: false }],
    ['{"warningId":7,"isBack":"true"}', { warningId: 7, isBack: false }],
    ['{"isBack":true}', null],
    ['{"warningId":"7 or 1=1"}', null],
    ['[7]', null],
    ['not json', null],
    [null, null],
  ])('read the argument %s', (text, argument) => {
    expect(warningDetailsArgument(text)).toEqual(argument);
  });
});

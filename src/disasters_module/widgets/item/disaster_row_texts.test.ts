/*
 * Pins down the strings made from plain records for the disasters rows: how targets join, when an
 * open order becomes overdue, and how an inspection's figures, badge and time read. Nothing is
 * rendered.
 */
import { cruiseRowTexts, ticketRowTexts, ticketTarget } from './disaster_row_texts';

describe('work-order target', () => {
  it.each([
    [{ sensorTarget: '雨量站', buildTarget: '水闸' }, '雨量站,水闸'],
    [{ sensorTarget: '雨量站' }, '雨量站'],
    [{ buildTarget: '水闸' }, '水闸'],
    [{}, ''],
    [{ sensorTarget: null, buildTarget: null }, ''],
  ])('%o gives "%s"', (record, expected) => {
    expect(ticketTarget(record)).toBe(expected);
  });
});

describe('open work-order row', () => {
  // A fixed moment, passed as the second argument, keeps the cases independent of the clock. An
  // end equal to it is still pending; one millisecond earlier is overdue.
  const now = Date.UTC(2026, 11, 28, 6, 0);
  it.each([
    [now - 1, '逾期'],
    [now, '待完成'],
    [now + 1, '待完成'],
    [undefined, '待完成'],
  ])('an end at %s shows %s', (endTime, state) => {
    expect(ticketRowTexts({ endTime }, now).state).toBe(state);
  });
});

describe('inspection row', () => {
  const at = new Date(2026, 6, 18, 9, 5, 7).getTime();
  const earlier = new Date(2026, 6, 17, 8, 0, 0).getTime();

  // Hours do not roll over into days, so 25 hours stay 25. toMatchObject compares only the fields
  // a case names.
  it.each([
    ['length 12.3456', { length: 12.3456 }, { length: '12.346公里' }],
    ['an hour, two minutes and five seconds', { duration: 3_725_000 }, { duration: '01:02:05' }],
    ['25 hours, a minute and a second', { duration: 90_061_000 }, { duration: '25:01:01' }],
    ['999 ms', { duration: 999 }, { duration: '00:00:00' }],
    ['problemNum 0', { problemNum: 0 }, { badge: '正常' }],
    ['problemNum 2', { problemNum: 2 }, { badge: '有问题' }],
    ['no problemNum', {}, { badge: '有问题' }],
    ['createTime', { createTime: at, createdDate: earlier }, { time: '2026-07-18 09:05:07' }],
    ['only createdDate', { createdDate: earlier }, { time: '2026-07-17 08:00:00' }],
    ['no figures', {}, { length: '', duration: '', result: '', userName: '' }],
  ])('%s', (_name, record, expected) => {
    expect(cruiseRowTexts(record)).toMatchObject(expected);
  });
});

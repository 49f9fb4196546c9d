import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import {
  CruiseSubRecordListEntity,
  CruiseRecordListContent,
} from '@/generated/json/irrigation_patrol_entity';
import {
  cruiseOrderItem,
  patrolDurationText,
  patrolLengthText,
  waterIntakingItem,
  waterRecordItem,
  waterReformItem,
} from './operation_rows';

const WIDTH = 390;
const NOW = new Date(2024, 4, 6, 12, 0, 0).getTime();
/** Local wall-clock time, so the expected text holds in any time zone. */
const MAY_6_07_08_09 = new Date(2024, 4, 6, 7, 8, 9).getTime();

const text = (container: HTMLElement) => container.textContent ?? '';

afterEach(() => {
  vi.useRealTimers();
});

describe('the open order (list type 105)', () => {
  it.each([
    ['one millisecond before now', NOW - 1, '逾期'],
    ['now', NOW, '待完成'],
    ['no endTime', undefined, '待完成'],
  ])('ending %s shows %s', (_, endTime, badge) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { container } = render(
      cruiseOrderItem({ title: '渠首巡检', target: '1号闸', endTime }, { width: WIDTH }),
    );
    expect(text(container)).toContain(badge);
    expect(text(container)).toContain('目标:1号闸');
    expect(text(container)).toContain('详情');
  });
});

describe('the patrol figures', () => {
  it.each([
    [3_725_000, '01:02:05'],
    [undefined, ''],
  ])('%s ms last %j', (duration, expected) => {
    expect(patrolDurationText(duration)).toBe(expected);
  });

  it.each([
    [1.2, '1.200 公里'],
    [0, '0.000 公里'],
    [undefined, ''],
  ])('%s km read %j', (length, expected) => {
    expect(patrolLengthText(length)).toBe(expected);
  });
});

describe('the patrol record rows', () => {
  it.each([
    [{ problem: true }, '有问题'],
    [{ problem: false }, '正常'],
    [{}, '正常'],
  ])('a record %j (list type 104) shows %s, with "title(typeC)" and its creation time', (fields, badge) => {
    const record = new CruiseRecordListContent().fromJson({
      title: '东干渠1段巡检',
      typeC: '日常巡检',
      createdDate: MAY_6_07_08_09,
      duration: 3_725_000,
      length: 1.2,
      userName: '李秀英',
      ...fields,
    });
    const content = text(render(waterReformItem(record)).container);
    for (const part of [
      '东干渠1段巡检(日常巡检)',
      badge,
      '2024-05-06 07:08:09',
      '李秀英',
      '01:02:05',
      '1.200 公里',
    ])
      expect(content).toContain(part);
  });

  it.each([
    ['有问题', { problem: true }, 'rgb(255, 60, 97)', 'rgb(255, 236, 239)'],
    ['正常', { problem: false }, 'rgb(60, 151, 245)', 'rgb(232, 243, 254)'],
  ])(
    '"%s" is coloured text on a pale ground; the person glyph stands before the name',
    (badge, fields, colour, ground) => {
      const record = new CruiseRecordListContent().fromJson({
        title: '东干渠1段巡检',
        userName: '李秀英',
        ...fields,
      });
      const { container, getByText } = render(waterReformItem(record));
      const { style } = getByText(badge);
      expect([style.color, style.backgroundColor]).toEqual([colour, ground]);
      const name = getByText('李秀英');
      expect(name.previousElementSibling?.getAttribute('data-glyph')).toBe('e663');
      expect(container.querySelector('[data-glyph="e664"]')).toBeNull();
    },
  );

  it.each([
    [0, '正常'],
    [1, '有问题'],
  ])(
    'a finished order (list type 106) with problemNum %s shows %s; a real createTime is cut to whole ms',
    (problemNum, badge) => {
      const record = new CruiseSubRecordListEntity().fromJson({
        title: '渠首闸门日常巡检',
        createTime: MAY_6_07_08_09 + 0.9,
        problemNum,
      });
      const content = text(render(waterRecordItem(record)).container);
      expect(content).toContain(badge);
      expect(content).toContain('2024-05-06 07:08:09');
      expect(content).not.toContain('(');
    },
  );
});

describe('the water user row (list type 100)', () => {
  it.each([
    [
      'both volumes',
      { alias: '东川一村', yearWaterVolume: 1200, yearAccumulatedWaterVolume: '300.5' },
      '取水户名：东川一村本年计划取水量：1200 m³本年累计取水量：：300.5 m³',
    ],
    ['no volumes', { alias: '西湖村' }, '取水户名：西湖村本年计划取水量：--本年累计取水量：：--'],
  ])('with %s shows no unit without its value', (_name, record, shown) => {
    expect(text(render(waterIntakingItem(record)).container)).toBe(shown);
  });
});

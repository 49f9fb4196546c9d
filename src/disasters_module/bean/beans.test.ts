/*
 * Checks that the weather, enumeration and express report beans accept loosely shaped JSON and
 * write back what they could read. The cases go through `fromJson` and then mostly `toJson`, so an
 * expected value shows which parts survived reading. Weather and enumeration beans leave absent
 * keys out, while report pages write null for them, apart from a page's `content` list. The cases
 * share only constant inputs and need no order.
 */
import { EnumType } from './enum_type';
import { WarningList } from './warning_list';
import { Weather } from './weather';

/**
 * Holds a text for every key in the three key lists of the weather bean, so a key missing from a
 * list shows up as a difference in the round trip.
 */
const fullWeather = {
  HeWeather6: [
    {
      basic: {
        cid: 'CN101150101',
        location: '城中',
        parent_city: '西宁',
        admin_area: '青海',
        cnty: '中国',
        lat: '36.62',
        lon: '101.78',
        tz: '+8.00',
      },
      update: { loc: '2026-12-28 08:45', utc: '2026-12-28 00:45' },
      status: 'ok',
      now: {
        cloud: '40',
        cond_code: '101',
        cond_txt: '多云',
        fl: '16',
        hum: '46',
        pcpn: '0.0',
        pres: '1016',
        tmp: '18',
        vis: '16',
        wind_deg: '135',
        wind_dir: '东南风',
        wind_sc: '2',
        wind_spd: '9',
      },
    },
  ],
};

describe('weather beans', () => {
  it('read a whole reply and write it back as it came', () => {
    expect(Weather.fromJson(fullWeather).toJson()).toEqual(fullWeather);
  });

  // Each row gives a name, the input and what is written back. A bad block costs only itself:
  // `now: 'sunny'` disappears but its result stays, as `{}`.
  it.each([
    ['no result list', {}, {}],
    ['a result list that is not a list', { HeWeather6: 'x' }, {}],
    ['a result without blocks', { HeWeather6: [{ status: 'ok' }] }, { HeWeather6: [{ status: 'ok' }] }],
    ['a block that is not a map', { HeWeather6: [{ now: 'sunny' }] }, { HeWeather6: [{}] }],
    [
      'a number where a text belongs',
      { HeWeather6: [{ now: { tmp: 18, hum: '46' } }] },
      { HeWeather6: [{ now: { hum: '46' } }] },
    ],
  ])('read %s as absent parts', (_name, json, written) => {
    expect(Weather.fromJson(json).toJson()).toEqual(written);
  });
});

describe('enumeration beans', () => {
  const record = {
    period: [
      { type: 'TODAY', typeC: '今日' },
      { type: 'MONTH', typeC: '近一月' },
    ],
    problem: [{ type: 'HAS_PROBLEM', typeC: '有问题' }],
    ticketType: [{ type: 'DAILY', typeC: '日常工单' }],
  };

  it('read a whole record and write it back', () => {
    const read = EnumType.fromJson(record);
    // The labels are compared as a list, so the order of the periods counts too.
    expect(read.period?.map((period) => period.typeC)).toEqual(['今日', '近一月']);
    expect(read.toJson()).toEqual(record);
  });

  // A numeric code loses only that field: `{ type: 7, typeC: '近七天' }` keeps its label and stays in
  // the list.
  it.each([
    ['no lists', {}, {}],
    ['a period list only', { period: [{ type: 'WEEK' }] }, { period: [{ type: 'WEEK' }] }],
    ['a list that is not a list', { period: { type: 'WEEK' } }, {}],
    [
      'a code that is a number',
      { period: [{ type: 7, typeC: '近七天' }] },
      { period: [{ typeC: '近七天' }] },
    ],
  ])('read %s', (_name, json, written) => {
    expect(EnumType.fromJson(json).toJson()).toEqual(written);
  });
});

describe('express report beans', () => {
  // Sets four of a report's ten keys. The spaces around `ffw` are deliberate input: they must come
  // back untrimmed.
  const report = {
    createDate: 1752800000000,
    title: '2026年第12期水旱灾害防御快报',
    id: 5001,
    ffw: ' 发布山洪灾害预警 ',
  };

  it('write a page back in key order, every report with its ten keys', () => {
    // The input keys stand in another order than the expected ones, so the order written can only
    // come from `toJson`.
    const page = WarningList.fromJson({ currentPage: 0, content: [report], totalSize: 1, totalPage: 1 });
    const written = page.toJson();
    expect(Object.keys(written)).toEqual(['totalPage', 'totalSize', 'content', 'currentPage']);
    // Comparing entries as pairs checks the key order and the nulls, whereas `toEqual` on two
    // objects ignores order.
    expect(Object.entries((written.content as Record<string, unknown>[])[0])).toEqual([
      ['rainfall', null],
      ['createTime', null],
      ['ffw', ' 发布山洪灾害预警 '],
      ['weirgate', null],
      ['id', 5001],
      ['reservoir', null],
      ['river', null],
      ['title', '2026年第12期水旱灾害防御快报'],
      ['content', null],
      ['createDate', 1752800000000],
    ]);
  });

  it.each([
    ['no content', { totalPage: 2 }, { totalPage: 2, totalSize: null, currentPage: null }],
    [
      'values of the wrong type',
      { totalPage: '2', content: [{ id: '7', title: 12, river: '河道' }, 'x'] },
      {
        totalPage: null,
        totalSize: null,
        content: [{ id: null, title: null, river: '河道' }],
        currentPage: null,
      },
    ],
  ])('read a page with %s', (_name, json, written) => {
    // `toMatchObject` lets a report carry its seven unlisted null keys, but still compares array
    // lengths, so the `'x'` entry must have been dropped.
    expect(WarningList.fromJson(json).toJson()).toMatchObject(written);
  });
});

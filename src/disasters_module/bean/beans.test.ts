import { EnumType } from './enum_type';
import { Weather } from './weather';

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
    expect(read.period?.map((period) => period.typeC)).toEqual(['今日', '近一月']);
    expect(read.toJson()).toEqual(record);
  });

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

import { setUpShellGateway, recordingHost } from '@/test_support/shell_gateway';
import { overrideSettings } from '@/platform/settings';
import { DEMO_WEATHER_KEY } from '@dev/gateway/weather_keys';
import {
  currentWeather,
  readCurrentWeather,
  weatherIconAddress,
  weatherLocation,
  weatherText,
} from './current_weather';

const gateway = setUpShellGateway();

describe('weatherLocation', () => {
  it.each([
    [101.5, 36.25, '101.5,36.25'],
    [101, 36, '101.0,36.0'],
    [-0.125, 51.5, '-0.125,51.5'],
    [0.1 + 0.2, 36.62, '0.30000000000000004,36.62'],
  ])('writes %s and %s as %s', (longitude, latitude, expected) => {
    expect(weatherLocation(longitude, latitude)).toBe(expected);
  });
});

const sixTexts = {
  HeWeather6: [
    {
      basic: { parent_city: '西宁', location: '城中' },
      now: { tmp: '23', cond_txt: '晴', cond_code: '100' },
      update: { loc: '2026-12-28 08:45' },
    },
  ],
};

function without(block: 'basic' | 'now' | 'update', key: string, value?: unknown) {
  const copy = structuredClone(sixTexts) as { HeWeather6: Record<string, Record<string, unknown>>[] };
  if (value === undefined) delete copy.HeWeather6[0][block][key];
  else copy.HeWeather6[0][block][key] = value;
  return copy;
}

describe('readCurrentWeather', () => {
  it('takes the six texts of the first result', () => {
    expect(readCurrentWeather(sixTexts)).toEqual({
      parentCity: '西宁',
      location: '城中',
      tmp: '23',
      condTxt: '晴',
      condCode: '100',
      updateLoc: '2026-12-28 08:45',
    });
  });

  it.each([
    ['no result list', {}],
    ['an empty result list', { HeWeather6: [] }],
    ['a result without now', { HeWeather6: [{ basic: sixTexts.HeWeather6[0].basic, update: {} }] }],
    ['no parent city', without('basic', 'parent_city')],
    ['no update time', without('update', 'loc')],
    ['a numeric temperature', without('now', 'tmp', 23)],
    ['a body that is text', 'ok'],
  ])('takes nothing from %s', (_name, body) => {
    expect(readCurrentWeather(body)).toBeNull();
  });
});

describe('weather texts and icons', () => {
  it.each([
    [{ condTxt: '晴', tmp: '23' }, '晴、23℃'],
    [{ condTxt: '多云', tmp: '' }, '多云、℃'],
  ])('hands %o over as %s', (weather, expected) => {
    expect(weatherText(weather)).toBe(expected);
  });

  it('builds the icon address under the icon base', () => {
    overrideSettings({ weatherIconUrl: 'https://icons.example' });
    expect(weatherIconAddress('100')).toBe('https://icons.example/cond_icon/100.png');
    overrideSettings({ weatherIconUrl: `${gateway.url}/weather` });
  });
});

describe('the current-weather query against the stand-in', () => {
  it('sends the location and the key as query parameters and no headers of the gateway', async () => {
    const host = recordingHost(null);
    const weather = await currentWeather(host.context, '101.5,36.25');
    expect(weather).toMatchObject({ location: '城北', condTxt: '晴', tmp: '23', condCode: '100' });
    const request = gateway.received.find((entry) => entry.path === '/weather/s6/weather/now');
    expect(request?.query).toEqual({ location: '101.5,36.25', key: DEMO_WEATHER_KEY });
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('regioncode');
  });

  it('keeps a location text with "&" and blanks one query value', async () => {
    const host = recordingHost(null);
    await currentWeather(host.context, '城中区 & 城北区');
    const request = gateway.received.find((entry) => entry.path === '/weather/s6/weather/now');
    expect(request?.query.location).toBe('城中区 & 城北区');
  });

  it('gives nothing when the service refuses the key', async () => {
    overrideSettings({ weatherKey: '00000000000000000000000000000000' });
    try {
      expect(await currentWeather(recordingHost(null).context, '101.5,36.25')).toBeNull();
    } finally {
      overrideSettings({ weatherKey: DEMO_WEATHER_KEY });
    }
  });
});

/*
 * Checks the workbench's three plain helpers by table, without a state or a gateway: the picture
 * chosen for a condition code, the place line, and the forecast address. The picture cases sit on
 * both ends of the ranges, where an off-by-one would show.
 */
import { overrideSettings } from '@/platform/settings';
import { backgroundPicture, forecastAddress, placeText, SUNNY_PICTURE } from './workbench_state';

describe('weather card picture by condition code', () => {
  it.each([
    [100, SUNNY_PICTURE],
    [101, 'images/disasters/cloudy.png'],
    [299, 'images/disasters/cloudy.png'],
    [300, 'images/disasters/rain.png'],
    [399, 'images/disasters/rain.png'],
    [400, 'images/disasters/snow.png'],
    [499, 'images/disasters/snow.png'],
    [500, 'images/disasters/rain.png'],
    [900, 'images/disasters/rain.png'],
    [999, 'images/disasters/rain.png'],
  ])('code %s over the rain picture gives %s', (code, expected) => {
    // For 500, 900 and 999 the result is rain because the current picture is kept, not because a
    // range matched.
    expect(backgroundPicture(code, 'images/disasters/rain.png')).toBe(expected);
  });

  it('keeps the sunny picture of a fresh card for a code outside the table', () => {
    expect(backgroundPicture(900, SUNNY_PICTURE)).toBe(SUNNY_PICTURE);
  });
});

describe('place text', () => {
  it.each([
    ['西宁', '城中', '西宁   城中'],
    ['西宁', 'Dunmere', '西宁   '],
    ['', '', '   '],
  ])('%s and %s read "%s"', (city, location, expected) => {
    // The three blanks stay even when the location is dropped or both parts are empty.
    expect(placeText(city, location)).toBe(expected);
  });
});

describe('forecast address', () => {
  beforeEach(() => {
    overrideSettings({ weatherForecastUrl: 'https://forecast.example', weatherForecastKey: 'f0rec4st' });
  });

  it.each([
    ['', 'https://forecast.example/h5/index.html?bg=1&md=0123456&lc=&key=f0rec4st'],
    ['101.78,36.62', 'https://forecast.example/h5/index.html?bg=1&md=0123456&lc=101.78%2C36.62&key=f0rec4st'],
    [
      '湟中区 & 多巴镇',
      'https://forecast.example/h5/index.html?bg=1&md=0123456&lc=%E6%B9%9F%E4%B8%AD%E5%8C%BA%20%26%20%E5%A4%9A%E5%B7%B4%E9%95%87&key=f0rec4st',
    ],
  ])('for the location "%s" is %s', (location, expected) => {
    expect(forecastAddress(location)).toBe(expected);
    // Reading `lc` back proves the encoding: a raw `&` in the last location would end the value
    // after its first word.
    expect(new URL(expected).searchParams.get('lc')).toBe(location);
  });
});

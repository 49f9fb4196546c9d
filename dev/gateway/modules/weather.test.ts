/*
 * Checks the simulated weather endpoints through injected requests, so no network port is opened.
 * Tests that need a gateway build their own through `build`, which records it for the shared
 * clean-up after the test. The last test needs no gateway: it compares the key constants with the
 * text of the public settings script.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { DEMO_WEATHER_FORECAST_KEY, DEMO_WEATHER_KEY } from '../weather_keys';

const built: Gateway[] = [];
function build(): Gateway {
  const gateway = buildGateway();
  built.push(gateway);
  return gateway;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its gateways, so the next test's clean-up does
  // not close the same ones again.
  await Promise.all(built.splice(0).map((gateway) => gateway.app.close()));
});

describe('weather stand-in', () => {
  it('answers the current weather without a token, and refuses another key', async () => {
    const gateway = build();
    const good = await gateway.app.inject({
      url: '/weather/s6/weather/now',
      query: { location: '101.78,36.62', key: DEMO_WEATHER_KEY },
    });
    expect(good.statusCode).toBe(200);
    expect(good.json().HeWeather6[0]).toMatchObject({ status: 'ok', basic: { location: 'Dunmere' } });
    const refused = await gateway.app.inject({
      url: '/weather/s6/weather/now',
      query: { location: '101.78,36.62', key: DEMO_WEATHER_FORECAST_KEY },
    });
    // The refusal is a status inside the usual `HeWeather6` envelope, so a caller has to look
    // there to notice it.
    expect(refused.json()).toEqual({ HeWeather6: [{ status: 'invalid key' }] });
  });

  it('draws condition icons as PNG pictures and knows no other file', async () => {
    const gateway = build();
    const icon = await gateway.app.inject({ url: '/weather/cond_icon/305.png' });
    expect(icon.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89, not a letter; bytes 1 to 3 spell the name.
    expect(icon.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await gateway.app.inject({ url: '/weather/cond_icon/..%2Fsecret' })).statusCode).toBe(404);
  });

  it('shows the forecast page with its location escaped, for the forecast key only', async () => {
    const gateway = build();
    const page = await gateway.app.inject({
      url: '/weather/h5/index.html',
      query: { bg: '1', md: '0123456', lc: '城中区 & <b>', key: DEMO_WEATHER_FORECAST_KEY },
    });
    // The numbers are character codes: `&` is 38, `<` is 60 and `>` is 62.
    expect(page.body).toContain('<p data-lc>城中区 &#38; &#60;b&#62;</p>');
    const refused = await gateway.app.inject({
      url: '/weather/h5/index.html',
      query: { lc: 'x', key: DEMO_WEATHER_KEY },
    });
    expect(refused.body).toContain('密钥无效');
  });
});

describe('demo settings', () => {
  it('hold the keys the stand-in accepts', () => {
    // Read as plain text and not run, so the quotes and spacing in the settings must match
    // exactly.
    const text = readFileSync(new URL('../../../public/settings.js', import.meta.url), 'utf8');
    expect(text).toContain(`weatherKey: '${DEMO_WEATHER_KEY}'`);
    expect(text).toContain(`weatherForecastKey: '${DEMO_WEATHER_FORECAST_KEY}'`);
  });
});

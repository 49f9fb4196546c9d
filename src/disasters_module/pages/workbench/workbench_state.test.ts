/*
 * Exercises the workbench state against a test gateway: the three loads together, the forecast
 * address handed to the host, the badge rule, a gateway that is down, and the fold flag with the
 * route pushes. The loads started by `initState` cannot be awaited, so the cases either poll for a
 * field that changes at the end of a load or call the load methods directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_WEATHER_FORECAST_KEY, DEMO_WEATHER_KEY } from '@dev/gateway/weather_keys';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { createTestContext } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser, withGatewayDown } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { DisastersRoutes } from '../../disasters_routes';
import { WorkbenchState } from './workbench_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
// The region code set here is the one the coordinate request must carry in the first case.
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  MainConstants.TOP_REGIONCODE = '910300000000';
});

function page() {
  const host = createTestContext();
  return { host, state: new WorkbenchState(host.context) };
}

describe('workbench', () => {
  it('shows the count, the newest report in its fixed row order and the region weather', async () => {
    const { state } = page();
    state.initState();
    // The place is filled at the end of a chain of two requests, location first and then weather,
    // so waiting for it covers both.
    await vi.waitFor(() => expect(state.place).not.toBe(''));
    await vi.waitFor(() => expect(state.reportRows).toHaveLength(5));
    expect([state.warningNum, state.badgeHidden]).toEqual(['12', false]);
    expect(state.reportTitle).toBe('2026年第30期水旱灾害防御快报');
    expect(state.reportRows.map((row) => row.key)).toEqual([
      '山洪预警',
      '堰闸',
      '河道水情',
      '水库水情',
      '雨量',
    ]);
    expect(state.reportRows[0].value.trim()).toBe('发布山洪灾害预警 1 次，转移群众 100 人。');
    // The city with three trailing blanks is what `placeText` gives when no location text follows.
    expect(state.place).toBe('西宁   ');
    expect([state.temperature, state.condition, state.windScale, state.humidity]).toEqual([
      '12',
      '小雨',
      '2',
      '46',
    ]);
    expect(state.figures).toMatchObject({ temperature: '12°', windScale: '2级', humidity: '46%' });
    expect(state.iconAddress).toBe(`${gateway.url}/weather/cond_icon/305.png`);
    // Code 305 falls in the 300 to 399 range, hence rain; the icon address uses the code itself.
    expect(state.background).toBe('images/disasters/rain.png');

    // Requests are found by path because the loads run side by side and their order is not fixed.
    const coordinate = gateway.received.find((request) => request.path === DisastersPaths.regionCoordinate);
    expect(coordinate?.query).toEqual({ regionCode: '910300000000' });
    const weather = gateway.received.find((request) => request.path === '/weather/s6/weather/now');
    expect(weather?.query).toEqual({ location: '101.78,36.62', key: DEMO_WEATHER_KEY });
    expect(weather?.headers).not.toHaveProperty('authorization');
  });

  it('sends the forecast address with the location once it arrived, empty before', async () => {
    const { state, host } = page();
    // Called before any load, so `regionLocation` is still empty and the first address carries an
    // empty `lc`.
    await state.weatherForecastDetails();
    state.initState();
    await vi.waitFor(() => expect(state.regionLocation).toBe('101.78,36.62'));
    await state.weatherForecastDetails();
    const urls = host.hostCalls.filter((call) => call.remark === 204).map((call) => String(call.url));
    expect(urls.map((url) => new URL(url).searchParams.get('lc'))).toEqual(['', '101.78,36.62']);
    expect(urls[1]).toBe(
      `${gateway.url}/weather/h5/index.html?bg=1&md=0123456&lc=101.78%2C36.62&key=${DEMO_WEATHER_FORECAST_KEY}`,
    );
  });

  it('hides the badge for a count of 0 only', () => {
    const { state } = page();
    state._finishCount('0');
    expect(state.badgeHidden).toBe(true);
    state._finishCount('3');
    expect(state.badgeHidden).toBe(false);
  });

  it('keeps its empty blocks when the gateway does not answer', async () => {
    const { state } = page();
    await withGatewayDown(gateway, async () => {
      state.initState();
      // Called again because `initState` drops its promises; waiting for these makes sure the
      // failed replies have been handled before the checks.
      await Promise.all([
        state.getNewWarningExpressReport(),
        state.getWarningNum(),
        state.simpleWeatherForecast(),
      ]);
    });
    // A failed count never reaches `_finishCount`, so the badge flag keeps its starting `false`
    // beside the starting count of 0.
    expect([state.warningNum, state.badgeHidden, state.reportRows, state.place]).toEqual([
      '0',
      false,
      [],
      '',
    ]);
    expect(state.background).toBe('images/disasters/sunny.png');
    // The labels keep empty values: no figure stands as a bare unit.
    expect(state.figures).toEqual({
      temperature: '',
      precipitation: '',
      windScale: '',
      humidity: '',
      pressure: '',
    });
  });

  it('folds and opens the report, and pushes its tiles', () => {
    const { state, host } = page();
    state.expressReportDetails();
    expect(state.reportFolded).toBe(false);
    state.expressReportDetails();
    expect(state.reportFolded).toBe(true);
    state.cruiseList();
    state.warningMessage();
    state.warningList();
    expect(host.navigations.map((navigation) => (navigation.kind === 'push' ? navigation.path : ''))).toEqual(
      [
        DisastersRoutes.disasterCruiseList,
        DisastersRoutes.warningMessage,
        DisastersRoutes.warningExpressReportList,
      ],
    );
  });
});

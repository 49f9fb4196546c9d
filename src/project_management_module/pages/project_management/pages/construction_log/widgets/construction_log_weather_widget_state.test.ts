/*
 * Runs the weather row's state from the host's position reply to the text handed to the form, with
 * a fake host and gateway and no rendering. The tests cover a whole position, which leads to one
 * text, and incomplete ones, which must stop before the gateway is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { setUpShellGateway } from '@/test_support/shell_gateway';
import { createTestContext } from '@/test_support/page_harness';
import { ConstructionLogWeatherWidgetState } from './construction_log_weather_widget';

const gateway = setUpShellGateway();

function row(position: HostMap | null) {
  // Only request 14, the position, gets an answer; any other host request is answered with null.
  const test = createTestContext((request) => (request.remark === 14 ? position : null));
  const texts: string[] = [];
  const state = new ConstructionLogWeatherWidgetState(test.context, (text) => texts.push(text));
  state.initState();
  return { state, texts, test };
}

const weatherRequests = () => gateway.received.filter((request) => request.path.endsWith('/s6/weather/now'));

describe('weather row', () => {
  it('asks the weather at the host position, without headers, and hands the form its text', async () => {
    const { state, texts } = row({ currentLat: 36.25, currentLng: 101 });
    await vi.waitFor(() => expect(texts).toHaveLength(1));
    const [request] = weatherRequests();
    // Longitude comes first, and a whole number keeps one decimal: latitude 36.25 with longitude
    // 101 becomes '101.0,36.25'.
    expect(request.query).toMatchObject({ location: '101.0,36.25' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.regioncode).toBeUndefined();
    const weather = state.weather;
    expect(texts[0]).toBe(`${weather?.condTxt}、${weather?.tmp}℃`);
    expect(state.iconAddress).toMatch(new RegExp(`/cond_icon/${weather?.condCode}\\.png$`));
  });

  // No reply at all, a latitude without a longitude, and an empty reply: one missing coordinate is
  // enough to stop.
  it.each([[null], [{ currentLat: 36.25 }], [{}]])(
    'asks nothing without a whole position (%j)',
    async (position) => {
      const { state, texts, test } = row(position);
      await vi.waitFor(() => expect(test.hostCalls).toHaveLength(1));
      expect(weatherRequests()).toEqual([]);
      expect(texts).toEqual([]);
      // The icon stays at its initial code 100, since it changes only together with a weather
      // reply.
      expect(state.iconAddress).toMatch(/\/cond_icon\/100\.png$/);
    },
  );
});

import type { PageContext } from '@/platform/page_context';
import { appSettings } from '@/platform/settings';
import { asMap, textValue } from '@/util/json_readers';
import { getJson } from './gateway_api';

/** What a weather row shows: the six texts of the current-weather reply, all present. */
export interface CurrentWeather {
  readonly parentCity: string;
  readonly location: string;
  readonly tmp: string;
  readonly condTxt: string;
  readonly condCode: string;
  readonly updateLoc: string;
}

/** A coordinate in its shortest decimal form that reads back the same, whole numbers with ".0". */
function degreesText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The service's location value of a position: longitude first, then latitude. */
export function weatherLocation(longitude: number, latitude: number): string {
  return `${degreesText(longitude)},${degreesText(latitude)}`;
}

/** The address of a condition code's icon. */
export function weatherIconAddress(code: string | number): string {
  return `${appSettings().weatherIconUrl}/cond_icon/${code}.png`;
}

/**
 * Asks the weather service for the current weather at a location (a position's location value,
 * or a location text the gateway gave). The location and the key go as query parameters, so
 * neither shapes the address; the request carries no headers. Completes with the decoded body,
 * or null when the request failed or the page closed.
 */
export function currentWeatherBody(context: PageContext, location: string): Promise<unknown> {
  const { weatherUrl, weatherKey } = appSettings();
  return getJson(context, `${weatherUrl}/s6/weather/now`, { location, key: weatherKey }, (data) =>
    data === null || data === undefined ? null : data,
  );
}

/** The six texts under the first result of a reply, or null unless every one is a text. */
export function readCurrentWeather(body: unknown): CurrentWeather | null {
  const results = asMap(body)?.HeWeather6;
  const first = asMap(Array.isArray(results) ? results[0] : undefined);
  const basic = asMap(first?.basic);
  const now = asMap(first?.now);
  const update = asMap(first?.update);
  const parentCity = textValue(basic?.parent_city);
  const location = textValue(basic?.location);
  const tmp = textValue(now?.tmp);
  const condTxt = textValue(now?.cond_txt);
  const condCode = textValue(now?.cond_code);
  const updateLoc = textValue(update?.loc);
  if (
    parentCity === undefined ||
    location === undefined ||
    tmp === undefined ||
    condTxt === undefined ||
    condCode === undefined ||
    updateLoc === undefined
  ) {
    return null;
  }
  return { parentCity, location, tmp, condTxt, condCode, updateLoc };
}

/** The current weather at a location, the six texts all or none. */
export async function currentWeather(context: PageContext, location: string): Promise<CurrentWeather | null> {
  const body = await currentWeatherBody(context, location);
  return body === null ? null : readCurrentWeather(body);
}

/** The weather text a log keeps: condition, "、", temperature, "℃". */
export function weatherText(weather: Pick<CurrentWeather, 'condTxt' | 'tmp'>): string {
  return `${weather.condTxt}、${weather.tmp}℃`;
}

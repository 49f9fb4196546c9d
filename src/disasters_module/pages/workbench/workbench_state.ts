/*
 * Loads and holds what the workbench shows. `initState` resets the badge, count and fold flag and
 * starts three loads side by side: the newest report, the warning count, and the weather, which
 * first needs the region's location. Each load returns early on a null reply, leaving the earlier
 * values in place, and otherwise writes its own fields through a finish method. The location is
 * also kept for the forecast address that the host is asked to open.
 */
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { appSettings } from '@/platform/settings';
import { currentWeatherBody, weatherIconAddress } from '@/service/current_weather';
import { asMap, formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { withUnit } from '@/util/shown_text';
import { EXPRESS_SECTIONS } from '../../bean/warning_list';
import { Weather, type HeWeather6 } from '../../bean/weather';
import { newestExpress, regionLocation, warningCount } from '../../disasters_api';
import { DisastersRoutes } from '../../disasters_routes';
import { DataUtils, type KeyValueRow } from '../../utils/data_utils';

export const SUNNY_PICTURE = 'images/disasters/sunny.png';

/** The weather card's picture by condition code; codes outside the table keep the current one. */
export function backgroundPicture(code: number, current: string): string {
  // Both ends of a range count: 299 is cloudy and 300 is rain. For 500 the result depends on the
  // picture passed in.
  if (code === 100) return SUNNY_PICTURE;
  if (code >= 101 && code <= 299) return 'images/disasters/cloudy.png';
  if (code >= 300 && code <= 399) return 'images/disasters/rain.png';
  if (code >= 400 && code <= 499) return 'images/disasters/snow.png';
  return current;
}

/** The place line: the parent city, three blanks, then the location unless it is "Dunmere". */
export function placeText(parentCity: string, location: string): string {
  return location === 'Dunmere' ? `${parentCity}   ` : `${parentCity}   ${location}`;
}

/** The forecast page of a location, as the host opens it. */
export function forecastAddress(location: string): string {
  // Settings are read on each call, so a changed forecast address or key counts from the next tap.
  const { weatherForecastUrl, weatherForecastKey } = appSettings();
  return (
    `${weatherForecastUrl}/h5/index.html?bg=1&md=0123456&lc=${encodeURIComponent(location)}` +
    `&key=${encodeURIComponent(weatherForecastKey)}`
  );
}

/** The module's overview: statistics, shortcuts, weather and the newest express report. */
export class WorkbenchState {
  warningNum = '0';
  badgeHidden = false;
  reportTitle = '';
  reportDate = '';
  reportRows: KeyValueRow[] = [];
  reportFolded = true;
  regionLocation = '';
  place = '';
  updateTime = '';
  temperature = '';
  condition = '';
  /**
   * Code 100 is also the one that gives `SUNNY_PICTURE`, so the starting icon and background
   * agree.
   */
  iconAddress = weatherIconAddress(100);
  background = SUNNY_PICTURE;
  precipitation = '';
  windDirection = '';
  windScale = '';
  humidity = '';
  pressure = '';

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  /** The weather card's figures with their units; one the weather left out shows nothing, not even its unit. */
  get figures(): {
    temperature: string;
    precipitation: string;
    windScale: string;
    humidity: string;
    pressure: string;
  } {
    // The fields stay bare and the unit is added on reading: a `temperature` of "12" comes out as
    // "12°".
    return {
      temperature: withUnit(this.temperature, '°', ''),
      precipitation: withUnit(this.precipitation, 'mm', ''),
      windScale: withUnit(this.windScale, '级', ''),
      humidity: withUnit(this.humidity, '%', ''),
      pressure: withUnit(this.pressure, 'hpa', ''),
    };
  }

  initState(): void {
    // Report texts and weather are not reset; on a repeated call they stay until new replies
    // replace them.
    this.badgeHidden = false;
    this.warningNum = '0';
    this.reportFolded = true;
    this._initData();
  }

  _initData(): void {
    // None of the three is awaited, so a slow one does not delay the others. They may finish in
    // any order because they write separate fields.
    void this.getNewWarningExpressReport();
    void this.getWarningNum();
    void this.simpleWeatherForecast();
  }

  async getNewWarningExpressReport(): Promise<void> {
    const report = await newestExpress(this._context);
    if (report === null) return;
    this._finishReport(report);
  }

  _finishReport(report: JsonMap): void {
    this.reportTitle = textOf(report.title);
    this.reportDate = formatEpoch(report.createDate);
    this.finishWarningFastDetails(report);
  }

  finishWarningFastDetails(report: JsonMap): void {
    // Row order comes from `EXPRESS_SECTIONS`, not from the reply. The list is replaced as a
    // whole, so loading again does not double the rows.
    this.reportRows = EXPRESS_SECTIONS.map(([key, field]) => DataUtils.getMap(key, textOf(report[field])));
  }

  async getWarningNum(): Promise<void> {
    const count = await warningCount(this._context);
    if (count === null) return;
    this._finishCount(count);
  }

  _finishCount(count: string): void {
    this.warningNum = count;
    // The count is text and is compared as such, so just the exact "0" hides the badge; a later
    // "3" brings it back.
    this.badgeHidden = count === '0';
  }

  async simpleWeatherForecast(): Promise<void> {
    const location = await regionLocation(this._context);
    if (location === null) return;
    // Stored before the weather is requested, so the forecast address has its location even when
    // the weather reply fails.
    this._setRegionLocation(location);
    const body = await currentWeatherBody(this._context, location);
    const map = asMap(body);
    if (map === null) return;
    this.finishWeather(Weather.fromJson(map));
  }

  _setRegionLocation(location: string): void {
    this.regionLocation = location;
  }

  finishWeather(weather: Weather): void {
    const first: HeWeather6 | undefined = weather.HeWeather6?.[0];
    const basic = first?.basic?.fields;
    const update = first?.update?.fields;
    const now = first?.now?.fields;
    // All three blocks must be present before a field is written; otherwise a new place could
    // stand beside old figures.
    if (basic === undefined || update === undefined || now === undefined) return;
    // From here a value missing in the reply becomes empty instead of keeping the one from an
    // earlier load.
    this.place = placeText(basic.parent_city ?? '', basic.location ?? '');
    this.updateTime = update.loc ?? '';
    this.temperature = now.tmp ?? '';
    this.condition = now.cond_txt ?? '';
    this.precipitation = now.pcpn ?? '';
    this.windDirection = now.wind_dir ?? '';
    this.windScale = now.wind_sc ?? '';
    this.humidity = now.hum ?? '';
    this.pressure = now.pres ?? '';
    const code = Number.parseInt(now.cond_code ?? '', 10);
    debugLog(`condition code ${code}`);
    // A missing code parses to `NaN`. The texts above are already updated by then, while icon and
    // picture stay as they were.
    if (Number.isNaN(code)) return;
    this.iconAddress = weatherIconAddress(code);
    // Passing the current picture lets unlisted codes keep it: 900 after 305 leaves rain in place,
    // though the icon address does change to 900.
    this.background = backgroundPicture(code, this.background);
  }

  cruiseList(): void {
    NavigatorUtils.push(this._context, DisastersRoutes.disasterCruiseList);
  }

  warningMessage(): void {
    NavigatorUtils.push(this._context, DisastersRoutes.warningMessage);
  }

  warningList(): void {
    NavigatorUtils.push(this._context, DisastersRoutes.warningExpressReportList);
  }

  async weatherForecastDetails(): Promise<void> {
    await callHost(
      this._context,
      hostRequest(HostCommands.weatherForecast, { url: forecastAddress(this.regionLocation) }),
    );
  }

  expressReportDetails(): void {
    this.reportFolded = !this.reportFolded;
  }
}

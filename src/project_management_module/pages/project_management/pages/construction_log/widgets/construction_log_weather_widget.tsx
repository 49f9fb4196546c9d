import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { numberOf } from '@/util/json_readers';
import {
  currentWeather,
  weatherIconAddress,
  weatherLocation,
  weatherText,
  type CurrentWeather,
} from '@/service/current_weather';
import './construction_log_weather_widget.css';

/**
 * The weather row of a log form: the host's position (14), then the current weather there, shown
 * and handed to the form as its weather text ("晴、23℃"). Asked once, when the form starts; a
 * missing position or reply leaves the row empty and the form's text as it was.
 */
export class ConstructionLogWeatherWidgetState {
  latitude = 0;
  longitude = 0;
  weather: CurrentWeather | null = null;
  iconAddress = weatherIconAddress(100);

  constructor(
    private readonly _context: PageContext,
    private readonly _onWeather: (text: string) => void,
  ) {
    makePageState<ConstructionLogWeatherWidgetState, '_onWeather'>(this, { _onWeather: false });
  }

  initState(): void {
    void this.getCoorsAddress();
  }

  async getCoorsAddress(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.currentPosition));
    const latitude = numberOf(reply?.currentLat);
    const longitude = numberOf(reply?.currentLng);
    if (latitude === undefined || longitude === undefined) return;
    this.setPosition(latitude, longitude);
    await this.getWeather();
  }

  setPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  async getWeather(): Promise<void> {
    const weather = await currentWeather(this._context, weatherLocation(this.longitude, this.latitude));
    if (weather === null) return;
    this.setWeather(weather);
  }

  setWeather(weather: CurrentWeather): void {
    this.weather = weather;
    this.iconAddress = weatherIconAddress(weather.condCode);
    this._onWeather(weatherText(weather));
  }
}

/** One row: the condition icon, the condition and temperature with the update time, the place. */
export const ConstructionLogWeatherWidget = observer(function ConstructionLogWeatherWidget({
  state,
}: {
  state: ConstructionLogWeatherWidgetState;
}) {
  const focusNode = useRef<HTMLDivElement>(null);
  const weather = state.weather;
  return (
    <div
      className="weather-row"
      ref={focusNode}
      tabIndex={-1}
      onClick={() => focusNode.current?.focus({ preventScroll: true })}
    >
      <img className="weather-row-icon" src={state.iconAddress} alt="" />
      <div className="weather-row-texts">
        <div className="weather-row-line">
          <span className="weather-row-condition">{weather?.condTxt ?? ''}</span>
          <span className="weather-row-temperature">
            {weather === null || weather.tmp === '' ? '' : `${weather.tmp}℃`}
          </span>
          <span className="weather-row-update">{weather?.updateLoc ?? ''}</span>
        </div>
        <div className="weather-row-place">
          {weather === null ? '' : `${weather.parentCity}    ${weather.location}`}
        </div>
      </div>
    </div>
  );
});

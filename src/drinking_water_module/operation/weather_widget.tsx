/*
 * Draws the place, report time and condition held by the given state. It starts no load itself: as
 * a MobX observer it renders again when a field it read changes, so the load has to be started
 * elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { NoticeBar } from 'antd-mobile';
import { WaterPicture } from './water_pictures';
import type { WeatherWidgetState } from './weather_widget_state';

/** The weather panel on the dashboard's header picture. */
export const WeatherWidget = observer(function WeatherWidget({ state }: { state: WeatherWidgetState }) {
  // With a delay of 0, a place too long for the bar starts scrolling at once.
  return (
    <div className="water-weather">
      <div className="water-weather-line">
        <div className="water-weather-place" data-testid="weather-place">
          <NoticeBar content={state.place} color="info" icon={null} delay={0} speed={30} />
        </div>
        <span className="water-weather-time">{state.reportTime}</span>
      </div>
      <div className="water-weather-line water-weather-second">
        <span className="water-weather-condition">{state.condition}</span>
        <WaterPicture asset="images/drinking_water/cloud.png" size={67} />
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { StatisticalCard } from './statistical/statistical_card';
import { WaterHomePageState } from './water_home_page_state';
import type { WaterOperationModule } from './water_operation_module';
import { WaterPicture } from './water_pictures';
import { WeatherWidget } from './weather_widget';

const TILES = [
  ['闸门运行', 'images/driking_water/gate.png'],
  ['仪表数据', 'images/driking_water/instrument.png'],
  ['过水量统计', 'images/driking_water/water_number.png'],
  ['巡检记录', 'images/driking_water/inspection.png'],
] as const;

/** The dashboard: the weather header with the four tiles, then the water-use and patrol cards. */
export const WaterHomePage = observer(function WaterHomePage({ module }: { module: WaterOperationModule }) {
  const state = usePageState((context) => new WaterHomePageState(context, module));
  return (
    <div className="water-home">
      <div
        className="water-home-header"
        data-asset="images/driking_water/driking_water_home_header_bg_img.png"
      >
        <WeatherWidget state={state.weather} />
        <div className="water-home-tiles">
          {TILES.map(([text, asset]) => (
            <button key={text} type="button" className="water-home-tile">
              <WaterPicture asset={asset} size={35} />
              <span>{text}</span>
            </button>
          ))}
        </div>
      </div>
      <StatisticalCard state={state.userWater} />
      <StatisticalCard state={state.inspection} />
    </div>
  );
});

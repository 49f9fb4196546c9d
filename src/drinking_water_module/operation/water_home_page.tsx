import { createElement, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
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

/**
 * The dashboard: the weather header with the four tiles, then the water-use and patrol cards.
 * `patrolRecords` is the module's page of "巡检记录".
 */
export const WaterHomePage = observer(function WaterHomePage({
  module,
  patrolRecords,
}: {
  module: WaterOperationModule;
  patrolRecords: ComponentType;
}) {
  const context = usePageContext();
  const state = usePageState((context) => new WaterHomePageState(context, module));
  const tapped: Partial<Record<string, () => void>> = {
    巡检记录: () =>
      NavigatorUtils.pushRoute(context, {
        build: () => createElement(patrolRecords),
        transition: 'platform',
        name: 'CruiseRecordList',
      }),
  };
  return (
    <div className="water-home">
      <div
        className="water-home-header"
        data-asset="images/driking_water/driking_water_home_header_bg_img.png"
      >
        <WeatherWidget state={state.weather} />
        <div className="water-home-tiles">
          {TILES.map(([text, asset]) => (
            <button key={text} type="button" className="water-home-tile" onClick={tapped[text]}>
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

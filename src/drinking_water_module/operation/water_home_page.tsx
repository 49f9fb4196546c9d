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

/** The module's pages behind the four tiles. */
export interface WaterHomePages {
  readonly gates: ComponentType;
  readonly instruments: ComponentType;
  readonly volumes: ComponentType;
  readonly patrolRecords: ComponentType;
}

const TILES = [
  ['闸门运行', 'images/drinking_water/gate.png', 'gates', 'GateList'],
  ['仪表数据', 'images/drinking_water/instrument.png', 'instruments', 'InstrumentList'],
  ['过水量统计', 'images/drinking_water/water_number.png', 'volumes', 'WaterIntakingList'],
  ['巡检记录', 'images/drinking_water/inspection.png', 'patrolRecords', 'CruiseRecordList'],
] as const;

/**
 * The dashboard: the weather header with the four tiles, each pushing its page of the module,
 * then the water-use and patrol cards.
 */
export const WaterHomePage = observer(function WaterHomePage({
  module,
  pages,
}: {
  module: WaterOperationModule;
  pages: WaterHomePages;
}) {
  const context = usePageContext();
  const state = usePageState((context) => new WaterHomePageState(context, module));
  const open = (page: ComponentType, name: string) =>
    NavigatorUtils.pushRoute(context, { build: () => createElement(page), transition: 'platform', name });
  return (
    <div className="water-home">
      <div
        className="water-home-header"
        data-asset="images/drinking_water/drinking_water_home_header_bg_img.png"
      >
        <WeatherWidget state={state.weather} />
        <div className="water-home-tiles">
          {TILES.map(([text, asset, page, name]) => (
            <button
              key={text}
              type="button"
              className="water-home-tile"
              onClick={() => open(pages[page], name)}
            >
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

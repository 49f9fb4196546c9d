/*
 * Draws the dashboard of a water module and opens the operation pages from it. One
 * WaterHomePageState, built from the page context and the module, owns the weather state and the
 * two card states, which are handed down to their widgets. A tile tap passes its page and route
 * name to open, which pushes that page with the same module. As an observer, the component follows
 * the observable state it reads while rendering.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CruiseRecordListPage,
  GateListPage,
  InstrumentListPage,
  WaterIntakingListPage,
  type OperationPage,
} from '@/irrigation_operation_module/operation/lazy_operation_pages';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { usePageState } from '@/platform/page_state';
import { StatisticalCard } from './statistical/statistical_card';
import { WaterHomePageState } from './water_home_page_state';
import type { WaterOperationModule } from './water_operation_module';
import { WaterPicture } from './water_pictures';
import { WeatherWidget } from './weather_widget';

/** The four tiles: caption, picture, and the shared operation page each opens for the module. */
const TILES: readonly (readonly [string, string, OperationPage, string])[] = [
  ['闸门运行', 'images/drinking_water/gate.png', GateListPage, 'GateList'],
  ['仪表数据', 'images/drinking_water/instrument.png', InstrumentListPage, 'InstrumentList'],
  ['过水量统计', 'images/drinking_water/water_number.png', WaterIntakingListPage, 'WaterIntakingList'],
  ['巡检记录', 'images/drinking_water/inspection.png', CruiseRecordListPage, 'CruiseRecordList'],
];

/**
 * The dashboard: the weather header with the four tiles, each pushing its page of the module,
 * then the water-use and patrol cards.
 */
export const WaterHomePage = observer(function WaterHomePage({ module }: { module: WaterOperationModule }) {
  const context = usePageContext();
  // The page state makes the weather and both card states, so a change of project can reload them
  // together.
  const state = usePageState((context) => new WaterHomePageState(context, module));
  const open = (page: OperationPage, name: string) =>
    NavigatorUtils.pushRoute(context, {
      // createElement is used because the page is a variable with a lowercase name, which JSX
      // would read as an HTML tag.
      build: () => createElement(page, { module }),
      transition: 'platform',
      name,
    });
  return (
    <div className="water-home">
      <div
        className="water-home-header"
        data-asset="images/drinking_water/drinking_water_home_header_bg_img.png"
      >
        <WeatherWidget state={state.weather} />
        <div className="water-home-tiles">
          {TILES.map(([text, asset, page, name]) => (
            <button key={text} type="button" className="water-home-tile" onClick={() => open(page, name)}>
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

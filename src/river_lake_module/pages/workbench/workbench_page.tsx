/*
 * Renders the workbench from one `WorkbenchPageState`: a looping chart carousel, four shortcut
 * buttons, the tiles and the bulletin block. Swiping hands the new index to `showChart`, and the
 * `chartIndex` it stores decides which slide holds a chart on the next render. Taps go the other
 * way, into state methods that push a route, so the page itself keeps no data.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { usePageState } from '@/platform/page_state';
import { ComplaintStatistical, EventStatistical } from '../../widgets/statistical/bar_statistical';
import { CruiseLineChart } from '../../widgets/statistical/cruise_statistical';
import { NewsLimitListView } from '../../widgets/news_limit_list_view';
import { WorkbenchPicture } from '../../widgets/workbench_pictures';
import { WorkbenchPageState } from './workbench_page_state';
import './workbench_page.css';

/** The chart of carousel page `index`; any other index gives none. */
function _getStatisticalChartView(index: number): ReactNode {
  switch (index) {
    case 0:
      return <CruiseLineChart />;
    case 1:
      return <ComplaintStatistical />;
    case 2:
      return <EventStatistical />;
    default:
      return null;
  }
}

/**
 * Each number is at once the slide's key, the value compared with `chartIndex` and the argument of
 * `_getStatisticalChartView`. A 3 added here alone would give a slide that stays blank:
 * `showChart` ignores 3, and the switch has no case for it.
 */
const CAROUSEL_PAGES = [0, 1, 2] as const;

/** The workbench: first tab of the module's main page. */
export const WorkbenchPage = observer(function WorkbenchPage() {
  const state = usePageState((context) => new WorkbenchPageState(context));
  // The caption is the React key, the visible text and what `WorkbenchPicture` picks its image by,
  // so captions must differ from one another, and a reworded one must still suit the picture
  // lookup. The arrows call each method on `state`, which keeps `this` bound to the page state.
  const shortcuts = [
    { caption: '事件管理', onTap: () => state.eventList() },
    { caption: '投诉管理', onTap: () => state.complaintList() },
    { caption: '巡河管理', onTap: () => state.cruiseList() },
    { caption: '通讯录', onTap: () => state.addressBook() },
  ];
  return (
    <div className="workbench-page">
      <Swiper
        className="workbench-carousel"
        loop
        autoplay={false}
        onIndexChange={(index) => state.showChart(index)}
      >
        {CAROUSEL_PAGES.map((index) => (
          <Swiper.Item key={index} className="workbench-carousel-page" data-chart-page={index}>
            {/* Only the page in view holds its chart: one swiped away is built anew on return. */}
            {state.chartIndex === index ? _getStatisticalChartView(index) : null}
          </Swiper.Item>
        ))}
      </Swiper>
      <nav className="workbench-shortcuts">
        {shortcuts.map(({ caption, onTap }) => (
          <button key={caption} type="button" className="workbench-shortcut" onClick={onTap}>
            <span className="workbench-shortcut-picture">
              <WorkbenchPicture caption={caption} size={26} />
            </span>
            {caption}
          </button>
        ))}
      </nav>
      <div className="workbench-tiles">
        {state._gridTitles.map((caption, index) => (
          <button
            key={caption}
            type="button"
            className="workbench-tile"
            onClick={() => state.gridViewClick(state._gridRoutes[index])}
          >
            <span className="workbench-tile-caption">{caption}</span>
            <span className="workbench-tile-picture">
              <WorkbenchPicture caption={caption} size={30} />
            </span>
          </button>
        ))}
      </div>
      <NewsLimitListView state={state._newsLimitKey} onTap={() => state.newsList()} />
    </div>
  );
});

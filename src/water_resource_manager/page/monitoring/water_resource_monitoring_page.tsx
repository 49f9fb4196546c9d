import { observer } from 'mobx-react-lite';
import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState, usePageState } from '@/platform/page_state';
import { SwipePages } from '../../widget/swipe_pages';
import { MonitoringTab } from './sites_pane';
import { MONITORING_TABS } from './sites_pane_kinds';
import './water_resource_monitoring_page.css';

/** The tab on show; the four bodies stay mounted side by side. */
class InspectPageState {
  selected = 0;
  /** The tabs shown so far: a tab starts (and loads) when it first shows, then stays. */
  visited: number[] = [0];

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {}

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  select(index: number): void {
    this.selected = index;
    if (!this.visited.includes(index)) this.visited.push(index);
  }
}

/** The monitoring page's transparent title bar: the back arrow and "水资源监测". */
function CustomTabAppBar({ backOnPressed }: { backOnPressed: () => void }) {
  return (
    <div className="water-tab-appbar">
      <button
        type="button"
        className="water-tab-appbar-back"
        aria-label="返回"
        onClick={() => backOnPressed()}
      >
        <LeftOutline fontSize={15} />
      </button>
      <h1 className="water-tab-appbar-title">水资源监测</h1>
      <span className="water-tab-appbar-action" />
    </div>
  );
}

/**
 * The monitoring overview: four tabs of monitored sites under a transparent title bar and tab
 * strip; a tap on a label or a swipe of the body moves between them, and each tab keeps its list,
 * filters and scroll position while another shows.
 */
export const WaterResourceMonitoringPage = observer(function WaterResourceMonitoringPage() {
  const state = usePageState((context) => new InspectPageState(context));
  return (
    <div className="water-inspect-page">
      <SwipePages
        count={MONITORING_TABS.length}
        selected={state.selected}
        onSelect={(index) => state.select(index)}
        page={(index) => state.visited.includes(index) && <MonitoringTab tab={MONITORING_TABS[index]} />}
      />
      <div className="water-inspect-top">
        <CustomTabAppBar backOnPressed={() => state.back()} />
        <div className="water-inspect-tabs" role="tablist">
          {MONITORING_TABS.map((tab, index) => (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              aria-selected={index === state.selected}
              className="water-inspect-tab"
              onClick={() => state.select(index)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { RouteArguments } from '@/platform/route_arguments';
import { AppIcon, waterResourceIcons } from '@/widgets/icons/app_icons';
import { CruiseManagerList } from './page/patrol_order_pages';
import { WaterResourceMonitoringPage } from './page/monitoring/water_resource_monitoring_page';
import { WaterResourceOpeners } from './water_resource_openers';
import {
  mainPageChoice,
  MONITORING_PAGE,
  TASK_PAGE,
  TabNavigatorState,
} from './water_resource_manager_main_page_state';
import './water_resource_manager_main_page.css';

const GREY = '#9E9E9E';
const BLUE = '#2196F3';

const ITEMS = [
  { label: '水资源监测', glyph: 0xe75a },
  { label: '水资源地图', glyph: 0xe757 },
  { label: '任务管理', glyph: 0xe755 },
] as const;

/** The task page of the pager, built anew each time it shows (an empty body until it is there). */
function TaskPage({ initialTab }: { initialTab: number }) {
  const build = WaterResourceOpeners.taskManager;
  return build === null ? <div className="water-main-empty" /> : build(initialTab);
}

/**
 * The water-resource module: the bottom bar over a pager that follows no swipe. The monitoring
 * page stays mounted (its tabs, lists and filters survive a visit to the tasks); the others are
 * built while they show.
 */
export const WaterResourceManagerMainPage = observer(function WaterResourceManagerMainPage({
  args,
}: {
  args?: RouteArguments;
}) {
  const state = usePageState((context) => new TabNavigatorState(context, mainPageChoice(args)));
  return (
    <div className="water-main-page">
      <div className="water-main-pager">
        <div className="water-main-pager-page" hidden={state.page !== MONITORING_PAGE}>
          <WaterResourceMonitoringPage />
        </div>
        {state.page === 1 && (
          <div className="water-main-pager-page">
            <CruiseManagerList />
          </div>
        )}
        {state.page === TASK_PAGE && (
          <div className="water-main-pager-page">
            <TaskPage initialTab={state.taskTab} />
          </div>
        )}
      </div>
      <nav className="water-main-bar" role="tablist">
        {ITEMS.map((item, index) => {
          const current = index === state.currentIndex;
          const color = current ? BLUE : GREY;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={current}
              className="water-main-bar-item"
              style={{ color }}
              onClick={() => state.onTap(index)}
            >
              <AppIcon code={item.glyph} size={24} color={color} font={waterResourceIcons} />
              <span className="water-main-bar-label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

/*
 * Draws the module's frame: an app bar, one tab page, the bottom bar and a start button laid over
 * it. `RiverLakeMainPageState` owns the tab index, the bottom inset and the busy flag. A bar tap
 * either selects a tab, which swaps the page in the body, or opens the map, which is no tab. The
 * start button runs `directCruise` and is disabled while `startBusy` is set.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { VideoOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { AppIcon } from '@/widgets/icons/app_icons';
import { CruisePage } from './pages/cruise/cruise_page';
import { DemoVideoPage } from './pages/demo_video/demo_video_page';
import { WorkbenchPage } from './pages/workbench/workbench_page';
import { RiverLakeMainPageState, type RiverLakeTab } from './river_lake_main_page_state';
import { DirectlyCruiseImage } from './widgets/river_lake_pictures';
import './river_lake_main_page.css';

/**
 * Used for both the bar's height and the body's bottom margin, so that content ends where the bar
 * begins. With a bottom inset of 34 both come to 94.
 */
const BAR_HEIGHT = 60;

/**
 * Tab 0 falls to the default. Only the chosen page is mounted, so leaving a tab unmounts it, and
 * whatever its components held locally is gone on return.
 */
function tabPage(index: RiverLakeTab): ReactNode {
  switch (index) {
    case 1:
      return <CruisePage key="cruise" />;
    case 2:
      return <DemoVideoPage key="video" />;
    default:
      return <WorkbenchPage key="workbench" />;
  }
}

/**
 * `selected` sets both `aria-selected` and the CSS class, so what assistive technology announces
 * and what is drawn cannot differ.
 */
function BarItem({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`river-lake-bar-item${selected ? ' selected' : ''}`}
      onClick={onTap}
    >
      <span className="river-lake-bar-icon">{icon}</span>
      <span className="river-lake-bar-label">{label}</span>
    </button>
  );
}

/** The river-and-lake module's home: the tab pages under a five-slot bar with the start button. */
export const RiverLakeMainPage = observer(function RiverLakeMainPage(): ReactElement {
  const state = usePageState((page) => new RiverLakeMainPageState(page));
  // Also lifts the start button, by the same amount as the bar grows: 20 + 34 puts it 54 from the
  // bottom.
  const safe = state.safeBottomAreaHeight;
  // Tab numbers are not bar positions. The third slot is an empty gap for the start button and the
  // fourth opens the map, so tab 2 sits in the fifth.
  const index = state.currentIndex;
  return (
    <div className="river-lake-main-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="河湖管理" />
      <main className="river-lake-main-body" style={{ marginBottom: BAR_HEIGHT + safe }}>
        {tabPage(index)}
      </main>
      <nav className="river-lake-bar" role="tablist" style={{ height: BAR_HEIGHT + safe }}>
        <BarItem
          label="工作台"
          icon={<AppIcon code={0xe64c} size={15} />}
          selected={index === 0}
          onTap={() => state.selectTab(0)}
        />
        <BarItem
          label="巡河管理"
          icon={<AppIcon code={0xe65b} size={15} />}
          selected={index === 1}
          onTap={() => state.selectTab(1)}
        />
        <span className="river-lake-bar-slot" />
        <BarItem
          label="河湖地图"
          icon={<AppIcon code={0xe65a} size={15} />}
          selected={false}
          onTap={() => state.openRiverLakeMap()}
        />
        <BarItem
          label="新手引导"
          icon={<VideoOutline fontSize={15} />}
          selected={index === 2}
          onTap={() => state.selectTab(2)}
        />
      </nav>
      <button
        type="button"
        className="river-lake-start"
        aria-label="开始巡河"
        aria-busy={state.startBusy}
        disabled={state.startBusy}
        style={{ bottom: 20 + safe }}
        onClick={() => void state.directCruise()}
      >
        <DirectlyCruiseImage size={55} />
      </button>
    </div>
  );
});

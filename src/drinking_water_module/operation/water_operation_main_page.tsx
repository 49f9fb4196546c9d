/*
 * Draws the module's shell around a page state made once for the page: title bar on top, the
 * selected tab's content in the middle, three buttons below. Taps and menu choices go to that
 * state, and the observer wrapper redraws the page when the observed fields it reads change. The
 * first two buttons change `currentIndex`, which decides the body; the third hands the map to the
 * host and leaves the index alone. `module` is passed on unchanged to the tab pages and the
 * summary, so one shell can serve different modules.
 */
import { createElement, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { MoreOutline } from 'antd-mobile-icons';
import {
  CruiseManagerListPage,
  ProjectSummarizePage,
} from '@/irrigation_operation_module/operation/lazy_operation_pages';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { PopupMenu } from '@/widgets/menu/popup_menu';
import { WaterHomePage } from './water_home_page';
import type { WaterOperationModule } from './water_operation_module';
import { WaterOperationMainPageState } from './water_operation_main_page_state';
import { WaterPicture } from './water_pictures';
import './water_operation.css';

const BAR_BLUE = '#2877ED';
/**
 * The caption doubles as the row's value, so `onChoose` compares against the same constant that is
 * displayed; the two menu captions therefore have to stay different.
 */
const SWITCH = '切换项目';
const SUMMARY = '项目概况';

/**
 * Keeps the open flag itself and hands it to the popup as a controlled value, so opening or
 * closing the menu redraws this component and not the whole page.
 */
function ProjectMenu({ onSwitch, onSummary }: { onSwitch: () => void; onSummary: () => void }) {
  const [open, setOpen] = useState(false);
  const entry = (asset: string, caption: string) => (
    <span className="water-menu-entry">
      <WaterPicture asset={asset} size={16} />
      <span>{caption}</span>
    </span>
  );
  return (
    <PopupMenu
      className="water-menu"
      background="rgba(0, 0, 0, 0.8)"
      open={open}
      onOpenChange={setOpen}
      rows={[
        { value: SWITCH, height: 35, content: entry('images/drinking_water/switch.png', SWITCH) },
        { separator: { height: 2, lineHeight: 1, color: '#53565d' } },
        { value: SUMMARY, height: 35, content: entry('images/drinking_water/summary.png', SUMMARY) },
      ]}
      onChoose={(value) => {
        // A value that matches neither caption does nothing.
        if (value === SWITCH) onSwitch();
        else if (value === SUMMARY) onSummary();
      }}
    >
      <button type="button" className="water-menu-button" aria-label="菜单">
        <MoreOutline fontSize={20} />
      </button>
    </PopupMenu>
  );
}

/**
 * The position in this list is the tab index: 0 and 1 must match the body's conditions, and 2 is
 * the map in the click handler, so reordering needs changes there too. A null `selected` marks an
 * entry that is not highlighted.
 */
const TABS = [
  {
    caption: '首页',
    selected: 'images/drinking_water/home_selected.png',
    normal: 'images/drinking_water/home_normal.png',
  },
  {
    caption: '巡检管理',
    selected: 'images/drinking_water/inspection_selected.png',
    normal: 'images/drinking_water/inspection_normal.png',
  },
  { caption: '水利地图', selected: null, normal: 'images/drinking_water/map_normal.png' },
] as const;

/**
 * The module's main page: the title bar with its menu, the shown tab (the dashboard or the patrol
 * management) and the bottom bar; "项目概况" opens the summary. Every screen is the shared one,
 * driven by `module`.
 */
export const WaterOperationMainPage = observer(function WaterOperationMainPage({
  module,
}: {
  module: WaterOperationModule;
}): ReactElement {
  // The summary route comes from a function, so a new route object is built each time the summary
  // is opened and nothing is built before that.
  const state = usePageState(
    (context) =>
      new WaterOperationMainPageState(context, module, () => ({
        build: () => createElement(ProjectSummarizePage, { module }),
        transition: 'platform',
        name: 'ProjectSummarize',
      })),
  );
  // Stays 0 unless the host reports a bottom inset on iOS. With 34 the body's padding becomes 84,
  // the bar's height 89 and the bar's padding 39, so everything rises by the same 34.
  const lift = state.safeBottomAreaHeight;
  return (
    <div className="water-main-page">
      <CustomAppBar
        backOnPressed={() => state.back()}
        isBack
        titleText={module.title}
        startBackgroundColor={BAR_BLUE}
        endBackgroundColor={BAR_BLUE}
        actions={
          <ProjectMenu onSwitch={() => state.switchProject()} onSummary={() => state.projectIntroduction()} />
        }
      />
      <div className="water-main-body" style={{ paddingBottom: `${50 + lift}px` }}>
        {state.currentIndex === 0 && <WaterHomePage key={state.homeGeneration} module={module} />}
        {state.currentIndex === 1 && <CruiseManagerListPage module={module} />}
      </div>
      <nav
        className="water-bottom-bar"
        role="tablist"
        style={{ height: `${55 + lift}px`, paddingBottom: `${5 + lift}px` }}
      >
        {TABS.map((tab, index) => {
          // The null test keeps the map button grey and unselected for assistive technology
          // whatever the index is.
          const selected = index === state.currentIndex && tab.selected !== null;
          return (
            <button
              key={tab.caption}
              type="button"
              role="tab"
              aria-selected={selected}
              className="water-bottom-tab"
              style={{ color: selected ? '#3C97F5' : '#999999' }}
              onClick={() => (index === 2 ? void state.waterMap() : state.onTapped(index))}
            >
              <WaterPicture asset={selected && tab.selected !== null ? tab.selected : tab.normal} size={22} />
              <span>{tab.caption}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

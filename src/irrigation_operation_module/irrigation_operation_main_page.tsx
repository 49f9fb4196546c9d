/*
 * Draws the irrigation module's main screen, a pager of three pages above a bar of three tabs. The
 * main page creates one TabNavigatorState and hands it to the pager and, through it, to the
 * workbench, so they all share it. A tap goes to that state's onTap; the pager's own state, built
 * on the shared controller, says which page is visible, while the bar colours its tabs by
 * currentIndex.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CompassOutline, FolderOutline, PieOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CruiseManagerListPage } from './operation/lazy_operation_pages';
import { IRRIGATION_OPERATION } from './operation/operation_module';
import { ContentPagerState, CRUISE_PAGE, TabNavigatorState } from './page/tab_navigator_state';
import { WorkBenchPage } from './page/work_bench_page';
import './irrigation_operation_main_page.css';

const GREY = '#9E9E9E';
const BLUE = '#2196F3';

/**
 * The position in this list is what onTap receives and what currentIndex is compared with, so
 * reordering the entries changes what a tap does.
 */
const TABS: readonly { readonly label: string; readonly icon: ReactElement }[] = [
  { label: '工作台', icon: <FolderOutline /> },
  { label: '巡检管理', icon: <CompassOutline /> },
  { label: '水利地图', icon: <PieOutline /> },
];

/** The placeholder third page of the pager, which no tab leads to. */
export function MainDrawer() {
  return <div className="irrigation-main-drawer">什么也没有</div>;
}

/**
 * Three pages that stay mounted while hidden; only the controller moves between them. The patrol
 * page is drawn (and its chunk loaded) when first shown.
 */
const ContentPager = observer(function ContentPager({ shell }: { shell: TabNavigatorState }) {
  const state = usePageState(() => new ContentPagerState(shell.controller));
  // A page's position is its page number, and CRUISE_PAGE must match the second place. Before the
  // patrol page is first shown its entry is false, which renders nothing but still holds the
  // place, so the drawer keeps index 2.
  const pages = [
    <WorkBenchPage key="workbench" shell={shell} />,
    state.wasShown(CRUISE_PAGE) && <CruiseManagerListPage key="cruise" module={IRRIGATION_OPERATION} />,
    <MainDrawer key="drawer" />,
  ];
  return (
    <div className="irrigation-pager">
      {pages.map((page, index) => (
        <div key={index} className="irrigation-pager-page" hidden={index !== state.page}>
          {page}
        </div>
      ))}
    </div>
  );
});

/** The irrigation module's main page: the pager over the fixed bottom bar. */
export const IrrigationOperationMainPage = observer(function IrrigationOperationMainPage() {
  const state = usePageState((context) => new TabNavigatorState(context));
  return (
    <div className="irrigation-main-page">
      <ContentPager shell={state} />
      <nav className="irrigation-tab-bar" role="tablist">
        {TABS.map((tab, index) => {
          // Follows the shell's tab index and not the pager's page, as the two need not agree: no
          // tab leads to the third page.
          const current = index === state.currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={current}
              className="irrigation-tab"
              style={{ color: current ? BLUE : GREY }}
              onClick={() => state.onTap(index)}
            >
              <span className="irrigation-tab-icon">{tab.icon}</span>
              <span className="irrigation-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

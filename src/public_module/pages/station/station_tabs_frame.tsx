import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { NoDataView } from '@/widgets/listview/no_data_view';
import { CustomScrollTabs, type CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { PUBLIC_TAB_COLOR } from '../../public_colors';
import '../public_pages.css';

/** What a tabbed station page's state offers its frame. */
export interface StationTabsPageState {
  readonly title: string;
  /** True when the route gave nothing to show: the frame shows the empty state instead. */
  readonly isEmpty: boolean;
  readonly tabsState: CustomScrollTabsState;
  back(): void;
  tabClick(index: number): void;
}

/**
 * The frame of the station pages: the app bar with back and title, then either the empty state or
 * the tabs over the page's own blocks.
 */
export function StationTabsFrame({
  state,
  className,
  children,
}: {
  state: StationTabsPageState;
  /** Class of the page element. */
  className: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={className}>
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText={state.title} />
      {state.isEmpty ? (
        <NoDataView />
      ) : (
        <>
          <CustomScrollTabs
            state={state.tabsState}
            color={PUBLIC_TAB_COLOR}
            onTap={(index) => state.tabClick(index)}
          />
          <div className="public-page-body">{children}</div>
        </>
      )}
    </div>
  );
}

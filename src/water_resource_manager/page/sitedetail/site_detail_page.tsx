/*
 * Builds the frame shared by the site detail pages: an app bar with the title and tab strip, over
 * pages that can be swiped. SiteDetailState holds the selected index, and both a tap on the strip
 * and a swipe go through its select, which keeps the two in step. siteTab ties a tab's state to
 * the view that draws it.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@/platform/page_context';
import { usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { SwipePages } from '../../widget/swipe_pages';
import { SiteDetailState, type SiteDetailTab, type SiteTabState } from './site_detail_state';
import './site_detail.css';

const CHOSEN = '#35A0E4';
const OTHER = '#999999';

/** A tab of `title` over `state`, drawn by `View`. */
export function siteTab<S extends SiteTabState>(
  title: string,
  keepAlive: boolean,
  state: S,
  View: ComponentType<{ state: S }>,
): SiteDetailTab {
  // The state is made by the caller and only captured here, so it outlives the view: a tab drawn
  // again finds what it had loaded.
  return { title, keepAlive, state, page: () => <View state={state} /> };
}

/**
 * A site's detail page: the white bar with its name, the tab strip, and the tab pages, each built
 * when its tab first shows. `tabs` makes the tabs with the page's context.
 */
export const SiteDetailPage = observer(function SiteDetailPage({
  title,
  tabs,
}: {
  title: string | undefined;
  tabs: (context: PageContext) => readonly SiteDetailTab[];
}) {
  // tabs runs inside the factory because the tab states need the page's context, the same one
  // SiteDetailState gets. A missing title becomes an empty heading.
  const state = usePageState((context) => new SiteDetailState(context, title ?? '', tabs(context)));
  // Buttons are keyed by title, so the titles of one page's tabs must differ.
  const strip = (
    <div className="site-detail-tabs" role="tablist">
      {state.tabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === state.selected}
          className="site-detail-tab"
          style={{ color: index === state.selected ? CHOSEN : OTHER }}
          onClick={() => state.select(index)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
  // A tab that isn't built yet gives null, so its view isn't mounted before the state says so.
  return (
    <div className="site-detail-page">
      <CustomAppBarIntop
        isBack
        titleText={state.title}
        backOnPressed={() => state.back()}
        titleColor="#333333"
        backIconColor="#333333"
        startBackgroundColor="#FFFFFF"
        endBackgroundColor="#FFFFFF"
        appbarHeight={90}
        bottom={strip}
      />
      <div className="site-detail-body">
        <SwipePages
          count={state.tabs.length}
          selected={state.selected}
          onSelect={(index) => state.select(index)}
          page={(index) => (state.isBuilt(index) ? state.tabs[index].page() : null)}
        />
      </div>
    </div>
  );
});

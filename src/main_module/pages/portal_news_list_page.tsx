/*
 * Draws the portal news from a PortalNewsListPageState. A tab tap loads the articles of that menu,
 * and a tap on an article makes the state fetch it and hand it to the host, so no detail page is
 * opened from here. The rows are typed unknown because newsDetails reads the article's id
 * defensively itself.
 */
import { observer } from 'mobx-react-lite';
import '@/main_module/main_rows';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PortalNewsListPageState } from './portal_news_list_page_state';
import './portal_news_list_page.css';

/** The portal news list: the top bar, a tab per article menu and the menu's articles. */
export const PortalNewsListPage = observer(function PortalNewsListPage() {
  const state = usePageState((context) => new PortalNewsListPageState(context));
  return (
    <div className="portal-news-page">
      <CustomAppBar titleText="新闻列表" isBack backOnPressed={() => state.back()} />
      <CustomScrollTabs state={state.tabState} color="#3C97F5" onTap={(index) => state.tabTap(index)} />
      <div className="portal-news-body">
        <CustomListView<unknown>
          list={state.news}
          itemPressed={(article) => void state.newsDetails(article)}
        />
      </div>
    </div>
  );
});

/*
 * Puts a tab strip and a list under a back bar and joins them through one state. A tab tap goes to
 * tabClick, which picks the menu and reloads the list; a row tap goes to newsDetails, which
 * fetches the article for the host to show.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { NewsListPageState } from './news_list_page_state';
import './workbench_list_pages.css';

/** The bulletins of the module, one tab per menu. */
export const NewsListPage = observer(function NewsListPage() {
  const state = usePageState((context) => new NewsListPageState(context));
  // The strip and the list take handles owned by the state, so their contents come through those
  // and not as props.
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="新闻列表" />
      <CustomScrollTabs state={state._scrollTabsKey} onTap={(index) => state.tabClick(index)} />
      <CustomListView
        list={state._listViewKey}
        itemPressed={(row) => void state.newsDetails(row)}
      />
    </div>
  );
});

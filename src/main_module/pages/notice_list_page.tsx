/*
 * Draws the notice centre from a NoticeListPageState. A tab tap makes the state pick its rows
 * again, and a tap on a notice makes it open the matching page. The import of main_rows that binds
 * no name makes sure that module has run before the list is drawn.
 */
import { observer } from 'mobx-react-lite';
import '@/main_module/main_rows';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { NoticeListPageState, type NoticeRecord } from './notice_list_page_state';
import './notice_list_page.css';

/** The notice centre tab: the tab strip, a grey band and the list of notices. */
export const NoticeListPage = observer(function NoticeListPage() {
  const state = usePageState((context) => new NoticeListPageState(context));
  return (
    <div className="notice-list-page">
      <CustomScrollTabs state={state.tabState} color="#3C97F5" onTap={(index) => state.tabClick(index)} />
      <div className="notice-list-band" />
      <div className="notice-list-body">
        <CustomListView<NoticeRecord>
          list={state.notices}
          itemPressed={(record) => state.noticeJump(record)}
        />
      </div>
    </div>
  );
});

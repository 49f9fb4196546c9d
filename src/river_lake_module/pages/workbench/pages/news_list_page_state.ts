import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { PagedList } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { bulletinArticle, bulletinMenus, menuBulletins } from '../../../river_lake_api';
import { RiverLakeRows } from '../../../river_lake_rows';

/** A tab of the bulletin list: its menu's title and id. */
export interface NewsMenuTab extends ScrollTab {
  menuId: string;
}

/**
 * The bulletins by menu: a tab per menu, the chosen menu's bulletins in one reply. A tab tap or a
 * pull-down empties the list and asks again; only the latest menu's reply fills it. A menu request
 * that failed or gave no menu ends in the empty view, and a pull-down asks for the menus again.
 */
export class NewsListPageState {
  readonly _scrollTabsKey = new CustomScrollTabsState();
  readonly _listViewKey: PagedList<JsonMap>;
  _tabList: NewsMenuTab[] = [];
  _menuId: string | undefined = undefined;
  private readonly _menus: LatestRequest;

  constructor(private readonly _context: PageContext) {
    this._listViewKey = new PagedList(_context, RiverLakeRows.bulletin, () => this._getNewsList());
    this._menus = new LatestRequest(_context);
    makePageState<NewsListPageState, '_menus'>(this, { _menus: false });
  }

  initState(): void {
    void this._getNewsMenu();
  }

  get _contentList(): readonly JsonMap[] {
    return this._listViewKey.records;
  }

  async _getNewsMenu(): Promise<void> {
    const reply = await this._menus.settle(() => bulletinMenus(this._context));
    if (reply === null) return;
    if (reply.result === null) this._listViewKey.refreshView();
    else this._finishNewsMenu(reply.result);
  }

  _finishNewsMenu(menus: JsonMap[]): void {
    this._tabList = menus.map((menu, index) => ({
      title: textOf(menu.title),
      seleced: index === 0,
      menuId: idText(menu.id),
    }));
    this._scrollTabsKey.loadData(this._tabList);
    // No menu: no bulletins to ask for; the list shows its empty view.
    if (this._tabList.length === 0) {
      this._listViewKey.refreshView();
      return;
    }
    this._menuId = this._tabList[0].menuId;
    void this._listViewKey.loadFirst();
  }

  async _getNewsList() {
    const menuId = this._menuId;
    if (menuId === undefined) return null;
    const rows = await menuBulletins(this._context, menuId);
    return rows === null ? null : { rows, totalPage: 1 };
  }

  /** Pull-down and tab tap: empty the list and ask for the current menu again; without menus, the menus. */
  _refreshData(): void {
    if (this._menuId === undefined) void this._getNewsMenu();
    else void this._listViewKey.loadFirst();
  }

  _tabClick(index: number): void {
    const tab = this._tabList[index];
    if (tab === undefined) return;
    this._menuId = tab.menuId;
    this._refreshData();
  }

  /** A bulletin's tap: its article goes to the host as HTML. */
  async _newsDetails(bulletin: JsonMap): Promise<void> {
    const article = await bulletinArticle(this._context, idText(bulletin.id));
    if (article === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'html',
        fileUrl: article.content,
        fileName: '新闻详情',
        files: article.files,
      }),
    );
  }

  _back(): void {
    onBackTap(this._context);
  }
}

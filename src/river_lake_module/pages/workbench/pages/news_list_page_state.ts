import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { previewableFiles } from '@/widgets/media/media_open';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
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

  constructor(private readonly _context: PageContext) {
    this._listViewKey = new PagedList(_context, RiverLakeRows.bulletin, () => this._getNewsList());
    makePageState(this);
  }

  initState(): void {
    void this._listViewKey.loadFirst();
  }

  get _contentList(): readonly JsonMap[] {
    return this._listViewKey.records;
  }

  /** Makes a tab per menu, the first one's bulletins on show; without menus, no tab and no menu. */
  _finishNewsMenu(menus: JsonMap[]): void {
    this._tabList = menus.map((menu, index) => ({
      title: textOf(menu.title),
      selected: index === 0,
      menuId: idText(menu.id),
    }));
    this._scrollTabsKey.loadData(this._tabList);
    this._menuId = this._tabList[0]?.menuId;
  }

  /**
   * The bulletins of the menu on show. Until the menus are in (the start, a pull after they
   * failed) the menus first, then the first menu's bulletins; no menu: no bulletins to ask for,
   * and the list shows its empty view.
   */
  async _getNewsList(): Promise<ListPage<JsonMap> | null> {
    if (this._menuId === undefined) {
      const menus = await bulletinMenus(this._context);
      if (menus === null) return null;
      this._finishNewsMenu(menus);
    }
    const menuId = this._menuId;
    if (menuId === undefined) return { rows: [], totalPage: 1 };
    const rows = await menuBulletins(this._context, menuId);
    return rows === null ? null : { rows, totalPage: 1 };
  }

  tabClick(index: number): void {
    const tab = this._tabList[index];
    if (tab === undefined) return;
    this._menuId = tab.menuId;
    void this._listViewKey.loadFirst();
  }

  /** A bulletin's tap: its article goes to the host as HTML, with its files that have a web address. */
  async newsDetails(bulletin: JsonMap): Promise<void> {
    const article = await bulletinArticle(this._context, idText(bulletin.id));
    if (article === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'html',
        fileUrl: article.content,
        fileName: '新闻详情',
        files: previewableFiles(article.files) ?? [],
      }),
    );
  }

  back(): void {
    onBackTap(this._context);
  }
}

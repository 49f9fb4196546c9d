import { MainConstants } from '@/platform/main_constants';
import { articleDetail, articleMenus, articles } from '@/main_module/main_api';
import { PortalPlates } from '@/main_module/main_paths';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { asMap, idText, textValue, type JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { previewableFiles } from '@/widgets/media/media_open';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';

export interface MenuTab extends ScrollTab {
  menuId: string;
}

/** The portal news: one tab per article menu of the top region; an article opens in the host. */
export class PortalNewsListPageState {
  readonly tabState = new CustomScrollTabsState([]);
  /** The articles of the menu on show, sent whole. */
  readonly news: PagedList<JsonMap>;
  tabList: MenuTab[] = [];
  /** The menu whose articles are on show; unset until the menus arrive. */
  menuId: string | null = null;
  private readonly _details: LatestRequest;

  constructor(private readonly _context: PageContext) {
    this._details = new LatestRequest(_context);
    this.news = new PagedList(_context, SharedRows.bulletin, () => this._getNewsList());
    makePageState(this);
  }

  get listState() {
    return this.news.listState;
  }

  initState(): void {
    void this.news.loadFirst();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  /** Makes a tab per menu, the first one's articles on show; without menus, no tab and no menu. */
  _finishNewsMenu(menus: readonly unknown[]): void {
    const tabs: MenuTab[] = menus.map((menu, index) => {
      const record = asMap(menu) ?? {};
      return { title: textValue(record.title) ?? '', selected: index === 0, menuId: idText(record.id) };
    });
    this.tabList = tabs;
    this.tabState.loadData(tabs);
    this.menuId = tabs[0]?.menuId ?? null;
  }

  tabTap(index: number): void {
    const tab = this.tabList[index];
    if (tab === undefined) return;
    this.menuId = tab.menuId;
    void this.news.loadFirst();
  }

  /**
   * The articles of the menu on show. Until the menus are in (the start, a pull after they
   * failed) the menus first, then the first menu's articles; without menus the page has no tabs,
   * and its list shows the empty view.
   */
  async _getNewsList(): Promise<ListPage<JsonMap> | null> {
    if (this.menuId === null) {
      const menus = await articleMenus(this._context, MainConstants.TOP_REGIONCODE, PortalPlates.news);
      if (menus === null) return null;
      this._finishNewsMenu(menus);
    }
    const menuId = this.menuId;
    if (menuId === null) return { rows: [], totalPage: 1 };
    const list = await articles(this._context, menuId);
    return list === null
      ? null
      : { rows: list.filter((entry) => asMap(entry) !== null) as JsonMap[], totalPage: 1 };
  }

  /**
   * Fetches one article and hands its HTML and its files that have a web address to the host's
   * rich-media view (command 18).
   */
  async newsDetails(article: unknown): Promise<void> {
    const id = idText(asMap(article)?.id);
    const detail = await this._details.run(() => articleDetail(this._context, id));
    if (detail === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'html',
        fileUrl: textValue(detail.content) ?? '',
        fileName: '新闻详情',
        files: previewableFiles(detail.files),
      }),
    );
  }
}

import { makeAutoObservable, observableRef } from 'mobx';
import { MainConstants } from '@/main_module/main_constants';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { NavigatorUtils } from '@/main_module/routers/navigator_utils';
import { asMap, idText, textValue } from '@/main_module/shell_calls';
import { sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { get, gatewayUrl } from '@/service/http_service';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { ARTICLE_MENU_PATH } from './home_page_state';

export const ARTICLE_PATH = '/api/app/portal/article';
export const ARTICLE_DETAIL_PATH = '/api/app/portal/article/detail';
/** The bulletin row of the river-and-lake module. */
export const ARTICLE_LIST_TYPE = 7;

export interface MenuTab extends ScrollTab {
  menuId: string;
}

/** The portal news: one tab per article menu of the top region; an article opens in the host. */
export class PortalNewsListPageState {
  readonly tabState = new CustomScrollTabsState([]);
  readonly listState = new CustomListViewState<unknown>({ listViewType: ARTICLE_LIST_TYPE });
  tabList: MenuTab[] = [];
  newsList: readonly unknown[] = [];
  /** The menu whose articles are on show; unset until the menus arrive. */
  menuId: string | null = null;
  private readonly _articles: LatestRequest;
  private readonly _details: LatestRequest;

  constructor(private readonly _context: PageContext) {
    this._articles = new LatestRequest(_context);
    this._details = new LatestRequest(_context);
    makeAutoObservable<PortalNewsListPageState, '_context' | '_articles' | '_details'>(this, {
      _context: false,
      _articles: false,
      _details: false,
      tabState: false,
      listState: false,
      tabList: false,
      newsList: observableRef,
    });
  }

  initState(): void {
    void this._getNewsMenu();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  async _getNewsMenu(): Promise<void> {
    const reply = await get(
      gatewayUrl(ARTICLE_MENU_PATH),
      { regionCode: MainConstants.TOP_REGIONCODE, portal: 'PLATE2' },
      this._context,
    );
    if (reply === null || !this._context.alive) return;
    // A reply that is no list of menus leaves the page without tabs, as an empty one does.
    if (!Array.isArray(reply.data)) return;
    await this._finishNewsMenu(reply.data);
  }

  async _finishNewsMenu(menus: readonly unknown[]): Promise<void> {
    const tabs: MenuTab[] = menus.map((menu, index) => {
      const record = asMap(menu) ?? {};
      return { title: textValue(record.title) ?? '', seleced: index === 0, menuId: idText(record.id) };
    });
    this.tabList = tabs;
    this.tabState.loadData(tabs);
    if (tabs.length === 0) return;
    this.menuId = tabs[0].menuId;
    await this._getNewsList();
  }

  _tabTap(index: number): void {
    const tab = this.tabList[index];
    if (tab === undefined) return;
    this.menuId = tab.menuId;
    void this._refreshData();
  }

  async _getNewsList(): Promise<void> {
    const menuId = this.menuId;
    if (menuId === null) return;
    const reply = await this._articles.run(() =>
      get(gatewayUrl(ARTICLE_PATH), { articleMenuId: menuId }, this._context),
    );
    if (reply === null) return;
    const content = asMap(reply.data)?.content;
    // A body without a `content` list shows an empty list.
    this._setNewsList(Array.isArray(content) ? content : []);
  }

  _setNewsList(list: readonly unknown[]): void {
    this.newsList = list;
    this.listState.loadingData(false, list, 1, 1);
  }

  async _refreshData(): Promise<void> {
    this.listState.resetData();
    this.newsList = [];
    await this._getNewsList();
  }

  /** Fetches one article and hands its HTML and files to the host's rich-media view (command 18). */
  async _newsDetails(article: unknown): Promise<void> {
    const id = idText(asMap(article)?.id);
    const reply = await this._details.run(() => get(gatewayUrl(ARTICLE_DETAIL_PATH), { id }, this._context));
    if (reply === null) return;
    const detail = asMap(reply.data) ?? {};
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'html',
        fileUrl: textValue(detail.content) ?? '',
        fileName: '新闻详情',
        files: detail.files ?? null,
      }),
    );
  }
}

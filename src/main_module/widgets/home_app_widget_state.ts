import type { LoginBean } from '@/platform/login_bean';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { ModuleRoutes } from '@/main_module/module_routes';
import { HostCommands, hostRequest, recordRequest } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { homeAppAliases, noticeSummary, refreshToken } from '@/main_module/main_api';
import { NOTICE_COUNT_KEYS, type NoticeCountKey } from '@/main_module/main_paths';
import { readUserRequest } from '@/main_module/shell_calls';
import { preloadChartEngine } from '@/platform/chart_view';
import { callHost, sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isAndroid } from '@/platform/settings';
import { textValue } from '@/util/json_readers';

/** The caption of the project-management tile, which the Android host takes over. */
export const PROJECT_MANAGE_TILE = 'Teskov';

/** One tile: caption, picture, route of the module's main page, alias, red-dot state. */
export interface TileRecord {
  readonly name: string;
  readonly image: string;
  readonly routerUrl: string;
  readonly alias: string;
  /** The notice-count key whose count drives the dot; none for project management. */
  readonly countKey: NoticeCountKey | null;
  isHiddenPrompt: boolean;
}

/** The fixed tile table; its order is the order of the grid. */
export function applicationModuleTable(): TileRecord[] {
  const row = (
    name: string,
    image: string,
    routerUrl: string,
    alias: string,
    countKey: NoticeCountKey | null,
  ): TileRecord => ({ name, image, routerUrl, alias, countKey, isHiddenPrompt: true });
  return [
    row('河湖管理', 'images/main/vqk.png', ModuleRoutes.riverLakeMainPage, 'VQK', 'wobn'),
    row(
      '灌溉运营',
      'images/main/irrigation.png',
      ModuleRoutes.irrigationOperationMainPage,
      'IRRIGATION',
      'irrigation',
    ),
    row('水旱灾害', 'images/main/water_disaster.png', ModuleRoutes.disasterMainPage, 'WARNING', 'warning'),
    row(
      '水资源管理',
      'images/main/water_manager.png',
      ModuleRoutes.waterResourceManagerMainPage,
      'WATER_RESOURCE',
      'water_resource',
    ),
    row(
      PROJECT_MANAGE_TILE,
      'images/main/project_management.png',
      ModuleRoutes.projectManagementMain,
      'PROJECT_MANAGE',
      null,
    ),
    row(
      '人饮运营',
      'images/main/drinking_water.png',
      ModuleRoutes.drinkingWaterMainPage,
      'DRINGING_WATER',
      'dringing_water',
    ),
    row(
      '水库运营',
      'images/main/water_supply.png',
      ModuleRoutes.waterSupplyMainPage,
      'WATER_SUPPLY',
      'water_supply',
    ),
  ];
}

/**
 * The text form of a stored application list, which the tiles search for their aliases: the
 * entries joined by ", " in brackets; an absent list is "null" and shows no tile.
 */
export function applicationListText(list: unknown): string {
  if (list === undefined || list === null) return 'null';
  if (Array.isArray(list))
    return `[${list.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry))).join(', ')}]`.trim();
  return (typeof list === 'string' ? list : JSON.stringify(list)).trim();
}

/**
 * The tile block: tiles from the stored application list (works offline), dots from the notice
 * counts, and, online, the token refresh that stores a fresh user and list in the host.
 */
export class HomeAppWidgetState {
  readonly applicationModuleList: TileRecord[];
  /** The tiles on show, in grid order: the very rows of the table. */
  homeAppList: readonly TileRecord[] = [];
  /** The six counts; a count the last reply lacked is null (and counts as not 0). */
  counts: Record<NoticeCountKey, number | null> = {
    wobn: 0,
    irrigation: 0,
    warning: 0,
    water_resource: 0,
    dringing_water: 0,
    water_supply: 0,
  };

  constructor(private readonly _context: PageContext) {
    this.applicationModuleList = applicationModuleTable();
    makePageState(this);
  }

  initState(): void {
    void this._readUserMessage();
    void this._getNetWorkStatus();
  }

  async _readUserMessage(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    if (user === undefined || user === null) return;
    const list = user.homeAppList;
    this._finishApplicationModuleList(list);
    void this._getNoticeList(list);
  }

  /** Rebuilds the grid from the table and the list, switching dots on; runs to its end at once. */
  _finishApplicationModuleList(list: unknown): void {
    const text = applicationListText(list);
    const shown: TileRecord[] = [];
    for (const row of this.applicationModuleList) {
      if (!text.includes(row.alias)) continue;
      if (row.countKey !== null && this.counts[row.countKey] !== 0) row.isHiddenPrompt = false;
      shown.push(row);
    }
    this.homeAppList = shown;
  }

  async _getNoticeList(list: unknown): Promise<void> {
    const body = await noticeSummary(this._context);
    if (body === null) return;
    this._setCounts(body);
    this._finishApplicationModuleList(list);
  }

  _setCounts(body: Record<string, unknown>): void {
    const counts = {} as Record<NoticeCountKey, number | null>;
    for (const key of NOTICE_COUNT_KEYS) {
      const value = body[key];
      counts[key] = typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
    }
    this.counts = counts;
  }

  async _getNetWorkStatus(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.networkStatus));
    if (reply === undefined) return;
    if (reply?.netWorkStatus === 'none') void this._readUserMessage();
    else void this._repeatLogin();
  }

  /** Fetches a fresh token and user record for the stored user's phone. */
  async _repeatLogin(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    if (user === undefined || user === null) return;
    const bean = await refreshToken(this._context, textValue(user.phone));
    if (bean === null) return;
    await this._getHomeShowApp(this._refreshed(bean));
  }

  /** The fresh token and roles are valid from now on. */
  _refreshed(bean: LoginBean): LoginBean {
    Control.isJwtAvailable = true;
    Control.jwt = bean.jwtToken ?? '';
    Control.setRolesFromText(bean.roles ?? '');
    return bean;
  }

  async _getHomeShowApp(bean: LoginBean): Promise<void> {
    const aliases = await homeAppAliases(this._context);
    if (aliases === null) return;
    await this._finishHomeShowApp(bean, aliases);
  }

  async _finishHomeShowApp(bean: LoginBean, homeAppList: string[]): Promise<void> {
    MainConstants.setRegionCode(bean.topRegionCode);
    if (bean.id !== undefined) Control.userId = bean.id;
    Control.setRolesFromText(bean.roles ?? '');
    await this.sendDataToNative(bean.toJson(), homeAppList);
  }

  /** Stores user and list in the host (command 1), then draws the tiles again from what is stored. */
  async sendDataToNative(user: Record<string, unknown>, homeAppList: string[]): Promise<void> {
    const answer = await callHost(this._context, recordRequest(HostCommands.saveUser, user, { homeAppList }));
    if (answer === undefined) return;
    void this._readUserMessage();
  }

  /** A tap on a tile: the Android host takes over project management; every other tile opens its module. */
  enterModule(tile: TileRecord): void {
    if (tile.name === PROJECT_MANAGE_TILE && isAndroid()) {
      this.jump2ZelkTest();
      return;
    }
    // The modules that open on a chart load its library beside their pages; project management
    // draws none, and water resources draws its rows first (the library would hold them back).
    if (tile.name !== PROJECT_MANAGE_TILE && tile.alias !== 'WATER_RESOURCE') preloadChartEngine();
    NavigatorUtils.push(this._context, tile.routerUrl);
  }

  jump2ZelkTest(): void {
    sendToHost(this._context, hostRequest(HostCommands.projectManagementHandOff));
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Control } from '@/main_module/control';
import { MainConstants } from '@/main_module/main_constants';
import { FenlowControl } from '@/fenlow_module/fenlow_control';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { MainRouter } from '@/main_module/routers/main_router';
import { NavigatorUtils } from '@/main_module/routers/navigator_utils';
import { asMap, readUserRequest, textValue, wholeValue } from '@/main_module/shell_calls';
import { callHost, sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { isIOS } from '@/platform/settings';
import { get, gatewayUrl } from '@/service/http_service';
import { AppNameState } from '@/widgets/app_name';

/** Keys of the notice-count reply, one per module with notices. */
export const NOTICE_COUNT_KEYS = [
  'dringing_water',
  'irrigation',
  'warning',
  'wobn',
  'water_resource',
  'water_supply',
] as const;

export type NoticeCountKey = (typeof NOTICE_COUNT_KEYS)[number];

export const MAIN_TABS = ['首页', '通知', '我的'] as const;

export const NOTICE_PATH = '/api/home/notice';
export const VERSION_PATH = '/api/app/version';
export const FIELD_ATTRIBUTE_PATH = '/services/zelk-management/api/v1/app/filed/work/construct';

/**
 * The frame of a signed-in user: the stored user read at start, the edition, the device
 * permissions, the notice dot, and (by platform) the version hand-over or the field templates.
 */
export class MainpageState {
  /** The title view; `judgeRegion` makes it read the edition constants again. */
  readonly _appNameKey = new AppNameState();
  /** Filled once on set-up, after the stored-user read went out: the three tabs may then start. */
  _pageList: readonly string[] = [];
  _currentIndex = 0;
  _hideNoticeDot = true;
  _noticeMap: Record<string, unknown> = {};
  _noticeCounts: Record<NoticeCountKey, number> = {
    dringing_water: 0,
    irrigation: 0,
    warning: 0,
    wobn: 0,
    water_resource: 0,
    water_supply: 0,
  };
  _noticeTotal = 0;
  /** Counts the builds of the page; every build on Android runs the version check. */
  _buildCount = 0;

  constructor(private readonly _context: PageContext) {
    makeAutoObservable<MainpageState, '_context'>(this, {
      _context: false,
      _appNameKey: false,
      _noticeMap: observableRef,
    });
  }

  /** Set-up: the stored-user read goes out at once, then the tab pages are made. */
  initState(): void {
    void this._getJwT();
    this._pageList = MAIN_TABS;
  }

  _onTapped(index: number): void {
    if (index < 0 || index >= MAIN_TABS.length) return;
    this._currentIndex = index;
    this._rebuild();
  }

  _rebuild(): void {
    this._buildCount += 1;
  }

  async _getJwT(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    if (user === undefined) return;
    if (user === null) {
      NavigatorUtils.replaceAll(this._context, MainRouter.loginPage);
      return;
    }
    Control.jwt = textValue(user.jwtToken) ?? '';
    Control.topRegionCode = textValue(user.topRegionCode) ?? '';
    const id = wholeValue(user.id);
    if (id !== undefined) Control.userId = id;
    this.judgeRegion();
    void this.authorizationEquipmentPermissions();
    if (isIOS()) void this._getFieldAttributeList();
    void this._getNoticeList();
  }

  judgeRegion(): void {
    MainConstants.judgeRegion(Control.topRegionCode);
    this._appNameKey.initData();
  }

  async authorizationEquipmentPermissions(): Promise<void> {
    await callHost(this._context, hostRequest(HostCommands.requestPermissions));
  }

  async _getFieldAttributeList(): Promise<void> {
    const reply = await get(gatewayUrl(FIELD_ATTRIBUTE_PATH), null, this._context);
    if (reply === null || !this._context.alive || !Array.isArray(reply.data)) return;
    this._finishFieldAttributeList(reply.data);
  }

  /** Clears every group's `isOpen` and every build's `isSelected`, keeps the list, hands it to the host. */
  _finishFieldAttributeList(list: unknown[]): void {
    for (const group of list) {
      const groupMap = asMap(group);
      if (groupMap === null) continue;
      groupMap.isOpen = false;
      const builds = groupMap.builds;
      if (!Array.isArray(builds)) continue;
      for (const build of builds) {
        const buildMap = asMap(build);
        if (buildMap !== null) buildMap.isSelected = false;
      }
    }
    FenlowControl.fieldAttbureList = list;
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveFieldAttributeList, { fieldAttributeList: JSON.stringify(list) }),
    );
  }

  async _getNoticeList(): Promise<void> {
    const reply = await get(gatewayUrl(NOTICE_PATH), null, this._context);
    if (reply === null || !this._context.alive) return;
    const body = asMap(reply.data);
    if (body === null) return;
    const counts = {} as Record<NoticeCountKey, number>;
    for (const key of NOTICE_COUNT_KEYS) {
      const count = wholeValue(body[key]);
      // A reply with a count missing or not whole changes neither the total nor the dot.
      if (count === undefined) return;
      counts[key] = count;
    }
    runInAction(() => {
      this._noticeMap = body;
      this._noticeCounts = counts;
      this._noticeTotal = NOTICE_COUNT_KEYS.reduce((sum, key) => sum + counts[key], 0);
      if (this._noticeTotal > 0) this._hideNoticeDot = false;
      this._rebuild();
    });
  }

  async getVersion(): Promise<void> {
    const reply = await get(gatewayUrl(VERSION_PATH), null, this._context);
    if (reply === null || !this._context.alive) return;
    this.update(reply.data);
  }

  /** Hands the newest Android version known to the server to the host (command 20). */
  update(body: unknown): void {
    const version = asMap(body) ?? {};
    void callHost(
      this._context,
      hostRequest(HostCommands.androidVersion, {
        androidContent: version.androidContent ?? null,
        androidVersion: version.androidVersion ?? null,
      }),
    );
  }
}

import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { ProjectManagementControl } from '@/project_management_module';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { MainRoutes } from '@/main_module/main_routes';
import { preloadLoginPage } from '@/main_module/routers/main_router';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { readStoredUser, storedUserToken } from '@/main_module/start_decision';
import type { HostMap } from '@/platform/host_channel';
import { callHost, sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { fieldAttributeList, noticeSummary } from '@/main_module/main_api';
import { checkAppVersion, handOverVersion } from '@/main_module/version_check';
import { NOTICE_COUNT_KEYS, type NoticeCountKey } from '@/main_module/main_paths';
import { isIOS } from '@/platform/settings';
import { AppNameState } from '@/widgets/app_name';
import { asMap, textValue, wholeValue } from '@/util/json_readers';
import { offerPendingSubmissions } from '@/widgets/outbox_offer';
import { outbox } from '@/service/outbox';

export { NOTICE_COUNT_KEYS, type NoticeCountKey };

export const MAIN_TABS = ['首页', '通知', '我的'] as const;

/**
 * The frame of a signed-in user: the stored user read at start, the edition, the device
 * permissions, the notice dot, and (by platform) the version hand-over or the field templates.
 */
export class MainPageState {
  /** The title view; `judgeRegion` makes it read the edition constants again. */
  readonly _appNameKey = new AppNameState();
  /** Filled once the stored-user read has answered (with a user, or failed): the tabs may then start. */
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
    makePageState(this, { _noticeMap: observableRef });
  }

  /**
   * Set-up: the stored-user read goes out at once, and the login page's chunk loads beside it. The
   * tab pages are made once the read has answered: a start without a stored user then draws the
   * login page alone, without any of the home page's requests.
   */
  initState(): void {
    void this._getJwT();
    void preloadLoginPage().catch(() => undefined);
  }

  _makePageList(): void {
    this._pageList = MAIN_TABS;
  }

  onTapped(index: number): void {
    if (index < 0 || index >= MAIN_TABS.length) return;
    this._currentIndex = index;
    this._rebuild();
  }

  _rebuild(): void {
    this._buildCount += 1;
  }

  async _getJwT(): Promise<void> {
    const user = await readStoredUser(this._context);
    // A failed read keeps the tabs and puts no user into global state.
    if (user === undefined) {
      this._makePageList();
      return;
    }
    // A record without a usable token is no stored user either.
    const jwtToken = storedUserToken(user);
    if (user === null || jwtToken === undefined) {
      NavigatorUtils.replaceAll(this._context, MainRoutes.loginPage);
      return;
    }
    this._finishJwT(user, jwtToken);
  }

  /** Fills the global state from the stored user and starts what a signed-in user needs. */
  _finishJwT(user: HostMap, jwtToken: string): void {
    this._makePageList();
    Control.jwt = jwtToken;
    Control.topRegionCode = textValue(user.topRegionCode) ?? '';
    const id = wholeValue(user.id);
    if (id !== undefined) Control.userId = id;
    this.judgeRegion();
    void this.authorizationEquipmentPermissions();
    if (isIOS()) void this._getFieldAttributeList();
    void this._getNoticeList();
    // What this user submitted and did not finish (a sign-out by 401, a reload) is offered again.
    void offerPendingSubmissions(this._context);
  }

  /**
   * The user is back on the main page (the pages over it closed): a send of theirs that failed
   * since the last offer is offered again, once for this return.
   */
  returned(): void {
    if (this._pageList.length === 0 || !outbox.sendFailed) return;
    void offerPendingSubmissions(this._context);
  }

  judgeRegion(): void {
    MainConstants.judgeRegion(Control.topRegionCode);
    this._appNameKey.initData();
  }

  async authorizationEquipmentPermissions(): Promise<void> {
    await callHost(this._context, hostRequest(HostCommands.requestPermissions));
  }

  async _getFieldAttributeList(): Promise<void> {
    const list = await fieldAttributeList(this._context);
    if (list === null) return;
    this._finishFieldAttributeList([...list]);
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
    ProjectManagementControl.fieldAttributeList = list;
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveFieldAttributeList, { fieldAttributeList: JSON.stringify(list) }),
    );
  }

  async _getNoticeList(): Promise<void> {
    const body = await noticeSummary(this._context);
    if (body === null) return;
    this._finishNoticeList(body);
  }

  _finishNoticeList(body: Record<string, unknown>): void {
    const counts = {} as Record<NoticeCountKey, number>;
    for (const key of NOTICE_COUNT_KEYS) {
      const count = wholeValue(body[key]);
      // A reply with a count missing or not whole changes neither the total nor the dot.
      if (count === undefined) return;
      counts[key] = count;
    }
    this._noticeMap = body;
    this._noticeCounts = counts;
    this._noticeTotal = NOTICE_COUNT_KEYS.reduce((sum, key) => sum + counts[key], 0);
    if (this._noticeTotal > 0) this._hideNoticeDot = false;
    this._rebuild();
  }

  getVersion(): Promise<void> {
    return checkAppVersion(this._context);
  }

  /** Hands the newest Android version known to the server to the host (command 20). */
  update(body: unknown): void {
    handOverVersion(this._context, body);
  }
}

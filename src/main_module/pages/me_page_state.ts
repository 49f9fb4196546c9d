/*
 * Loads the user's name and answers the taps of the me tab. On start the host is asked for the
 * user, whose name is then set, or the login page opens when there is none. The tap handlers do
 * not wait for that load.
 */
import { MainConstants } from '@/platform/main_constants';
import { MainRoutes } from '@/main_module/main_routes';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { readUserRequest } from '@/main_module/shell_calls';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { outbox, signOutText } from '@/service/outbox';
import { textValue } from '@/util/json_readers';

export const APP_VERSION_TEXT = '1.4.9';

/** The me tab: the user's name from the host, and the account entries. */
export class MePageState {
  name = '';

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    // With undefined the page stays as it is; only null, no user, leads to the login page.
    if (user === undefined) return;
    if (user === null) {
      NavigatorUtils.push(this._context, MainRoutes.loginPage);
      return;
    }
    this._setName(textValue(user.name) ?? '');
  }

  /**
   * A MobX action covers a method only up to its first await, so the later assignment has a method
   * of its own.
   */
  _setName(name: string): void {
    this.name = name;
  }

  getIcon(): string {
    return MainConstants.APPFLAG === 1 ? 'images/main/app_zelk.png' : 'images/main/app.png';
  }

  changePhone(): void {
    ToastUtils.showToast('暂未开放该功能', 'warning', { look: 'disasters' });
  }

  /** Opens the login page; entries of this user still to send are counted first (they go at the next sign-in). */
  switchAccount(): void {
    // The toast only informs: the login page opens whatever the count, and 0 shows no toast.
    const waiting = outbox.waitingCount();
    if (waiting > 0) ToastUtils.showToast(signOutText(waiting), 'warning', { look: 'disasters' });
    NavigatorUtils.push(this._context, MainRoutes.loginPage);
  }

  showVersion(): void {
    ToastUtils.showToast('已是最新版本', 'success', { look: 'disasters' });
  }
}

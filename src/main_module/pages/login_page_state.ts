import type { LoginBean } from '@/platform/login_bean';
import { authenticate, homeAppAliases, sendVerificationCode } from '@/main_module/main_api';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { hostRequest, recordRequest, type HostCommand } from '@/platform/command_catalogue';
import { ShellCommands } from '@/platform/shell_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { debugLog } from '@/platform/debug_log';
import { holdNoToken, holdPageToken, releasePageToken } from '@/platform/page_token';
import { userChanged } from '@/platform/user_change';
import { readUserRequest } from '@/main_module/shell_calls';
import type { HostMap } from '@/platform/host_channel';
import { callHost, sendToHost } from '@/platform/host_calls';
import { BusyAction } from '@/platform/busy_action';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { RegularUtils } from '@/util/regular_utils';
import { ToastUtils } from '@/util/toast_utils';
import { textValue } from '@/util/json_readers';

/** The path of the main page (the route registry's `Routes.home`). */
export const HOME_ROUTE = 'home';

export const CODE_BUTTON_TEXT = '获取验证码';
export const RESEND_TEXT = '重新发送';
export const COUNTDOWN_SECONDS = 60;
/** A sign-in whose user the host could not store: nothing changed, the login page stays. */
export const STORE_FAILED_TEXT = '登录失败，请重试';

/** Sign-in by phone number and a six-digit SMS code. */
export class LoginPageState {
  _phoneInput = '';
  _codeInput = '';
  _isCounting = false;
  _codeButtonText = CODE_BUTTON_TEXT;
  _countdown = COUNTDOWN_SECONDS;
  _countdownTimer: ReturnType<typeof setInterval> | null = null;
  _hideBack = true;
  _hideClear = true;
  readonly codeRequest = new BusyAction();
  readonly loginRequest = new BusyAction();

  constructor(private readonly _context: PageContext) {
    makePageState<LoginPageState, '_countdownTimer'>(this, { _countdownTimer: false });
    // The code request and the authentication carry nothing of the user signed in before.
    holdNoToken(_context);
  }

  initState(): void {
    void this.judegeIsLogin();
  }

  dispose(): void {
    this._cancelTimer();
  }

  /** With a stored user: region, edition, the back control (token still valid) and the phone. */
  async judegeIsLogin(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    if (user === undefined || user === null) return;
    this._finishStoredUser(user);
  }

  _finishStoredUser(user: HostMap): void {
    const topRegionCode = textValue(user.topRegionCode);
    MainConstants.setRegionCode(topRegionCode);
    MainConstants.judgeRegion(topRegionCode ?? '');
    this._hideBack = !Control.isJwtAvailable;
    this._phoneInput = textValue(user.phone) ?? '';
    this._hideClear = this._phoneInput.length === 0;
  }

  /** The icon asset by edition. */
  getIcon(): string {
    return MainConstants.APPFLAG === 1 ? 'images/main/app_zelk.png' : 'images/main/app.png';
  }

  /** The edition title shown under the icon, read at each build. */
  get title(): string {
    return MainConstants.appTitle();
  }

  setPhone(text: string): void {
    this._phoneInput = text.replace(/\D/g, '').slice(0, 11);
    this._hideClear = this._phoneInput.length === 0;
  }

  setCode(text: string): void {
    this._codeInput = text.replace(/\D/g, '').slice(0, 6);
  }

  clearPhone(): void {
    this._phoneInput = '';
    this._hideClear = true;
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  /** Checks the phone, asks the gateway to send a code, starts the countdown. */
  async obtainCode(): Promise<void> {
    const phone = this._phoneInput.trim();
    if (phone.length < 11) {
      ToastUtils.showToast('请输入11位手机号码', 'warning');
      return;
    }
    if (!RegularUtils.regularPhone(phone)) {
      ToastUtils.showToast('手机号码格式不正确', 'warning');
      return;
    }
    if (this._isCounting) {
      ToastUtils.showToast(`请${this._countdown}秒后，重新获取`, 'warning');
      return;
    }
    await this.codeRequest.run(async () => {
      const message = await sendVerificationCode(this._context, phone, MainConstants.REGIONCODE);
      if (message === null) return;
      this._startTimer();
      ToastUtils.showToast(message, 'success');
    });
  }

  /** The 60-second countdown: one timer at most, ticking every second. */
  _startTimer(): void {
    this._cancelTimer();
    this._countdown = COUNTDOWN_SECONDS;
    this._isCounting = true;
    this._countdownTimer = setInterval(() => this._tick(), 1000);
  }

  _tick(): void {
    if (this._countdown > 0) {
      this._countdown -= 1;
      if (this._countdown === 0) {
        this._codeButtonText = RESEND_TEXT;
        this._isCounting = false;
      } else {
        this._codeButtonText = `重新获取(${this._countdown})`;
      }
      return;
    }
    this._cancelTimer();
  }

  _cancelTimer(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  /** Checks, authenticates, loads the applications and hands the user to the host. */
  async loginCheck(): Promise<void> {
    const phone = this._phoneInput.trim();
    if (!RegularUtils.regularPhone(phone)) {
      ToastUtils.showToast('手机号码格式不正确', 'warning');
      return;
    }
    if (this._codeInput.length !== 6) {
      ToastUtils.showToast('请输入6位验证码', 'warning');
      return;
    }
    await this.loginRequest.run(async () => {
      const bean = await authenticate(this._context, phone, this._codeInput);
      if (bean === null) return;
      // The fresh token serves this page's requests; the app's own changes only once the host
      // has stored the user, so a sign-in that fails midway leaves the previous user whole.
      holdPageToken(this._context, bean.jwtToken ?? '');
      await this._getHomeShowApp(bean);
    });
  }

  async _getHomeShowApp(bean: LoginBean): Promise<void> {
    const aliases = await homeAppAliases(this._context);
    if (aliases === null) return;
    await this._finishHomeShowApp(bean, aliases);
  }

  async _finishHomeShowApp(bean: LoginBean, homeAppList: string[]): Promise<void> {
    // The drinking-water command is a module's: its catalogue loads with the sign-in, so that the
    // login page's own script holds the shell's commands only.
    const { HostCommands } = await import('@/platform/host_commands');
    if (!(await this.sendDataToNative(bean.toJson(), homeAppList))) return;
    // Only a stored user empties the host's drinking-water project: a failed sign-in leaves the
    // signed-in user's choice as it was.
    this._resetDrinkingProject(HostCommands.clearDrinkingWaterProject);
    // From now on the app's own token is the sign-in's, and the refreshed one after it.
    releasePageToken(this._context);
    this._signedIn(bean);
    NavigatorUtils.replaceAll(this._context, HOME_ROUTE);
  }

  /**
   * Stores user and list in the host (command 1); true once it answered. A failed store says so
   * and the page stays, the previous user's state untouched. Once the host has stored the user the
   * sign-in completes, even when the page was left meanwhile: the host holds the new user now.
   */
  async sendDataToNative(user: Record<string, unknown>, homeAppList: string[]): Promise<boolean> {
    try {
      await this._context.host.pluginPool(recordRequest(ShellCommands.saveUser, user, { homeAppList }));
      return true;
    } catch (error) {
      debugLog('host command 1 failed:', String(error));
      if (this._context.alive) ToastUtils.showToast(STORE_FAILED_TEXT, 'warning');
      return false;
    }
  }

  /**
   * The user, its token and its id, changed together once the host holds the user; the modules
   * forget the projects chosen under the last one (the host's drinking-water project is emptied too).
   */
  _signedIn(bean: LoginBean): void {
    userChanged();
    Control.isJwtAvailable = true;
    Control.jwt = bean.jwtToken ?? '';
    MainConstants.setRegionCode(bean.topRegionCode);
    MainConstants.judgeRegion(bean.topRegionCode ?? '');
    if (bean.id !== undefined) Control.userId = bean.id;
    Control.setRolesFromText(bean.roles ?? '');
  }

  /** The host's chosen drinking-water project becomes an empty one (command 800). */
  _resetDrinkingProject(clearProject: HostCommand): void {
    sendToHost(this._context, hostRequest(clearProject));
  }
}

/*
 * Draws the login form from a LoginPageState and sends taps and typed text back to it. The
 * components keep no values of their own: text goes to setPhone or setCode, the state cleans it,
 * and the observer renders the stored result. Both form rows share one controlled input component
 * and differ in glyph, limits and end button. Busy flags of the two requests drive the spinners,
 * while the checks before sending live in the state class.
 */
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { AppIconPicture } from '@/main_module/widgets/app_icon_picture';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { loginIcons } from '@/widgets/icons/login_icons';
import { LoginPageState } from './login_page_state';
import './login_page.css';

/** Takes the focus from the phone input if it has it, else from the code input (closes the keyboard). */
function blurInputs(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // `closest` also matches a tap on an icon inside a button. Such taps, and taps on an input, must
  // not blur, or the field just tapped would lose its focus.
  if (target.closest('input, button') !== null) return;
  const active = document.activeElement;
  // `currentTarget` is the page's root div, so an input focused outside this page keeps its focus.
  if (active instanceof HTMLInputElement && event.currentTarget.contains(active)) active.blur();
}

interface LoginInputRowProps {
  glyph: ReactNode;
  /** The input's accessible name, also shown as its placeholder. */
  label: string;
  /**
   * Limits the characters the browser accepts; the state applies the same length again (11 or 6)
   * after dropping non-digits.
   */
  maxLength: number;
  /**
   * The browser's autofill hint: `tel` lets it offer a phone number, `one-time-code` a received
   * SMS code.
   */
  autoComplete: string;
  value: string;
  /**
   * Gets the raw text, which may hold non-digits; the caller cleans it and hands the result back
   * through `value`.
   */
  onChange(value: string): void;
  /** The button at the row's end. */
  children: ReactNode;
}

/** A row of the form: glyph, numeric input and a button at the end. */
function LoginInputRow({
  glyph,
  label,
  maxLength,
  autoComplete,
  value,
  onChange,
  children,
}: LoginInputRowProps) {
  // The input is controlled, so a letter that the state strips disappears again instead of staying
  // in the field.
  return (
    <div className="login-row">
      {glyph}
      <input
        className="login-input"
        type="tel"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={maxLength}
        autoComplete={autoComplete}
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {children}
    </div>
  );
}

/** The spinner a button shows before its caption while its request runs. */
function BusyMark({ busy }: { busy: boolean }) {
  // Hidden from screen readers because the button around it already reports the request through
  // `aria-busy`.
  return busy ? <SpinLoading className="login-busy" color="currentColor" aria-hidden="true" /> : null;
}

/** Sign-in by SMS code. */
export const LoginPage = observer(function LoginPage() {
  const state = usePageState((context) => new LoginPageState(context));
  // Clicks from the whole form bubble up to this handler, which is why blurInputs has to filter
  // out inputs and buttons.
  return (
    <div className="login-page" onClick={blurInputs}>
      <div className="login-top">
        {!state._hideBack && (
          <button type="button" className="login-back" onClick={() => state.back()}>
            <LeftOutline fontSize={16} />
            <span>返回</span>
          </button>
        )}
      </div>
      <div className="login-scroll">
        <div className="login-icon">
          <AppIconPicture asset={state.getIcon()} size={70} />
        </div>
        <div className="login-title">{state.title}</div>
        <LoginInputRow
          glyph={<GlyphIcon font={loginIcons} code={0xe664} className="login-glyph" size={18} />}
          label="请输入手机号码"
          maxLength={11}
          autoComplete="tel"
          value={state._phoneInput}
          onChange={(value) => state.setPhone(value)}
        >
          {!state._hideClear && (
            <button
              type="button"
              className="login-clear"
              aria-label="清除"
              onClick={() => state.clearPhone()}
            >
              <CloseCircleFill fontSize={16} />
            </button>
          )}
        </LoginInputRow>
        <div className="login-line" />
        <LoginInputRow
          glyph={<GlyphIcon font={loginIcons} code={0xe668} className="login-glyph" size={18} />}
          label="请输入验证码"
          maxLength={6}
          autoComplete="one-time-code"
          value={state._codeInput}
          onChange={(value) => state.setCode(value)}
        >
          <button
            type="button"
            className={`login-code-button${state._isCounting ? ' counting' : ''}`}
            aria-busy={state.codeRequest.busy}
            onClick={() => void state.obtainCode()}
          >
            <BusyMark busy={state.codeRequest.busy} />
            {state._codeButtonText}
          </button>
        </LoginInputRow>
        <div className="login-line" />
        <button
          type="button"
          className="login-submit"
          aria-busy={state.loginRequest.busy}
          disabled={state.loginRequest.busy}
          onClick={() => void state.loginCheck()}
        >
          <BusyMark busy={state.loginRequest.busy} />
          登录
        </button>
      </div>
    </div>
  );
});

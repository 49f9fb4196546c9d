import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, LeftOutline, LockOutline, PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { AppIconPicture } from '@/main_module/widgets/app_icon_picture';
import { LoginPageState } from './login_page_state';
import './login_page.css';

/** Takes the focus from the phone input if it has it, else from the code input (closes the keyboard). */
function blurInputs(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, button') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && event.currentTarget.contains(active)) active.blur();
}

/** Sign-in by SMS code. */
export const LoginPage = observer(function LoginPage() {
  const state = usePageState((context) => new LoginPageState(context));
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
        <div className="login-row">
          <PhoneFill className="login-glyph" fontSize={18} />
          <input
            className="login-input"
            type="tel"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={11}
            autoComplete="tel"
            aria-label="请输入手机号码"
            placeholder="请输入手机号码"
            value={state._phoneInput}
            onChange={(event) => state.setPhone(event.target.value)}
          />
          {!state._hideClear && (
            <button
              type="button"
              className="login-clear"
              aria-label="清除"
              onClick={() => state._clearPhone()}
            >
              <CloseCircleFill fontSize={16} />
            </button>
          )}
        </div>
        <div className="login-line" />
        <div className="login-row">
          <LockOutline className="login-glyph" fontSize={18} />
          <input
            className="login-input"
            type="tel"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={6}
            autoComplete="one-time-code"
            aria-label="请输入验证码"
            placeholder="请输入验证码"
            value={state._codeInput}
            onChange={(event) => state.setCode(event.target.value)}
          />
          <button
            type="button"
            className={`login-code-button${state._isCounting ? ' counting' : ''}`}
            onClick={() => void state.obtainCode()}
          >
            {state._codeButtonText}
          </button>
        </div>
        <div className="login-line" />
        <button type="button" className="login-submit" onClick={() => void state.loginCheck()}>
          登录
        </button>
      </div>
    </div>
  );
});

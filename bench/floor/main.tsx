// The floor of the start benchmark: a bare login page of the app's look, React 19 and antd-mobile
// and nothing else (no state library, no router, no HTTP client, no host bridge).
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { CloseCircleFill, LockOutline, PhoneFill } from 'antd-mobile-icons';
import { AppIconPicture } from '../../src/main_module/widgets/app_icon_picture';
import { installKitRenderer } from '../../src/platform/kit_render';
import '../../src/main.css';
import '../../src/main_module/pages/login_page.css';

// Runs once while the module loads, ahead of the first render and so ahead of any `Toast.show`
// call that `check` can make.
installKitRenderer();

interface RowProps {
  glyph: ReactNode;
  label: string;
  maxLength: number;
  value: string;
  /**
   * Receives the bare text, not the event, so a state setter such as `setPhone` can be passed
   * straight in.
   */
  onChange(value: string): void;
  children: ReactNode;
}

/**
 * Holds no state of its own: a keystroke goes up through `onChange`, `FloorLogin` stores it, and
 * the new `value` comes back down. Without that round trip the field would not change.
 */
function Row({ glyph, label, maxLength, value, onChange, children }: RowProps) {
  return (
    <div className="login-row">
      {glyph}
      <input
        className="login-input"
        type="tel"
        aria-label={label}
        placeholder={label}
        maxLength={maxLength}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {children}
    </div>
  );
}

function FloorLogin() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Shared by the code button and the submit button. The phone is tested first, so one tap shows
  // at most one toast: phone '1380013800' (ten digits) gives the phone message whatever the code
  // is, a good phone with code '12345' gives the code message, and two good values do nothing, as
  // no request is sent.
  const check = () => {
    // Both anchors are needed to demand exactly 11 digits. `type="tel"` does not stop letters, so
    // they can reach this test.
    if (!/^1\d{10}$/.test(phone)) Toast.show({ content: '手机号码格式不正确' });
    else if (code.length !== 6) Toast.show({ content: '请输入6位验证码' });
  };
  return (
    <div className="login-page">
      <div className="login-top" />
      <div className="login-scroll">
        <div className="login-icon">
          <AppIconPicture asset="images/main/app.png" size={70} />
        </div>
        <div className="login-title">AmbrelKestrum</div>
        <Row
          glyph={<PhoneFill className="login-glyph" fontSize={18} />}
          label="请输入手机号码"
          maxLength={11}
          value={phone}
          onChange={setPhone}
        >
          {phone !== '' && (
            <button type="button" className="login-clear" aria-label="清除" onClick={() => setPhone('')}>
              <CloseCircleFill fontSize={16} />
            </button>
          )}
        </Row>
        <div className="login-line" />
        <Row
          glyph={<LockOutline className="login-glyph" fontSize={18} />}
          label="请输入验证码"
          maxLength={6}
          value={code}
          onChange={setCode}
        >
          <button type="button" className="login-code-button" onClick={check}>
            获取验证码
          </button>
        </Row>
        <div className="login-line" />
        <button type="button" className="login-submit" onClick={check}>
          登录
        </button>
      </div>
    </div>
  );
}

const container = document.getElementById('root');
// Also narrows the type, since `createRoot` does not accept null.
if (container === null) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <FloorLogin />
  </StrictMode>,
);

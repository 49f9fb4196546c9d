/*
 * Draws the me tab from a MePageState, which usePageState builds with the page context. The name
 * is empty until the state has it from the host, and the observer wrapper then draws the header
 * again. Taps on the entries go straight to the state, which answers with a toast or a navigation,
 * so the page keeps no data of its own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { AppIcon } from '@/widgets/icons/app_icons';
import { usePageState } from '@/platform/page_state';
import { AppIconPicture } from '@/main_module/widgets/app_icon_picture';
import { APP_VERSION_TEXT, MePageState } from './me_page_state';
import './me_page.css';

/**
 * One row of the tab, a real button across icon, text and end. The end is a free node, so the same
 * row can close with an arrow or with the version text.
 */
function Entry({
  icon,
  text,
  end,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  end: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="me-entry" onClick={onTap}>
      <span className="me-entry-icon">{icon}</span>
      <span className="me-entry-text">{text}</span>
      <span className="me-entry-end">{end}</span>
    </button>
  );
}

/**
 * React elements are immutable, so this one arrow can stand in several entries.
 */
const arrow = <RightOutline fontSize={14} color="#999999" />;

/** The me tab: the header with icon and name, and three entries. */
export const MePage = observer(function MePage() {
  const state = usePageState((context) => new MePageState(context));
  return (
    <div className="me-page">
      <div className="me-header">
        <div className="me-header-user">
          <span className="me-avatar">
            <AppIconPicture asset={state.getIcon()} size={60} />
          </span>
          <span className="me-name">{state.name}</span>
        </div>
      </div>
      <Entry
        icon={<PhoneFill fontSize={18} color="#3C97F5" />}
        text="修改手机号码"
        end={arrow}
        onTap={() => state.changePhone()}
      />
      <div className="me-rule" />
      <Entry
        icon={<AppIcon code={0xe651} size={18} color="#F6BD31" />}
        text="切换账号"
        end={arrow}
        onTap={() => state.switchAccount()}
      />
      <div className="me-rule" />
      <Entry
        icon={<AppIcon code={0xe654} size={18} color="#A780FA" />}
        text="当前版本"
        end={<span className="me-version">{APP_VERSION_TEXT}</span>}
        onTap={() => state.showVersion()}
      />
      <div className="me-rule" />
    </div>
  );
});

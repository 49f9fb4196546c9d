import { useEffect, type ReactElement } from 'react';
import { preloadableLazy } from '@/platform/lazy_route';
import { observer } from 'mobx-react-lite';
import { BellOutline } from 'antd-mobile-icons';
import { AppIcon } from '@/widgets/icons/app_icons';
import { usePageState } from '@/platform/page_state';
import { usePageContext } from '@/platform/page_context';
import { isAndroid } from '@/platform/settings';
import { AppName } from '@/widgets/app_name';
import { MAIN_TABS, MainPageState } from './main_page_state';
import './main_page.css';

/** A house, the glyph of the home tab. */
function HouseIcon(): ReactElement {
  return (
    <svg width="15" height="15" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M8 1.2 0.9 7.3a.6.6 0 0 0 .8.9L2.6 7.4V14a1 1 0 0 0 1 1h3V10.5h2.8V15h3a1 1 0 0 0 1-1V7.4l.9.8a.6.6 0 0 0 .8-.9Z"
        fill="currentColor"
      />
    </svg>
  );
}

// Each tab's page loads in a chunk of its own once the stored user is known, so a signed-out start
// loads none of them; a start with a stored user loads the home tab before the main page is drawn.
const HomePage = preloadableLazy(() => import('./home_page').then((m) => m.HomePage));
const NoticeListPage = preloadableLazy(() => import('./notice_list_page').then((m) => m.NoticeListPage));
const MePage = preloadableLazy(() => import('./me_page').then((m) => m.MePage));

/** Loads the home tab's chunk, so that the main page draws it at once. */
export function preloadHomeTab(): Promise<void> {
  return HomePage.preload();
}

function tabPage(index: number): ReactElement {
  switch (index) {
    case 1:
      return <NoticeListPage key="notice" />;
    case 2:
      return <MePage key="me" />;
    default:
      return <HomePage key="home" />;
  }
}

/** The frame of everything a signed-in user does: title bar, the chosen tab's page, the tab bar. */
export const MainPage = observer(function MainPage() {
  const state = usePageState((context) => new MainPageState(context));
  const builds = state._buildCount;
  useEffect(() => {
    if (isAndroid()) void state.getVersion();
  }, [state, builds]);
  const onTop = usePageContext().onTop === true;
  useEffect(() => {
    if (onTop) state.returned();
  }, [state, onTop]);

  // Until the stored-user read has answered, the frame and the top bar's colour only.
  const ready = state._pageList.length > 0;
  const selected = state._currentIndex;
  const icons = [
    <HouseIcon key="home" />,
    <span key="notice" className={`main-tab-bell${state._hideNoticeDot ? '' : ' with-dot'}`}>
      <BellOutline fontSize={15} />
      {!state._hideNoticeDot && <span className="main-tab-dot" data-testid="notice-dot" />}
    </span>,
    <AppIcon key="me" code={0xe663} size={15} />,
  ];
  return (
    <div className="main-page">
      <header className="main-title-bar">{ready && <AppName state={state._appNameKey} />}</header>
      <main className="main-body">
        {ready && tabPage(selected)}
      </main>
      {ready && (
        <nav className="main-tab-bar" role="tablist">
          {MAIN_TABS.map((caption, index) => (
            <button
              key={caption}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`main-tab${index === selected ? ' selected' : ''}`}
              onClick={() => state.onTapped(index)}
            >
              <span className="main-tab-icon">{icons[index]}</span>
              <span className="main-tab-caption">{caption}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
});

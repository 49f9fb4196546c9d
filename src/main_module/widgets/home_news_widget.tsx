import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { MainConstants } from '@/platform/main_constants';
import { usePageState } from '@/platform/page_state';
import { HomeNewsWidgetState } from './home_news_widget_state';
import './home_news_widget.css';
import { asMap, formatEpoch, textValue } from '@/util/json_readers';

/** The news icon ("images/main/news_icon.png"): a folded newspaper. */
function NewsIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="2" y="3" width="13" height="14" rx="1.5" fill="#3c97f5" />
      <path d="M15 7h2.5v8.5A1.5 1.5 0 0 1 16 17h-1" fill="#8cc3fb" />
      <path d="M4.5 6.5h8M4.5 9.5h8M4.5 12.5h5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The latest news at the foot of the home tab. Hidden while the edition flag is 1, yet it still
 * reads the user, chooses the portal region and fetches the news.
 */
export const HomeNewsWidget = observer(function HomeNewsWidget({
  hidden = MainConstants.APPFLAG === 1,
}: {
  hidden?: boolean;
}) {
  const state = usePageState((context) => new HomeNewsWidgetState(context));
  if (hidden) return null;
  return (
    <button type="button" className="home-news-widget" onClick={() => state.moreNews()}>
      <span className="home-news-label">
        <NewsIcon />
        <span>最新资讯</span>
      </span>
      <span className="home-news-rows">
        {state.newsList.map((record, index) => {
          const news = asMap(record) ?? {};
          return (
            <span key={index} className="home-news-row">
              <span className="home-news-title">{textValue(news.title) ?? ''}</span>
              <span className="home-news-time">{formatEpoch(news.modifiedDate)}</span>
            </span>
          );
        })}
      </span>
    </button>
  );
});

import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { makePageState } from '@/platform/page_state';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import './news_limit_list_view.css';

/** Bulletins the block shows at most. */
const SHOWN_BULLETINS = 3;

/** The rows of the bulletin block, kept by the page that hands them in. */
export class NewsLimitListViewState {
  newsList: JsonMap[];

  constructor(newsList: JsonMap[] = []) {
    this.newsList = newsList.slice(0, SHOWN_BULLETINS);
    makePageState(this);
  }

  /** Shows the first three bulletins of the list (all of them when it has fewer). */
  loadData(list: JsonMap[]): void {
    this.newsList = list.slice(0, SHOWN_BULLETINS);
  }
}

/**
 * The latest bulletins: the caption, a rule, then one line per bulletin. The lines are one tap
 * target that opens the bulletin list; no single bulletin opens from here.
 */
export const NewsLimitListView = observer(function NewsLimitListView({
  state,
  onTap,
}: {
  state: NewsLimitListViewState;
  onTap: () => void;
}) {
  return (
    <section className="news-limit" aria-label="最新通报">
      <span className="news-limit-caption">最新通报</span>
      <span className="news-limit-rule" />
      {state.newsList.length > 0 ? (
        <button type="button" className="news-limit-rows" onClick={() => onTap()}>
          {state.newsList.map((news, index) => (
            <span key={index} className="news-limit-row">
              <span className="news-limit-title">{textOf(news.title)}</span>
              <span className="news-limit-date">{formatEpoch(news.createDate)}</span>
              <RightOutline className="news-limit-arrow" fontSize={10} />
            </span>
          ))}
        </button>
      ) : (
        <span className="news-limit-rows" />
      )}
    </section>
  );
});

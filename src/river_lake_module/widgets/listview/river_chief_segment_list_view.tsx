/*
 * Renders chiefs as collapsible blocks, with a row for each segment showing its name and its begin
 * and end stations. The page fills the state through `loadData`, and the component observes that
 * state and redraws. A tap calls `toggle`, which changes the chief's own record, and the next draw
 * reads the arrow, `aria-expanded` and the segment rows from that one flag.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { makePageState } from '@/platform/page_state';
import { listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import './river_chief_segment_list_view.css';

/** The chiefs the view draws; each record's `isHidden` folds its segments away. */
export class RiverChiefSegmentListViewState {
  chiefList: JsonMap[] = [];

  constructor() {
    makePageState(this);
  }

  /**
   * Drops the earlier records together with their fold flags; a chief comes back open only if its
   * new record has `isHidden` set to false.
   */
  loadData(list: JsonMap[]): void {
    this.chiefList = list;
  }

  /** A header tap: folds or unfolds that chief. */
  toggle(chief: JsonMap): void {
    chief.isHidden = chief.isHidden !== true;
  }
}

/**
 * Used for the begin and end stations alike: "" gives "暂无数据", while "K1+000" is returned
 * unchanged.
 */
function station(text: string): string {
  return text === '' ? '暂无数据' : text;
}

/** One block per chief: a header with name, post and arrow, and the segments while unfolded. */
export const RiverChiefSegmentListView = observer(function RiverChiefSegmentListView({
  state,
}: {
  state: RiverChiefSegmentListViewState;
}) {
  return (
    <div className="river-chief-segment-list">
      {state.chiefList.map((chief, index) => {
        // Folded is the default: true, a missing flag or a value of another type all fold, and
        // just the boolean false opens the block.
        const folded = chief.isHidden !== false;
        // A chief without a segment list unfolds to no rows.
        const segments = listOf(chief.segment).map(mapOf);
        // The position serves as the key; the blocks keep no local state, so a reloaded list can
        // reuse them.
        return (
          <section key={index} className="river-chief-segment-chief">
            <button
              type="button"
              className="river-chief-segment-header"
              aria-expanded={!folded}
              onClick={() => state.toggle(chief)}
            >
              <span className="river-chief-segment-bar" />
              <span className="river-chief-segment-name">{textOf(chief.name)}</span>
              <span className="river-chief-segment-job">{textOf(chief.job)}</span>
              {folded ? <RightOutline fontSize={12} /> : <DownOutline fontSize={12} />}
            </button>
            {!folded &&
              segments.map((segment, at) => (
                <div key={at} className="river-chief-segment-row">
                  <span className="river-chief-segment-row-name">{textOf(segment.name)}</span>
                  <span className="river-chief-segment-station">
                    <i className="river-chief-segment-ring begin" />
                    {station(textOf(segment.leftBeginStation))}
                  </span>
                  <span className="river-chief-segment-station">
                    <i className="river-chief-segment-ring end" />
                    {station(textOf(segment.leftEndStation))}
                  </span>
                </div>
              ))}
          </section>
        );
      })}
    </div>
  );
});

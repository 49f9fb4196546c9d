/*
 * Draws a foldable list of chiefs with the river segments of each. `loadData` hands the records to
 * the state, the observing component maps them to blocks, and a header tap goes back to the state
 * to flip that chief's flag. The flag lives on the record, so folding needs no separate list of
 * open chiefs. Several chiefs can be open together.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { makePageState } from '@/platform/page_state';
import { listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import './hz_segment_list_view.css';

/** The chiefs the view draws; each record's `isHidden` folds its segments away. */
export class HzSegmentListViewState {
  chiefList: JsonMap[] = [];

  constructor() {
    makePageState(this);
  }

  /**
   * Replaces the list whole. The `isHidden` values of the new records decide what is folded,
   * whatever was open before.
   */
  loadData(list: JsonMap[]): void {
    this.chiefList = list;
  }

  /** A header tap: folds or unfolds that chief. */
  _toggle(chief: JsonMap): void {
    chief.isHidden = chief.isHidden !== true;
  }
}

/**
 * Stands in for an empty station, so that the begin or end mark is not left without a text.
 */
function station(text: string): string {
  return text === '' ? '暂无数据' : text;
}

/** One block per chief: a header with name, post and arrow, and the segments while unfolded. */
export const HzSegmentListView = observer(function HzSegmentListView({
  state,
}: {
  state: HzSegmentListViewState;
}) {
  return (
    <div className="hz-segment-list">
      {state.chiefList.map((chief, index) => {
        // Only an explicit false unfolds, so a chief whose record has no `isHidden` is drawn
        // folded.
        const folded = chief.isHidden !== false;
        // A chief without a segment list unfolds to no rows.
        const segments = listOf(chief.segment).map(mapOf);
        return (
          <section key={index} className="hz-segment-chief">
            <button
              type="button"
              className="hz-segment-header"
              aria-expanded={!folded}
              onClick={() => state._toggle(chief)}
            >
              <span className="hz-segment-bar" />
              <span className="hz-segment-name">{textOf(chief.name)}</span>
              <span className="hz-segment-job">{textOf(chief.job)}</span>
              {folded ? <RightOutline fontSize={12} /> : <DownOutline fontSize={12} />}
            </button>
            {!folded &&
              segments.map((segment, at) => (
                <div key={at} className="hz-segment-row">
                  <span className="hz-segment-row-name">{textOf(segment.name)}</span>
                  <span className="hz-segment-station">
                    <i className="hz-segment-ring begin" />
                    {station(textOf(segment.leftBeginStation))}
                  </span>
                  <span className="hz-segment-station">
                    <i className="hz-segment-ring end" />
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

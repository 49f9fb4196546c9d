import { Fragment, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { valueText } from '../../../widgets/item/river_lake_list_items';

/** What the segment table shows and whether it shows at all. */
export class RiverSegmentDetailsState {
  detailsHidden = false;
  details: JsonMap = {};

  constructor() {
    makePageState(this, { details: observableRef });
  }

  changeState(hidden: boolean): void {
    this.detailsHidden = hidden;
  }

  loadData(details: JsonMap): void {
    this.details = details;
  }
}

/** One row of the table: label and key pairs; a row of one pair draws its value three cells wide. */
type TableRow = readonly (readonly [label: string, key: string, suffix?: string])[];

const TABLE: readonly TableRow[] = [
  [
    ['河道名称', 'name'],
    ['长度', 'length', '公里'],
  ],
  [['县区市责任主体', 'regionName']],
  [['河道等级', 'levelC']],
  [
    ['左起点', 'leftBeginStation'],
    ['左终点', 'leftEndStation'],
  ],
  [
    ['右起点', 'rightBeginStation'],
    ['右终点', 'rightEndStation'],
  ],
  [['河长', 'user']],
  [['河长办', 'hzbName']],
];

/** The segment's base data in seven rows; a missing value reads "null". */
export const RiverSegmentDetails = observer(function RiverSegmentDetails({
  state,
}: {
  state: RiverSegmentDetailsState;
}): ReactElement | null {
  if (state.detailsHidden) return null;
  const details = state.details;
  return (
    <div className="river-segment-table" role="table" aria-label="河段信息">
      {TABLE.map((row, index) => (
        <div key={index} className="river-segment-table-row" role="row">
          {row.map(([label, key, suffix = '']) => (
            <Fragment key={key}>
              <span className="river-segment-table-label" role="rowheader">
                {label}
              </span>
              <span
                className={
                  row.length === 1
                    ? 'river-segment-table-value river-segment-table-value-wide'
                    : 'river-segment-table-value'
                }
                role="cell"
              >
                {`${valueText(details[key])}${suffix}`}
              </span>
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
});

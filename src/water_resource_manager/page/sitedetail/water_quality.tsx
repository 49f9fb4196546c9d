/*
 * Draws a section's water quality under a row for picking the first and last month. The pickers
 * only change the dates held by the state; the records are asked for again when the search button
 * is tapped. Being an observer, the view redraws as the state's dates or records change.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { WaterQualityChart } from '../../chart/waterquality/water_quality_chart';
import { pickRangeEnd, RangeRow } from '../../widget/range_row';
import type { WaterQualityState } from './water_quality_state';

const monthText = (epoch: number) => format(epoch, 'yyyy-MM');

/** The section's "仪表数据": its water-quality classes over a span of months. */
export const WaterQuality = observer(function WaterQuality({ state }: { state: WaterQualityState }) {
  // Records are null until a load succeeds, so a first load still running and an empty answer both
  // show "暂无数据".
  const records = state.records ?? [];
  return (
    <div className="instrument-data">
      <div className="instrument-data-separator" />
      <RangeRow
        tall
        start={monthText(state.startDate)}
        end={monthText(state.endDate)}
        onStart={() =>
          void pickRangeEnd('month', state.startDate, undefined, (month) => state.pickStart(month))
        }
        onEnd={() =>
          void pickRangeEnd('month', state.endDate, state.startDate, (month) => state.pickEnd(month))
        }
        onSearch={() => state.searchDatas()}
      />
      {records.length === 0 ? (
        <div className="instrument-data-empty">暂无数据</div>
      ) : (
        <WaterQualityChart records={records} />
      )}
    </div>
  );
});

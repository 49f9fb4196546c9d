/*
 * Shows the instrument readings of one site: a group chooser, a date range and the charts of the
 * chosen group. The view holds no data of its own; the chooser and the date pickers write to the
 * InstrumentDataState, and the observer redraws from it. Picking a day only changes the range, and
 * new readings are asked for when the row's search runs.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { WaterCrossInstrumentChart } from '../../chart/watercrossinstrument/water_cross_instrument';
import { WaterSourceInstrumentChart } from '../../chart/watersourceinstrument/water_source_instrument';
import { pickRangeEnd, RangeRow } from '../../widget/range_row';
import type { InstrumentDataState } from './instrument_data_state';
import './site_detail.css';

/**
 * Drops the time of day: a default range starting on 21 December at 10:00 reads as the 21st,
 * though the query starts at 10:00.
 */
const dayText = (epoch: number) => format(epoch, 'yyyy-MM-dd');

/** The range row and chooser over the charts of the chosen instrument group. */
export const InstrumentDataView = observer(function InstrumentDataView({
  state,
}: {
  state: InstrumentDataState;
}) {
  // chartGroup is null both without a chosen group and when that group has no readings. The empty
  // text then replaces the charts while the chooser stays, so another group can be picked.
  const { groups, currentItem, chartGroup, variant } = state;
  return (
    <div className={variant.crossChart ? 'instrument-data instrument-data-scrolls' : 'instrument-data'}>
      <div className="instrument-data-separator" />
      <div className="instrument-data-chooser">
        <span className="instrument-data-accent" />
        <select
          aria-label="仪表分组"
          className="instrument-data-select"
          value={currentItem === null ? '' : String(groups.indexOf(currentItem))}
          onChange={(event) => {
            // Option values are positions in groups, not ids, since two groups may share an id:
            // "1" becomes groups[1]. The check below ignores a position that holds no group.
            const item = groups[Number(event.target.value)];
            if (item !== undefined) state.choose(item);
          }}
        >
          {(currentItem === null || !groups.includes(currentItem)) && (
            <option value="" disabled>
              暂无数据
            </option>
          )}
          {groups.map((group, index) => (
            <option key={index} value={String(index)}>
              {group.name ?? ''}
            </option>
          ))}
        </select>
      </div>
      <RangeRow
        start={dayText(state.startDate)}
        end={dayText(state.endDate)}
        onStart={() => void pickRangeEnd('day', state.startDate, undefined, (day) => state.pickStart(day))}
        onEnd={() => void pickRangeEnd('day', state.endDate, state.startDate, (day) => state.pickEnd(day))}
        onSearch={() => state.searchDatas()}
      />
      {chartGroup === null ? (
        <div className="instrument-data-empty">暂无数据</div>
      ) : (
        <>
          <WaterSourceInstrumentChart group={chartGroup} />
          {variant.crossChart && <WaterCrossInstrumentChart group={chartGroup} />}
        </>
      )}
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { CalendarOutline } from 'antd-mobile-icons';
import { debugLog } from '@/platform/debug_log';
import { promptDate } from '@/widgets/date/date_prompt';
import { WaterCrossInstrumentChart } from '../../chart/watercrossinstrument/water_cross_instrument';
import { WaterSourceInstrumentChart } from '../../chart/watersourceinstrument/water_source_instrument';
import type { InstrumentDataControllerBase } from './instrument_data_controller';
import './site_detail.css';

const dayText = (epoch: number) => format(epoch, 'yyyy-MM-dd');

async function pickDay(value: number, min: number | undefined, take: (day: Date) => void) {
  const day = await promptDate({
    precision: 'day',
    defaultValue: new Date(value),
    min: min === undefined ? undefined : new Date(min),
    max: new Date(),
    cancelText: '取消',
    confirmText: '确定',
  });
  if (day === null) debugLog('onCancel');
  else take(day);
}

/** The range row and chooser over the charts of the chosen instrument group. */
export const InstrumentDataView = observer(function InstrumentDataView({
  controller,
}: {
  controller: InstrumentDataControllerBase;
}) {
  const { groups, currentItem, chartGroup, variant } = controller;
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
            const item = groups[Number(event.target.value)];
            if (item !== undefined) controller.choose(item);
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
      <div className="instrument-data-range">
        <span>时间段:</span>
        <button
          type="button"
          className="instrument-data-day"
          aria-label="开始日期"
          onClick={() => void pickDay(controller.startDate, undefined, (day) => controller.pickStart(day))}
        >
          {dayText(controller.startDate)}
          <CalendarOutline />
        </button>
        <span>-</span>
        <button
          type="button"
          className="instrument-data-day"
          aria-label="结束日期"
          onClick={() =>
            void pickDay(controller.endDate, controller.startDate, (day) => controller.pickEnd(day))
          }
        >
          {dayText(controller.endDate)}
          <CalendarOutline />
        </button>
        <button type="button" className="instrument-data-search" onClick={() => controller.searchDatas()}>
          确定
        </button>
      </div>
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

import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import type { OuterWaterContent } from '@/generated/json/irrigation_patrol_entity';
import { OverlayGuard } from '@/platform/dialog_guard';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, DATE_FORM } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { DateRangeRow } from '@/widgets/date/date_range_row';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningCells, ScreeningPanels } from '@/widgets/screening/screening_views';
import type { OperationModule } from './operation_module';
import { WaterIntakingListState } from './water_intaking_list_state';
import './operation_pages.css';
import './water_intaking_list.css';

const TOTALS = [
  { label: '干渠取水总量', colour: '#FE6C6D', width: 100 },
  { label: '干渠用水总量', colour: '#A780FA', width: 107 },
  { label: '干渠退水总量', colour: '#4CA7FB', width: 100 },
];

const DatePanel = observer(function DatePanel({ state }: { state: WaterIntakingListState }) {
  if (state.datePanelHidden) return null;
  // The dimmed page under the bar takes taps and does nothing with them: only "时间", "确定" and
  // the phone's back close the panel.
  return (
    <div className="water-date-layer">
      <OverlayGuard onClose={() => state.hideDatePanel()} />
      <div className="water-date-panel" role="dialog" aria-label="时间段">
        <DateRangeRow
          start={formatEpoch(state.pickedStart, DATE_FORM)}
          end={formatEpoch(state.pickedEnd, DATE_FORM)}
          unit="时间"
          dash=""
          looks={{
            caption: 'water-date-caption',
            box: 'water-date-box',
            dash: 'water-date-dash',
            confirm: 'water-date-confirm',
          }}
          onStart={() => void state.showDateTimeStartPicker()}
          onEnd={() => void state.showDateTimeEndPicker()}
          onConfirm={() => state.confirmDates()}
        />
      </div>
    </div>
  );
});

/** "过水量统计": the totals, the section and use filters, the date range and the metering points. */
export const WaterIntakingList = observer(function WaterIntakingList({
  module,
}: {
  module: OperationModule;
}) {
  const state = usePageState((context) => new WaterIntakingListState(context, module));
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar
        titleText="过水量统计"
        isBack
        backOnPressed={() => state.back()}
        actions={
          <button type="button" className="water-date-action" onClick={() => state.toggleDatePanel()}>
            时间
            <FilterOutline />
          </button>
        }
      />
      <div className="operation-page-body">
        <div className="water-totals">
          {TOTALS.map((total, index) => (
            <div
              key={total.label}
              className="water-total"
              style={{ background: total.colour, width: total.width }}
            >
              <span className="water-total-value">{state.totalTexts[index]}</span>
              <span>{total.label}</span>
            </div>
          ))}
        </div>
        <div className="water-filters">
          <ScreeningCells filters={state.screening} fontColor="#999999" />
        </div>
        <CustomListView<OuterWaterContent> list={state.points} itemPressed={() => {}} />
        <div className="water-panels">
          <ScreeningPanels filters={state.screening} />
        </div>
        <DatePanel state={state} />
      </div>
    </div>
  );
});

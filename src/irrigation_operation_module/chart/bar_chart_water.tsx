/*
 * Connects a WaterChartState to the shared statistics card. A press passes the bar's index, or
 * null on lifting, and the state then supplies the name and volume the prompt shows.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { WATER_COLOUR, WaterChartState } from './bar_chart_water_state';
import { StatisticsCard } from './statistics_card';
import { waterStatisticalPrompt } from './water_statistical_prompt';

/**
 * One entry for the single series, sharing the bars' colour constant.
 */
const LEGEND = [[{ label: '用水量', colour: WATER_COLOUR }]];

/** The water-use statistics card of the workbench carousel. */
export const WaterChart = observer(function WaterChart() {
  const state = usePageState((context) => new WaterChartState(context));
  return (
    <StatisticsCard
      title="用水统计(m³)"
      background="#D2F0FF"
      legend={LEGEND}
      state={state}
      touch={{ onPress: (index) => state.press(index) }}
      prompt={() => waterStatisticalPrompt(state.name, state.volumeText)}
      strip={{ height: 65, closeTop: 55 }}
    />
  );
});

/*
 * Connects a CruiseChartState to the shared statistics card. A touch on a section goes to
 * showPrompt, which stores that record, and the prompt callback reads its name and five figures
 * back from the same state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CRUISE_SERIES, CruiseChartState } from './bar_chart_cruise_state';
import { cruiseStatisticalPrompt } from './cruise_statistical_prompt';
import { StatisticsCard } from './statistics_card';

/**
 * Two legend rows, split after the third of the five series: 巡检数, 里程 and 时长, then 人数 and 问题.
 */
const LEGEND = [CRUISE_SERIES.slice(0, 3), CRUISE_SERIES.slice(3)].map((line) =>
  line.map((series) => ({ label: series.legend, colour: series.colour })),
);

/** The patrol statistics card of the workbench carousel. */
export const CruiseChart = observer(function CruiseChart() {
  const state = usePageState((context) => new CruiseChartState(context));
  return (
    <StatisticsCard
      title="巡检统计"
      titleColour="#4BA7FA"
      background="#F2D4D4"
      legend={LEGEND}
      state={state}
      touch={{ onTouchIndex: (index) => state.showPrompt(index) }}
      prompt={() => cruiseStatisticalPrompt(state.promptName, ...state.promptTexts)}
      strip={{ height: 130, closeTop: 100 }}
    />
  );
});

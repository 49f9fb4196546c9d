/*
 * Shows the patrol statistics card: it creates the state from the page context, draws that state's
 * option as a chart and sends a touched point's index back, from which the state prepares the
 * region's prompt.
 */
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import { CruiseLineChartState } from './cruise_statistical_state';
import { StatisticalCard } from './statistical_card';

/** The patrol statistics card of the workbench carousel. */
export const CruiseLineChart = observer(function CruiseLineChart() {
  const state = usePageState((context) => new CruiseLineChartState(context));
  return (
    <StatisticalCard state={state} title="巡河统计" background="#FFFFFF">
      <ChartView
        option={state.option}
        className="statistical-card-canvas"
        onTouchIndex={(index) => state.showPromptView(index)}
      />
    </StatisticalCard>
  );
});

/*
 * Renders the complaint and event cards through one shared component. Each exported card creates
 * its own state from the page context, and the shared part takes title, colours and series from
 * that state's kind. Legend taps and chart touches go back to the state, whose observed changes
 * redraw the card.
 */
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import { ChartSwitch } from '@/widgets/chart/chart_switch';
import {
  ComplaintStatisticalState,
  EventStatisticalState,
  type BarStatisticalState,
} from './bar_statistical_state';
import { StatisticalCard } from './statistical_card';

const BarStatisticalCard = observer(function BarStatisticalCard({ state }: { state: BarStatisticalState }) {
  // The same index reads _seriesShown and goes to showSwitch, so the series must stay in the order
  // of the kind, unfiltered.
  const legend = (
    <div className="statistical-card-legend">
      {state.kind.series.map((series, index) => (
        <ChartSwitch
          key={series.key}
          caption={series.caption}
          color={series.colour}
          isShow={state._seriesShown[index]}
          onTap={() => state.showSwitch(index)}
        />
      ))}
    </div>
  );
  // The touched index can serve as a row index because the chart draws the first rows of the reply
  // in their order.
  return (
    <StatisticalCard
      state={state}
      title={state.kind.title}
      background={state.kind.cardColour}
      legend={legend}
    >
      <ChartView
        option={state.option}
        className="statistical-card-canvas"
        onTouchIndex={(index) => state.showPromptView(index)}
      />
    </StatisticalCard>
  );
});

/** The complaint statistics card of the workbench carousel. */
export const ComplaintStatistical = observer(function ComplaintStatistical() {
  const state = usePageState((context) => new ComplaintStatisticalState(context));
  return <BarStatisticalCard state={state} />;
});

/** The event statistics card of the workbench carousel. */
export const EventStatistical = observer(function EventStatistical() {
  const state = usePageState((context) => new EventStatisticalState(context));
  return <BarStatisticalCard state={state} />;
});

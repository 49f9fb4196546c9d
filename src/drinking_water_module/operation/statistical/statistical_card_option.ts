import type { ChartOption } from '@/platform/chart_view';
import { stepFloor } from '@/widgets/chart/value_axis';
import type { StatisticalCardState } from './statistical_card_state';

// The colours are ARGB values: 0x66666601, 0x6690C5F5, 0x66F8AD9F.
const LABEL_COLOUR = 'rgba(102, 102, 1, 0.4)';
/** The space left of the value labels, drawn on the chart so that it scrolls with the bars. */
const MARGIN = 10;
/** The width kept for the value labels: 15 on the patrol card, 25 for the turned water-use ones. */
const LABEL_RESERVE = { inspection: 15, user_water: 25 } as const;
/** Below the axis: the names stand 10 under it, one line of size 10. */
const NAME_BAND = 24;

/** The bar chart of a card: the shown series of its groups, the value axis on its scale's step. */
export function chartOption(state: StatisticalCardState): ChartOption {
  const groups = state.groups;
  const shownSeries = state.series.filter((_, index) => state.shown[index]);
  const water = state.kind === 'user_water';
  const lineColour = water ? '#F8AD9F' : '#90C5F5';
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    // The plot keeps to the fixed reserve, not the labels' own width, so every group keeps the
    // room its name needs.
    grid: { left: MARGIN + LABEL_RESERVE[state.kind], right: 10, top: 10, bottom: NAME_BAND },
    xAxis: {
      type: 'category',
      data: groups.map((group) => group.label),
      // Names may meet edge to edge: a name of six characters fills its group's 70.
      axisLabel: { fontSize: 10, color: LABEL_COLOUR, margin: 10, interval: 0, textMargin: [0, 0] },
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: lineColour, width: 0.5 } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: stepFloor(state.scale.maxY, state.scale.interval),
      interval: state.scale.interval,
      axisLabel: {
        fontSize: 10,
        color: LABEL_COLOUR,
        rotate: water ? 30 : 0,
        margin: 3,
        formatter: (value: number) => String(Math.trunc(value)),
      },
      splitLine: {
        lineStyle: { color: water ? 'rgba(248, 173, 159, 0.4)' : 'rgba(144, 197, 245, 0.4)', width: 0.5 },
      },
    },
    series: shownSeries.map((series, position) => ({
      type: 'bar',
      name: series.caption,
      data: groups.map((group) => group.bars[position]),
      barWidth: water ? 10 : 7,
      barGap: '15%',
      itemStyle: { color: series.colour, borderRadius: 0 },
    })),
  };
}

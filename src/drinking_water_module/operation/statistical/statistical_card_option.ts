import type { ChartOption } from '@/platform/chart_view';
import { stepFloor } from '@/widgets/chart/value_axis';
import type { StatisticalCardState } from './statistical_card_state';

// The colours are ARGB values: 0x66666601, 0x6690C5F5, 0x66F8AD9F.
const LABEL_COLOUR = 'rgba(102, 102, 1, 0.4)';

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
    grid: { left: water ? 25 : 15, right: 10, top: 10, bottom: 20, containLabel: true },
    xAxis: {
      type: 'category',
      data: groups.map((group) => group.label),
      axisLabel: { fontSize: 10, color: LABEL_COLOUR, margin: 10, interval: 0 },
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

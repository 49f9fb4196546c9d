/*
 * Draws a statistics card with a legend of switches, a period menu, two grouping buttons, the bar
 * chart and a prompt over it. All changing data lives in one `StatisticalBarchartsState`: clicks
 * and touches call its methods, and the observer draws again when the values it read change. The
 * component itself decides only titles, colours and the layout of the legend.
 */
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { OverlayGuard } from '@/platform/dialog_guard';
import { PeriodMenu } from '@/widgets/period_card/period_menu';
import { usePageState } from '@/platform/page_state';
import { BASIN, REGION } from './statistical_series';
import { StatisticalBarchartsState } from './statistical_barcharts_state';
import './statistical_barcharts.css';

/**
 * Titles and backgrounds are keyed by `kind`, so a further kind needs an entry in both tables.
 */
const TITLES = { 0: '预警统计(次)', 1: '巡检统计' } as const;
const BACKGROUNDS = { 0: '#D2F1FF', 1: '#F2D4D4' } as const;

/** The warning (kind 0) or inspection (kind 1) statistics card. */
export const StatisticalBarcharts = observer(function StatisticalBarcharts({ kind }: { kind: 0 | 1 }) {
  // The state takes `kind` when it is created and keeps it as a fixed field, choosing its series,
  // its request path and its remembered grouping and period by it.
  const state = usePageState((context) => new StatisticalBarchartsState(context, kind));
  // The rows hold series indexes, not labels: five series in rows of three and two for kind 0,
  // three in one row for kind 1. The same index reads `switches`, `series` and `markerColour`, so
  // it must exist in the state's series, and a series left out here could not be switched.
  const legendRows =
    kind === 0
      ? [
          [0, 1, 2],
          [3, 4],
        ]
      : [[0, 1, 2]];
  // A touch on the chart only asks for the prompt, which appears once the state clears
  // `promptHidden` a second later. The guard and the strip both close it. The prompt lists every
  // series, also one that is switched off: its figure stays and only its marker turns grey.
  // Clicking the grouping that is already chosen is not filtered out and asks for the bars again.
  return (
    <div className="statistical-card" style={{ background: BACKGROUNDS[kind] }} data-kind={kind}>
      <div className="statistical-header">
        <span className="statistical-title">{TITLES[kind]}</span>
        <div className="statistical-legend">
          {legendRows.map((row) => (
            <div key={row.join()} className="statistical-legend-row">
              {row.map((index) => (
                <button
                  key={index}
                  type="button"
                  className="statistical-legend-entry"
                  aria-pressed={state.switches[index]}
                  onClick={() => state.switchSeries(index)}
                >
                  <i style={{ background: state.markerColour(index) }} />
                  <span style={{ color: state.switches[index] ? '#333333' : '#999999' }}>
                    {state.series[index].legend}
                  </span>
                </button>
              ))}
            </div>
          ))}
        </div>
        <PeriodMenu
          card={state.card}
          className="statistical-period"
          label={(item) => item.label}
          buttonText={state.periodLabel}
          onChoose={(item) => state.choosePeriod(item.value)}
        />
        <div className="statistical-groupings">
          {[REGION, BASIN].map((grouping) => (
            <button
              key={grouping}
              type="button"
              aria-pressed={state.grouping === grouping}
              className={state.grouping === grouping ? 'statistical-grouping chosen' : 'statistical-grouping'}
              onClick={() => (grouping === REGION ? state.administrativeRegion() : state.riverBasin())}
            >
              {grouping}
            </button>
          ))}
        </div>
      </div>
      <div className="statistical-chart">
        <ChartView
          option={state.option}
          className="statistical-chart-canvas"
          onTouchIndex={(index) => state.showPrompt(index)}
        />
        {!state.promptHidden && (
          <div className="statistical-prompt-layer">
            <OverlayGuard onClose={() => state.closePrompt()} />
            {/* The strip stands behind the box: only its foot, "关闭", shows below it. */}
            <button
              type="button"
              className={`statistical-prompt-close kind-${kind}`}
              onClick={() => state.closePrompt()}
            >
              关闭
            </button>
            <div className={`statistical-prompt kind-${kind}`} role="dialog" aria-label="统计提示">
              <div>{state.promptName}</div>
              {state.series.map((series, index) => (
                <div key={series.key} className="statistical-prompt-line">
                  <i style={{ background: state.markerColour(index) }} />
                  {series.prompt}
                  {state.promptTexts[index]}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

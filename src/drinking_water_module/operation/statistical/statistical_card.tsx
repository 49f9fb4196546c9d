/*
 * Draws one statistics card from a StatisticalCardState and passes taps back to it as method
 * calls, keeping no state of its own. As a mobx observer it renders again when observable values
 * it has read change. The loading band, the empty note and the chart each follow their own hidden
 * flag, and the prompt sits inside the chart's area, so it cannot show while the chart is hidden.
 */
import { observer } from 'mobx-react-lite';
import { DownFill, RightOutline } from 'antd-mobile-icons';
import { ChartView } from '@/platform/chart_view';
import { OverlayGuard } from '@/platform/dialog_guard';
import { ChartSwitch } from '@/widgets/chart/chart_switch';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import { WaterPicture } from '../water_pictures';
import { chartOption } from './statistical_card_option';
import type { StatisticalCardState } from './statistical_card_state';
import { chartWidth } from './statistical_figures';
import './statistical_card.css';

/** The legend's entries, by series index, three to a row. */
function legendRows(count: number): number[][] {
  const rows: number[][] = [];
  // Math.min cuts the last row short: with 5 series the second row starts at 3 and holds 3 and 4,
  // so no index runs past the series. A count of 0 gives no rows.
  for (let index = 0; index < count; index += 3)
    rows.push(Array.from({ length: Math.min(3, count - index) }, (_, at) => index + at));
  return rows;
}

/**
 * One line of the prompt. A figure line that the box's width cannot hold breaks after its label,
 * not inside it; the name line breaks where it must.
 */
function PromptLine({ line, figure }: { line: string; figure: boolean }) {
  // The position just after the first colon, or 0 when there is none, because indexOf then gives
  // -1. Only the ASCII colon counts; a line with a full-width one stays in one piece.
  const at = line.indexOf(':') + 1;
  if (!figure || at === 0) return <li>{line}</li>;
  return (
    <li>
      <span className="statistical-water-prompt-label">{line.slice(0, at)}</span>
      <wbr />
      {line.slice(at)}
    </li>
  );
}

/** A statistics card of the dashboard: header, period box, legend and the chart or its states. */
export const StatisticalCard = observer(function StatisticalCard({ state }: { state: StatisticalCardState }) {
  const kind = state.kind;
  const asset =
    kind === 'inspection'
      ? 'images/drinking_water/inspection_icon.png'
      : 'images/drinking_water/water_number_icon.png';
  // A legend index is a place in state.series, and the same index reads state.shown and goes to
  // showSwitch, so the two lists must keep the same order. Rows start at 0, 3, 6 and so on, which
  // makes row[0] a unique key. The first prompt line is the name and the later ones are figures,
  // hence index > 0. The chart's width is worked out from the number of groups, not from the
  // screen. The period list is rendered whatever the three flags say, so it does not depend on
  // loaded data.
  return (
    <section className="statistical-water" data-kind={kind}>
      <header className="statistical-water-header">
        <WaterPicture asset={asset} size={18} />
        <span className="statistical-water-title">{state.title}</span>
        <button type="button" className="statistical-water-details" onClick={() => state.details()}>
          详情
          <RightOutline fontSize={12} />
        </button>
      </header>
      <div className="statistical-water-card">
        <div className="statistical-water-top">
          <button type="button" className="statistical-water-period" onClick={() => state.togglePeriods()}>
            <span>{state.timePeriod.name}</span>
            <DownFill fontSize={8} />
          </button>
          <div className="statistical-water-legend">
            {legendRows(state.series.length).map((row) => (
              <div key={row[0]} className="statistical-water-legend-row">
                {row.map((index) => (
                  <ChartSwitch
                    key={state.series[index].key}
                    caption={state.series[index].caption}
                    color={state.series[index].colour}
                    isShow={state.shown[index]}
                    onTap={() => state.showSwitch(index)}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
        {!state.loadingHidden && (
          <div className="statistical-water-band" role="status" aria-label="加载中">
            <span className="statistical-water-pulse" />
          </div>
        )}
        {!state.noDataHidden && (
          <div className="statistical-water-band statistical-water-empty">暂无数据</div>
        )}
        {!state.chartHidden && (
          <div className="statistical-water-area">
            <div className="statistical-water-strip">
              <ChartView
                className="statistical-water-chart"
                style={{ width: `${chartWidth(state.groups.length)}px` }}
                option={chartOption(state)}
                onTouchIndex={(index) => state.showPromptView(index)}
              />
            </div>
            {!state.promptHidden && (
              <div className="statistical-water-prompt" role="dialog" aria-label="统计提示">
                <OverlayGuard onClose={() => state.hiddenView()} />
                <ul>
                  {state.promptLines.map((line, index) => (
                    <PromptLine key={line} line={line} figure={index > 0} />
                  ))}
                </ul>
                <button type="button" className="statistical-water-close" onClick={() => state.hiddenView()}>
                  关闭
                </button>
              </div>
            )}
          </div>
        )}
        <div className="statistical-water-periods">
          <ScreeningListView
            state={state.screeningState}
            onSelect={(index) => state.selectTime(index)}
            rowHeight={25}
            fontSize={10}
            fitToRows
          />
        </div>
      </div>
    </section>
  );
});

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { OverlayGuard } from '@/platform/dialog_guard';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import type { PeriodChartState } from './period_chart_state';
import './statistical_card.css';

/**
 * The frame of a statistics card: the title row (title, "更多", the given legend, the period
 * button), the chart with the period drop-down and the prompt panel over it. A tap anywhere else
 * on the card closes the drop-down.
 */
export const StatisticalCard = observer(function StatisticalCard({
  state,
  title,
  background,
  legend,
  children,
}: {
  state: PeriodChartState;
  title: string;
  background: string;
  legend?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section
      className="statistical-card-frame"
      style={{ background }}
      aria-label={title}
      onClick={() => state.closePeriods()}
    >
      <header className="statistical-card-title-row">
        <span className="statistical-card-title">
          {title}
          {!state._hiddenMore && (
            <button
              type="button"
              className="statistical-card-more"
              onClick={(event) => {
                event.stopPropagation();
                state.moreData();
              }}
            >
              更多
            </button>
          )}
        </span>
        {legend}
        <button
          type="button"
          className="statistical-card-period"
          aria-haspopup="listbox"
          onClick={(event) => {
            event.stopPropagation();
            state.togglePeriods();
          }}
        >
          {state._timePeriod.name}
          <DownOutline fontSize={8} />
        </button>
      </header>
      <div className="statistical-card-chart">
        {children}
        <div className="statistical-card-periods" onClick={(event) => event.stopPropagation()}>
          <ScreeningListView
            state={state._screening}
            onSelect={(index) => state.selectTime(index)}
            rowHeight={25}
            fontSize={10}
            fitToRows
          />
        </div>
        {!state._hiddenPrompt && (
          <div className="statistical-card-prompt" role="dialog" aria-label="统计详情">
            <OverlayGuard onClose={() => state.hiddenView()} />
            <div className="statistical-card-prompt-lines">
              {state._promptList.map((line, index) => (
                <div key={index}>{line.name}</div>
              ))}
            </div>
            <button
              type="button"
              className="statistical-card-prompt-close"
              onClick={() => state.hiddenView()}
            >
              关闭
            </button>
          </div>
        )}
      </div>
    </section>
  );
});

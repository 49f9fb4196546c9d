import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import { ChartView, type ChartOption, type ChartViewProps } from '@/platform/chart_view';
import { OverlayGuard } from '@/platform/dialog_guard';
import { PeriodMenu } from '@/widgets/period_card/period_menu';
import type { PeriodStatistics } from './statistics_period';
import './statistics_card.css';

export interface LegendEntry {
  readonly label: string;
  readonly colour: string;
}

/** What a card reads of its chart's state. */
export interface StatisticsCardState {
  readonly statistics: PeriodStatistics<unknown>;
  readonly option: ChartOption;
  readonly promptHidden: boolean;
  more(): void;
  closePrompt(): void;
}

export interface StatisticsCardProps {
  readonly title: string;
  /** The title's colour; the card's text colour when absent. */
  readonly titleColour?: string;
  readonly background: string;
  /** Legend lines, each a row of entries. */
  readonly legend: readonly (readonly LegendEntry[])[];
  readonly state: StatisticsCardState;
  /** How the chart reports touches to the state. */
  readonly touch: Pick<ChartViewProps, 'onTouchIndex' | 'onPress'>;
  /** The prompt box, shown while the state's prompt is not hidden. */
  readonly prompt: () => ReactNode;
  /** The height of the "关闭" strip under the prompt, and how far down its label stands. */
  readonly strip: { readonly height: number; readonly closeTop: number };
}

/** A statistics card of the workbench: title, "更多", legend and period over its chart and prompt. */
export const StatisticsCard = observer(function StatisticsCard(props: StatisticsCardProps) {
  const { state } = props;
  return (
    <div className="statistics-card" style={{ background: props.background }} aria-label={props.title}>
      <div className="statistics-card-header">
        <span className="statistics-card-title" style={{ color: props.titleColour }}>
          {props.title}
        </span>
        <button type="button" className="statistics-card-more" onClick={() => state.more()}>
          更多
        </button>
        <div className="statistics-card-legend">
          {props.legend.map((line) => (
            <div key={line.map((entry) => entry.label).join()} className="statistics-card-legend-line">
              {line.map((entry) => (
                <span key={entry.label} style={{ color: entry.colour }}>
                  <i style={{ background: entry.colour }} />
                  {entry.label}
                </span>
              ))}
            </div>
          ))}
        </div>
        <PeriodMenu
          card={state.statistics}
          className="statistics-period"
          label={(period) => period.typeC ?? ''}
          icon={<DownFill fontSize={8} />}
        />
      </div>
      <div className="statistics-card-chart">
        <ChartView option={state.option} className="statistics-card-canvas" {...props.touch} />
        {!state.promptHidden && (
          <div className="statistics-prompt-layer">
            <OverlayGuard onClose={() => state.closePrompt()} />
            <button
              type="button"
              className="statistics-prompt-strip"
              style={{ height: props.strip.height, paddingTop: props.strip.closeTop }}
              onClick={() => state.closePrompt()}
            >
              关闭
            </button>
            {props.prompt()}
          </div>
        )}
      </div>
    </div>
  );
});

/** One line of a prompt box: its mark in the series colour, then the text. */
export function PromptLine({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <div className="statistics-prompt-line">
      <i style={{ background: colour }} />
      {children}
    </div>
  );
}

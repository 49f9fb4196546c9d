import { CRUISE_SERIES } from './bar_chart_cruise_state';
import { PromptLine } from './statistics_card';

/**
 * The prompt box of a touched section: its name, then its five figures (patrols, kilometres,
 * hours, people, problems) behind their marks.
 */
export function cruiseStatisticalPrompt(name: string, ...figures: string[]) {
  return (
    <div
      className="statistics-prompt"
      role="dialog"
      aria-label="巡检统计提示"
      style={{ minWidth: 77, height: 100 }}
    >
      <div>{name}</div>
      {CRUISE_SERIES.map((series, index) => (
        <PromptLine key={series.legend} colour={series.colour}>
          {series.prompt}
          {figures[index]}
        </PromptLine>
      ))}
    </div>
  );
}

import { PromptLine } from './statistics_card';

/** The prompt box of a touched water user: its name, then its use. */
export function waterStatisticalPrompt(name: string, volume: string) {
  return (
    <div
      className="statistics-prompt"
      role="dialog"
      aria-label="用水统计提示"
      style={{ width: 115, height: 45 }}
    >
      <div>{name}</div>
      <PromptLine colour="#34B469">用水量 {volume} m³</PromptLine>
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { makePageState } from '@/platform/page_state';
import './form_rows.css';

/** The summary text: "全部" stands for a blank filter; any other text is shown untrimmed. */
export function screeningSummary(message: string): string {
  return `筛选内容:${message.trim() === '' ? '全部' : message}`;
}

/** The summary and its visibility, created and kept by the filtered list's page. */
export class ScreeningMessageWidgetState {
  message: string;
  hidden: boolean;

  constructor(message = '', hidden = false) {
    this.message = message;
    this.hidden = hidden;
    makePageState(this);
  }

  loadData(message: string): void {
    this.message = message;
  }

  showView(): void {
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }
}

/** One grey line over a filtered list telling its filter; hidden, it takes no space. */
export const ScreeningMessageWidget = observer(function ScreeningMessageWidget({
  state,
}: {
  state: ScreeningMessageWidgetState;
}) {
  if (state.hidden) return null;
  return <div className="screening-message">{screeningSummary(state.message)}</div>;
});

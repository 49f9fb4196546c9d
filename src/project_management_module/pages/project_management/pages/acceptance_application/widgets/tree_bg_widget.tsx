import { observer } from 'mobx-react-lite';
import { makePageState } from '@/platform/page_state';

/** Whether the dimmed strip shows, created and kept by the page. */
export class TreeBgWidgetState {
  hidden: boolean;

  constructor(hidden = true) {
    this.hidden = hidden;
    makePageState(this);
  }

  showView(): void {
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }
}

/** A dimmed strip over the top of the page body while the phase picker is open; a tap runs `onTap`. */
export const TreeBgWidget = observer(function TreeBgWidget({
  state,
  onTap,
}: {
  state: TreeBgWidgetState;
  onTap: () => void;
}) {
  if (state.hidden) return null;
  return <div className="acceptance-tree-bg" aria-hidden onClick={onTap} />;
});

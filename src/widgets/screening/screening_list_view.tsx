import { observableRef } from 'mobx';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { OverlayGuard } from '@/platform/dialog_guard';
import { isMapOption, type ScreeningOption } from './screening_options';
import './screening_list_view.css';

/**
 * The state of a drop-down option panel, created and kept by the page. The option list is held by
 * reference: the ticks the panel sets are written into the page's (or the cell's) own options.
 */
export class ScreeningListViewState {
  hidden = true;
  dataList: ScreeningOption[];
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(dataList: ScreeningOption[] = []) {
    this.dataList = dataList;
    makePageState(this, { dataList: observableRef });
  }

  /** Shows the panel when hidden and hides it when shown. */
  showScreeningListView(): void {
    this.hidden = !this.hidden;
  }

  hiddenScreeningListView(): void {
    this.hidden = true;
  }

  modifyData(list: ScreeningOption[]): void {
    this.dataList = list;
    this.changes.changed();
  }

  getName(index: number): string {
    const name = this.dataList[index]?.name;
    return name === null || name === undefined ? '' : String(name);
  }

  /** True when the option at `index` does NOT carry the tick. */
  getSelected(index: number): boolean {
    const option = this.dataList[index];
    if (option === undefined) return true;
    return isMapOption(option) ? option.selected !== true : option.open !== true;
  }

  /** Moves the tick to the option at `index` (by the kind of that option), then hides the panel. */
  selectItem(index: number): void {
    const chosen = this.dataList[index];
    if (chosen !== undefined) {
      const asMap = isMapOption(chosen);
      this.dataList.forEach((option, at) => {
        if (asMap) (option as { selected: boolean }).selected = at === index;
        else (option as { open: boolean | null }).open = at === index;
      });
    }
    this.changes.changed();
    this.hidden = true;
  }
}

export interface ScreeningListViewProps {
  state: ScreeningListViewState;
  /** Called with the tapped option's index, while the ticks still show the previous choice. */
  onSelect: (index: number) => void;
  /** 40 on list pages, 25 on the small panels over charts. */
  rowHeight?: number;
  /** 12 on list pages, 10 on the small panels over charts. */
  fontSize?: number;
  /** True: the panel is as high as its rows; false: it reaches down the whole screen. */
  fitToRows?: boolean;
}

/**
 * A single-choice option panel that drops down over the page from where it is placed: a dimmed
 * backdrop holding one row per option, a tick at the chosen one. A tap outside the rows, and the
 * phone's back, hide it.
 */
export const ScreeningListView = observer(function ScreeningListView({
  state,
  onSelect,
  rowHeight = 40,
  fontSize = 12,
  fitToRows = false,
}: ScreeningListViewProps) {
  if (state.hidden) return null;
  state.changes.observe();
  const options = state.dataList;
  const choose = (index: number) => {
    try {
      onSelect(index);
    } finally {
      state.selectItem(index);
    }
  };
  return (
    <div
      className="screening-list-view"
      style={{ height: fitToRows ? `${rowHeight * options.length}px` : '100vh' }}
      onClick={(event) => {
        if (event.target === event.currentTarget) state.hiddenScreeningListView();
      }}
      data-testid="screening-list-view"
    >
      <OverlayGuard onClose={() => state.hiddenScreeningListView()} />
      <div className="screening-list-view-rows" role="listbox">
        {options.map((_option, index) => {
          const ticked = !state.getSelected(index);
          return (
            <div
              key={index}
              role="option"
              aria-selected={ticked}
              className="screening-list-view-row"
              style={{ height: `${rowHeight}px`, fontSize: `${fontSize}px` }}
              onClick={() => choose(index)}
            >
              <span className="screening-list-view-name">{state.getName(index)}</span>
              {ticked && <CheckOutline className="screening-list-view-tick" aria-label="已选" />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

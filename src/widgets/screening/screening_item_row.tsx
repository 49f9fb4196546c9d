import type { ReactNode } from 'react';
import { makePageState } from '@/platform/page_state';
import { observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import {
  DEFAULT_SCREENING_TITLE,
  DYNAMIC_SCREENING_ROW_TYPE,
  screeningOptionTable,
  screeningTitle,
  type ScreeningOption,
} from './screening_options';
import './screening_item_row.css';

const AVAILABLE_COLOR = '#FFFFFF';
const DISAVAILABLE_COLOR = 'rgba(255, 255, 255, 0.5)';

/**
 * The state of one filter cell, created and kept by the page. The row type picks the caption and
 * the cell's own option list once, when the state is created; the ticks the panel sets on these
 * options last as long as the state.
 */
export class ScreeningItemRowState {
  titleText = DEFAULT_SCREENING_TITLE;
  /** The options handed to the page on every tap (the same list object every time). */
  currentList: ScreeningOption[] = [];
  /** Caption and arrow colour set by the colour operations; null keeps the cell's `fontColor`. */
  color: string | null = null;

  constructor(
    readonly screeningRowType: number,
    dynamicList: ScreeningOption[] = [],
  ) {
    makePageState(this, { screeningRowType: false, currentList: observableRef });
    this.initTitleText(dynamicList);
  }

  initTitleText(dynamicList: ScreeningOption[]): void {
    this.titleText = screeningTitle(this.screeningRowType);
    // The dynamic cell offers the page's list itself, so options the page adds later are offered.
    this.currentList =
      this.screeningRowType === DYNAMIC_SCREENING_ROW_TYPE
        ? dynamicList
        : observable(screeningOptionTable(this.screeningRowType));
  }

  changeTitleText(name: string): void {
    this.titleText = name;
  }

  changeAvailableColor(): void {
    this.color = AVAILABLE_COLOR;
  }

  /** Greys the cell; it still reports its taps. */
  changeDisavailableColor(): void {
    this.color = DISAVAILABLE_COLOR;
  }
}

export interface ScreeningItemRowProps {
  state: ScreeningItemRowState;
  /** Called with the cell's option list. */
  onTap: (options: ScreeningOption[]) => void;
  /** Caption and arrow colour; white by default. */
  fontColor?: string;
  /** Accepted for the callers' sake; the caption is always 12 and the arrow a 24 drop-down arrow. */
  fontSize?: number;
  iconData?: ReactNode;
  iconColor?: string;
}

/** One cell of a filter bar: its caption and a drop-down arrow. */
export const ScreeningItemRow = observer(function ScreeningItemRow({
  state,
  onTap,
  fontColor = AVAILABLE_COLOR,
}: ScreeningItemRowProps) {
  const color = state.color ?? fontColor;
  return (
    <button
      type="button"
      className="screening-item-row"
      style={{ color }}
      onClick={() => onTap(state.currentList)}
    >
      <span className="screening-item-row-title">{state.titleText}</span>
      <DownFill className="screening-item-row-arrow" aria-hidden="true" />
    </button>
  );
});

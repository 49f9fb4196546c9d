import type { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import type { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import type { ScreeningOption } from '@/widgets/screening/screening_options';

/** A page with filter cells and an option panel, as the panel drives it. */
export interface ScreenedPage {
  readonly screeningState: ScreeningListViewState;
  _showScreenListView(cell: number, options: ScreeningOption[]): void;
  _listViewOnItemClick(index: number): void;
}

/**
 * Taps the cell, then the option of that name on the panel, which (as its view does) calls the
 * page back and then ticks the option and closes.
 */
export function pickOption(page: ScreenedPage, cell: ScreeningItemRowState, name: string): void {
  page._showScreenListView(cell.screeningRowType, cell.currentList);
  const index = cell.currentList.findIndex((option) => option.name === name);
  if (index < 0) throw new Error(`no option ${name}`);
  page._listViewOnItemClick(index);
  page.screeningState._selecteItem(index);
}

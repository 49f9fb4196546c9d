import type { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import type { ScreeningFilter, ScreeningFilters } from '@/widgets/screening/screening_filters';

/**
 * Taps the filter of the cell, then the option of that name on its panel, which (as its view
 * does) calls the page back and then ticks the option and closes.
 */
export function pickOption(filters: ScreeningFilters, cell: ScreeningItemRowState, name: string): void {
  const filter = filterOf(filters, cell);
  filters.tap(filter);
  const panel = filters.panelOf(filter);
  const index = panel.dataList.findIndex((option) => option.name === name);
  if (index < 0) throw new Error(`no option ${name}`);
  filters.pick(index, filter);
  panel.selectItem(index);
}

/** Taps the filter of the cell, as the cell's view does. */
export function tapCell(filters: ScreeningFilters, cell: ScreeningItemRowState): void {
  filters.tap(filterOf(filters, cell));
}

function filterOf(filters: ScreeningFilters, cell: ScreeningItemRowState): ScreeningFilter {
  const filter = filters.filters.find((each) => each.cell === cell);
  if (filter === undefined) throw new Error(`no filter of ${cell.titleText}`);
  return filter;
}

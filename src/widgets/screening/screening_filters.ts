import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';
import type { ScreeningItemRowState } from './screening_item_row';
import { ScreeningListViewState } from './screening_list_view';
import { isMapOption, type ScreeningOption } from './screening_options';

/** One filter of a screened page: its cell, and what a pick of one of its options does. */
export interface ScreeningFilter {
  /** The cell of the filter bar; none for a filter opened from a button (the option panel alone). */
  readonly cell?: ScreeningItemRowState;
  /** The options the panel offers; the cell's own list by default. */
  readonly options?: () => ScreeningOption[];
  /** False while the cell opens nothing (a cell greyed by another filter). */
  readonly opens?: () => boolean;
  /** True: entity options (`open` ticks) are picked too; by default only map options are. */
  readonly takesEntities?: boolean;
  /**
   * Takes the picked option into the page's filter; the cell already shows the option's name. Its
   * index is the option's place in the panel.
   */
  readonly pick: (option: ScreeningOption, index: number) => void;
}

/** How the panels of a screened page are laid out. */
export interface ScreeningFiltersOptions {
  /** True: each filter drops its own panel and a tap on a cell hides the others; one shared panel by default. */
  readonly panelPerFilter?: boolean;
}

/**
 * The filters of a screened page (a list, a chart): a filter cell's tap drops down its options,
 * a pick shows the option's name in the cell, takes it into the filter and restarts what the
 * filters select. A tap on the open cell, or on another cell of the shared panel, closes it.
 */
export class ScreeningFilters {
  readonly panels: readonly ScreeningListViewState[];
  /** The filter whose options a panel shows last. */
  openFilter: ScreeningFilter | null = null;

  constructor(
    readonly filters: readonly ScreeningFilter[],
    /** What the filters select, started again after a pick: a list's first page, a chart's readings. */
    private readonly _restart: () => void | Promise<void>,
    options: ScreeningFiltersOptions = {},
  ) {
    const count = options.panelPerFilter === true ? filters.length : 1;
    this.panels = Array.from({ length: count }, () => new ScreeningListViewState());
    makePageState<ScreeningFilters, '_restart'>(this, {
      filters: false,
      panels: false,
      // The page's own filter object: `panelOf` finds its panel by it.
      openFilter: observableRef,
      _restart: false,
    });
  }

  /** The shared panel (the first filter's, with a panel per filter). */
  get panel(): ScreeningListViewState {
    return this.panels[0];
  }

  panelOf(filter: ScreeningFilter): ScreeningListViewState {
    return this.panels[this.filters.indexOf(filter)] ?? this.panel;
  }

  /** A tap on the filter's cell (or button): its options in its panel, which opens or closes. */
  tap(filter: ScreeningFilter): void {
    if (filter.opens?.() === false) return;
    this.openFilter = filter;
    const panel = this.panelOf(filter);
    panel.modifyData(filter.options?.() ?? filter.cell?.currentList ?? []);
    panel.showScreeningListView();
    for (const other of this.panels) if (other !== panel) other.hiddenScreeningListView();
  }

  /** A pick in the panel of `filter` (the open one by default), before the panel moves its tick. */
  async pick(index: number, filter: ScreeningFilter | null = this.openFilter): Promise<void> {
    if (filter === null) return;
    const option = this.panelOf(filter).dataList[index];
    if (option === undefined || (!isMapOption(option) && filter.takesEntities !== true)) return;
    filter.cell?.changeTitleText(String(option.name ?? ''));
    filter.pick(option, index);
    await this._restart();
  }
}

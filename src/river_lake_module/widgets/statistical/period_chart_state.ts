import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import { numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { PeriodCardState } from '@/widgets/period_card/period_card_state';
import { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import { periodItems, type PeriodItem } from '@/widgets/period_card/period_items';
import { RiverLakeRoutes } from '../../river_lake_constants';
import { periodStatistics } from '../../river_lake_api';

/** What tells one statistics card from another. */
export interface PeriodChartConfig {
  /** The gateway path of its statistics. */
  readonly path: string;
  /** The kind of table "更多" opens. */
  readonly tableType: 'cruise' | 'complaint' | 'even';
  /** Reads and writes the card's remembered period in `RiverLakeControl`. */
  readonly remembered: () => PeriodItem;
  readonly remember: (item: PeriodItem) => void;
}

/** Rows a card draws at most; the rest are for the table behind "更多". */
export const DRAWN_ROWS = 8;

const PROMPT_DELAY_MS = 1000;

/** A series value for the plot: a number (or a text holding one), anything else counts as 0. */
export function plotValue(value: unknown): number {
  return Math.trunc(numberOf(value) ?? 0);
}

/** A row's name for an axis label or a prompt line, drawn as text. */
export function rowName(row: JsonMap): string {
  return textOf(row.name);
}

/**
 * What the three statistics cards of the workbench share: the period the card remembers for the
 * run of the app, its own fresh period list, the request of the chosen period (only the latest
 * reply is drawn, none after the card went), "更多" and the prompt panel of a touched region.
 */
export abstract class PeriodChartState {
  /** The periods, the chosen one (the very item remembered) and the rows of the last reply. */
  readonly _card: PeriodCardState<PeriodItem, JsonMap[]>;
  _hiddenMore = true;
  _promptList: { name: string }[] = [];
  _hiddenPrompt = true;
  readonly _screening: ScreeningListViewState;
  private _promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly _context: PageContext,
    protected readonly _config: PeriodChartConfig,
  ) {
    const periods = periodItems();
    this._card = new PeriodCardState(_context, {
      periods,
      initial: _config.remembered,
      key: (period) => period.enum,
      fetch: (period) => periodStatistics(_context, _config.path, period.enum),
      failure: 'keep',
      remember: _config.remember,
      shown: () => this._finishData(),
    });
    // The panel ticks the very items of this list, so the remembered item reads the tick too.
    this._screening = new ScreeningListViewState(periods);
  }

  get _timePeriod(): PeriodItem {
    return this._card.period;
  }

  get _timePeriodList(): PeriodItem[] {
    return this._card.periods;
  }

  get _dataList(): JsonMap[] {
    return this._card.records ?? [];
  }

  /** The remembered period, read again, and its rows. */
  initState(): void {
    void this._card.start();
  }

  dispose(): void {
    clearTimeout(this._promptTimer);
  }

  /** Asks for the rows of the current period; a reply of an earlier pick is dropped. */
  _fetch(): Promise<void> {
    return this._card.load();
  }

  _setDataList(rows: JsonMap[]): void {
    this._card.show(rows);
  }

  /** Rebuilds what the chart draws from `_dataList`. */
  abstract _finishData(): void;

  /** The prompt panel's lines for a row, after its name. */
  abstract _promptLines(row: JsonMap): string[];

  /** The rows drawn: the first eight; more than eight show "更多" for the card's life. */
  _drawnRows(): JsonMap[] {
    if (this._dataList.length > DRAWN_ROWS) this._hiddenMore = false;
    return this._dataList.slice(0, DRAWN_ROWS);
  }

  /** The period button: opens or closes the drop-down. */
  togglePeriods(): void {
    this._screening.showScreeningListView();
  }

  /** A tap elsewhere on the card closes the drop-down. */
  closePeriods(): void {
    this._screening.hiddenScreeningListView();
  }

  /**
   * A pick in the drop-down (called before the panel moves its tick): the card's period and the
   * remembered one become that very item, and its rows are asked for at once. The drop-down does
   * not wait for the returned request.
   */
  selectTime(index: number): Promise<void> {
    const item = this._timePeriodList[index];
    if (item === undefined) return Promise.resolve();
    return this._card.choose(item);
  }

  /** A touch on region `index`: the panel lists its figures, shown a second later. */
  showPromptView(index: number): void {
    const row = this._dataList[index];
    if (row === undefined) return;
    this._promptList = [rowName(row), ...this._promptLines(row)].map((name) => ({ name }));
    clearTimeout(this._promptTimer);
    this._promptTimer = setTimeout(() => this._revealPrompt(), PROMPT_DELAY_MS);
  }

  _revealPrompt(): void {
    this._hiddenPrompt = false;
  }

  hiddenView(): void {
    this._hiddenPrompt = true;
  }

  /** "更多": the table page with every row of the last reply, not only those drawn. */
  moreData(): void {
    const request = { dataList: toJS(this._dataList), type: this._config.tableType };
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(RiverLakeRoutes.moreStatisticalDataPage, 'requestString', request),
    );
  }
}

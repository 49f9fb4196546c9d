import { observableRef, toJS } from 'mobx';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import { numberOf, textOf, type JsonMap } from '@/util/json_readers';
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

/**
 * What a card's `makePageState` call takes besides the standard annotations: the period items are
 * held as they are, so the drop-down's tick, the card's period and the remembered period are one
 * and the same item.
 */
export const PERIOD_CHART_ANNOTATIONS = {
  _timePeriod: observableRef,
  _timePeriodList: observableRef,
} as const;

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
  _timePeriod: PeriodItem;
  _timePeriodList: PeriodItem[] = periodItems();
  _dataList: JsonMap[] = [];
  _hiddenMore = true;
  _promptList: { name: string }[] = [];
  _hiddenPrompt = true;
  readonly _screening: ScreeningListViewState;
  private readonly _latest: LatestRequest;
  private _promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly _context: PageContext,
    protected readonly _config: PeriodChartConfig,
  ) {
    this._timePeriod = _config.remembered();
    // The panel ticks the very items of this list, so the remembered item reads the tick too.
    this._screening = new ScreeningListViewState(this._timePeriodList);
    this._latest = new LatestRequest(_context);
  }

  initState(): void {
    this._timePeriod = this._config.remembered();
    void this._fetch();
  }

  dispose(): void {
    clearTimeout(this._promptTimer);
  }

  /** Asks for the rows of the current period; a reply of an earlier pick is dropped. */
  async _fetch(): Promise<void> {
    const period = this._timePeriod.enum;
    const rows = await this._latest.run(() => periodStatistics(this._context, this._config.path, period));
    if (rows === null) return;
    this._setDataList(rows);
  }

  _setDataList(rows: JsonMap[]): void {
    this._dataList = rows;
    this._finishData();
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
  _togglePeriods(): void {
    this._screening.showScreeningListView();
  }

  /** A tap elsewhere on the card closes the drop-down. */
  _closePeriods(): void {
    this._screening.hiddenScreeningListView();
  }

  /**
   * A pick in the drop-down (called before the panel moves its tick): the card's period and the
   * remembered one become that very item, and its rows are asked for at once. The drop-down does
   * not wait for the returned request.
   */
  _selectTime(index: number): Promise<void> {
    const item = this._timePeriodList[index];
    if (item === undefined) return Promise.resolve();
    this._timePeriod = item;
    this._config.remember(item);
    return this._fetch();
  }

  /** A touch on region `index`: the panel lists its figures, shown a second later. */
  _showPromptView(index: number): void {
    const row = this._dataList[index];
    if (row === undefined) return;
    this._promptList = [rowName(row), ...this._promptLines(row)].map((name) => ({ name }));
    clearTimeout(this._promptTimer);
    this._promptTimer = setTimeout(() => this._revealPrompt(), PROMPT_DELAY_MS);
  }

  _revealPrompt(): void {
    this._hiddenPrompt = false;
  }

  _hiddenView(): void {
    this._hiddenPrompt = true;
  }

  /** "更多": the table page with every row of the last reply, not only those drawn. */
  _moreData(): void {
    const request = { dataList: toJS(this._dataList), type: this._config.tableType };
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(RiverLakeRoutes.moreStatisticalDataPage, 'requestString', request),
    );
  }
}

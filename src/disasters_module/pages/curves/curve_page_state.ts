import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { isAndroid, isIOS } from '@/platform/settings';
import { textOf, type JsonMap } from '@/util/json_readers';
import { closeHostView, onBackTap } from '@/widgets/appbar/back_handlers';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { enumOf } from '@/widgets/screening/screening_options';
import { sensorReadings, stationReadings } from '../../disasters_api';
import {
  curveAxis,
  curveSeries,
  START_LINE_AXIS,
  START_RAIN_AXIS,
  type CurveAxis,
  type CurveKind,
  type CurvePoint,
} from './curve_series';

const PERIOD_CELL = 0;

/** What the host opened the page with. */
export interface CurveArgument {
  readonly id: string | number;
  readonly name: string;
  readonly isBack: boolean;
}

/** The opening parameters; null when missing, not JSON or without a usable id. */
export function curveArgument(text: string | null): CurveArgument | null {
  const map = decodeRouteMap(text);
  if (map === null) return null;
  const id = map.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, name: textOf(map.name), isBack: map.isBack === true };
}

/**
 * The rainfall and water level of a sensor, or the rainfall, flow and water level of a station,
 * over a chosen period. A chart shows once a reply brought values for it and stays; a reply to an
 * earlier period choice is dropped. The page's back (also the phone's) pops it when the app opened
 * it, and otherwise hands the view back to the host.
 */
export class CurvePageState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  /** A period choice: the cell shows its name and the curves load for it. */
  readonly screening: ScreeningFilters;
  readonly argument: CurveArgument | null;
  dateLabels: string[] = [];
  rain: CurvePoint[] = [];
  level: CurvePoint[] = [];
  flow: CurvePoint[] = [];
  rainAxis: CurveAxis = START_RAIN_AXIS;
  levelAxis: CurveAxis = START_LINE_AXIS;
  flowAxis: CurveAxis = START_LINE_AXIS;
  period = 'THREE_MONTH';
  rainHidden: boolean;
  levelHidden = true;
  flowHidden = true;
  hasReadings = true;
  readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    readonly kind: CurveKind,
  ) {
    this.argument = curveArgument(requestMapString);
    this.rainHidden = kind === 'sensor';
    this._latest = new LatestRequest(_context);
    this.screening = new ScreeningFilters(
      [{ cell: this.periodCell, pick: (option) => this._setPeriod(enumOf(option) ?? '') }],
      () => this._getCurve(),
    );
    makePageState(this, { _latest: false });
  }

  get title(): string {
    return this.argument?.name ?? '';
  }

  /** The empty-state view: a sensor reply without readings, or an unusable argument. */
  get showsNoData(): boolean {
    return this.argument === null || (this.kind === 'sensor' && !this.hasReadings);
  }

  initState(): void {
    void this._getCurve();
  }

  async _getCurve(): Promise<void> {
    const argument = this.argument;
    if (argument === null) return;
    this._clearSeries();
    const period = this.period;
    const readings = await this._latest.run(() =>
      this.kind === 'sensor'
        ? sensorReadings(this._context, period, argument.id)
        : stationReadings(this._context, argument.id, period),
    );
    if (readings === null) return;
    this._finishDataList(readings);
  }

  _clearSeries(): void {
    this.dateLabels = [];
    this.rain = [];
    this.level = [];
    this.flow = [];
  }

  _finishDataList(readings: JsonMap[]): void {
    const series = curveSeries(this.kind, readings);
    this.hasReadings = readings.length > 0;
    this.dateLabels = series.dateLabels;
    this.rain = series.rain;
    this.level = series.level;
    this.flow = series.flow;
    this.rainAxis = curveAxis(series.rain.map((point) => point.value)) ?? this.rainAxis;
    if (series.rain.length > 0) this.rainHidden = false;
    this.levelAxis = curveAxis(series.level.map((point) => point.value)) ?? this.levelAxis;
    if (series.level.length > 0) this.levelHidden = false;
    this.flowAxis = curveAxis(series.flow.map((point) => point.value)) ?? this.flowAxis;
    if (series.flow.length > 0) this.flowHidden = false;
  }

  _setPeriod(period: string): void {
    this.period = period;
  }

  back(): void {
    if (this.argument?.isBack === true) onBackTap(this._context);
    else if (isAndroid()) this._context.host.leaveView();
    else if (isIOS()) closeHostView(this._context);
  }
}

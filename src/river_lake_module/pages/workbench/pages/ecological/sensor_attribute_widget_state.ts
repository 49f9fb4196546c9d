import type { ChartOption } from '@/platform/chart_view';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { sensorAttributes } from '../../../../river_lake_api';
import { lineValue, sensorLineOption } from './sensor_data_widget_state';

/** The points the attribute chart draws: those of the last "upload" attribute that has any. */
export function chartedPoints(attributes: readonly JsonMap[]): unknown[] {
  let points: readonly unknown[] = [];
  for (const attribute of attributes) {
    const value = listOf(attribute.value);
    if (attribute.type === 'upload' && value.length > 0) points = value;
  }
  return [...points];
}

/** The attribute tab: one entry per attribute, the "upload" ones over the one chart. */
export class SensorAttributeWidgetState {
  hidden = true;
  sensorAttributes: JsonMap[] = [];
  pointList: unknown[] = [];
  chartLines: (number | null)[][] = [];
  axisLabels: string[] = [];
  labelInterval = 10;

  constructor(
    private readonly _context: PageContext,
    private readonly _sensorId: number | null,
  ) {
    makePageState(this, { _sensorId: false });
  }

  async _getSensorAttribute(): Promise<void> {
    if (this._sensorId === null) return;
    const attributes = await sensorAttributes(this._context, this._sensorId);
    if (attributes === null) return;
    this._setAttributes(attributes);
  }

  _setAttributes(attributes: JsonMap[]): void {
    this.sensorAttributes = attributes;
    this._finishSensorAttribute();
  }

  _finishSensorAttribute(): void {
    this.pointList = chartedPoints(this.sensorAttributes);
    if (this.pointList.length === 0) return;
    const points = this.pointList.map(mapOf);
    this.axisLabels = points.map((point) => textOf(point.x));
    this.chartLines = [points.map((point) => lineValue(point.y))];
    this.labelInterval = this.axisLabels.length / 10;
  }

  get option(): ChartOption {
    const series = this.chartLines.map((data) => ({
      type: 'line',
      data,
      showSymbol: false,
      lineStyle: { width: 2, color: '#1C97FF' },
      itemStyle: { color: '#1C97FF' },
      // The attribute chart reacts to no touch.
      silent: true,
    }));
    return sensorLineOption(this.axisLabels, this.labelInterval, series);
  }

  showView(): void {
    this.hidden = false;
  }

  hideView(): void {
    this.hidden = true;
  }
}

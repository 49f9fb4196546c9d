import type { SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import { LatestRequest } from '@/platform/latest_request';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { promptDate } from '@/widgets/date/date_prompt';
import { sensorReadings } from '../../../irrigation_sensor_api';
import { dayEnd, dayStart } from '../../../operation/water_intaking_list_state';

const WEEK = 7 * 86_400_000;

/**
 * "仪表数据": the readings of an instrument over a range, first the last seven days to the
 * moment the tab opened. A picked start counts from its day's first moment and a picked end to
 * its day's last millisecond; only "确定" asks again, and only the latest reply is drawn.
 */
export class SensorInfoState {
  start: number;
  end: number;
  readings: SensorDataItemEntity[] = [];
  readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    readonly code: string,
    readonly type: string,
    now = Date.now(),
  ) {
    this.start = now - WEEK;
    this.end = now;
    this._latest = new LatestRequest(_context);
    makePageState(this, { _latest: false });
  }

  initState(): void {
    void this._getDataItems();
  }

  async _getDataItems(): Promise<void> {
    const query = { code: this.code, beginDate: this.start, endDate: this.end, type: this.type };
    LoadingOverlay.show('loading...');
    try {
      const readings = await this._latest.run(() => sensorReadings(this._context, query));
      if (readings === null) return;
      this._setReadings(readings);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  _setReadings(readings: SensorDataItemEntity[]): void {
    this.readings = readings;
  }

  /** "确定". */
  searchDatas(): Promise<void> {
    return this._getDataItems();
  }

  async showDateTimeStartPicker(): Promise<void> {
    const day = await promptDate({ precision: 'day', defaultValue: new Date(this.start), max: new Date() });
    if (day !== null) this.storePickedStartDate(day);
  }

  async showDateTimeEndPicker(): Promise<void> {
    const day = await promptDate({
      precision: 'day',
      defaultValue: new Date(this.end),
      min: new Date(this.start),
      max: new Date(),
    });
    if (day !== null) this.storePickedEndDate(day);
  }

  storePickedStartDate(day: Date): void {
    this.start = dayStart(day);
  }

  storePickedEndDate(day: Date): void {
    this.end = dayEnd(day);
  }
}

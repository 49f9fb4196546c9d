import { endOfMonth, startOfMonth } from 'date-fns';
import type { WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import type { WaterQualitySingleEntity } from '@/generated/json/water_site_detail_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { qualityRecords } from '../../water_resource_api';
import { RangeLoadState } from '../../widget/range_load_state';

/** The default span: 180 days back to the moment the tab opened. */
const SPAN_MS = 180 * 24 * 60 * 60 * 1000;

/** A picked start month means its first day at 00:00, an end month its last instant. */
export const monthStart = (month: Date) => startOfMonth(month).getTime();
export const monthEnd = (month: Date) => endOfMonth(month).getTime();

/** A section's quality records over a span of months: loaded when the tab first shows and on "确定". */
export class WaterQualityState extends RangeLoadState {
  records: WaterQualitySingleEntity[] | null = null;
  startDate: number;
  endDate: number;

  constructor(
    private readonly _context: PageContext,
    readonly section: WaterSectionsContent,
    now = Date.now(),
  ) {
    super();
    this.startDate = now - SPAN_MS;
    this.endDate = now;
    makePageState(this, { section: false, _load: false });
  }

  async initInfo(): Promise<void> {
    this._overlay.raise();
    const records = await qualityRecords(this._context, this.section.id ?? 0, this.startDate, this.endDate);
    this._take(records);
  }

  _take(records: WaterQualitySingleEntity[] | null): void {
    this._overlay.lower();
    if (records === null || !this._context.alive) return;
    this.records = records;
  }

  pickStart(month: Date): void {
    this.startDate = monthStart(month);
  }

  pickEnd(month: Date): void {
    this.endDate = monthEnd(month);
  }
}

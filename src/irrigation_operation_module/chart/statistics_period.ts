import { WaterDropItemEntity } from '@/generated/json/irrigation_patrol_entity';
import { makePageState } from '@/platform/page_state';

function option(type: string, typeC: string): WaterDropItemEntity {
  const item = new WaterDropItemEntity();
  item.type = type;
  item.typeC = typeC;
  return item;
}

/** The periods of the workbench charts, in the drop-down's order; a chart starts at the first. */
export function periodOptions(): WaterDropItemEntity[] {
  return [
    option('TODAY', '今日'),
    option('WEEK', '近一周'),
    option('MONTH', '近一月'),
    option('THREE_MONTH', '近三个月'),
  ];
}

/**
 * The records of a statistics chart for its chosen period. A reply counts only while its period
 * is still the chosen one; after a failed request the choice returns to the period whose records
 * are shown, so the drop-down never names a period over another period's bars.
 */
export class PeriodStatistics<T> {
  readonly options = periodOptions();
  period: WaterDropItemEntity = this.options[0];
  /** The period of the records shown. */
  shownPeriod: WaterDropItemEntity = this.options[0];
  /** The records of the last reply applied; null before the first. */
  records: T[] | null = null;
  menuOpen = false;

  constructor(private readonly _fetch: (period: string) => Promise<T[] | null>) {
    makePageState(this, { options: false });
  }

  async load(): Promise<void> {
    const period = this.period;
    const records = await this._fetch(period.type ?? '');
    this._finish(period, records);
  }

  _finish(period: WaterDropItemEntity, records: T[] | null): void {
    if (!period.equals(this.period)) return;
    if (records === null) {
      this.period = this.shownPeriod;
      return;
    }
    this.shownPeriod = period;
    this.records = records;
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
  }

  closeMenu(): void {
    this.menuOpen = false;
  }

  /** A period from the drop-down (the current one too): stored, then fetched. */
  choose(option: WaterDropItemEntity): Promise<void> {
    this.menuOpen = false;
    this.period = option;
    return this.load();
  }
}

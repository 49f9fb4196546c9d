import { endOfDay, startOfDay } from 'date-fns';
import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import type { InstrumentDataItems, InstrumentDataEntity } from '@/generated/json/water_site_detail_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { instrumentData } from '../../water_resource_api';
import { RangeLoadState } from '../../widget/range_load_state';

/** The default range: 7 × 24 hours back to the moment the tab opened. */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** What the structure's and the water source's instrument tabs differ in. */
export interface InstrumentVariant {
  readonly path: 'build/data' | 'waterPlace/data';
  /** The query key of the site's id. */
  readonly idKey: 'buildId' | 'id';
  /** The water source shows the water passed under the first chart, and its tab scrolls. */
  readonly crossChart: boolean;
}

export const STRUCTURE_INSTRUMENTS: InstrumentVariant = {
  path: 'build/data',
  idKey: 'buildId',
  crossChart: false,
};
export const WATER_SOURCE_INSTRUMENTS: InstrumentVariant = {
  path: 'waterPlace/data',
  idKey: 'id',
  crossChart: true,
};

/**
 * The chosen group after a reply: the first one at first; then the group with the chosen `id`
 * (the last of several), or the first when it is gone; none without groups.
 */
export function chooseGroup(
  items: readonly InstrumentDataItems[],
  chosen: InstrumentDataItems | null,
): InstrumentDataItems | null {
  if (items.length === 0) return null;
  if (chosen === null) return items[0];
  let found: InstrumentDataItems | null = null;
  for (const item of items) if (item.id === chosen.id) found = item;
  return found ?? items[0];
}

/** A picked start day means its first instant, an end day its last, in local time. */
export const dayStart = (day: Date) => startOfDay(day).getTime();
export const dayEnd = (day: Date) => endOfDay(day).getTime();

/**
 * A site's instrument readings over a range: the first load when the tab first shows, again on
 * "确定" with the range picked, each under the overlay.
 */
export class InstrumentDataState extends RangeLoadState {
  dataEntity: InstrumentDataEntity | null = null;
  currentItem: InstrumentDataItems | null = null;
  startDate: number;
  endDate: number;

  constructor(
    private readonly _context: PageContext,
    readonly variant: InstrumentVariant,
    readonly rowRecord: WaterPlaceItemEntity,
    now = Date.now(),
  ) {
    super();
    this.startDate = now - WEEK_MS;
    this.endDate = now;
    makePageState(this, { variant: false, rowRecord: false, _load: false });
  }

  async initInfo(): Promise<void> {
    this._overlay.raise();
    const entity = await instrumentData(this._context, this.variant.path, {
      [this.variant.idKey]: this.rowRecord.id ?? 0,
      startTime: this.startDate,
      endTime: this.endDate,
    });
    this._take(entity);
  }

  _take(entity: InstrumentDataEntity | null): void {
    this._overlay.lower();
    if (entity === null || !this._context.alive) return;
    this.dataEntity = entity;
    this.currentItem = chooseGroup(entity.items ?? [], this.currentItem);
  }

  get groups(): readonly InstrumentDataItems[] {
    return this.dataEntity?.items ?? [];
  }

  /** The chosen group when it has readings to draw. */
  get chartGroup(): InstrumentDataItems | null {
    return this.currentItem !== null && (this.currentItem.dataItems?.length ?? 0) > 0
      ? this.currentItem
      : null;
  }

  choose(item: InstrumentDataItems): void {
    this.currentItem = item;
  }

  pickStart(day: Date): void {
    this.startDate = dayStart(day);
  }

  pickEnd(day: Date): void {
    this.endDate = dayEnd(day);
  }
}

/*
 * Draws a water source's base information by handing its record to the shared site view with the
 * WATER_SOURCE variant.
 */
import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { WATER_SOURCE } from '../../../sitedetail/base_info';
import { BaseInfoDetail as SiteBaseInfo } from '../../../sitedetail/base_info_detail';

/** "基本信息" of a water source. */
export function BaseInfoDetail({ record }: { record: WaterPlaceItemEntity }) {
  return <SiteBaseInfo variant={WATER_SOURCE} record={record} />;
}

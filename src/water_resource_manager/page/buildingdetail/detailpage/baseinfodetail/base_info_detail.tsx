import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { STRUCTURE } from '../../../sitedetail/base_info';
import { BaseInfoDetail as SiteBaseInfo } from '../../../sitedetail/base_info_detail';

/** "基本信息" of a structure (an intake or an outlet). */
export function BaseInfoDetail({ record }: { record: WaterPlaceItemEntity }) {
  return <SiteBaseInfo variant={STRUCTURE} record={record} />;
}

/*
 * Shows a section's base information by passing its record unchanged to the shared site view, with
 * the variant fixed to SECTION.
 */
import type { WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { SECTION } from '../../../sitedetail/base_info';
import { BaseInfoDetail as SiteBaseInfo } from '../../../sitedetail/base_info_detail';

/** "基本信息" of a boundary section. */
export function BaseInfoDetail({ record }: { record: WaterSectionsContent }) {
  return <SiteBaseInfo variant={SECTION} record={record} />;
}

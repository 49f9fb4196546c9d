/*
 * Opens the detail page of one section under the record's name and gives both tabs that same
 * record. The base information tab is marked keepAlive false, the readings tab keepAlive true.
 */
import type { WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { SiteDetailPage } from '../sitedetail/site_detail_page';
import { BaseInfoDetail } from './detailpage/baseinfodetail/base_info_detail';
import { WaterQuality } from './detailpage/waterquality/water_quality';

/** The detail page of a boundary section; its "仪表数据" shows the water quality. */
export function SectionTabDetail({ record }: { record: WaterSectionsContent }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={[
        { title: '基本信息', keepAlive: false, page: () => <BaseInfoDetail record={record} /> },
        { title: '仪表数据', keepAlive: true, page: () => <WaterQuality record={record} /> },
      ]}
    />
  );
}

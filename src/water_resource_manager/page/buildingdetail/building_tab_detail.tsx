/*
 * Builds a tabbed detail page from one `record`, whose name is the title. The first two tabs
 * receive the whole record, the camera tab just its `id`. Each body is passed as a function, so
 * `SiteDetailPage` decides when it is built.
 */
import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { SiteDetailPage } from '../sitedetail/site_detail_page';
import { BaseInfoDetail } from './detailpage/baseinfodetail/base_info_detail';
import { CameraList } from './detailpage/camera/camera_list';
import { InstrumentData } from './detailpage/instrumentdata/instrument_data';

/** The detail page of an intake or an outlet. */
export function BuildingTabDetail({ record }: { record: WaterPlaceItemEntity }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={[
        { title: '基本信息', keepAlive: false, page: () => <BaseInfoDetail record={record} /> },
        { title: '仪表数据', keepAlive: true, page: () => <InstrumentData record={record} /> },
        { title: '摄像头', keepAlive: false, page: () => <CameraList id={record.id} /> },
      ]}
    />
  );
}

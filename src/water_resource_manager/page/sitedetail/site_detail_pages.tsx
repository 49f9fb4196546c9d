import type { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { BaseInfoDetailState, SECTION, STRUCTURE, WATER_SOURCE } from './base_info';
import { BaseInfoDetail } from './base_info_detail';
import { CameraListState, CameraListView } from './camera_list';
import { InstrumentDataView } from './instrument_data';
import {
  InstrumentDataState,
  STRUCTURE_INSTRUMENTS,
  WATER_SOURCE_INSTRUMENTS,
} from './instrument_data_state';
import { SiteDetailPage, siteTab } from './site_detail_page';
import { WaterQuality } from './water_quality';
import { WaterQualityState } from './water_quality_state';

/** The detail page of an intake or an outlet. */
export function BuildingTabDetail({ record }: { record: WaterPlaceItemEntity }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={(context) => [
        siteTab('基本信息', false, new BaseInfoDetailState(context, STRUCTURE, record), BaseInfoDetail),
        siteTab(
          '仪表数据',
          true,
          new InstrumentDataState(context, STRUCTURE_INSTRUMENTS, record),
          InstrumentDataView,
        ),
        siteTab('摄像头', false, new CameraListState(context, 'build/cameras', record.id), CameraListView),
      ]}
    />
  );
}

/** The detail page of a water source. */
export function WaterResourceTabDetail({ record }: { record: WaterPlaceItemEntity }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={(context) => [
        siteTab('基本信息', false, new BaseInfoDetailState(context, WATER_SOURCE, record), BaseInfoDetail),
        siteTab(
          '仪表数据',
          true,
          new InstrumentDataState(context, WATER_SOURCE_INSTRUMENTS, record),
          InstrumentDataView,
        ),
        siteTab(
          '摄像头',
          false,
          new CameraListState(context, 'waterPlace/cameras', record.id),
          CameraListView,
        ),
      ]}
    />
  );
}

/** The detail page of a boundary section; its "仪表数据" shows the water quality. */
export function SectionTabDetail({ record }: { record: WaterSectionsContent }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={(context) => [
        siteTab('基本信息', false, new BaseInfoDetailState(context, SECTION, record), BaseInfoDetail),
        siteTab('仪表数据', true, new WaterQualityState(context, record), WaterQuality),
      ]}
    />
  );
}

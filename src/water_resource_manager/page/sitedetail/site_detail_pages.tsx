/*
 * Builds the tabbed detail pages of three kinds of site: structures, water sources and boundary
 * sections. Structures and water sources share one component and differ only in a constant that
 * picks the info variant, the instrument variant and the camera path. A section has its own record
 * type and gets two tabs, with no cameras. Each page hands its tabs over as a function of the page
 * context, since every tab state takes that context in its constructor.
 */
import type { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { BaseInfoDetailState, SECTION, STRUCTURE, WATER_SOURCE, type BaseInfoVariant } from './base_info';
import { BaseInfoDetail } from './base_info_detail';
import { CameraListState, CameraListView } from './camera_list';
import { InstrumentDataView } from './instrument_data';
import {
  InstrumentDataState,
  STRUCTURE_INSTRUMENTS,
  WATER_SOURCE_INSTRUMENTS,
  type InstrumentVariant,
} from './instrument_data_state';
import { SiteDetailPage, siteTab } from './site_detail_page';
import { WaterQuality } from './water_quality';
import { WaterQualityState } from './water_quality_state';

/** What the pages of a structure and of a water source differ in. */
interface PlaceKind {
  readonly info: BaseInfoVariant;
  readonly instruments: InstrumentVariant;
  /**
   * Takes its type from the camera state, so a path accepted here is one that state accepts too.
   */
  readonly cameras: CameraListState['path'];
}

/**
 * Both kinds pass the same record type, so a mix-up of these two constants would still compile and
 * show the wrong variants.
 */
const STRUCTURE_PAGE: PlaceKind = {
  info: STRUCTURE,
  instruments: STRUCTURE_INSTRUMENTS,
  cameras: 'build/cameras',
};
const WATER_SOURCE_PAGE: PlaceKind = {
  info: WATER_SOURCE,
  instruments: WATER_SOURCE_INSTRUMENTS,
  cameras: 'waterPlace/cameras',
};

/**
 * The true given to the "仪表数据" tab keeps it mounted once shown, while the info and camera pages
 * are unmounted when left and drawn again from their states.
 */
function PlaceDetail({ record, kind }: { record: WaterPlaceItemEntity; kind: PlaceKind }) {
  return (
    <SiteDetailPage
      title={record.name}
      tabs={(context) => [
        siteTab('基本信息', false, new BaseInfoDetailState(context, kind.info, record), BaseInfoDetail),
        siteTab(
          '仪表数据',
          true,
          new InstrumentDataState(context, kind.instruments, record),
          InstrumentDataView,
        ),
        siteTab('摄像头', false, new CameraListState(context, kind.cameras, record.id), CameraListView),
      ]}
    />
  );
}

/** The detail page of an intake or an outlet. */
export function BuildingTabDetail({ record }: { record: WaterPlaceItemEntity }) {
  return <PlaceDetail record={record} kind={STRUCTURE_PAGE} />;
}

/** The detail page of a water source. */
export function WaterResourceTabDetail({ record }: { record: WaterPlaceItemEntity }) {
  return <PlaceDetail record={record} kind={WATER_SOURCE_PAGE} />;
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

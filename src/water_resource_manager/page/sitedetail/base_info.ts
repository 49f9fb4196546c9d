import { format } from 'date-fns';
import { CoorStringEntity, type SectionDetailCoor } from '@/generated/json/coordinate_entity';
import type { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { SectionDetailEntity, WaterPlaceDetailEntity } from '@/generated/json/water_site_detail_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { OverlayHold } from '../../widget/overlay_hold';
import { siteDetail } from '../../water_resource_api';

/** How long both parts of a structure's coordinate may be before both are cut. */
const COORDINATE_CUT = 13;

export type SiteDetail = WaterPlaceDetailEntity | SectionDetailEntity;

/** A missing text, and every text before the record came, reads "null". */
export const text = (value: string | undefined) => value ?? 'null';
const textOrEmpty = (value: string | undefined) => value ?? '';
const dateTime = (value: number | undefined) =>
  value === undefined ? '' : format(value, 'yyyy-MM-dd HH:mm:ss');

/** "lng, lat" of a coordinate record; "null" while there is none. */
export function coordinateText(coordinate: CoorStringEntity | null): string {
  return coordinate === null ? 'null' : coordinate.toString();
}

/** The section's coordinate: a leading blank, "lng, lat"; "null" without one. */
export function sectionCoordinateText(coor: SectionDetailCoor | undefined): string {
  return coor === undefined ? 'null' : coor.toString();
}

/**
 * The coordinate of a structure or water source from its `coor` text (JSON of an object); null
 * when it is missing or not such JSON. `cut` cuts both parts to 13 characters when both are
 * longer; a cut coordinate without one of its parts is none.
 */
export function parseCoordinate(coor: string | undefined, cut: boolean): CoorStringEntity | null {
  if (coor === undefined) return null;
  let coordinate: CoorStringEntity;
  try {
    coordinate = new CoorStringEntity().fromJson(JSON.parse(coor) as unknown);
  } catch {
    return null;
  }
  if (!cut) return coordinate;
  const { lng, lat } = coordinate;
  if (lng === undefined || lat === undefined) return null;
  if (lng.length > COORDINATE_CUT && lat.length > COORDINATE_CUT) {
    coordinate.lng = lng.slice(0, COORDINATE_CUT);
    coordinate.lat = lat.slice(0, COORDINATE_CUT);
  }
  return coordinate;
}

/** One fixed row: its label and its value from the record and coordinate as they stand. */
export interface InfoRow {
  readonly label: string;
  readonly value: (detail: SiteDetail | null, coordinate: CoorStringEntity | null) => string;
}

type Place = WaterPlaceDetailEntity | null;
const place = (detail: SiteDetail | null) => detail as Place;
const section = (detail: SiteDetail | null) => detail as SectionDetailEntity | null;

/** What the three base-information tabs differ in. */
export interface BaseInfoVariant {
  readonly path: 'build' | 'section' | 'waterPlace/detail';
  readonly read: (body: unknown) => SiteDetail;
  /** Parses the record's `coor` text (cut for a structure); the section carries its own. */
  readonly coordinate: ((detail: WaterPlaceDetailEntity) => CoorStringEntity | null) | null;
  readonly rows: readonly InfoRow[];
  /** The free attribute rows after the fixed ones (structures). */
  readonly attributes: boolean;
}

const readPlace = (body: unknown) => new WaterPlaceDetailEntity().fromJson(body);

export const STRUCTURE: BaseInfoVariant = {
  path: 'build',
  read: readPlace,
  coordinate: (detail) => parseCoordinate(detail.coor, true),
  attributes: true,
  rows: [
    { label: '名称 :', value: (d) => textOrEmpty(place(d)?.name) },
    { label: '编码 :', value: (d) => text(place(d)?.code) },
    { label: '行政区 :', value: (d) => text(place(d)?.regionName) },
    { label: '类型 :', value: (d) => text(place(d)?.typeC) },
    { label: '坐标 :', value: (_d, c) => coordinateText(c) },
    { label: '流域 :', value: (d) => text(place(d)?.waterResourceName) },
    { label: '建成时间 :', value: (d) => dateTime(place(d)?.time) },
  ],
};

export const SECTION: BaseInfoVariant = {
  path: 'section',
  read: (body) => new SectionDetailEntity().fromJson(body),
  coordinate: null,
  attributes: false,
  rows: [
    { label: '名称 :', value: (d) => textOrEmpty(section(d)?.name) },
    { label: '编码 :', value: (d) => text(section(d)?.code) },
    { label: '行政区 :', value: (d) => text(section(d)?.regionName) },
    { label: '类型 :', value: (d) => text(section(d)?.typeC) },
    { label: '坐标 :', value: (d) => sectionCoordinateText(section(d)?.coor) },
    { label: '流域 :', value: (d) => text(section(d)?.waterResourceName) },
    { label: '建成时间 :', value: (d) => dateTime(section(d)?.time) },
  ],
};

export const WATER_SOURCE: BaseInfoVariant = {
  path: 'waterPlace/detail',
  read: readPlace,
  coordinate: (detail) => parseCoordinate(detail.coor, false),
  attributes: false,
  rows: [
    { label: '名称 :', value: (d) => textOrEmpty(place(d)?.name) },
    { label: '编码 :', value: (d) => text(place(d)?.code) },
    { label: '级别 :', value: (d) => textOrEmpty(place(d)?.level) },
    { label: '行政区 :', value: (d) => text(place(d)?.regionName) },
    { label: '类型 :', value: (d) => text(place(d)?.waterType) },
    { label: '坐标 :', value: (_d, c) => coordinateText(c) },
    { label: '流域 :', value: (d) => text(place(d)?.waterResourceName) },
    { label: '最大引水流量(m³/s) :', value: (d) => text(place(d)?.deFlowRate) },
    { label: '年供水总量(万m³) :', value: (d) => text(place(d)?.waterSupp) },
    { label: '水质现状 :', value: (d) => text(place(d)?.waterTarge) },
    { label: '管理单位 :', value: (d) => text(place(d)?.unit) },
    { label: '建成时间 :', value: (d) => text(place(d)?.conYear) },
  ],
};

/**
 * The base information of one site: loaded once per opening of its detail page (the page keeps
 * the state while the tab comes and goes), under the overlay, which goes in every case.
 */
export class BaseInfoDetailState {
  detail: SiteDetail | null = null;
  coordinate: CoorStringEntity | null = null;
  readonly _overlay = new OverlayHold();
  /** The load the tab's first show started (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly variant: BaseInfoVariant,
    readonly record: WaterPlaceItemEntity | WaterSectionsContent,
  ) {
    makePageState(this, { variant: false, record: false, _load: false });
  }

  initState(): void {
    this._load = this.initInfo();
  }

  dispose(): void {
    this._finish(null);
  }

  async initInfo(): Promise<void> {
    this._overlay.raise();
    const detail = await siteDetail(this._context, this.variant.path, this.record.id ?? 0, this.variant.read);
    this._finish(detail);
  }

  _finish(detail: SiteDetail | null): void {
    this._overlay.lower();
    if (detail === null || !this._context.alive) return;
    this.detail = detail;
    const parse = this.variant.coordinate;
    if (parse !== null && detail instanceof WaterPlaceDetailEntity) this.coordinate = parse(detail);
  }

  /** The free rows after the fixed ones: a structure's attributes, as stored. */
  get attributeRows(): { label: string; value: string }[] {
    if (!this.variant.attributes || !(this.detail instanceof WaterPlaceDetailEntity)) return [];
    return (this.detail.attribute ?? []).map((row) => ({ label: row.alias ?? '', value: row.value ?? '' }));
  }
}

/** The water-resource monitoring overview: sites, boundary sections and the region and basin filters. */
import { JsonConvert, registerEntities } from './base/json_convert_content';
import { defineEntity, hashOf, isSameType, type Schema, pageSchema } from './base/json_field';
import { WaterSectionsContentCoor } from './coordinate_entity';

/** One water source, intake or outlet: a row of a paged list or a bar of a top-ten chart. */
export class WaterPlaceItemEntity extends JsonConvert {
  id?: number;
  name?: string;
  alias?: string;
  code?: string;
  regionName?: string;
  /** Name of the river basin. */
  waterResourceName?: string;
  time?: number;
  /** Flow. */
  q?: number;
  /** Water level. */
  z?: number;
  /** Water quality class. */
  quality?: number;
  /** The value a bar chart draws; the chart copies the chosen measure into it. */
  data?: number;
}

/** One page of water sources, intakes or outlets. */
export class WaterPlaceItemPageEntity extends JsonConvert {
  totalPage?: number;
  totalSize?: number;
  content?: WaterPlaceItemEntity[];
  currentPage?: number;
}

/** One boundary section with its water quality. */
export class WaterSectionsContent extends JsonConvert {
  id?: number;
  code?: string;
  name?: string;
  regionCode?: string;
  coor?: WaterSectionsContentCoor;
  address?: string;
  type?: string;
  typeC?: string;
  targetQuality?: string;
  qualityOriginal?: number;
  targetQualityC?: string;
  remark?: string;
  waterResourceName?: string;
  regionName?: string;
  time?: number;
}

/** One page of boundary sections. */
export class WaterSectionsEntity extends JsonConvert {
  totalPage?: number;
  totalSize?: number;
  content?: WaterSectionsContent[];
  currentPage?: number;
}

/** One administrative region; equal by `name` and `code`. */
export class RegionItemEntity extends JsonConvert {
  name?: string;
  /** Sent as the region filter when chosen. */
  code?: string;
  fullName?: string;
  levelC?: string;
  parentCode?: string;
  ord?: number;

  equals(other: unknown): boolean {
    return (
      other === this || (isSameType(this, other) && other.name === this.name && other.code === this.code)
    );
  }

  hashCode(): number {
    return hashOf(this.name) ^ hashOf(this.code);
  }
}

/** One river basin; equal by `code`, `name` and `id`. */
export class FlowFieldItemEntity extends JsonConvert {
  code?: string;
  name?: string;
  /** Sent as the river-basin filter when chosen. */
  id?: number;

  equals(other: unknown): boolean {
    return (
      other === this ||
      (isSameType(this, other) &&
        other.code === this.code &&
        other.name === this.name &&
        other.id === this.id)
    );
  }

  hashCode(): number {
    return hashOf(this.code) ^ hashOf(this.name) ^ hashOf(this.id);
  }
}

const PLACE: Schema<WaterPlaceItemEntity> = {
  id: 'whole',
  name: 'text',
  alias: 'text',
  code: 'text',
  regionName: 'text',
  waterResourceName: 'text',
  time: 'whole',
  q: 'real',
  z: 'real',
  quality: 'real',
  data: 'real',
};
const PLACE_PAGE: Schema<WaterPlaceItemPageEntity> = pageSchema(WaterPlaceItemEntity);
const SECTION: Schema<WaterSectionsContent> = {
  id: 'whole',
  code: 'text',
  name: 'text',
  regionCode: 'text',
  coor: ['nested', WaterSectionsContentCoor],
  address: 'text',
  type: 'text',
  typeC: 'text',
  targetQuality: 'text',
  qualityOriginal: 'whole',
  targetQualityC: 'text',
  remark: 'text',
  waterResourceName: 'text',
  regionName: 'text',
  time: 'whole',
};
const SECTION_PAGE: Schema<WaterSectionsEntity> = pageSchema(WaterSectionsContent);
const REGION: Schema<RegionItemEntity> = {
  name: 'text',
  code: 'text',
  fullName: 'text',
  levelC: 'text',
  parentCode: 'text',
  ord: 'whole',
};
const FLOW_FIELD: Schema<FlowFieldItemEntity> = { code: 'text', name: 'text', id: 'whole' };

const PLACE_ROW = defineEntity('WaterPlaceItemEntity', WaterPlaceItemEntity, PLACE);
const PLACE_ROWS = defineEntity('WaterPlaceItemPageEntity', WaterPlaceItemPageEntity, PLACE_PAGE);
const SECTION_ROW = defineEntity('WaterSectionsContent', WaterSectionsContent, SECTION);
const SECTION_ROWS = defineEntity('WaterSectionsEntity', WaterSectionsEntity, SECTION_PAGE);
const REGION_OPTION = defineEntity('RegionItemEntity', RegionItemEntity, REGION);
const BASIN_OPTION = defineEntity('FlowFieldItemEntity', FlowFieldItemEntity, FLOW_FIELD);

export const waterPlaceItemEntityFromJson = PLACE_ROW.read;
export const waterPlaceItemEntityToJson = PLACE_ROW.write;
export const waterPlaceItemPageEntityFromJson = PLACE_ROWS.read;
export const waterPlaceItemPageEntityToJson = PLACE_ROWS.write;
export const waterSectionsContentFromJson = SECTION_ROW.read;
export const waterSectionsContentToJson = SECTION_ROW.write;
export const waterSectionsEntityFromJson = SECTION_ROWS.read;
export const waterSectionsEntityToJson = SECTION_ROWS.write;
export const regionItemEntityFromJson = REGION_OPTION.read;
export const regionItemEntityToJson = REGION_OPTION.write;
export const flowFieldItemEntityFromJson = BASIN_OPTION.read;
export const flowFieldItemEntityToJson = BASIN_OPTION.write;

registerEntities(BASIN_OPTION, SECTION_ROWS, SECTION_ROW, PLACE_ROWS, REGION_OPTION, PLACE_ROW);

/** The detail pages of the water-resource sites: base information, readings, cameras, water quality, photos. */
import { JsonConvert, registerEntities } from './base/json_convert_content';
import { defineEntity, type Schema } from './base/json_field';
import { CameraCoorGcj, SectionDetailCoor } from './coordinate_entity';

/** One free attribute of a structure. */
export class BuildingAttributeEntity extends JsonConvert {
  /** The row's label. */
  alias?: string;
  id?: number;
  value?: string;
}

/** The base information of a structure (intake or outlet) or of a water source. */
export class WaterPlaceDetailEntity extends JsonConvert {
  id?: number;
  name?: string;
  code?: string;
  level?: string;
  unit?: string;
  remark?: string;
  conYear?: string;
  population?: string;
  waterModel?: string;
  waterSupp?: string;
  engOrder?: string;
  intakeModel?: string;
  waterType?: string;
  typeC?: string;
  deFlowRate?: string;
  waterPrice?: string;
  waterTarge?: string;
  riverBasin?: string;
  waterSys?: string;
  regionCode?: string;
  regionName?: string;
  /** The JSON text of an object with "lng", "lat" and "ele"; decode it into a `CoorStringEntity`. */
  coor?: string;
  waterResourceName?: string;
  waterResourceId?: number;
  /** Epoch milliseconds. */
  time?: number;
  attribute?: BuildingAttributeEntity[];
  dwaterSca?: string;
  tshoreline?: string;
}

/** The base information of a boundary section. */
export class SectionDetailEntity extends JsonConvert {
  coor?: SectionDetailCoor;
  address?: string;
  code?: string;
  regionName?: string;
  remark?: string;
  targetQuality?: string;
  type?: string;
  waterResourceName?: string;
  regionCode?: string;
  typeC?: string;
  targetQualityC?: string;
  name?: string;
  qualityOriginal?: number;
  id?: number;
  /** Epoch milliseconds. */
  time?: number;
}

/** One reading of an instrument group. */
export class InstrumentDataItemsDataItems extends JsonConvert {
  /** Epoch milliseconds. */
  acquisitionDate?: number;
  /** Water level, m. */
  z?: number;
  /** Flow, m³/s. */
  q?: number;
  qa?: number;
}

/** One instrument group of a site with its readings in the server's order. */
export class InstrumentDataItems extends JsonConvert {
  id?: number;
  name?: string;
  waterConsumption?: number;
  dataItems?: InstrumentDataItemsDataItems[];
}

/** The instrument readings of a site over a time range. */
export class InstrumentDataEntity extends JsonConvert {
  id?: number;
  name?: string;
  waterConsumption?: number;
  items?: InstrumentDataItems[];
}

/** One camera of a site; `secret` is the camera cloud's application secret. */
export class CameraEntity extends JsonConvert {
  id?: number;
  name?: string;
  instanceCode?: string;
  description?: string;
  appCode?: string;
  appKey?: string;
  secret?: string;
  deviceSerial?: string;
  channelNo?: string;
  factory?: string;
  contact?: string;
  phone?: string;
  coorGcj?: CameraCoorGcj;
  coorGcjStr?: string;
  address?: string;
  type?: string;
  playType?: string;
  sensorName?: string;
  sensorId?: number;
  playTypeC?: string;
  token?: string;
}

/** One water-quality record of a section. */
export class WaterQualitySingleEntity extends JsonConvert {
  excessMultiple?: string;
  createdDate?: unknown;
  qualityC?: string;
  unitName?: string;
  excess?: string;
  modifiedDate?: unknown;
  /** The water-quality class as a number. */
  qualityOriginal?: number;
  /** The record's date as the chart labels it. */
  recordDate?: string;
  source?: string;
  quality?: string;
}

/** A reference to a photo of a survey entry. */
export class ImageFileEntity extends JsonConvert {
  /** Local path or address of the photo. */
  path?: string;
  /** The task the photo belongs to. */
  unionId?: number;
  baseObjId?: number;
}

const BUILDING_ATTRIBUTE: Schema<BuildingAttributeEntity> = { alias: 'text', id: 'whole', value: 'text' };
const PLACE_DETAIL: Schema<WaterPlaceDetailEntity> = {
  id: 'whole',
  name: 'text',
  code: 'text',
  level: 'text',
  unit: 'text',
  remark: 'text',
  conYear: 'text',
  population: 'text',
  waterModel: 'text',
  waterSupp: 'text',
  engOrder: 'text',
  intakeModel: 'text',
  waterType: 'text',
  typeC: 'text',
  deFlowRate: 'text',
  waterPrice: 'text',
  waterTarge: 'text',
  riverBasin: 'text',
  waterSys: 'text',
  regionCode: 'text',
  regionName: 'text',
  coor: 'text',
  waterResourceName: 'text',
  waterResourceId: 'whole',
  time: 'whole',
  attribute: ['entities', BuildingAttributeEntity],
  dwaterSca: 'text',
  tshoreline: 'text',
};
const SECTION_DETAIL: Schema<SectionDetailEntity> = {
  coor: ['nested', SectionDetailCoor],
  address: 'text',
  code: 'text',
  regionName: 'text',
  remark: 'text',
  targetQuality: 'text',
  type: 'text',
  waterResourceName: 'text',
  regionCode: 'text',
  typeC: 'text',
  targetQualityC: 'text',
  name: 'text',
  qualityOriginal: 'whole',
  id: 'whole',
  time: 'whole',
};
const READING: Schema<InstrumentDataItemsDataItems> = {
  acquisitionDate: 'whole',
  z: 'real',
  q: 'real',
  qa: 'real',
};
const GROUP: Schema<InstrumentDataItems> = {
  id: 'whole',
  name: 'text',
  waterConsumption: 'real',
  dataItems: ['entities', InstrumentDataItemsDataItems],
};
const INSTRUMENT_DATA: Schema<InstrumentDataEntity> = {
  id: 'whole',
  name: 'text',
  waterConsumption: 'real',
  items: ['entities', InstrumentDataItems],
};
const CAMERA: Schema<CameraEntity> = {
  id: 'whole',
  name: 'text',
  instanceCode: 'text',
  description: 'text',
  appCode: 'text',
  appKey: 'text',
  secret: 'text',
  deviceSerial: 'text',
  channelNo: 'text',
  factory: 'text',
  contact: 'text',
  phone: 'text',
  coorGcj: ['nested', CameraCoorGcj],
  coorGcjStr: 'text',
  address: 'text',
  type: 'text',
  playType: 'text',
  sensorName: 'text',
  sensorId: 'whole',
  playTypeC: 'text',
  token: 'text',
};
const WATER_QUALITY: Schema<WaterQualitySingleEntity> = {
  excessMultiple: 'text',
  createdDate: 'untyped',
  qualityC: 'text',
  unitName: 'text',
  excess: 'text',
  modifiedDate: 'untyped',
  qualityOriginal: 'whole',
  recordDate: 'text',
  source: 'text',
  quality: 'text',
};
const IMAGE_FILE: Schema<ImageFileEntity> = { path: 'text', unionId: 'whole', baseObjId: 'whole' };

const ATTRIBUTE_ROW = defineEntity('BuildingAttributeEntity', BuildingAttributeEntity, BUILDING_ATTRIBUTE);
const PLACE_INFO = defineEntity('WaterPlaceDetailEntity', WaterPlaceDetailEntity, PLACE_DETAIL);
const SECTION_INFO = defineEntity('SectionDetailEntity', SectionDetailEntity, SECTION_DETAIL);
const READING_ROW = defineEntity('InstrumentDataItemsDataItems', InstrumentDataItemsDataItems, READING);
const GROUP_ROW = defineEntity('InstrumentDataItems', InstrumentDataItems, GROUP);
const DATA = defineEntity('InstrumentDataEntity', InstrumentDataEntity, INSTRUMENT_DATA);
const SITE_CAMERA = defineEntity('CameraEntity', CameraEntity, CAMERA);
const QUALITY = defineEntity('WaterQualitySingleEntity', WaterQualitySingleEntity, WATER_QUALITY);
const IMAGE = defineEntity('ImageFileEntity', ImageFileEntity, IMAGE_FILE);

export const buildingAttributeEntityFromJson = ATTRIBUTE_ROW.read;
export const buildingAttributeEntityToJson = ATTRIBUTE_ROW.write;
export const waterPlaceDetailEntityFromJson = PLACE_INFO.read;
export const waterPlaceDetailEntityToJson = PLACE_INFO.write;
export const sectionDetailEntityFromJson = SECTION_INFO.read;
export const sectionDetailEntityToJson = SECTION_INFO.write;
export const instrumentDataItemsDataItemsFromJson = READING_ROW.read;
export const instrumentDataItemsDataItemsToJson = READING_ROW.write;
export const instrumentDataItemsFromJson = GROUP_ROW.read;
export const instrumentDataItemsToJson = GROUP_ROW.write;
export const instrumentDataEntityFromJson = DATA.read;
export const instrumentDataEntityToJson = DATA.write;
export const cameraEntityFromJson = SITE_CAMERA.read;
export const cameraEntityToJson = SITE_CAMERA.write;
export const waterQualitySingleEntityFromJson = QUALITY.read;
export const waterQualitySingleEntityToJson = QUALITY.write;
export const imageFileEntityFromJson = IMAGE.read;
export const imageFileEntityToJson = IMAGE.write;

registerEntities(
  QUALITY,
  IMAGE,
  SECTION_INFO,
  PLACE_INFO,
  ATTRIBUTE_ROW,
  DATA,
  GROUP_ROW,
  READING_ROW,
  SITE_CAMERA,
);

/**
 * Patrol, statistics and water-volume records of the irrigation-family modules (irrigation,
 * drinking water, reservoir water supply), which answer with bare bodies.
 */
import { JsonConvert, registerEntities } from './base/json_convert_content';
import {
  defineEntity,
  defineWriterOnly,
  fieldReader,
  fieldWriter,
  hashOf,
  isSameType,
  pageSchema,
  type Schema,
} from './base/json_field';
import { OuterWaterContentCoorGcj } from './coordinate_entity';

/** The two fields that the three patrol filter option types share. */
export abstract class CruiseListEnumItem extends JsonConvert {
  /** The option's code. */
  type?: string;
  /** The option's display text. */
  typeC?: string;
}

export class CruiseListEnumPeriod extends CruiseListEnumItem {}
export class CruiseListEnumProblem extends CruiseListEnumItem {}
export class CruiseListEnumTicketType extends CruiseListEnumItem {}

/** The option lists of the patrol record filters. */
export class CruiseListEnumEntity extends JsonConvert {
  period?: CruiseListEnumPeriod[];
  problem?: CruiseListEnumProblem[];
  ticketType?: CruiseListEnumTicketType[];
}

/** One patrol record, a row of the patrol record list. */
export class CruiseRecordListContent extends JsonConvert {
  id?: number;
  title?: string;
  result?: string;
  /** Milliseconds. */
  duration?: number;
  /** Kilometres. */
  length?: number;
  beginTime?: number;
  endTime?: number;
  type?: string;
  typeC?: string;
  /** Epoch milliseconds. */
  createdDate?: number;
  /** True when the patrol found a problem. */
  problem?: boolean;
  problemNum?: number;
  userId?: number;
  userName?: string;
  target?: string;
}

/** One page of patrol records. */
export class CruiseRecordListEntity extends JsonConvert {
  totalPage?: number;
  totalSize?: number;
  content?: CruiseRecordListContent[];
  currentPage?: number;
  pageNow?: number;
}

/** One finished patrol order; every number is a real number, ids and times included. */
export class CruiseSubRecordListEntity extends JsonConvert {
  cruiseId?: number;
  title?: string;
  /** Epoch milliseconds (cut to a whole number before it is shown). */
  createTime?: number;
  duration?: number;
  length?: number;
  result?: string;
  problemNum?: number;
  userName?: string;
}

/** One water-volume point (an instrument on a canal section). */
export class OuterWaterContent extends JsonConvert {
  shapeTypeC?: string;
  address?: string;
  code?: string;
  factoryC?: string;
  plannedWaterVolume?: string;
  shapeName?: string;
  /** Cubic metres. */
  outWater?: number;
  /** The point's cameras, as decoded. */
  cameras?: unknown[];
  number?: string;
  functionC?: string;
  sensorTypeC?: string;
  function?: string;
  sensorType?: string;
  name?: string;
  alias?: string;
  id?: number;
  settingHeight?: string;
  coorGcj?: OuterWaterContentCoorGcj;
  settingElevation?: string;
  secondName?: string;
}

/** One page of water-volume points with the main-canal totals (cubic metres). */
export class OuterWaterEntity extends JsonConvert {
  totalQS?: number;
  totalYS?: number;
  totalTS?: number;
  totalPage?: number;
  currentPage?: number;
  content?: OuterWaterContent[];
}

/** Patrol statistics of one canal section for the chosen period. */
export class CruiseStatisticsEntity extends JsonConvert {
  shapeId?: number;
  shapeName?: string;
  kilometre?: number;
  duration?: number;
  problemNum?: number;
  cruiseNum?: number;
  userSize?: number;
}

/** Water use of one named unit for the chosen period. */
export class WaterUserStatisticEntityEntity extends JsonConvert {
  name?: string;
  ys?: number;
  /** A second figure, as decoded. */
  ts?: unknown;
}

/** The weather at the chosen project. */
export class WeatherInfoEntity extends JsonConvert {
  address?: string;
  city?: string;
  winddirection?: string;
  windpower?: string;
  weather?: string;
  temperature?: string;
  humidity?: string;
  reporttime?: string;
}

/** One tab of a two-tab switch; made in code and only written. */
export class TabBoolEntity extends JsonConvert {
  title?: string;
  /** True for the selected tab (written under the key `seleced`). */
  selected?: boolean;
}

/** One period choice of a drop-down; no JSON form. Equal by `type`. */
export class WaterDropItemEntity {
  /** The period code sent in requests. */
  type?: string;
  /** The label shown. */
  typeC?: string;

  equals(other: unknown): boolean {
    return other === this || (isSameType(this, other) && other.type === this.type);
  }

  hashCode(): number {
    return hashOf(this.type);
  }
}

const ENUM_ITEM: Schema<CruiseListEnumItem> = { type: 'text', typeC: 'text' };
const CRUISE_LIST_ENUM: Schema<CruiseListEnumEntity> = {
  period: ['entities', CruiseListEnumPeriod],
  problem: ['entities', CruiseListEnumProblem],
  ticketType: ['entities', CruiseListEnumTicketType],
};
const CRUISE_RECORD_LIST_CONTENT: Schema<CruiseRecordListContent> = {
  id: 'whole',
  title: 'text',
  result: 'text',
  duration: 'whole',
  length: 'real',
  beginTime: 'whole',
  endTime: 'whole',
  type: 'text',
  typeC: 'text',
  createdDate: 'whole',
  problem: 'truth',
  problemNum: 'whole',
  userId: 'whole',
  userName: 'text',
  target: 'text',
};
const CRUISE_RECORD_LIST: Schema<CruiseRecordListEntity> = {
  ...pageSchema(CruiseRecordListContent),
  pageNow: 'whole',
};
const CRUISE_SUB_RECORD_LIST: Schema<CruiseSubRecordListEntity> = {
  cruiseId: 'real',
  title: 'text',
  createTime: 'real',
  duration: 'real',
  length: 'real',
  result: 'text',
  problemNum: 'real',
  userName: 'text',
};
const OUTER_WATER_CONTENT: Schema<OuterWaterContent> = {
  shapeTypeC: 'text',
  address: 'text',
  code: 'text',
  factoryC: 'text',
  plannedWaterVolume: 'text',
  shapeName: 'text',
  outWater: 'whole',
  cameras: 'list',
  number: 'text',
  functionC: 'text',
  sensorTypeC: 'text',
  function: 'text',
  sensorType: 'text',
  name: 'text',
  alias: 'text',
  id: 'whole',
  settingHeight: 'text',
  coorGcj: ['nested', OuterWaterContentCoorGcj],
  settingElevation: 'text',
  secondName: 'text',
};
const OUTER_WATER: Schema<OuterWaterEntity> = {
  totalQS: 'whole',
  totalYS: 'whole',
  totalTS: 'whole',
  totalPage: 'whole',
  currentPage: 'whole',
  content: ['entities', OuterWaterContent],
};
const CRUISE_STATISTICS: Schema<CruiseStatisticsEntity> = {
  shapeId: 'whole',
  shapeName: 'text',
  kilometre: 'real',
  duration: 'whole',
  problemNum: 'whole',
  cruiseNum: 'whole',
  userSize: 'whole',
};
const WATER_USER_STATISTIC: Schema<WaterUserStatisticEntityEntity> = {
  name: 'text',
  ys: 'real',
  ts: 'untyped',
};
const WEATHER_INFO: Schema<WeatherInfoEntity> = {
  address: 'text',
  city: 'text',
  winddirection: 'text',
  windpower: 'text',
  weather: 'text',
  temperature: 'text',
  humidity: 'text',
  reporttime: 'text',
};
const TAB_BOOL: Schema<TabBoolEntity> = { title: 'text', selected: 'truth' };

/** The one reader of the three option types. */
export const cruiseListEnumProblemFromJson = fieldReader(ENUM_ITEM);
/** The one writer of the three option types. */
export const cruiseListEnumPeriodToJson = fieldWriter(ENUM_ITEM);
const enumItem = { read: cruiseListEnumProblemFromJson, write: cruiseListEnumPeriodToJson };

const PERIOD = defineEntity('CruiseListEnumPeriod', CruiseListEnumPeriod, ENUM_ITEM, enumItem);
const PROBLEM = defineEntity('CruiseListEnumProblem', CruiseListEnumProblem, ENUM_ITEM, enumItem);
const TICKET_TYPE = defineEntity('CruiseListEnumTicketType', CruiseListEnumTicketType, ENUM_ITEM, enumItem);
const ENUMS = defineEntity('CruiseListEnumEntity', CruiseListEnumEntity, CRUISE_LIST_ENUM);
const RECORD = defineEntity('CruiseRecordListContent', CruiseRecordListContent, CRUISE_RECORD_LIST_CONTENT);
const RECORD_PAGE = defineEntity('CruiseRecordListEntity', CruiseRecordListEntity, CRUISE_RECORD_LIST);
const SUB_RECORD = defineEntity(
  'CruiseSubRecordListEntity',
  CruiseSubRecordListEntity,
  CRUISE_SUB_RECORD_LIST,
);
const WATER_POINT = defineEntity('OuterWaterContent', OuterWaterContent, OUTER_WATER_CONTENT);
const WATER_PAGE = defineEntity('OuterWaterEntity', OuterWaterEntity, OUTER_WATER);
const STATISTICS = defineEntity('CruiseStatisticsEntity', CruiseStatisticsEntity, CRUISE_STATISTICS);
const WATER_USE = defineEntity(
  'WaterUserStatisticEntityEntity',
  WaterUserStatisticEntityEntity,
  WATER_USER_STATISTIC,
);
const WEATHER = defineEntity('WeatherInfoEntity', WeatherInfoEntity, WEATHER_INFO);
const TAB = defineWriterOnly('TabBoolEntity', TabBoolEntity, TAB_BOOL, { selected: 'seleced' });

export const cruiseListEnumPeriodFromJson = PERIOD.read;
export const cruiseListEnumProblemToJson = PROBLEM.write;
export const cruiseListEnumTicketTypeFromJson = TICKET_TYPE.read;
export const cruiseListEnumTicketTypeToJson = TICKET_TYPE.write;
export const cruiseListEnumEntityFromJson = ENUMS.read;
export const cruiseListEnumEntityToJson = ENUMS.write;
export const cruiseRecordListContentFromJson = RECORD.read;
export const cruiseRecordListContentToJson = RECORD.write;
export const cruiseRecordListEntityFromJson = RECORD_PAGE.read;
export const cruiseRecordListEntityToJson = RECORD_PAGE.write;
export const cruiseSubRecordListEntityFromJson = SUB_RECORD.read;
export const cruiseSubRecordListEntityToJson = SUB_RECORD.write;
export const outerWaterContentFromJson = WATER_POINT.read;
export const outerWaterContentToJson = WATER_POINT.write;
export const outerWaterEntityFromJson = WATER_PAGE.read;
export const outerWaterEntityToJson = WATER_PAGE.write;
export const cruiseStatisticsEntityFromJson = STATISTICS.read;
export const cruiseStatisticsEntityToJson = STATISTICS.write;
export const waterUserStatisticEntityEntityFromJson = WATER_USE.read;
export const waterUserStatisticEntityEntityToJson = WATER_USE.write;
export const weatherInfoEntityFromJson = WEATHER.read;
export const weatherInfoEntityToJson = WEATHER.write;
export const tabBoolEntityToJson = TAB.write;

registerEntities(
  SUB_RECORD,
  ENUMS,
  PERIOD,
  PROBLEM,
  TICKET_TYPE,
  TAB,
  WEATHER,
  WATER_USE,
  WATER_PAGE,
  WATER_POINT,
  RECORD_PAGE,
  RECORD,
  STATISTICS,
);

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
export abstract class CuiseListEnumItem extends JsonConvert {
  /** The option's code. */
  type?: string;
  /** The option's display text. */
  typeC?: string;
}

export class CuiseListEnumPeriod extends CuiseListEnumItem {}
export class CuiseListEnumProblem extends CuiseListEnumItem {}
export class CuiseListEnumTicketType extends CuiseListEnumItem {}

/** The option lists of the patrol record filters. */
export class CuiseListEnumEntity extends JsonConvert {
  period?: CuiseListEnumPeriod[];
  problem?: CuiseListEnumProblem[];
  ticketType?: CuiseListEnumTicketType[];
}

/** One patrol record, a row of the patrol record list. */
export class CuiseRecordListContent extends JsonConvert {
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
export class CuiseRecordListEntity extends JsonConvert {
  totalPage?: number;
  totalSize?: number;
  content?: CuiseRecordListContent[];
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
export class CruiseStaticticsEntity extends JsonConvert {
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
export class WatherInfoEntity extends JsonConvert {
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
  /** True for the selected tab (spelled so on the wire). */
  seleced?: boolean;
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

const ENUM_ITEM: Schema<CuiseListEnumItem> = { type: 'text', typeC: 'text' };
const CUISE_LIST_ENUM: Schema<CuiseListEnumEntity> = {
  period: ['entities', CuiseListEnumPeriod],
  problem: ['entities', CuiseListEnumProblem],
  ticketType: ['entities', CuiseListEnumTicketType],
};
const CUISE_RECORD_LIST_CONTENT: Schema<CuiseRecordListContent> = {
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
const CUISE_RECORD_LIST: Schema<CuiseRecordListEntity> = {
  ...pageSchema(CuiseRecordListContent),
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
const CRUISE_STATICTICS: Schema<CruiseStaticticsEntity> = {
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
const WATHER_INFO: Schema<WatherInfoEntity> = {
  address: 'text',
  city: 'text',
  winddirection: 'text',
  windpower: 'text',
  weather: 'text',
  temperature: 'text',
  humidity: 'text',
  reporttime: 'text',
};
const TAB_BOOL: Schema<TabBoolEntity> = { title: 'text', seleced: 'truth' };

/** The one reader of the three option types. */
export const cuiseListEnumProblemFromJson = fieldReader(ENUM_ITEM);
/** The one writer of the three option types. */
export const cuiseListEnumPeriodToJson = fieldWriter(ENUM_ITEM);
const enumItem = { read: cuiseListEnumProblemFromJson, write: cuiseListEnumPeriodToJson };

const PERIOD = defineEntity('CuiseListEnumPeriod', CuiseListEnumPeriod, ENUM_ITEM, enumItem);
const PROBLEM = defineEntity('CuiseListEnumProblem', CuiseListEnumProblem, ENUM_ITEM, enumItem);
const TICKET_TYPE = defineEntity('CuiseListEnumTicketType', CuiseListEnumTicketType, ENUM_ITEM, enumItem);
const ENUMS = defineEntity('CuiseListEnumEntity', CuiseListEnumEntity, CUISE_LIST_ENUM);
const RECORD = defineEntity('CuiseRecordListContent', CuiseRecordListContent, CUISE_RECORD_LIST_CONTENT);
const RECORD_PAGE = defineEntity('CuiseRecordListEntity', CuiseRecordListEntity, CUISE_RECORD_LIST);
const SUB_RECORD = defineEntity(
  'CruiseSubRecordListEntity',
  CruiseSubRecordListEntity,
  CRUISE_SUB_RECORD_LIST,
);
const WATER_POINT = defineEntity('OuterWaterContent', OuterWaterContent, OUTER_WATER_CONTENT);
const WATER_PAGE = defineEntity('OuterWaterEntity', OuterWaterEntity, OUTER_WATER);
const STATISTICS = defineEntity('CruiseStaticticsEntity', CruiseStaticticsEntity, CRUISE_STATICTICS);
const WATER_USE = defineEntity(
  'WaterUserStatisticEntityEntity',
  WaterUserStatisticEntityEntity,
  WATER_USER_STATISTIC,
);
const WEATHER = defineEntity('WatherInfoEntity', WatherInfoEntity, WATHER_INFO);
const TAB = defineWriterOnly('TabBoolEntity', TabBoolEntity, TAB_BOOL);

export const cuiseListEnumPeriodFromJson = PERIOD.read;
export const cuiseListEnumProblemToJson = PROBLEM.write;
export const cuiseListEnumTicketTypeFromJson = TICKET_TYPE.read;
export const cuiseListEnumTicketTypeToJson = TICKET_TYPE.write;
export const cuiseListEnumEntityFromJson = ENUMS.read;
export const cuiseListEnumEntityToJson = ENUMS.write;
export const cuiseRecordListContentFromJson = RECORD.read;
export const cuiseRecordListContentToJson = RECORD.write;
export const cuiseRecordListEntityFromJson = RECORD_PAGE.read;
export const cuiseRecordListEntityToJson = RECORD_PAGE.write;
export const cruiseSubRecordListEntityFromJson = SUB_RECORD.read;
export const cruiseSubRecordListEntityToJson = SUB_RECORD.write;
export const outerWaterContentFromJson = WATER_POINT.read;
export const outerWaterContentToJson = WATER_POINT.write;
export const outerWaterEntityFromJson = WATER_PAGE.read;
export const outerWaterEntityToJson = WATER_PAGE.write;
export const cruiseStaticticsEntityFromJson = STATISTICS.read;
export const cruiseStaticticsEntityToJson = STATISTICS.write;
export const waterUserStatisticEntityEntityFromJson = WATER_USE.read;
export const waterUserStatisticEntityEntityToJson = WATER_USE.write;
export const watherInfoEntityFromJson = WEATHER.read;
export const watherInfoEntityToJson = WEATHER.write;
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

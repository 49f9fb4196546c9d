/** Projects and gates of the irrigation-family modules. */
import { cameraTextForm } from './camera_text_form';
import { JsonConvert, registerEntities, textForm } from './base/json_convert_content';
import { defineEntity, type Schema } from './base/json_field';
import {
  GateListItemCamerasCoorGcj,
  GateListItemCoorGcj,
  ProjectDetailCoordinate,
  ProjectListCoordinate,
} from './coordinate_entity';

/**
 * One row of the project list. Its written map is also what the host stores for the chosen
 * project: the module adds its command fields to it.
 */
export class ProjectListEntity extends JsonConvert {
  id?: number;
  name?: string;
  code?: string;
  instanceId?: string;
  planning?: string;
  /** Epoch milliseconds, as decoded. */
  startDate?: unknown;
  endDate?: unknown;
  designer?: string;
  builder?: string;
  constructionUnit?: unknown;
  address?: string;
  modifiedDate?: number;
  type?: string;
  typeC?: string;
  sourceType?: string;
  scale?: unknown;
  nature?: unknown;
  investment?: unknown;
  property?: unknown;
  schedule?: string;
  baseInfo?: string;
  buildContent?: unknown;
  totalInvestment?: unknown;
  coordinate?: ProjectListCoordinate;
  sourceTypeC?: string;
  runOverview?: string;
  company?: string;
}

/** The details of one project: the keys of the list row, four of them of another kind. */
export class ProjectDetailEntity extends JsonConvert {
  id?: number;
  name?: string;
  code?: string;
  instanceId?: string;
  planning?: string;
  /** Epoch milliseconds, as decoded. */
  startDate?: unknown;
  endDate?: unknown;
  designer?: string;
  builder?: string;
  constructionUnit?: unknown;
  address?: string;
  modifiedDate?: number;
  type?: string;
  typeC?: string;
  sourceType?: unknown;
  scale?: unknown;
  nature?: unknown;
  investment?: unknown;
  property?: unknown;
  schedule?: string;
  baseInfo?: string;
  buildContent?: unknown;
  totalInvestment?: unknown;
  coordinate?: ProjectDetailCoordinate;
  sourceTypeC?: unknown;
  runOverview?: string;
  company?: unknown;
}

/** One camera at a gate; `secret` is a credential and never shown in the text form. */
export class GateListItemCamera extends JsonConvert {
  factory?: string;
  instanceCode?: string;
  address?: string;
  sensorName?: string;
  description?: string;
  appCode?: string;
  playTypeC?: string;
  secret?: string;
  shapeName?: string;
  shapeId?: number;
  phone?: string;
  playType?: string;
  contact?: string;
  name?: string;
  appKey?: string;
  coorGcjStr?: string;
  id?: number;
  sensorCode?: string;
  coorGcj?: GateListItemCamerasCoorGcj;
  deviceSerial?: string;
  channelNo?: string;
  type?: string;

  override toString(): string {
    return cameraTextForm('GateListItemCamera', this);
  }
}

/** One gate with its limits, its state, its cameras and its position. */
export class GateListItemEntity extends JsonConvert {
  shapeTypeC?: string;
  gh?: string;
  address?: string;
  /** Sent as the gate's identifier in its open, pause and close requests. */
  code?: string;
  /** Gate chamber width. */
  b0?: string;
  /** Gate chamber height. */
  h?: string;
  /** Lower limit of the opening, mm (as text). */
  ghMinValue?: string;
  factoryC?: string;
  /** Upper limit of the voltage, V. */
  vtMaxValue?: number;
  plannedWaterVolume?: string;
  shapeName?: string;
  vtWarning?: string;
  cameras?: GateListItemCamera[];
  /** Upper limit of the opening, mm (as decoded). */
  ghMaxValue?: unknown;
  sensorTypeC?: string;
  sensorType?: string;
  name?: string;
  alias?: string;
  ghWarning?: string;
  id?: number;
  settingHeight?: string;
  coorGcj?: GateListItemCoorGcj;
  settingElevation?: string;
  /** Lower limit of the voltage, V. */
  vtMinValue?: number;

  override toString(): string {
    return textForm('GateListItemEntity', [
      ['shapeTypeC', this.shapeTypeC],
      ['gh', this.gh],
      ['ghMinValue', this.ghMinValue],
      ['h', this.h],
      ['b0', this.b0],
      ['address', this.address],
      ['code', this.code],
      ['factoryC', this.factoryC],
      ['vtMaxValue', this.vtMaxValue],
      ['plannedWaterVolume', this.plannedWaterVolume],
      ['shapeName', this.shapeName],
      ['vtWarning', this.vtWarning],
      ['cameras', this.cameras],
      ['ghMaxValue', this.ghMaxValue],
      ['sensorTypeC', this.sensorTypeC],
      ['sensorType', this.sensorType],
      ['name', this.name],
      ['alias', this.alias],
      ['ghWarning', this.ghWarning],
      ['id', this.id],
      ['settingHeight', this.settingHeight],
      ['coorGcj', this.coorGcj],
      ['settingElevation', this.settingElevation],
      ['vtMinValue', this.vtMinValue],
    ]);
  }
}

const PROJECT_LIST: Schema<ProjectListEntity> = {
  id: 'whole',
  name: 'text',
  code: 'text',
  instanceId: 'text',
  planning: 'text',
  startDate: 'untyped',
  endDate: 'untyped',
  designer: 'text',
  builder: 'text',
  constructionUnit: 'untyped',
  address: 'text',
  modifiedDate: 'real',
  type: 'text',
  typeC: 'text',
  sourceType: 'text',
  scale: 'untyped',
  nature: 'untyped',
  investment: 'untyped',
  property: 'untyped',
  schedule: 'text',
  baseInfo: 'text',
  buildContent: 'untyped',
  totalInvestment: 'untyped',
  coordinate: ['nested', ProjectListCoordinate],
  sourceTypeC: 'text',
  runOverview: 'text',
  company: 'text',
};
const PROJECT_DETAIL: Schema<ProjectDetailEntity> = {
  ...PROJECT_LIST,
  modifiedDate: 'whole',
  sourceType: 'untyped',
  coordinate: ['nested', ProjectDetailCoordinate],
  sourceTypeC: 'untyped',
  company: 'untyped',
};
const GATE_CAMERA: Schema<GateListItemCamera> = {
  factory: 'text',
  instanceCode: 'text',
  address: 'text',
  sensorName: 'text',
  description: 'text',
  appCode: 'text',
  playTypeC: 'text',
  secret: 'text',
  shapeName: 'text',
  shapeId: 'real',
  phone: 'text',
  playType: 'text',
  contact: 'text',
  name: 'text',
  appKey: 'text',
  coorGcjStr: 'text',
  id: 'real',
  sensorCode: 'text',
  coorGcj: ['nested', GateListItemCamerasCoorGcj],
  deviceSerial: 'text',
  channelNo: 'text',
  type: 'text',
};
const GATE: Schema<GateListItemEntity> = {
  shapeTypeC: 'text',
  gh: 'text',
  address: 'text',
  code: 'text',
  b0: 'text',
  h: 'text',
  ghMinValue: 'text',
  factoryC: 'text',
  vtMaxValue: 'real',
  plannedWaterVolume: 'text',
  shapeName: 'text',
  vtWarning: 'text',
  cameras: ['entities', GateListItemCamera],
  ghMaxValue: 'untyped',
  sensorTypeC: 'text',
  sensorType: 'text',
  name: 'text',
  alias: 'text',
  ghWarning: 'text',
  id: 'real',
  settingHeight: 'text',
  coorGcj: ['nested', GateListItemCoorGcj],
  settingElevation: 'text',
  vtMinValue: 'real',
};

const PROJECT_ROW = defineEntity('ProjectListEntity', ProjectListEntity, PROJECT_LIST);
const PROJECT_DETAILS = defineEntity('ProjectDetailEntity', ProjectDetailEntity, PROJECT_DETAIL);
const GATE_ROW = defineEntity('GateListItemEntity', GateListItemEntity, GATE);
const GATE_ROW_CAMERA = defineEntity('GateListItemCamera', GateListItemCamera, GATE_CAMERA);

export const projectListEntityFromJson = PROJECT_ROW.read;
export const projectListEntityToJson = PROJECT_ROW.write;
export const projectDetailEntityFromJson = PROJECT_DETAILS.read;
export const projectDetailEntityToJson = PROJECT_DETAILS.write;
export const gateListItemEntityFromJson = GATE_ROW.read;
export const gateListItemEntityToJson = GATE_ROW.write;
export const gateListItemCameraFromJson = GATE_ROW_CAMERA.read;
export const gateListItemCameraToJson = GATE_ROW_CAMERA.write;

registerEntities(GATE_ROW, GATE_ROW_CAMERA, PROJECT_DETAILS, PROJECT_ROW);

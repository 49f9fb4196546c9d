/** Measuring devices of the irrigation-family modules, their readings, attributes and filter options. */
import { cameraTextForm } from './camera_text_form';
import { JsonConvert, JsonTypeError, registerEntities, textForm } from './base/json_convert_content';
import { defineEntity, defineWriterOnly, type Schema, pageSchema } from './base/json_field';
import { SensorListContentCamerasCoorGcj, SensorListContentCoorGcj } from './coordinate_entity';
import { jsonKindOf } from './base/json_map';

/** One camera at a device; `secret` is a credential and never shown in the text form. */
export class SensorListContentCamera extends JsonConvert {
  /**
   * Read and written under the key `factory`, but labelled `xFactory` in the text form. Like the
   * other scalars it is undefined when unset and goes out as null.
   */
  factory?: string;
  instanceCode?: string;
  address?: string;
  sensorName?: string;
  description?: string;
  deviceSerial?: string;
  channelNo?: string;
  type?: string;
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
  /**
   * Left out of the written map when unset, unlike the scalars above, which are written as null.
   */
  coorGcj?: SensorListContentCamerasCoorGcj;

  /**
   * Hands the whole camera to the shared helper, which leaves out `secret`, `deviceSerial`,
   * `channelNo` and `type`. `SensorListContent` prints its cameras through this method, so
   * dropping the override would also change what a row shows.
   */
  override toString(): string {
    return cameraTextForm('SensorListContentCamera', this);
  }
}

/** One device of the instrument list with its values, cameras and position. */
export class SensorListContent extends JsonConvert {
  shapeTypeC?: string;
  address?: string;
  code?: string;
  factoryC?: string;
  plannedWaterVolume?: string;
  shapeName?: string;
  voltage?: string;
  /**
   * Undefined when the wire has no such key, and then not written either; an empty list stays an
   * empty list.
   */
  cameras?: SensorListContentCamera[];
  gateOpening?: string;
  sensorTypeC?: string;
  sluiceFront?: string;
  sensorType?: string;
  name?: string;
  alias?: string;
  id?: number;
  settingHeight?: string;
  /** Epoch milliseconds. */
  time?: number;
  /**
   * A real number even when sent as text: '3.25' gives 3.25. It is written to JSON but does not
   * appear in `toString`.
   */
  waterLevel?: number;
  velocity?: number;
  coorGcj?: SensorListContentCoorGcj;
  gateBehind?: string;
  settingElevation?: string;
  traffic?: string;
  status?: string;
  /** Set by the app when it opens the detail page itself (the back action then stays in the app). */
  isBack?: boolean;

  /**
   * Lists the fields by hand, so a new field shows up only when it is added here too. The order
   * differs from the written JSON: `isBack` is second here and last there. `waterLevel` and
   * `velocity` are not listed, and the tests check that they stay out.
   */
  override toString(): string {
    return textForm('SensorListContent', [
      ['shapeTypeC', this.shapeTypeC],
      ['isBack', this.isBack],
      ['address', this.address],
      ['code', this.code],
      ['factoryC', this.factoryC],
      ['plannedWaterVolume', this.plannedWaterVolume],
      ['shapeName', this.shapeName],
      ['voltage', this.voltage],
      ['cameras', this.cameras],
      ['gateOpening', this.gateOpening],
      ['sensorTypeC', this.sensorTypeC],
      ['sluiceFront', this.sluiceFront],
      ['sensorType', this.sensorType],
      ['name', this.name],
      ['alias', this.alias],
      ['id', this.id],
      ['settingHeight', this.settingHeight],
      ['time', this.time],
      ['coorGcj', this.coorGcj],
      ['gateBehind', this.gateBehind],
      ['settingElevation', this.settingElevation],
      ['traffic', this.traffic],
      ['status', this.status],
    ]);
  }
}

/** One page of the instrument list. */
export class SensorListEntity extends JsonConvert {
  totalPage?: number;
  totalSize?: number;
  /**
   * The rows of this page, each built as a `SensorListContent`, so printing a page uses the row's
   * own text form.
   */
  content?: SensorListContent[];
  currentPage?: number;
  pageNow?: number;
}

/** One reading of a device; the channels arrive as texts. */
export class SensorDataItemEntity extends JsonConvert {
  /** Epoch milliseconds. */
  acquisitionDate?: number;
  acquisitionDateMill?: number;
  /**
   * This and the other channels keep the digits as sent: '2.0' stays '2.0', and the number 1.25
   * becomes '1.25'. Convert before calculating or comparing by size.
   */
  gh?: string;
  id?: number;
  imageUrl?: string;
  p1?: string;
  pj?: string;
  pn05?: string;
  pt?: string;
  q?: string;
  qa?: string;
  sensorId?: number;
  vj?: string;
  vt?: string;
  z?: string;
  zb?: string;
  znull?: string;
  zt?: string;
  zu?: string;
}

/** One choice of a "select" attribute; `value` holds only text. */
export class KeyValueEntity extends JsonConvert {
  key?: string;
  /**
   * Backing field of the accessor pair below. The schema names `value`, so the underscore does not
   * reach the wire.
   */
  private _value?: string;

  get value(): string | undefined {
    return this._value;
  }

  /**
   * Refuses a wrong type at run time, where the declared type no longer helps. The reader turns a
   * number into text before it gets here, so a `value` of 1 on the wire arrives as '1', while
   * assigning 5 directly throws.
   */
  set value(value: string | undefined) {
    // Null is let through although the declared type excludes it; the assignment below turns it
    // into undefined.
    if (value !== undefined && value !== null && typeof value !== 'string') {
      // Throws before the assignment, so the previous value survives a refused write. The class
      // and field names tell the caller where the wrong value was.
      throw new JsonTypeError(`expected a text, got ${jsonKindOf(value)}`, 'KeyValueEntity', 'value');
    }
    // `??` replaces only null and undefined, so an empty text is kept as a value.
    this._value = value ?? undefined;
  }
}

/** One attribute of a device. */
export class SensorAttribute2Entity extends JsonConvert {
  id?: number;
  /** "select" or "upload" among others. */
  type?: string;
  /** A choice's key ("select"), a list of {x, y} points ("upload"), or whatever the server sends. */
  value?: unknown;
  /**
   * With no "selects" key this is undefined and nothing is written; with an empty list, an empty
   * list is written.
   */
  selects?: KeyValueEntity[];
  key?: string;
  name?: string;
  unit?: string;
}

/** One chart point, made in code and only written. */
export class ChartSimpleEntity extends JsonConvert {
  x?: number;
  y?: number;
}

/** A node of a project's shape tree, an option of the instrument list's filter; `open` holds only a truth value. */
export class InstrumentRegionTypeEntity extends JsonConvert {
  special?: string;
  /** The option's label. */
  name?: string;
  /** The parent node's id. */
  pId?: string;
  /**
   * A text even when sent as a number, so 12 becomes '12'. `ChannelTypeEnumEntity` holds its `id`
   * as a number, so strict equality between the two kinds of id never holds without a conversion.
   */
  id?: string;
  /**
   * Backing field of `open`; the schema and the written map use the name without the underscore.
   */
  private _open?: boolean;

  /** The filter panel's mark of the chosen option. */
  get open(): boolean | undefined {
    return this._open;
  }

  /**
   * Takes true, false, null or undefined and throws for the rest. Texts and numbers are not
   * converted: 'false' is a truthy text in JavaScript, so accepting it loosely would mark the
   * option as chosen.
   */
  set open(value: boolean | undefined) {
    // Runs before the assignment, so after a refused 'true' or 1 the node keeps its former state.
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw new JsonTypeError(
        `expected true or false, got ${jsonKindOf(value)}`,
        'InstrumentRegionTypeEntity',
        'open',
      );
    }
    // Must stay `??`: with `||` a plain false would turn into undefined and be written as null.
    this._open = value ?? undefined;
  }
}

/** One shape (channel or section) of a project, an option of the water-intake list's filter. */
export class ChannelTypeEnumEntity extends JsonConvert {
  id?: number;
  name?: string;
  typeC?: string;
  displayType?: string;
  sectionType?: string;
  sectionTypeC?: string;
  type?: string;
  /**
   * A text, so a length sent as 12.5 is held and written as '12.5'.
   */
  length?: string;
  /**
   * Kept exactly as decoded, with no check of its shape, so code that uses it has to test for the
   * form it expects.
   */
  coordinates?: unknown;
}

/** An empty holder of the patrol order list pages; only ever written. */
export class SensorDetailEntity extends JsonConvert {
  shapeTypeC?: string;
  address?: string;
  code?: string;
  factoryC?: string;
  plannedWaterVolume?: string;
  shapeName?: string;
  voltage?: string;
  sensorTypeC?: string;
  sensorType?: string;
  name?: string;
  alias?: string;
  id?: number;
  settingHeight?: string;
  time?: number;
  waterLevel?: number;
  settingElevation?: string;
  traffic?: string;
  status?: string;
}

/**
 * The order of the keys here is the order in which they are written, and the tests pin it, as with
 * the schemas below. Renaming a key changes both the wire name and the field it fills.
 */
const SENSOR_CAMERA: Schema<SensorListContentCamera> = {
  factory: 'text',
  instanceCode: 'text',
  address: 'text',
  sensorName: 'text',
  description: 'text',
  deviceSerial: 'text',
  channelNo: 'text',
  type: 'text',
  appCode: 'text',
  playTypeC: 'text',
  secret: 'text',
  shapeName: 'text',
  shapeId: 'whole',
  phone: 'text',
  playType: 'text',
  contact: 'text',
  name: 'text',
  appKey: 'text',
  coorGcjStr: 'text',
  id: 'whole',
  sensorCode: 'text',
  coorGcj: ['nested', SensorListContentCamerasCoorGcj],
};
/**
 * Holds 25 keys, of which `cameras` and `coorGcj` are written only when set. A key added after
 * `isBack` breaks the test that expects it last.
 */
const SENSOR_ROW: Schema<SensorListContent> = {
  shapeTypeC: 'text',
  address: 'text',
  code: 'text',
  factoryC: 'text',
  plannedWaterVolume: 'text',
  shapeName: 'text',
  voltage: 'text',
  cameras: ['entities', SensorListContentCamera],
  gateOpening: 'text',
  sensorTypeC: 'text',
  sluiceFront: 'text',
  sensorType: 'text',
  name: 'text',
  alias: 'text',
  id: 'whole',
  settingHeight: 'text',
  time: 'whole',
  waterLevel: 'real',
  velocity: 'real',
  coorGcj: ['nested', SensorListContentCoorGcj],
  gateBehind: 'text',
  settingElevation: 'text',
  traffic: 'text',
  status: 'text',
  isBack: 'truth',
};
/**
 * The shared page keys are spread first, so `pageNow` comes last in the written map and in the
 * text form.
 */
const SENSOR_PAGE: Schema<SensorListEntity> = { ...pageSchema(SensorListContent), pageNow: 'whole' };
/**
 * The two dates and the two ids are numbers and everything else is text, so '1700000000000' in
 * `acquisitionDate` becomes a number while 3 in `z` becomes '3'.
 */
const SENSOR_DATA_ITEM: Schema<SensorDataItemEntity> = {
  acquisitionDate: 'whole',
  acquisitionDateMill: 'whole',
  gh: 'text',
  id: 'whole',
  imageUrl: 'text',
  p1: 'text',
  pj: 'text',
  pn05: 'text',
  pt: 'text',
  q: 'text',
  qa: 'text',
  sensorId: 'whole',
  vj: 'text',
  vt: 'text',
  z: 'text',
  zb: 'text',
  znull: 'text',
  zt: 'text',
  zu: 'text',
};
const KEY_VALUE: Schema<KeyValueEntity> = { key: 'text', value: 'text' };
/**
 * `value` is untyped because its form varies with the attribute: an object, a list of points, a
 * number or a text each go back out unchanged.
 */
const SENSOR_ATTRIBUTE: Schema<SensorAttribute2Entity> = {
  id: 'whole',
  type: 'text',
  value: 'untyped',
  selects: ['entities', KeyValueEntity],
  key: 'text',
  name: 'text',
  unit: 'text',
};
const CHART_POINT: Schema<ChartSimpleEntity> = { x: 'real', y: 'real' };
/**
 * `pId` and `id` are texts, so 0 and 12 are held as '0' and '12', while `open` accepts no text at
 * all.
 */
const REGION_TYPE: Schema<InstrumentRegionTypeEntity> = {
  special: 'text',
  name: 'text',
  pId: 'text',
  id: 'text',
  open: 'truth',
};
const CHANNEL_TYPE: Schema<ChannelTypeEnumEntity> = {
  id: 'real',
  name: 'text',
  typeC: 'text',
  displayType: 'text',
  sectionType: 'text',
  sectionTypeC: 'text',
  type: 'text',
  length: 'text',
  coordinates: 'untyped',
};
/**
 * Contains scalar kinds only, which is why an empty entity is written with all 18 keys as null.
 */
const SENSOR_DETAIL: Schema<SensorDetailEntity> = {
  shapeTypeC: 'text',
  address: 'text',
  code: 'text',
  factoryC: 'text',
  plannedWaterVolume: 'text',
  shapeName: 'text',
  voltage: 'text',
  sensorTypeC: 'text',
  sensorType: 'text',
  name: 'text',
  alias: 'text',
  id: 'whole',
  settingHeight: 'text',
  time: 'whole',
  waterLevel: 'real',
  settingElevation: 'text',
  traffic: 'text',
  status: 'text',
};

/**
 * These definitions have to stay below the classes and schemas, since a class or `const` cannot be
 * used before its declaration has run.
 */
const CAMERA = defineEntity('SensorListContentCamera', SensorListContentCamera, SENSOR_CAMERA);
const ROW = defineEntity('SensorListContent', SensorListContent, SENSOR_ROW);
const PAGE = defineEntity('SensorListEntity', SensorListEntity, SENSOR_PAGE);
const DATA_ITEM = defineEntity('SensorDataItemEntity', SensorDataItemEntity, SENSOR_DATA_ITEM);
const CHOICE = defineEntity('KeyValueEntity', KeyValueEntity, KEY_VALUE);
const ATTRIBUTE = defineEntity('SensorAttribute2Entity', SensorAttribute2Entity, SENSOR_ATTRIBUTE);
/**
 * A writer-only entry has no `read`, so there is no matching `FromJson` export below. The registry
 * test sorts entries by this difference.
 */
const POINT = defineWriterOnly('ChartSimpleEntity', ChartSimpleEntity, CHART_POINT);
const SHAPE_NODE = defineEntity('InstrumentRegionTypeEntity', InstrumentRegionTypeEntity, REGION_TYPE);
const CHANNEL = defineEntity('ChannelTypeEnumEntity', ChannelTypeEnumEntity, CHANNEL_TYPE);
const DETAIL = defineWriterOnly('SensorDetailEntity', SensorDetailEntity, SENSOR_DETAIL);

/**
 * The exported functions are those of the registered entries themselves, so calling one by name
 * runs the same code as going through its entry.
 */
export const sensorListContentCameraFromJson = CAMERA.read;
export const sensorListContentCameraToJson = CAMERA.write;
export const sensorListContentFromJson = ROW.read;
export const sensorListContentToJson = ROW.write;
export const sensorListEntityFromJson = PAGE.read;
export const sensorListEntityToJson = PAGE.write;
export const sensorDataItemEntityFromJson = DATA_ITEM.read;
export const sensorDataItemEntityToJson = DATA_ITEM.write;
export const keyValueEntityFromJson = CHOICE.read;
export const keyValueEntityToJson = CHOICE.write;
export const sensorAttribute2EntityFromJson = ATTRIBUTE.read;
export const sensorAttribute2EntityToJson = ATTRIBUTE.write;
export const chartSimpleEntityToJson = POINT.write;
export const instrumentRegionTypeEntityFromJson = SHAPE_NODE.read;
export const instrumentRegionTypeEntityToJson = SHAPE_NODE.write;
export const channelTypeEnumEntityFromJson = CHANNEL.read;
export const channelTypeEnumEntityToJson = CHANNEL.write;
export const sensorDetailEntityToJson = DETAIL.write;

// Runs as soon as the module is loaded, so a bare import is enough to register these types. A
// definition left out of this call would be missing from the registry, and the registry test would
// fail on the table comparison.
registerEntities(PAGE, ROW, CAMERA, DATA_ITEM, DETAIL, ATTRIBUTE, SHAPE_NODE, POINT, CHANNEL, CHOICE);

/*
 * Describes the manual warning entity, its position and its readings as field tables, and derives
 * a reader and a writer from each. Loading the module also registers the three types in the
 * disasters table that `fromJson` and `toJson` search. Until that has happened, `fromJson` returns
 * the object unfilled and `toJson` throws.
 */
import { fieldReader, fieldWriter, type Schema } from '@/generated/json/base/json_field';
import { ManualWarningCoorJson, ManualWarningEntity, ManualWarningItem } from '../bean/manual_warning_entity';
import { registerDisastersConverter } from './base/json_convert_content';

const COOR_JSON: Schema<ManualWarningCoorJson> = { lng: 'text', lat: 'text', ele: 'text' };

const ITEM: Schema<ManualWarningItem> = {
  ZMAX: 'real',
  acquisitionDate: 'whole',
  ZOVER: 'real',
  Z: 'real',
};

/**
 * The key order here is the order of the written JSON. A 'whole' field drops a fraction, so 4.9
 * reads as 4; the pairs name the class built for a nested object or for each list entry.
 */
const ENTITY: Schema<ManualWarningEntity> = {
  operationC: 'text',
  regionName: 'text',
  warnC: 'text',
  description: 'text',
  originalC: 'text',
  type: 'text',
  waterResourceName: 'text',
  regionCode: 'text',
  typeC: 'text',
  sensorTypeC: 'text',
  sensorType: 'text',
  id: 'whole',
  coor: 'text',
  address: 'text',
  original: 'text',
  level: 'text',
  warningData: 'whole',
  coorJson: ['nested', ManualWarningCoorJson],
  levelC: 'text',
  warn: 'text',
  waterResourceId: 'whole',
  regionId: 'whole',
  createdData: 'whole',
  name: 'text',
  sensorCode: 'text',
  operation: 'text',
  statusC: 'text',
  items: ['entities', ManualWarningItem],
  status: 'text',
};

// Readers take a key only when it holds a non-null value; writers write every key in order (null
// when absent), the position and the readings only when the record has them.
export const manualWarningEntityFromJson = fieldReader(ENTITY);
export const manualWarningEntityToJson = fieldWriter(ENTITY);
export const manualWarningCoorJsonFromJson = fieldReader(COOR_JSON);
export const manualWarningCoorJsonToJson = fieldWriter(COOR_JSON);
export const manualWarningItemFromJson = fieldReader(ITEM);
export const manualWarningItemToJson = fieldWriter(ITEM);

// The table is searched in registration order with `instanceof`, so a subclass of one of these
// types would have to be registered ahead of it.
registerDisastersConverter(ManualWarningEntity, manualWarningEntityFromJson, manualWarningEntityToJson);
registerDisastersConverter(ManualWarningCoorJson, manualWarningCoorJsonFromJson, manualWarningCoorJsonToJson);
registerDisastersConverter(ManualWarningItem, manualWarningItemFromJson, manualWarningItemToJson);

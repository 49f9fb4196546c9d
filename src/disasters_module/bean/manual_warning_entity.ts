import { DisastersJsonConvert } from '../json/base/json_convert_content';

/** The position of a manual warning, all three parts as text. */
export class ManualWarningCoorJson extends DisastersJsonConvert {
  lng?: string;
  lat?: string;
  ele?: string;
}

/** One reading of a manual warning; `Z` is the level drawn. */
export class ManualWarningItem extends DisastersJsonConvert {
  ZMAX?: number;
  acquisitionDate?: number;
  ZOVER?: number;
  Z?: number;
}

/** A manual warning record, its fields in the order they are written. */
export class ManualWarningEntity extends DisastersJsonConvert {
  operationC?: string;
  regionName?: string;
  warnC?: string;
  description?: string;
  originalC?: string;
  type?: string;
  waterResourceName?: string;
  regionCode?: string;
  typeC?: string;
  sensorTypeC?: string;
  sensorType?: string;
  id?: number;
  coor?: string;
  address?: string;
  original?: string;
  level?: string;
  warningData?: number;
  coorJson?: ManualWarningCoorJson;
  levelC?: string;
  warn?: string;
  waterResourceId?: number;
  regionId?: number;
  createdData?: number;
  name?: string;
  sensorCode?: string;
  operation?: string;
  statusC?: string;
  items?: ManualWarningItem[];
  status?: string;
}

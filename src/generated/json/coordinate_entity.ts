/**
 * Coordinate records: a position as `lng`, `lat` and `ele`. Eleven entity types in three forms that
 * differ only in the kind of `ele`; all are written alike by the common coordinate writer.
 */
import { JsonConvert, registerEntities, type JsonMap } from './base/json_convert_content';
import { defineEntity, fieldReader, fieldWriter, type Schema } from './base/json_field';

/** Any coordinate record, the disasters module's warning coordinate included. */
export interface CoordinateRecord {
  lng?: string;
  lat?: string;
  ele?: string | number;
}

/** The all-text form: "ele" is read as text like "lng" and "lat". */
export abstract class TextCoordinate extends JsonConvert {
  lng?: string;
  lat?: string;
  ele?: string;
}

/** The integer-elevation form. */
export abstract class WholeElevationCoordinate extends JsonConvert {
  lng?: string;
  lat?: string;
  ele?: number;
}

export class ProjectListCoordinate extends TextCoordinate {}
export class ProjectDetailCoordinate extends TextCoordinate {}
export class GateListItemCoorGcj extends TextCoordinate {}
export class GateListItemCamerasCoorGcj extends TextCoordinate {}
export class SensorListContentCoorGcj extends TextCoordinate {}
export class SensorListContentCamerasCoorGcj extends TextCoordinate {}
export class OuterWaterContentCoorGcj extends TextCoordinate {}
export class CameraCoorGcj extends TextCoordinate {}

export class WaterSectionsContentCoor extends WholeElevationCoordinate {}

/** A section's coordinate; shown as a blank, the longitude, a comma and a blank, and the latitude. */
export class SectionDetailCoor extends WholeElevationCoordinate {
  override toString(): string {
    return ` ${this.lng ?? 'null'}, ${this.lat ?? 'null'}`;
  }
}

/** The coordinate pair of the app shell (real-elevation form); shown as "lng, lat". */
export class CoorStringEntity extends JsonConvert {
  lng?: string;
  lat?: string;
  ele?: number;

  override toString(): string {
    return `${this.lng ?? 'null'}, ${this.lat ?? 'null'}`;
  }
}

const TEXT_COORDINATE: Schema<TextCoordinate> = { lng: 'text', lat: 'text', ele: 'text' };
const WHOLE_ELEVATION: Schema<WholeElevationCoordinate> = { lng: 'text', lat: 'text', ele: 'whole' };
const REAL_ELEVATION: Schema<CoorStringEntity> = { lng: 'text', lat: 'text', ele: 'real' };
/** Writing needs no kinds: each of the three keys is written as held, null when absent. */
const ANY_COORDINATE: Schema<{ lng?: string; lat?: string; ele?: unknown }> = {
  lng: 'text',
  lat: 'text',
  ele: 'untyped',
};

/** The common coordinate reader of the all-text form. */
export const commonCoordinateFromJson = fieldReader(TEXT_COORDINATE);
/**
 * The common coordinate writer: always the three keys "lng", "lat", "ele", in this order, each as
 * held. Every coordinate type's writer name leads here, so any coordinate record can be written.
 */
export const commonCoordinateToJson: (coordinate: CoordinateRecord) => JsonMap = fieldWriter(ANY_COORDINATE);

const allText = { read: commonCoordinateFromJson, write: commonCoordinateToJson };
const wholeForm = { read: fieldReader(WHOLE_ELEVATION), write: commonCoordinateToJson };

const PROJECT_LIST_COORDINATE = defineEntity(
  'ProjectListCoordinate',
  ProjectListCoordinate,
  TEXT_COORDINATE,
  allText,
);
const PROJECT_DETAIL_COORDINATE = defineEntity(
  'ProjectDetailCoordinate',
  ProjectDetailCoordinate,
  TEXT_COORDINATE,
  allText,
);
const GATE_COOR = defineEntity('GateListItemCoorGcj', GateListItemCoorGcj, TEXT_COORDINATE, allText);
const GATE_CAMERA_COOR = defineEntity(
  'GateListItemCamerasCoorGcj',
  GateListItemCamerasCoorGcj,
  TEXT_COORDINATE,
  allText,
);
const SENSOR_COOR = defineEntity(
  'SensorListContentCoorGcj',
  SensorListContentCoorGcj,
  TEXT_COORDINATE,
  allText,
);
const SENSOR_CAMERA_COOR = defineEntity(
  'SensorListContentCamerasCoorGcj',
  SensorListContentCamerasCoorGcj,
  TEXT_COORDINATE,
  allText,
);
const OUTER_WATER_COOR = defineEntity(
  'OuterWaterContentCoorGcj',
  OuterWaterContentCoorGcj,
  TEXT_COORDINATE,
  allText,
);
const CAMERA_COOR = defineEntity('CameraCoorGcj', CameraCoorGcj, TEXT_COORDINATE, allText);
const WATER_SECTIONS_COOR = defineEntity(
  'WaterSectionsContentCoor',
  WaterSectionsContentCoor,
  WHOLE_ELEVATION,
  wholeForm,
);
const SECTION_DETAIL_COOR = defineEntity('SectionDetailCoor', SectionDetailCoor, WHOLE_ELEVATION, wholeForm);
const COOR_STRING = defineEntity('CoorStringEntity', CoorStringEntity, REAL_ELEVATION, {
  read: fieldReader(REAL_ELEVATION),
  write: commonCoordinateToJson,
});

export const projectListCoordinateFromJson = PROJECT_LIST_COORDINATE.read;
export const projectListCoordinateToJson = commonCoordinateToJson;
export const projectDetailCoordinateFromJson = PROJECT_DETAIL_COORDINATE.read;
export const projectDetailCoordinateToJson = commonCoordinateToJson;
export const gateListItemCoorGcjFromJson = GATE_COOR.read;
export const gateListItemCoorGcjToJson = commonCoordinateToJson;
export const gateListItemCamerasCoorGcjFromJson = GATE_CAMERA_COOR.read;
export const gateListItemCamerasCoorGcjToJson = commonCoordinateToJson;
export const sensorListContentCoorGcjFromJson = SENSOR_COOR.read;
export const sensorListContentCoorGcjToJson = commonCoordinateToJson;
export const sensorListContentCamerasCoorGcjFromJson = SENSOR_CAMERA_COOR.read;
export const sensorListContentCamerasCoorGcjToJson = commonCoordinateToJson;
export const outerWaterContentCoorGcjFromJson = OUTER_WATER_COOR.read;
export const outerWaterContentCoorGcjToJson = commonCoordinateToJson;
export const cameraCoorGcjFromJson = CAMERA_COOR.read;
export const cameraCoorGcjToJson = commonCoordinateToJson;
export const waterSectionsContentCoorFromJson = WATER_SECTIONS_COOR.read;
export const waterSectionsContentCoorToJson = commonCoordinateToJson;
export const sectionDetailCoorFromJson = SECTION_DETAIL_COOR.read;
export const sectionDetailCoorToJson = commonCoordinateToJson;
export const coorStringEntityFromJson = COOR_STRING.read;
export const coorStringEntityToJson = commonCoordinateToJson;

registerEntities(
  SENSOR_CAMERA_COOR,
  SENSOR_COOR,
  WATER_SECTIONS_COOR,
  COOR_STRING,
  GATE_CAMERA_COOR,
  GATE_COOR,
  SECTION_DETAIL_COOR,
  PROJECT_DETAIL_COORDINATE,
  OUTER_WATER_COOR,
  PROJECT_LIST_COORDINATE,
  CAMERA_COOR,
);

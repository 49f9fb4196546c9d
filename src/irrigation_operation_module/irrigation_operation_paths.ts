import { operationPaths } from './operation/operation_paths';

/** The irrigation service's stem on the gateway. */
export const IRRIGATION_STEM = '/services/zelk-management/api/app/irrigation/';

/** Gateway paths of the irrigation pages. */
export const IrrigationOperationPaths = {
  ...operationPaths(IRRIGATION_STEM),
  /** GET with `parameter` 0, the project id as one path segment after it: the project's weather. */
  weather: `${IRRIGATION_STEM}weather/`,
  /** GET by `projectId` and `period`: patrols per canal section. */
  cruiseStatistics: `${IRRIGATION_STEM}cruise/statistics`,
  /** GET by `projectId` and `period`: water use per user. */
  waterUserStatistics: `${IRRIGATION_STEM}water/user/statistics`,
} as const;

/** The sensor service's stem on the gateway. */
export const SENSOR_STEM = '/services/zelk-awareness-new/api/app/';

/** Gateway paths of the instrument page's attributes and readings. */
export const IrrigationSensorPaths = {
  /** GET by `code` and `type`; the trailing slash belongs to the path. */
  attributes: `${SENSOR_STEM}sensorAttribute/`,
  /** GET by `code`, `beginDate`, `endDate` (epoch milliseconds) and `type`. */
  readings: `${SENSOR_STEM}sensorData`,
} as const;

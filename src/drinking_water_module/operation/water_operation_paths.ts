/**
 * Gateway paths of the drinking-water and reservoir modules, under each module's stem (ending in
 * "/"). A leaf file: the demo gateway reads it too.
 */
import { operationPaths } from '../../irrigation_operation_module/operation/operation_paths';

export const DRINKING_WATER_STEM = '/services/zelk-management/api/app/drink/';
export const WATER_SUPPLY_STEM = '/services/zelk-management/api/app/water/supply/';

export function waterOperationPaths(stem: string) {
  return {
    ...operationPaths(stem),
    /** GET, the project id as one path segment after it: the weather at the project. */
    weather: `${stem}weather/`,
    /** GET with `projectId` and `period`: the patrol figures of each channel. */
    cruiseStatistics: `${stem}cruise/statistics`,
    /** GET with `projectId` and `period`: the water use of each user. */
    waterUserStatistics: `${stem}water/user/statistics`,
  } as const;
}

export type WaterOperationPaths = ReturnType<typeof waterOperationPaths>;

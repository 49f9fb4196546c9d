/*
 * Describes the drinking-water module to the shared operation screens as one object: API paths,
 * routes, host commands and access to the project in use. The id itself lives in
 * DrinkingWaterControl, so clearing it there shows here at once. The common part is spread in last
 * and would win over an entry of the same name above it.
 */
import { HostCommands } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { IrrigationRefreshCruiseEvent } from './event/irrigation_refresh_cruise';
import { DrinkingWaterControl } from './drinking_water_control';
import { DrinkingWaterRoutes } from './drinking_water_routes';
import {
  patrolStartedEvent,
  WATER_OPERATION_COMMON,
  type WaterOperationModule,
} from './operation/water_operation_module';
import { DRINKING_WATER_STEM, waterOperationPaths } from './operation/water_operation_paths';

/** The drinking-water module on the shared operation screens. */
export const DRINKING_WATER_OPERATION: WaterOperationModule = {
  name: 'drinking water',
  title: '人饮运营',
  paths: waterOperationPaths(DRINKING_WATER_STEM),
  // Read afresh on each call. An unset id becomes 0, so callers get a number and 0 stands for no
  // project.
  projectId: () => DrinkingWaterControl.drinkingWaterProjectId ?? 0,
  setProjectId: (id) => {
    DrinkingWaterControl.drinkingWaterProjectId = id;
  },
  hostCommands: {
    saveProject: HostCommands.saveDrinkingWaterProject,
    readProjectId: HostCommands.readDrinkingWaterProjectId,
    map: HostCommands.drinkingWaterMap,
  },
  routes: {
    main: DrinkingWaterRoutes.drinkingWaterMainPage,
    chooser: DrinkingWaterRoutes.drinkingProjectListPage,
  },
  // The chooser's result is logged and not otherwise used here.
  openChooser: (context) =>
    NavigatorUtils.pushResult(context, DrinkingWaterRoutes.drinkingProjectListPage, (result) =>
      debugLog('drinking-water chooser closed with', String(result)),
    ),
  patrolStart: HostCommands.startDrinkingWaterPatrol,
  patrolDetails: HostCommands.drinkingWaterPatrolDetails,
  patrolStarted: patrolStartedEvent(
    'DrinkingWaterRefreshCruiseEvent',
    (refreshType) => new IrrigationRefreshCruiseEvent(refreshType),
  ),
  ...WATER_OPERATION_COMMON,
};

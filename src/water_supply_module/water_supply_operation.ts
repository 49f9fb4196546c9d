/*
 * Builds the one descriptor through which the shared operation screens act for the reservoir
 * module: its paths, host commands, routes and project id. The id itself lives in
 * `WaterSupplyControl`; the descriptor only reads and writes it through functions. The common
 * entries are spread in last, so a key they share with this literal takes their value.
 */
import { createElement } from 'react';
import { HostCommands } from '@/platform/host_commands';
import {
  patrolStartedEvent,
  WATER_OPERATION_COMMON,
  type WaterOperationModule,
} from '@/drinking_water_module/operation/water_operation_module';
import {
  WATER_SUPPLY_STEM,
  waterOperationPaths,
} from '@/drinking_water_module/operation/water_operation_paths';
import { WaterProjectListPage } from '@/drinking_water_module/operation/water_project_list_page';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { IrrigationRefreshCruiseEvent } from './event/irrigation_refresh_cruise';
import { WaterSupplyControl } from './water_supply_control';
import { WaterSupplyRoutes } from './water_supply_routes';

/** The reservoir module on the shared operation screens. */
export const WATER_SUPPLY_OPERATION: WaterOperationModule = {
  name: 'water supply',
  title: '水库运营',
  paths: waterOperationPaths(WATER_SUPPLY_STEM),
  // Read at call time, so a project switch or a user change that clears the id shows at the next
  // call; with no project chosen it gives 0.
  projectId: () => WaterSupplyControl.waterSupplyProjectId ?? 0,
  setProjectId: (id) => {
    WaterSupplyControl.waterSupplyProjectId = id;
  },
  hostCommands: {
    saveProject: HostCommands.saveWaterSupplyProject,
    readProjectId: HostCommands.readWaterSupplyProjectId,
    map: HostCommands.waterSupplyMap,
  },
  routes: {
    main: WaterSupplyRoutes.waterSupplyMainPage,
    chooser: WaterSupplyRoutes.waterSupplyProjectListPage,
  },
  // "切换项目" opens the chooser as a page object, not by its route.
  openChooser: (context) =>
    NavigatorUtils.pushRoute(context, {
      // The descriptor can name itself here because this function runs only after the constant has
      // been assigned.
      build: () => createElement(WaterProjectListPage, { module: WATER_SUPPLY_OPERATION }),
      transition: 'platform',
      name: 'WaterSupplyProjectListPage',
    }),
  patrolStart: HostCommands.startWaterSupplyPatrol,
  patrolDetails: HostCommands.waterSupplyPatrolDetails,
  patrolStarted: patrolStartedEvent(
    'WaterSupplyRefreshCruiseEvent',
    (refreshType) => new IrrigationRefreshCruiseEvent(refreshType),
  ),
  ...WATER_OPERATION_COMMON,
};

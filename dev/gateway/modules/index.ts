import type { GatewayModule } from '../gateway_module';
import { cameraCloudModule } from './camera_cloud';
import { disastersModule } from './disasters';
import { drinkingWaterModule } from './drinking_water';
import { irrigationModule } from './irrigation';
import { projectArchivesModule } from './project_archives';
import { projectAcceptanceModule } from './project_acceptance';
import { projectElementListsModule } from './project_element_lists';
import { projectLogsModule } from './project_logs';
import { projectSiteRecordsModule } from './project_site_records';
import { projectManagementModule } from './project_management';
import { projectServiceOrdersModule } from './project_service_orders';
import { projectUnitsModule } from './project_units';
import { publicPagesModule } from './public_pages';
import { riverLakePatrolModule } from './river_lake_patrol';
import { riverLakeWorkbenchModule } from './river_lake_workbench';
import { sensorsModule } from './sensors';
import { shellModule } from './shell';
import { systemModule } from './system';
import { waterResourceModule } from './water_resource';
import { waterSupplyModule } from './water_supply';
import { weatherModule } from './weather';

/** Every module of the demo gateway, seeded and registered in this order. */
export const gatewayModules: readonly GatewayModule[] = [
  systemModule,
  shellModule,
  publicPagesModule,
  weatherModule,
  cameraCloudModule,
  disastersModule,
  irrigationModule,
  riverLakePatrolModule,
  riverLakeWorkbenchModule,
  projectManagementModule,
  projectServiceOrdersModule,
  projectLogsModule,
  waterResourceModule,
  drinkingWaterModule,
  waterSupplyModule,
  projectArchivesModule,
  projectAcceptanceModule,
  projectSiteRecordsModule,
  sensorsModule,
  projectUnitsModule,
  projectElementListsModule,
];

/**
 * The reservoir module's front door: all that the shell and the other modules may import of it.
 * Its route provider loads with the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { WaterSupplyRoutes } from './water_supply_routes';
export { WaterSupplyControl } from './water_supply_control';

/** The module's route provider, loaded in the module's chunk. */
export function loadWaterSupplyRouter(): Promise<IRouterProvider> {
  return import('./water_supply_router').then((m) => new m.WaterSupplyRouter());
}

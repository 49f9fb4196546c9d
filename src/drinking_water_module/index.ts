/**
 * The drinking-water module's front door: all that the shell and the other modules may import of
 * it (the reservoirs also build on its shared `operation/` screens). Its route provider loads with
 * the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { DrinkingWaterRoutes } from './drinking_water_routes';
export { DrinkingWaterControl } from './drinking_water_control';

/** The module's route provider, loaded in the module's chunk. */
export function loadDrinkingWaterRouter(): Promise<IRouterProvider> {
  return import('./drinking_water_router').then((m) => new m.DrinkingWaterRouter());
}

/**
 * The river-and-lake module's front door: all that the shell and the other modules may import of
 * it. Its route provider loads with the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { RiverLakeRoutes } from './river_lake_constants';
export { RiverLakeControl } from './river_lake_control';

/** The module's route provider, loaded in the module's chunk. */
export function loadRiverLakeRouter(): Promise<IRouterProvider> {
  return import('./river_lake_router').then((m) => new m.RiverLakeRouter());
}

/**
 * The disasters module's front door: all that the shell and the other modules may import of it.
 * Its route provider loads with the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { DisastersRoutes } from './disasters_routes';

/** The module's route provider, loaded in the module's chunk. */
export function loadDisastersRouter(): Promise<IRouterProvider> {
  return import('./disasters_router').then((m) => new m.DisastersRouter());
}

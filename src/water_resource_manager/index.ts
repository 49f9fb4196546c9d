/**
 * The water-resource module's front door: all that the shell and the other modules may import of
 * it. Its route provider (one path, the shell's `ModuleRoutes.waterResourceManagerMainPage`) loads
 * with its main page.
 */
import type { IRouterProvider } from '@/platform/router';

/** The module's route provider, loaded in the module's chunk. */
export function loadWaterResourceManagerRouter(): Promise<IRouterProvider> {
  return import('./water_resource_manager_router').then((m) => new m.WaterResourceManagerRouter());
}

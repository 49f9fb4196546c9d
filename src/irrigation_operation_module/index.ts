/**
 * The irrigation module's front door: all that the shell and the other modules may import of it
 * (drinking water and the reservoirs also build on its shared `operation/` screens). Its route
 * provider loads with the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { IrrigationOperationRoutes } from './irrigation_operation_routes';
export { IrrigationOperationConstants } from './irrigation_operation_constants';

/** The module's route provider, loaded in the module's chunk. */
export function loadIrrigationOperationRouter(): Promise<IRouterProvider> {
  return import('./irrigation_operation_router').then((m) => new m.IrrigationOperationRouter());
}

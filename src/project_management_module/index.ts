/**
 * The project-management module's front door: all that the shell and the other modules may import
 * of it. Its route provider loads with the first of its pages to open.
 */
import type { IRouterProvider } from '@/platform/router';

export { ProjectManagementRoutes } from './project_management_routes';
export { ProjectManagementControl } from './project_management_control';

/** The module's route provider, loaded in the module's chunk. */
export function loadProjectManagementRouter(): Promise<IRouterProvider> {
  return import('./project_management_router').then((m) => new m.ProjectManagementRouter());
}

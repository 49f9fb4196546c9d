import type { Router } from '@/platform/router';

/** A module's route provider: defines the module's routes on the app-wide table. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}

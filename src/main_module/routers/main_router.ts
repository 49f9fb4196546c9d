import type { Router } from '@/platform/router';
import type { IRouterProvider } from './router_init';

/** The shell's own routes. */
export class MainRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly portalNewsListPage = '/portalNewsListPage';

  initRouter(router: Router): void {
    // The login and portal news pages register here when they are added.
    void router;
  }
}

import { lazyPage } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { MainRoutes } from '@/main_module/main_routes';
import type { IRouterProvider } from '@/platform/router';

// The pages load when first opened, in chunks of their own.
const loginRoute = lazyPage(() => import('@/main_module/pages/login_page').then((m) => m.LoginPage));

/** Loads the login page's chunk, so that it is at hand (and drawn at once) when the start needs it. */
export function preloadLoginPage(): Promise<void> {
  return loginRoute.preload();
}

/** The shell's own routes. */
export class MainRouter implements IRouterProvider {
  /** The main page; modules put a fresh one in place of every page through it. */
  static readonly home = MainRoutes.home;
  static readonly loginPage = MainRoutes.loginPage;
  static readonly portalNewsListPage = MainRoutes.portalNewsListPage;

  initRouter(router: Router): void {
    router.define(MainRouter.loginPage, loginRoute);
    router.define(
      MainRouter.portalNewsListPage,
      lazyPage(() => import('@/main_module/pages/portal_news_list_page').then((m) => m.PortalNewsListPage)),
    );
  }
}

import type { IRouterProvider } from '@/platform/router';
import { lazyPage } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';

// The module's pages load in one chunk, the first time the main page opens.
const loadPages = () => import('./water_resource_manager_pages');

/**
 * The water-resource module's one route. Its handler reads no query: the main page takes
 * `pageCount` and `tabState` only from its opener's arguments.
 */
export class WaterResourceManagerRouter implements IRouterProvider {
  /** The path the home tile opens (the shell's `ModuleRoutes` names the same). */
  static readonly waterResourceManagerMainPage = '/waterResourceManagerMain';

  initRouter(router: Router): void {
    router.define(
      WaterResourceManagerRouter.waterResourceManagerMainPage,
      lazyPage(
        () => loadPages().then((m) => m.WaterResourceManagerMainPage),
        (_params, args) => ({ args }),
      ),
    );
  }
}

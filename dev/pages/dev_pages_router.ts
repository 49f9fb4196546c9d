import type { IRouterProvider } from '@/main_module/routers/router_init';
import type { Router } from '@/platform/router';

/**
 * Pages that exist only in the development and demo builds, for the end-to-end flows of the shared
 * kit (a long list, a dialog gallery). Never shipped: production builds leave this file out.
 * Each kit demo adds one `router.define('/__dev/...', ...)` line here.
 */
export class DevPagesRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}

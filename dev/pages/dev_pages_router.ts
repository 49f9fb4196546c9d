import type { IRouterProvider } from '@/platform/router';
import type { Router } from '@/platform/router';
import { createElement } from 'react';
import { DevListPage } from './dev_list_page';
import { HostRoutesPage } from './host_routes_page';
import { KitBarsDemoPage } from './kit_bars_demo_page';
import { KitChartDemoPage } from './kit_chart_demo_page';
import { KitMediaDemoPage } from './kit_media_demo_page';
import { KitToastsDemoPage } from './kit_toasts_demo_page';

/**
 * Pages that exist only in the development and demo builds, for the end-to-end flows of the shared
 * kit (a long list, a dialog gallery). Never shipped: production builds leave this file out.
 * Each kit demo adds one `router.define('/__dev/...', ...)` line here.
 */
export class DevPagesRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/__dev/list', (_context, params) => createElement(DevListPage, { params }));
    router.define('/__dev/kit_bars', () => createElement(KitBarsDemoPage));
    router.define('/__dev/chart', () => createElement(KitChartDemoPage));
    router.define('/__dev/media', () => createElement(KitMediaDemoPage));
    router.define('/__dev/toasts', () => createElement(KitToastsDemoPage));
    router.define('/__dev/host', () => createElement(HostRoutesPage));
  }
}

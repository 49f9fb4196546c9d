import type { Router } from '@/platform/router';
import type { IRouterProvider } from '@/main_module/routers/router_init';

/** Routes of this module; its pages register here as they are added. */
export class DisastersRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}

/**
 * The app's whole route table, as the start fills it (the shell's providers and every module's
 * path table), for tests of what a path opens. Used by tests only.
 */
import { Routes } from '@/main_module/routers/routers';
import { Router } from '@/platform/router';

export function appRouter(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  return router;
}

import { HOME_PAGE_PATH, LOGIN_PAGE_PATH } from '@/platform/shell_paths';

/**
 * The shell's route paths. Pages and the HTTP service read them here, never from the router,
 * whose lazy pages would otherwise import it back.
 */
export const MainRoutes = {
  /** The main page with the home, notice and "me" tabs. */
  home: HOME_PAGE_PATH,
  loginPage: LOGIN_PAGE_PATH,
  portalNewsListPage: '/portalNewsListPage',
} as const;

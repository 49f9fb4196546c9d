import type { HostMap } from '@/platform/host_channel';
import { debugLog } from '@/platform/debug_log';
import type { HostBridge, PageContext } from '@/platform/page_context';
import { callHost } from '@/platform/host_calls';
import { textValue } from '@/util/json_readers';
import { MainRoutes } from './main_routes';
import { preloadLoginPage } from './routers/main_router';
import { readUserRequest } from './shell_calls';

/** The host's answer to the stored-user read: a reply map, nothing stored, or a failed call. */
export type StoredUserReply = HostMap | null | undefined;

/** The token of a stored user, or undefined when the answer holds none that can be used. */
export function storedUserToken(user: HostMap | null): string | undefined {
  const jwtToken = user === null ? undefined : textValue(user.jwtToken);
  return jwtToken === '' ? undefined : jwtToken;
}

/** How the app starts: the path of its first page, and whether the start found no stored user. */
export interface FirstPage {
  readonly path: string;
  readonly signedOut: boolean;
}

let startRead: Promise<StoredUserReply> | null = null;

/**
 * Picks the first page. A start at home sends the stored-user read before anything is drawn
 * (the login page's chunk loads beside it): without a stored user the login page is the first
 * page, and the main page is never built; with one (or when the read fails) the main page is,
 * and its first read is this one. Any other start path opens as it is.
 */
export async function decideFirstPage(path: string, host: HostBridge): Promise<FirstPage> {
  if (path !== MainRoutes.home) return { path, signedOut: false };
  const login = preloadLoginPage();
  const read = host.pluginPool(readUserRequest()).catch((error: unknown): undefined => {
    debugLog('host command 2 failed:', String(error));
    return undefined;
  });
  const user = await read;
  if (user !== undefined && storedUserToken(user) === undefined) {
    // Drawn at once: the chunk is in before the first render.
    await login.catch(() => undefined);
    return { path: MainRoutes.loginPage, signedOut: true };
  }
  startRead = read;
  return { path, signedOut: false };
}

/**
 * The main page's stored-user read: the start's, once, when the start sent it; else a new one.
 * Undefined when the call failed or the page closed meanwhile.
 */
export async function readStoredUser(context: PageContext): Promise<StoredUserReply> {
  const sent = startRead;
  startRead = null;
  if (sent === null) return callHost(context, readUserRequest());
  const user = await sent;
  return context.alive ? user : undefined;
}

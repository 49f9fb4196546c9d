import type { PageStack } from './page_stack';
import { debugLog } from './debug_log';
import { routeFailureText } from './router';

/** What the host calls into the web view. */
export interface AppChannel {
  /** The host's answer to one bridge call (see the web-view transport). */
  reply(text: string): void;
  /** Opens a page of the app by route path with its query. */
  openRoute(path: string): void;
}

declare global {
  interface Window {
    appChannel?: AppChannel;
  }
}

type ReplyHandler = (text: string) => void;
let replyHandler: ReplyHandler = () => debugLog('host reply without a web-view channel');
const queuedRoutes: string[] = [];
let openRoute: ((path: string) => void) | null = null;

/** Installs `window.appChannel` early (before the first page), so no host call is lost. */
export function exposeAppChannel(onReply: ReplyHandler): void {
  replyHandler = onReply;
  window.appChannel = {
    reply: (text) => replyHandler(text),
    openRoute: (path) => {
      if (typeof path !== 'string') return;
      if (openRoute === null) queuedRoutes.push(path);
      else openRoute(path);
    },
  };
}

/** Connects the host's route requests to the page stack; returns the disconnect. */
export function installAppChannel(stack: PageStack): () => void {
  if (window.appChannel === undefined) exposeAppChannel(replyHandler);
  // A route that fails to open opens nothing; the failure stays out of the host's call.
  openRoute = (path) => {
    try {
      stack.pushPath(path);
    } catch (error) {
      debugLog(routeFailureText('host route', path, error));
    }
  };
  for (const path of queuedRoutes.splice(0)) openRoute(path);
  return () => {
    openRoute = null;
  };
}

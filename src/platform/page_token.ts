import type { PageContext } from './page_context';
import { StackEntry } from './page_stack';
import { ScopedPageContext } from './page_state';
import { Control } from './control';
import { registerSecretValue } from './debug_log';

/**
 * Tokens that serve one page instead of the app's own: the token a host-opened page got from its
 * route (it belongs to whoever the host opened the page for, not to the signed-in user), and the
 * token of a sign-in on the login page until the host has stored its user. Such a token serves
 * the requests of its page, of the page's parts and of the pages opened from it, and nothing
 * else: `Control.jwt`, the app's own token, stays as it was, so every other page (and the outbox)
 * goes on under the signed-in user's token and nothing needs giving back when the page closes.
 */
const held = new WeakMap<PageContext, string>();

/** The page a context belongs to (a tab or block context stands for a part of its page). */
function pageOf(context: PageContext): PageContext {
  let page = context;
  while (page instanceof ScopedPageContext) page = page.page;
  return page;
}

/** Makes `token` serve the requests of the page of `context` (and the pages it opens). */
export function holdPageToken(context: PageContext, token: string): void {
  if (token === '') return;
  // The token is masked in every log line from now on.
  registerSecretValue(token);
  held.set(pageOf(context), token);
}

/** The token held for `context`'s page or the pages that opened it, or null when none holds one. */
export function pageTokenOf(context: PageContext): string | null {
  for (let page: PageContext | undefined = pageOf(context); page !== undefined; ) {
    const token = held.get(page);
    if (token !== undefined) return token;
    page = page instanceof StackEntry ? page.opener : undefined;
  }
  return null;
}

/** The token a request of `context` goes with: its page's own, else the app's. */
export function requestTokenOf(context: PageContext): string {
  return pageTokenOf(context) ?? Control.jwt;
}

import type { PageContext } from './page_context';
import { StackEntry } from './page_stack';
import { ScopedPageContext } from './page_state';
import { Control } from './control';
import { registerSecretValue } from './debug_log';

/**
 * Tokens that serve one page instead of the app's own: the token a host-opened page got from its
 * route (it belongs to whoever the host opened the page for, not to the signed-in user), and the
 * token of a sign-in on the login page until the host has stored its user. Such a token serves
 * the requests of its page, of the page's parts and of the pages opened from it while its page is
 * open, and nothing else: `Control.jwt`, the app's own token, stays as it was, so every other page
 * (and the outbox) goes on under the signed-in user's token. A closed page's token serves nothing.
 * The login page goes under no token at all until its sign-in gives it one, so a sign-in carries
 * nothing of the user signed in before.
 */
const NO_TOKEN = Symbol('no token');
const held = new WeakMap<PageContext, string | typeof NO_TOKEN>();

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

/** Makes the requests of the page of `context` go with no token until it holds one. */
export function holdNoToken(context: PageContext): void {
  held.set(pageOf(context), NO_TOKEN);
}

/** The page of `context` goes under the app's own token again. */
export function releasePageToken(context: PageContext): void {
  held.delete(pageOf(context));
}

/** What the open page of `context`, or the nearest open page that opened it, holds; undefined for none. */
function heldFor(context: PageContext): string | typeof NO_TOKEN | undefined {
  for (let page: PageContext | undefined = pageOf(context); page !== undefined;) {
    const token = page.alive ? held.get(page) : undefined;
    if (token !== undefined) return token;
    page = page instanceof StackEntry ? page.opener : undefined;
  }
  return undefined;
}

/** What a request goes under. */
export interface RequestToken {
  /** The `Authorization` value; null sends none. */
  readonly token: string | null;
  /** Its page decided (its own token or none): a 401 then says that token is stale, not the app's. */
  readonly ofPage: boolean;
}

/** What a request of `context` goes under: what its open page (or an opener) holds, else the app's token. */
export function requestTokenOf(context: PageContext): RequestToken {
  const token = heldFor(context);
  if (token === undefined) return { token: Control.jwt, ofPage: false };
  return { token: token === NO_TOKEN ? null : token, ofPage: true };
}

import type { HostMap } from './host_channel';
import { callHost } from './host_calls';
import type { PageContext } from './page_context';
import { ScopedPageContext } from './page_state';

/**
 * The calls a page sends as soon as its code is in, before it is drawn (its first host read, the
 * first requests that follow from it), each kept under a key until the page's state takes it in
 * place of the call it would have sent. A page opened from a lazily loaded chunk is drawn a while
 * after its code is in (React holds back a revealed page), and its first calls come back in that
 * while instead of after it. One set per page; a call nobody takes goes with its page.
 */
const early = new WeakMap<PageContext, Map<string, Promise<unknown>>>();

/** The page a context belongs to: a part's page, or the page itself. */
function pageOf(context: PageContext): PageContext {
  return context instanceof ScopedPageContext ? pageOf(context.page) : context;
}

/** Sends `send` now for the page, kept under `key` for its state to take. */
export function sendEarly<T>(page: PageContext, key: string, send: () => Promise<T>): Promise<T> {
  const sent = send();
  let calls = early.get(page);
  if (calls === undefined) early.set(page, (calls = new Map()));
  calls.set(key, sent);
  return sent;
}

/** The call sent early under `key` for the page of `context`, once; undefined when none was. */
export function takeEarly<T>(context: PageContext, key: string): Promise<T> | undefined {
  const calls = early.get(pageOf(context));
  const sent = calls?.get(key);
  calls?.delete(key);
  return sent as Promise<T> | undefined;
}

const hostKey = (request: HostMap) => `host ${JSON.stringify(request)}`;

/** Sends a host command now for the page (`callHost` with the page's context), for its state to take. */
export function callHostEarly(page: PageContext, request: HostMap): Promise<HostMap | null | undefined> {
  return sendEarly(page, hostKey(request), () => callHost(page, request));
}

/**
 * `callHost`, answered by the same command sent early for the page when there is one: its reply,
 * or undefined when it failed or `context` closed meanwhile.
 */
export async function callHostOrEarly(
  context: PageContext,
  request: HostMap,
): Promise<HostMap | null | undefined> {
  const sent = takeEarly<HostMap | null | undefined>(context, hostKey(request));
  if (sent === undefined) return callHost(context, request);
  const reply = await sent;
  return context.alive ? reply : undefined;
}

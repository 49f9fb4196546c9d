import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { gatewayUrl, get, post, put, type HttpReply, type QueryMap } from './http_service';

/**
 * Turns a reply body into what the caller works with; null when the body is not of that shape
 * (the caller then keeps what it showed, as after a failed request).
 */
export type Decode<T> = (data: unknown) => T | null;

/** A gateway service path joined to the gateway address; a full address stays as it is. */
function addressOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : gatewayUrl(path);
}

async function exchange<T>(
  path: string,
  decode: Decode<T>,
  send: (url: string) => Promise<HttpReply | null>,
): Promise<T | null> {
  const reply = await send(addressOf(path));
  if (reply === null) return null;
  const value = decode(reply.data);
  if (value === null) debugLog(`reply of ${path} not of the expected shape`);
  return value;
}

/**
 * GET of a gateway path with its query as parameters. Completes with the decoded body, or null
 * when the request failed (the service showed its toast), the page closed meanwhile, or the body
 * did not decode.
 */
export function getJson<T>(
  context: PageContext,
  path: string,
  query: QueryMap | null,
  decode: Decode<T>,
): Promise<T | null> {
  return exchange(path, decode, (url) => get(url, query, context));
}

/** POST of a JSON body to a gateway path; completes as `getJson` does. */
export function postJson<T>(context: PageContext, path: string, body: unknown, decode: Decode<T>) {
  return exchange(path, decode, (url) => post(url, body, context));
}

/** PUT of a JSON body (or none) to a gateway path; completes as `getJson` does. */
export function putJson<T>(context: PageContext, path: string, body: unknown, decode: Decode<T>) {
  return exchange(path, decode, (url) => put(url, body, context));
}

/**
 * A decoder from a converter that throws on a body of the wrong shape (an entity's `fromJson`,
 * a typed reader): the wrong shape gives null, and the reason goes to the debug log.
 */
export function decodeWith<T>(read: (data: unknown) => T): Decode<T> {
  return (data) => {
    try {
      return read(data);
    } catch (error) {
      debugLog('reply of the wrong shape:', String(error));
      return null;
    }
  };
}

/** Takes any body (the caller only needs to know the request succeeded). */
export const anyBody: Decode<unknown> = (data) => data ?? {};

/** A body that is a list (its entries still unread), else null. */
export const listBody: Decode<readonly unknown[]> = (data) => (Array.isArray(data) ? data : null);

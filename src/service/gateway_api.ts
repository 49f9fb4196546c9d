import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { exchange, gatewayUrl, get, post, put, type HttpReply, type QueryMap } from './http_service';

/**
 * Turns a reply body into what the caller works with; null when the body is not of that shape
 * (the caller then keeps what it showed, as after a failed request).
 */
export type Decode<T> = (data: unknown) => T | null;

/** A gateway service path joined to the gateway address; a full address stays as it is. */
function addressOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : gatewayUrl(path);
}

async function exchangeDecoded<T>(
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
  return exchangeDecoded(path, decode, (url) => get(url, query, context));
}

/** POST of a JSON body to a gateway path; completes as `getJson` does. */
export function postJson<T>(context: PageContext, path: string, body: unknown, decode: Decode<T>) {
  return exchangeDecoded(path, decode, (url) => post(url, body, context));
}

/** PUT of a JSON body (or none) to a gateway path; completes as `getJson` does. */
export function putJson<T>(context: PageContext, path: string, body: unknown, decode: Decode<T>) {
  return exchangeDecoded(path, decode, (url) => put(url, body, context));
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

/**
 * How a back end says it took a submission: `flag` true (the project service), `status` 2000 (the
 * patrol service), `code` 200, a reply that is the stored record itself (`record`: any JSON map,
 * so an empty or text body is not taken for it), or any reply body at all.
 */
export type Envelope = 'flag' | 'status2000' | 'code200' | 'record' | 'any';

/** Why a request came to nothing. */
export type FailureReason =
  /** The gateway answered and said no: its `message`, or one text for an empty one. */
  | 'refused'
  /** No reply came (no network, a time-out, a dropped connection). */
  | 'offline'
  /** The token was no longer accepted (401): the user was sent to the login page. */
  | 'unauthorised'
  /** The gateway answered with an error status (404, 500, …). */
  | 'failed'
  /** A reply of a shape the app cannot read. */
  | 'shape'
  /** The page that asked has closed. */
  | 'closed';

/** One typed outcome of a request: its value, or why it came to nothing. */
export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly reason: 'refused'; readonly message: string }
  | { readonly ok: false; readonly reason: Exclude<FailureReason, 'refused'> };

/** What a refusal says when the gateway gives no message of its own. */
export const REFUSED_TEXT = '请求失败';

function numberLike(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** Reads a submission's reply body by its back end's envelope, once, for every caller. */
export function readEnvelope(data: unknown, envelope: Envelope): Outcome<unknown> {
  if (envelope === 'any') return { ok: true, value: data ?? {} };
  const body =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  if (body === null) return { ok: false, reason: 'shape' };
  if (envelope === 'record') return { ok: true, value: body };
  const accepted =
    envelope === 'flag'
      ? body.flag === true
      : envelope === 'status2000'
        ? numberLike(body.status) === 2000
        : numberLike(body.code) === 200;
  if (accepted) return { ok: true, value: body };
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  return { ok: false, reason: 'refused', message: message === '' ? REFUSED_TEXT : message };
}

function failureOf(status: number): Outcome<never> {
  if (status === 0) return { ok: false, reason: 'offline' };
  if (status === 401) return { ok: false, reason: 'unauthorised' };
  return { ok: false, reason: 'failed' };
}

/**
 * A submission (POST or PUT of a JSON body to a gateway path) read by its envelope. Transport
 * failures show their toast as every request does; the outcome comes back whatever became of the
 * page, so the one who submitted (the outbox) decides what follows.
 */
export async function submitJson(
  context: PageContext,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  envelope: Envelope,
): Promise<Outcome<unknown>> {
  const exchanged = await exchange(method, addressOf(path), body, context);
  if (!exchanged.ok) return failureOf(exchanged.status);
  const outcome = readEnvelope(exchanged.reply.data, envelope);
  if (!outcome.ok && outcome.reason === 'shape') debugLog(`reply of ${path} not of the expected shape`);
  return outcome;
}

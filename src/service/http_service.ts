import type { AxiosInstance, AxiosResponse, Method } from 'axios';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { hostRequest } from '@/platform/command_catalogue';
import { ShellCommands } from '@/platform/shell_commands';
import { debugLog } from '@/platform/debug_log';
import { requestTokenOf, type RequestToken } from '@/platform/page_token';
import { LOGIN_PAGE_PATH } from '@/platform/shell_paths';
import type { PageContext } from '@/platform/page_context';
import { appSettings } from '@/platform/settings';
import { ToastUtils } from '@/util/toast_utils';

/** A reply with status 200: its status, decoded body and headers. */
export interface HttpReply {
  readonly status: number;
  /** The decoded JSON body (a map, a list or a value); text when the body was not JSON. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** The reply of a failed request as `showRequestError` reads it; status 0 means no reply came. */
export interface FailedReply {
  readonly status: number;
  readonly data: unknown;
  /**
   * The request went under its page's own token (a host-opened page's, a sign-in's) or none: a 401
   * then says that token is stale, and the app's user stays signed in.
   */
  readonly underPageToken?: boolean;
}

/** The body's text form: a JSON body encoded again, a text body as it came. */
export function replyText(reply: HttpReply): string {
  return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
}

/** Requests to the current-weather service go out with no headers at all. */
function isWeatherAddress(url: string): boolean {
  const { weatherUrl, weatherKey } = appSettings();
  return (
    (weatherUrl.length > 0 && url.startsWith(weatherUrl)) ||
    (weatherKey.length > 0 && url.includes(weatherKey))
  );
}

/** How a request goes out: to the gateway, or to an outside service (the camera cloud). */
interface SendForm {
  /** An outside service gets the JSON content type alone and stays out of the request log. */
  readonly outside: boolean;
  /**
   * Whether the request goes under the app's own token whatever page sends it (the outbox: an
   * entry is its user's, and a host-opened page's route token is no user's).
   */
  readonly ownToken?: boolean;
}

const GATEWAY: SendForm = { outside: false };
const OWN_TOKEN: SendForm = { outside: false, ownToken: true };

/** The token a request goes under: the app's own for the outbox, else what its page decides. */
function tokenFor(form: SendForm, context: PageContext): RequestToken {
  return form.ownToken === true ? { token: Control.jwt, ofPage: false } : requestTokenOf(context);
}

function headersFor(method: Method, url: string, form: SendForm, token: RequestToken): Record<string, string> {
  if (form.outside) return { 'Content-Type': 'application/json' };
  if (method === 'GET' && isWeatherAddress(url)) return {};
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token.token !== null) headers.Authorization = token.token;
  if (method === 'GET') headers.regionCode = MainConstants.REGIONCODE;
  return headers;
}

function plainHeaders(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (source !== null && typeof source === 'object') {
    for (const [key, value] of Object.entries(source)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

// The HTTP client loads with the first request, so a start that asks nothing of the gateway
// before its first page does not wait for it.
const loadAxios = () => import('axios');

/** Loads the HTTP client ahead of the first request (a start whose first page asks the gateway). */
export function preloadHttpClient(): void {
  loadAxios().catch(() => undefined);
}

/** One client per request, with the logger on both sides unless the form keeps it out. */
async function createClient(form: SendForm): Promise<AxiosInstance> {
  const { default: axios, AxiosError } = await loadAxios();
  const client = axios.create({
    timeout: appSettings().requestTimeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  if (form.outside) return client;
  client.interceptors.request.use((config) => {
    debugLog(`--> ${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`, {
      headers: plainHeaders(config.headers),
      query: config.params,
      body: config.data,
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      debugLog(`<-- ${response.status} ${response.config.url ?? ''}`, response.data);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        debugLog(
          `<-- ${error.response?.status ?? error.code ?? 'ERR'} ${error.config?.url ?? ''}`,
          error.response?.data ?? error.message,
        );
      } else {
        debugLog('<-- failure', String(error));
      }
      return Promise.reject(error);
    },
  );
  return client;
}

/** The gateway's own words in a failed reply: its `message`, else its `msg`; null when it gives none. */
function messageOf(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    for (const key of ['message', 'msg']) {
      const text = (body as Record<string, unknown>)[key];
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return null;
}

/**
 * Turns a failed reply into its warning toast; a 401 under the app's own token also signs the user
 * out of the page stack (under a page's own token it is that page's alone).
 */
export function showRequestError(reply: FailedReply, context: PageContext): void {
  let text: string;
  switch (reply.status) {
    case 0:
      text = '请求超时';
      break;
    case 400:
      text = messageOf(reply.data) ?? '请求失败';
      break;
    case 401:
      if (reply.underPageToken !== true) {
        Control.isJwtAvailable = false;
        context.navigator.replaceAllWithPath(LOGIN_PAGE_PATH);
      }
      text = '登录身份失效，请重新登录';
      break;
    case 404:
      text = '资源不存在';
      break;
    case 500:
      text = '后台服务出错';
      break;
    default:
      // Any other refusal (403, 409, 502, …) says why in the gateway's words, never an empty box.
      text = messageOf(reply.data) ?? '请求失败';
  }
  ToastUtils.showToast(text, 'warning');
}

/** What one request came to: its reply, or the status it failed with (0 when no reply came). */
export type Exchange =
  | { readonly ok: true; readonly reply: HttpReply }
  | { readonly ok: false; readonly status: number; readonly data: unknown };

/** The requests on their way, each as "METHOD url", and who waits for the last of them to end. */
const onTheirWay = new Map<number, string>();
let lastRequestId = 0;
let whenAllEnded: (() => void)[] = [];

/**
 * The requests still on their way ("GET http://…/path"), from the moment they are asked for until
 * their outcome is known; an empty list when none is.
 */
export function requestsOnTheirWay(): string[] {
  return [...onTheirWay.values()];
}

/** Resolves once no request is on its way (at once when none is). */
export function requestsEnded(): Promise<void> {
  if (onTheirWay.size === 0) return Promise.resolve();
  return new Promise((resolve) => whenAllEnded.push(resolve));
}

async function exchangeOnce(
  method: Method,
  url: string,
  context: PageContext,
  query: QueryMap | null,
  body: unknown,
  form: SendForm = GATEWAY,
): Promise<Exchange> {
  lastRequestId += 1;
  const id = lastRequestId;
  onTheirWay.set(id, `${method} ${url}`);
  try {
    return await exchangeOnceTracked(method, url, context, query, body, form);
  } finally {
    onTheirWay.delete(id);
    if (onTheirWay.size === 0) {
      const waiting = whenAllEnded;
      whenAllEnded = [];
      for (const resolve of waiting) resolve();
    }
  }
}

async function exchangeOnceTracked(
  method: Method,
  url: string,
  context: PageContext,
  query: QueryMap | null,
  body: unknown,
  form: SendForm,
): Promise<Exchange> {
  if (method !== 'PUT') {
    // The network state is only fired: the request goes out whatever the host answers.
    context.host.pluginPool(hostRequest(ShellCommands.networkStatus)).catch(() => undefined);
  }
  const token = tokenFor(form, context);
  let response: AxiosResponse<unknown>;
  try {
    response = await (
      await createClient(form)
    ).request<unknown>({
      method,
      url,
      headers: headersFor(method, url, form, token),
      params: query ?? undefined,
      data: method === 'GET' || body === null ? undefined : body,
    });
  } catch (error) {
    const { AxiosError } = await loadAxios();
    const status = error instanceof AxiosError && error.response !== undefined ? error.response.status : 0;
    const data = error instanceof AxiosError ? error.response?.data : undefined;
    if (!(error instanceof AxiosError) && !form.outside) debugLog('request failed:', String(error));
    // A page that closed meanwhile shows nothing: its user is elsewhere (and after a sign-out by
    // one 401, the others of the closed pages do not replace the fresh login page again). An
    // outside service's 401 says nothing about the signed-in user: it is a failed request.
    const shown = form.outside && status === 401 ? { status: 400, data: undefined } : { status, data };
    if (context.alive) showRequestError({ ...shown, underPageToken: token.ofPage }, context);
    return { ok: false, ...shown };
  }
  if (response.status !== 200) return { ok: false, status: response.status, data: response.data };
  return {
    ok: true,
    reply: { status: response.status, data: response.data, headers: plainHeaders(response.headers) },
  };
}

async function send(
  method: Method,
  url: string,
  context: PageContext,
  query: QueryMap | null,
  body: unknown,
  form: SendForm = GATEWAY,
): Promise<HttpReply | null> {
  const exchanged = await exchangeOnce(method, url, context, query, body, form);
  // A page that closed meanwhile gets nothing: the one check its caller makes is for null.
  return exchanged.ok && context.alive ? exchanged.reply : null;
}

/**
 * A POST or PUT whose caller reads how it failed (the outbox): as `post` and `put`, failures
 * shown as toasts while the context is alive, and a reply handed back whatever became of the page.
 * It goes under the app's own token, never a host-opened page's.
 */
export function exchange(
  method: 'POST' | 'PUT',
  url: string,
  body: unknown,
  context: PageContext,
): Promise<Exchange> {
  return exchangeOnce(method, url, context, null, method === 'PUT' ? (body ?? null) : body, OWN_TOKEN);
}

/** GET with the query as parameters; the reply when its status is 200, else nothing. */
export function get(url: string, query: QueryMap | null, context: PageContext): Promise<HttpReply | null> {
  return send('GET', url, context, query, undefined);
}

/** POST with the map as the JSON body. */
export function post(url: string, body: unknown, context: PageContext): Promise<HttpReply | null> {
  return send('POST', url, context, null, body);
}

/** PUT with the map as the JSON body (or none); sends no network-state command first. */
export function put(url: string, body: unknown, context: PageContext): Promise<HttpReply | null> {
  return send('PUT', url, context, null, body ?? null);
}

/**
 * POST to an outside service (the camera cloud) with the query as parameters and the map as the
 * JSON body: the JSON content type alone (no token, no region), nothing of it in the request log,
 * the failures shown as for the gateway except a 401, which shows "请求失败" and signs no one out.
 */
export function postOutside(
  url: string,
  query: QueryMap,
  body: unknown,
  context: PageContext,
): Promise<HttpReply | null> {
  return send('POST', url, context, query, body, { outside: true });
}

export const http_service = { get, post, put, showRequestError };

/** A full gateway address from a service path. */
export function gatewayUrl(path: string): string {
  return `${appSettings().baseUrl}${path}`;
}

/*
 * Drives the request functions against a real HTTP server on a loopback port, so that headers,
 * query and body are checked as they arrive. The server notes requests in a shared list and
 * answers by path, while a hand-made page context, or a real page stack where tokens matter, plays
 * the page that asks. The hook before each test empties the noted requests and toasts and sets
 * token, region and settings again; tests that change these rely on it.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import type { HostMap } from '@/platform/host_channel';
import { setDebugSink } from '@/platform/debug_log';
import { createElement } from 'react';
import type { PageContext, PageNavigator, PageRoute } from '@/platform/page_context';
import { PageStack } from '@/platform/page_stack';
import { ScopedPageContext } from '@/platform/page_state';
import { holdNoToken, holdPageToken } from '@/platform/page_token';
import { overrideSettings } from '@/platform/settings';
import { exchange, get, post, put, replyText, requestsEnded, requestsOnTheirWay } from './http_service';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Each entry is a pair of text and kind, such as ['请求超时', 'warning']; an empty list means that no
 * toast was shown.
 */
const toasts = recordToasts().withKinds;

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Status and body text by path. A path without a row gets 200 and { echo: true }, and '/silent' is
 * caught before this table is read.
 */
const STATUS_ROUTES: Record<string, [number, string]> = {
  '/ok': [200, JSON.stringify({ data: [1, 2], message: 'ok' })],
  '/created': [201, JSON.stringify({ id: 1 })],
  '/nocontent': [204, ''],
  '/bad-with-message': [400, JSON.stringify({ message: '参数错误' })],
  '/bad-without-message': [400, JSON.stringify({ error: 'x' })],
  '/bad-text': [400, 'not json'],
  '/unauthorized': [401, JSON.stringify({ message: '未授权' })],
  '/forbidden': [403, '{}'],
  '/missing': [404, '{}'],
  '/broken': [500, '{}'],
  '/bad-gateway': [502, '{}'],
  '/conflict': [409, JSON.stringify({ msg: '闸门正在运行，请稍后再试' })],
  '/forbidden-with-message': [403, JSON.stringify({ message: '无权操作该闸门' })],
  '/bad-with-msg': [400, JSON.stringify({ msg: '开度超出范围' })],
  '/bad-with-both': [400, JSON.stringify({ msg: '开度超出范围', message: '参数错误' })],
  '/conflict-with-both': [409, JSON.stringify({ msg: '闸门离线', message: '闸门正在运行，请稍后再试' })],
  '/bad-with-blank-message': [400, JSON.stringify({ message: ' ', msg: '开度超出范围' })],
};

let server: Server;
let base: string;
/**
 * Requests in the order the server finished reading them. The server's handler holds this very
 * array, so it is emptied by its length and never replaced.
 */
const seen: Seen[] = [];

function recordingContext() {
  const hostCalls: HostMap[] = [];
  const replaced: string[] = [];
  // Only replaceAllWithPath exists here, the one navigator call showRequestError makes; calling
  // another method would throw.
  const navigator = { replaceAllWithPath: (path: string) => replaced.push(path) } as unknown as PageNavigator;
  const context: PageContext = {
    navigator,
    host: {
      // The comma expression records the command and then gives a reply. The request code ignores
      // that reply but calls catch on the result, so a promise has to come back.
      pluginPool: async (request) => (hostCalls.push(request), { netWorkStatus: 'wifi' }),
      leaveView: () => undefined,
    },
    alive: true,
    routeName: 'test',
    close: () => undefined,
  };
  return { context, hostCalls, replaced };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The request is noted once its whole body is in and before the answer goes out, so a test
    // that has awaited its reply finds the entry.
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      const path = (request.url ?? '').split('?')[0];
      if (path === '/silent') return; // never answers
      const [status, text] = STATUS_ROUTES[path] ?? [200, JSON.stringify({ echo: true })];
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(text);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be formed only after
  // listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  seen.length = 0;
  toasts.length = 0;
  // The token is global and some tests change it (to 'token-refreshed', for one), so it is set
  // again for each test.
  Control.jwt = 'token-abc';
  MainConstants.REGIONCODE = '910300000000';
  // This weather address is not the test server's and the key is empty, so requests to the server
  // carry the normal headers unless a test configures otherwise.
  overrideSettings({
    weatherUrl: 'http://127.0.0.1:1/weather/now',
    weatherKey: '',
    requestTimeoutMs: 30_000,
  });
});

describe('headers and the network-state command', () => {
  it('GET carries the bare token, the JSON type and the region code, and the query as parameters', async () => {
    const { context, hostCalls } = recordingContext();
    const reply = await get(`${base}/echo`, { page: 0, name: '河 湖&x', empty: undefined }, context);
    expect(reply?.status).toBe(200);
    const [request] = seen;
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe('token-abc');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.regioncode).toBe('910300000000');
    // Parsing the address back proves the escaping: a bare & would have ended the value at "河 湖".
    expect(new URL(request.url, base).searchParams.get('name')).toBe('河 湖&x');
    // axios leaves out a parameter that is undefined, so not even the bare name may arrive.
    expect(new URL(request.url, base).searchParams.has('empty')).toBe(false);
    expect(hostCalls).toEqual([{ remark: 22, message: '获取网络状态' }]);
  });

  it.each([
    ['POST', post],
    ['PUT', put],
  ] as const)('%s carries the token and JSON type but no region code', async (method, send) => {
    const { context } = recordingContext();
    await send(`${base}/echo`, { a: 1, text: '巡查' }, context);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.headers.authorization).toBe('token-abc');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // headersFor adds the region code to a GET alone.
    expect(request.headers.regioncode).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ a: 1, text: '巡查' });
  });

  it('POST sends command 22 first, PUT does not', async () => {
    const postCtx = recordingContext();
    await post(`${base}/echo`, {}, postCtx.context);
    expect(postCtx.hostCalls.map((call) => call.remark)).toEqual([22]);
    const putCtx = recordingContext();
    await put(`${base}/echo?id=5`, null, putCtx.context);
    expect(putCtx.hostCalls).toEqual([]);
    // Index 1 is the PUT, after the POST at 0. Its null body is handed to axios as undefined, so
    // the server reads nothing.
    expect(seen[1].body).toBe('');
  });

  it('a failing host does not stop the request', async () => {
    const { context } = recordingContext();
    // The host command is fired without being awaited. Its rejection must be caught there, or the
    // run would report an unhandled rejection although the request itself succeeds.
    const failing: PageContext = {
      ...context,
      host: { pluginPool: () => Promise.reject(new Error('no host')), leaveView: () => undefined },
    };
    expect((await get(`${base}/ok`, null, failing))?.status).toBe(200);
  });

  // The first address begins with the configured service address, the second only contains the
  // key; either is enough to drop the headers. The settings and addresses that use base sit in
  // functions because the table is built before the server has a port.
  it.each([
    [
      'the weather service address',
      () => overrideSettings({ weatherUrl: `${base}/weather/now` }),
      '/weather/now?location=1',
    ],
    [
      'a configured weather key',
      () => overrideSettings({ weatherKey: 'wk-123456' }),
      '/anything?key=wk-123456',
    ],
  ])('a GET to %s goes out with no headers', async (_label, configure, path) => {
    configure();
    const { context } = recordingContext();
    await get(`${base}${path}`, null, context);
    const [request] = seen;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.regioncode).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('an empty weather key never switches headers off', async () => {
    // Any string starts with and contains the empty string, so without the length checks in
    // isWeatherAddress each GET would lose its token here.
    overrideSettings({ weatherUrl: '', weatherKey: '' });
    const { context } = recordingContext();
    await get(`${base}/echo`, null, context);
    expect(seen[0].headers.authorization).toBe('token-abc');
  });
});

describe('the token of a request', () => {
  /** The signed-in user's main page, a host-opened page with a route token over it, a form it opened. */
  function stackWithRoutePage() {
    const host = recordingContext().context.host;
    const page = (name: string): PageRoute => ({
      name,
      transition: 'none',
      build: () => createElement('div'),
    });
    const stack = new PageStack((path) => page(path), host);
    // The order of opening matters: the main page lies lowest, the page with the token above it,
    // and the form on top, where it goes under the token of the page below.
    stack.pushPath('/main');
    const main = stack.top!;
    stack.pushPath('/riverLakeAddRecord');
    const routePage = stack.top!;
    // The token is given through a scope of the page, and the tests expect it from the page itself
    // and from other scopes too.
    holdPageToken(new ScopedPageContext(routePage), 'token-of-b');
    stack.pushPath('/createTicket');
    return { stack, main, routePage, form: stack.top! };
  }

  const names = (stack: PageStack) =>
    stack.entries.filter((entry) => entry.alive).map((entry) => entry.routeName);

  // Gives the Authorization header one request arrived with. Emptying the list first makes index 0
  // this request, however many the test sent before.
  const sent = async (send: (url: string) => Promise<unknown>) => {
    seen.length = 0;
    await send(`${base}/echo`);
    return seen[0].headers.authorization;
  };

  // In the first four rows the asking page decides the token. The last row uses exchange, which
  // sends Control.jwt even though its page holds token-of-b.
  it.each([
    ['the main page under it', 'main', 'get', 'token-abc'],
    ['the host-opened page', 'routePage', 'get', 'token-of-b'],
    ['a tab of the host-opened page', 'routeTab', 'post', 'token-of-b'],
    ['the form it opened', 'form', 'put', 'token-of-b'],
    ['the outbox, started from the host-opened page', 'routePage', 'exchange', 'token-abc'],
  ] as const)(
    "a route token serves only its page's requests: %s sends %s",
    async (_case, from, how, token) => {
      const pages = stackWithRoutePage();
      // A new scope plays the tab: no token was given through it, so the request has to find the
      // one held for its page.
      const context = from === 'routeTab' ? new ScopedPageContext(pages.routePage) : pages[from];
      const send = {
        get: (url: string) => get(url, null, context),
        post: (url: string) => post(url, {}, context),
        put: (url: string) => put(url, {}, context),
        exchange: (url: string) => exchange('POST', url, {}, context),
      }[how];
      expect(await sent(send)).toBe(token);
      // Sending under a page's token must leave the app's token untouched, or the main page would
      // later send the wrong one.
      expect(Control.jwt).toBe('token-abc');
    },
  );

  // An empty text counts as no token held, so that row expects token-abc and not an empty
  // Authorization header.
  it.each([
    ['a route token', 'token-of-b', 'token-of-b'],
    ['an empty route token', '', 'token-abc'],
  ])("a host-opened page with %s sends it, else the app's", async (_case, held, token) => {
    const { stack } = stackWithRoutePage();
    // Over the main page alone, whose token is the app's.
    stack.pop();
    stack.pop();
    stack.pushPath('/riverLakeRecordOnlineDetails');
    holdPageToken(stack.top!, held);
    expect(await sent((url) => get(url, null, stack.top!))).toBe(token);
  });

  it("a closed page's token serves nothing: the form left open over it goes under the app's", async () => {
    const { stack, routePage, form } = stackWithRoutePage();
    // The page is closed from under the form, which stays open. The form sent token-of-b while
    // that page lived, so the token must be looked up at each sending and not kept from the form's
    // opening.
    stack.close(routePage);
    expect(await sent((url) => post(url, {}, form))).toBe('token-abc');
  });

  it("a page that replaced every page goes under the app's token, refreshed or not", async () => {
    const { stack, form } = stackWithRoutePage();
    stack.replaceAllWithPath('home');
    const home = stack.top!;
    expect(await sent((url) => get(url, null, home))).toBe('token-abc');
    Control.jwt = 'token-refreshed';
    stack.pushPath('/notices');
    // The form was closed by the replacement, so get hands it null, but its request still reaches
    // the server and the header can be read. All three must send the token as it stands now.
    for (const context of [home, stack.top!, form])
      expect(await sent((url) => get(url, null, context))).toBe('token-refreshed');
  });

  it('a page that holds no token sends no Authorization, from the page and its parts alike', async () => {
    const { stack } = stackWithRoutePage();
    stack.pushPath('/login');
    const login = stack.top!;
    holdNoToken(new ScopedPageContext(login));
    for (const context of [login, new ScopedPageContext(login)]) {
      seen.length = 0;
      await post(`${base}/echo`, {}, context);
      // The header must be absent, not empty: headersFor sets it only when the token is not null.
      expect(seen[0].headers).not.toHaveProperty('authorization');
    }
    // Holding a token later takes the place of holding none on the same page.
    holdPageToken(login, 'token-of-c');
    expect(await sent((url) => get(url, null, login))).toBe('token-of-c');
  });

  // A 401 signs the user out only when the request went under the app's own token. Under a page's
  // token, or under none as on the login page, it says nothing about that user.
  it.each([
    ['the host-opened page, under its route token', 'routePage', 'get', false],
    ['the form it opened, under that token', 'form', 'post', false],
    ['a login page, under no token', 'login', 'post', false],
    ['the main page, under the app token', 'main', 'get', true],
    ['the outbox from the host-opened page, under the app token', 'routePage', 'exchange', true],
  ] as const)('a 401 to %s signs the user out: %s', async (_case, from, how, signsOut) => {
    Control.isJwtAvailable = true;
    const pages = stackWithRoutePage();
    if (from === 'login') {
      pages.stack.pushPath('/login');
      holdNoToken(pages.stack.top!);
    }
    const context = from === 'login' ? pages.stack.top! : pages[from];
    const send = {
      get: () => get(`${base}/unauthorized`, null, context),
      post: () => post(`${base}/unauthorized`, {}, context),
      exchange: () => exchange('POST', `${base}/unauthorized`, {}, context),
    }[how];
    // Taken after the login page may have been pushed, so that row expects its login page to
    // remain among the others.
    const shownBefore = names(pages.stack);
    await send();
    expect(toasts).toEqual([['登录身份失效，请重新登录', 'warning']]);
    // Signed out, the flag is false and the login page is the only one open; otherwise both the
    // flag and the open pages are as before.
    expect([Control.isJwtAvailable, names(pages.stack)]).toEqual(
      signsOut ? [false, ['/login']] : [true, shownBefore],
    );
  });

  it("once the host-opened page has closed, every page goes under the app's own token again", async () => {
    const { stack, main } = stackWithRoutePage();
    // The two pops take off the form and then the page holding token-of-b, so the next page opens
    // directly over the main page.
    stack.pop();
    stack.pop();
    stack.pushPath('/workbench');
    for (const context of [main, stack.top!])
      expect(await sent((url) => get(url, null, context))).toBe('token-abc');
  });
});

describe('reply statuses', () => {
  it('hands back the decoded body of a 200 reply', async () => {
    const { context } = recordingContext();
    const reply = await get(`${base}/ok`, null, context);
    expect(reply?.data).toEqual({ data: [1, 2], message: 'ok' });
    expect(reply === null ? '' : replyText(reply)).toBe(JSON.stringify({ data: [1, 2], message: 'ok' }));
    expect(toasts).toEqual([]);
  });

  // 201 and 204 pass as successes in axios but are not 200, so they give null without a toast. For
  // 400, 403, 409 and 502 the toast is the reply's message, then its msg if the message is missing
  // or blank, then "请求失败"; 404 and 500 have fixed texts.
  it.each<[string, string | null]>([
    ['/created', null],
    ['/nocontent', null],
    ['/bad-with-message', '参数错误'],
    ['/bad-without-message', '请求失败'],
    ['/bad-text', '请求失败'],
    ['/bad-with-msg', '开度超出范围'],
    ['/bad-with-both', '参数错误'],
    ['/conflict-with-both', '闸门正在运行，请稍后再试'],
    ['/bad-with-blank-message', '开度超出范围'],
    ['/forbidden', '请求失败'],
    ['/forbidden-with-message', '无权操作该闸门'],
    ['/conflict', '闸门正在运行，请稍后再试'],
    ['/missing', '资源不存在'],
    ['/broken', '后台服务出错'],
    ['/bad-gateway', '请求失败'],
  ])('%s gives nothing and toasts %j', async (path, toast) => {
    const { context, replaced } = recordingContext();
    expect(await get(`${base}${path}`, null, context)).toBeNull();
    expect(toasts).toEqual(toast === null ? [] : [[toast, 'warning']]);
    // None of these statuses may touch the page stack; that is left to a 401.
    expect(replaced).toEqual([]);
  });

  it('a 401 marks the token unavailable, leaves only the login page, then toasts', async () => {
    Control.isJwtAvailable = true;
    const { context, replaced } = recordingContext();
    expect(await post(`${base}/unauthorized`, {}, context)).toBeNull();
    expect(Control.isJwtAvailable).toBe(false);
    expect(replaced).toEqual(['/login']);
    expect(toasts).toEqual([['登录身份失效，请重新登录', 'warning']]);
    // Only the availability flag changes; the token text itself stays.
    expect(Control.jwt).toBe('token-abc');
  });

  it('a failure that arrives after its page closed shows nothing and signs nobody out', async () => {
    const { context, replaced } = recordingContext();
    // The copy is closed from the start. Both requests still go out and fail, but with alive false
    // showRequestError is not called, so there is neither a toast nor a move to the login page.
    const closed: PageContext = { ...context, alive: false };
    expect(await get(`${base}/unauthorized`, null, closed)).toBeNull();
    expect(await get(`${base}/broken`, null, closed)).toBeNull();
    expect(replaced).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a success that arrives after its page closed reaches the caller as nothing', async () => {
    const page = { ...recordingContext().context, alive: true };
    const pending = get(`${base}/ok`, null, page);
    // alive is read again after the reply has come, so closing the page right after the call turns
    // a 200 into null.
    page.alive = false;
    expect(await pending).toBeNull();
  });

  // Both rows end without a response and so with status 0, which is why one toast text serves for
  // the two.
  it.each([
    ['a time-out', () => `${base}/silent`],
    ['a refused connection', () => 'http://127.0.0.1:1/nothing'],
  ])('%s toasts "请求超时" and resolves with nothing', async (_label, address) => {
    // The limit is read when the request's client is created, so it has to be set before the call.
    overrideSettings({ requestTimeoutMs: 300 });
    const { context } = recordingContext();
    await expect(get(address(), null, context)).resolves.toBeNull();
    expect(toasts).toEqual([['请求超时', 'warning']]);
  });
});

describe('the requests on their way', () => {
  it('are listed from the call until each outcome is known, failed or not, and then end together', async () => {
    overrideSettings({ requestTimeoutMs: 300 });
    const { context } = recordingContext();
    expect(requestsOnTheirWay()).toEqual([]);
    let ended = false;
    // Neither call is awaited yet. Each enters the list synchronously as it is made, so both show
    // at once, in the order of asking.
    const silent = get(`${base}/silent`, null, context);
    const ok = post(`${base}/ok`, { a: 1 }, context);
    expect(requestsOnTheirWay()).toEqual([`GET ${base}/silent`, `POST ${base}/ok`]);
    // The wait has to begin while requests are still on their way; with none it would resolve at
    // once and prove nothing.
    const all = requestsEnded().then(() => (ended = true));
    await ok;
    // One of the two has ended, and the waiter is released only when the list is empty, so ended
    // is still false.
    expect([requestsOnTheirWay(), ended]).toEqual([[`GET ${base}/silent`], false]);
    // The silent request ends by its time-out and gives null without throwing; its entry goes all
    // the same, because the removal stands in a finally block.
    await silent;
    await all;
    expect([requestsOnTheirWay(), ended]).toEqual([[], true]);
    await expect(requestsEnded()).resolves.toBeUndefined();
  });
});

describe('request log', () => {
  it('never writes the token, the login code or other secrets in clear, in lines of at most 90', async () => {
    const lines: string[] = [];
    // The sink outlives this test, so the previous one is kept and put back even when a request or
    // check throws.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const { context } = recordingContext();
      // The three requests put secrets in different places: the JSON body, the query parameters,
      // and the address text itself. The token travels in their headers.
      await post(
        `${base}/echo`,
        { username: '13800000000', verification: '246810', jwtToken: 'jwt-secret-1' },
        context,
      );
      await get(
        `${base}/echo`,
        { appKey: 'ak-secret-2', appSecret: 'as-secret-3', accessToken: 'at-secret-4', secret: 's-5' },
        context,
      );
      // This key is part of the address and not a parameter of its own, so masking by the names of
      // query fields would not reach it.
      await get(`${base}/echo?key=wk-secret-6&city=1`, null, context);
    } finally {
      setDebugSink(previous);
    }
    // Joined without a separator, so a secret cut in two by the line limit is still found.
    const log = lines.join('');
    for (const secret of [
      'token-abc',
      '246810',
      'jwt-secret-1',
      'ak-secret-2',
      'as-secret-3',
      'at-secret-4',
      's-5',
      'wk-secret-6',
    ]) {
      expect(log).not.toContain(secret);
    }
    // The user name stays readable. Finding it also shows that something was logged; with an empty
    // log the checks above would pass for no reason.
    expect(log).toContain('13800000000');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(90);
  });
});

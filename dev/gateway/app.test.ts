/*
 * Checks the demo gateway from the outside: tokens, CORS, the request record, masked credentials,
 * starting and stopping, and faults forced per path. Most cases build a gateway from the system
 * module and a small notes module, push requests in through `app.inject` without opening a port,
 * and compare the reply with what the gateway holds in `received`, its store or its fault list.
 * Cases that need a real address use `startGateway` with `fetch` and close it when done. Tests
 * build their own gateway, so each starts from the one seeded note and an empty record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from './app';
import { FOREIGN_ORIGIN_MESSAGE } from './fault_control';
import type { GatewayModule } from './gateway_module';
import { systemModule } from './modules/system';
import { collectionKey } from './store';
import { startGateway, type RunningGateway } from './test_helper';

interface Note {
  id: number;
  text: string;
}
/**
 * Ties the collection name to the `Note` type. Seeding, the routes and the fault test that reads
 * the store directly must share this key to see the same notes.
 */
const NOTES = collectionKey<Note>('test.notes');

/** A small module with protected routes, standing in for the app's modules. */
const notesModule: GatewayModule = {
  name: 'notes',
  seed(store) {
    // Later expectations count on this single note: it shows up in every list reply and stays in
    // the store beside whatever a test posts.
    store.seed(NOTES, [{ id: 1, text: '巡河记录' }]);
  },
  register(app, { store }) {
    // Echoes the session's user id so that a test can see the token check handed its session on to
    // the handler.
    app.get('/services/test/notes', async (request) => ({
      data: store.list(NOTES),
      userId: request.session?.userId,
    }));
    app.post('/services/test/notes', async (request) => {
      const body = request.body as { text?: unknown } | undefined;
      // A missing body or missing `text` becomes an empty string instead of an error. The 2000
      // below is a field of the JSON reply; the HTTP status stays 200.
      const note = store.insert(NOTES, { id: store.nextId(), text: String(body?.text ?? '') });
      return { status: 2000, data: note };
    });
    // Reads no body, which suits the empty PUT case, and gives the delay test a second path that
    // must keep answering while the notes path is held.
    app.put('/services/test/notes/read', async () => ({ status: 2000 }));
  },
};

/**
 * Gateways waiting to be closed after the current test. A test that calls `buildGateway` directly
 * has to push its gateway here itself.
 */
const built: Gateway[] = [];
function build(): Gateway {
  const gateway = buildGateway({ modules: [systemModule, notesModule] });
  built.push(gateway);
  return gateway;
}
afterEach(async () => {
  // `splice(0)` empties the array as it hands over the contents, so a gateway is closed once and
  // not again after the next test.
  await Promise.all(built.splice(0).map((gateway) => gateway.app.close()));
});

describe('bearer token check', () => {
  // The headers are functions because a token counts only for the gateway that issued it, and that
  // gateway is built inside the test. In the scheme word case the token itself is good, so the
  // refusal comes from the `Bearer ` prefix alone: the header must hold the bare token.
  it.each([
    ['no Authorization header', () => ({})],
    ['an empty token', () => ({ authorization: '' })],
    ['a token the gateway never issued', () => ({ authorization: 'not-a-token' })],
    [
      'a valid token with a scheme word in front',
      (g: Gateway) => ({ authorization: `Bearer ${g.tokens.issue({ phone: '13800000000', userId: 7 })}` }),
    ],
    [
      'a revoked token',
      (g: Gateway) => {
        // Issued first and then revoked, so the 401 can only come from the revocation and not from
        // an unknown token.
        const token = g.tokens.issue({ phone: '13800000000', userId: 7 });
        g.tokens.revoke(token);
        return { authorization: token };
      },
    ],
  ])('answers 401 with a JSON message for %s', async (_case, headers) => {
    const gateway = build();
    const reply = await gateway.app.inject({
      method: 'GET',
      url: '/services/test/notes',
      headers: headers(gateway),
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: '未授权' });
  });

  it('accepts an issued token sent bare and gives the handler its session', async () => {
    const gateway = build();
    const token = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    const reply = await gateway.app.inject({
      method: 'GET',
      url: '/services/test/notes',
      headers: { authorization: token },
    });
    expect(reply.statusCode).toBe(200);
    // The request names no user, so the 7 can only have come from the session kept with the token.
    expect(reply.json()).toEqual({ data: [{ id: 1, text: '巡河记录' }], userId: 7 });
    expect(gateway.tokens.verify(token)).toMatchObject({ phone: '13800000000', userId: 7 });
  });

  // Same phone and same user both times: a second login must neither reuse the first token nor end
  // it.
  it('issues a different token on every issue', () => {
    const gateway = build();
    const first = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    const second = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    expect(first).not.toBe(second);
    expect(gateway.tokens.verify(first)).not.toBeNull();
    expect(gateway.tokens.verify(second)).not.toBeNull();
  });

  it('opens public routes without a token', async () => {
    const gateway = build();
    const reply = await gateway.app.inject({ method: 'GET', url: '/__gateway/health' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ok' });
  });

  // A wrong address has to show as 404 even without a valid token; a 401 here would make a
  // mistyped path look like a lost login. The reported `path` leaves out the query, so `?id=3` is
  // not part of it.
  it.each([
    ['without a token', {}],
    ['with an unknown token', { authorization: 'not-a-token' }],
  ])('answers unknown paths with 404 and a JSON body %s', async (_case, headers) => {
    const gateway = build();
    const reply = await gateway.app.inject({ method: 'GET', url: '/api/nowhere?id=3', headers });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toMatchObject({ path: '/api/nowhere' });
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so it must be answered without a
  // token, although the route itself is protected. It is also left out of `received`, or tests
  // that count requests would be off by one for each preflight.
  it('answers a preflight with the allowed headers and methods for any origin, and keeps no record', async () => {
    const gateway = build();
    const reply = await gateway.app.inject({
      method: 'OPTIONS',
      url: '/services/test/notes',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,regioncode',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, hence the lower-casing; method names are compared as they
    // stand.
    const allowedHeaders = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowedHeaders).toEqual(expect.arrayContaining(['authorization', 'content-type', 'regioncode']));
    const allowedMethods = String(reply.headers['access-control-allow-methods']).split(/,\s*/);
    expect(allowedMethods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    expect(gateway.received).toEqual([]);
  });

  // Without the allow-origin header on error replies, a browser would hide the status from the
  // page, and an expired login would look like a network failure.
  it.each([
    ['a 401', '/services/test/notes', 401],
    ['a 404', '/api/nowhere', 404],
  ])('lets the page read %s reply', async (_case, url, status) => {
    const gateway = build();
    const reply = await gateway.app.inject({
      method: 'GET',
      url,
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request record', () => {
  let running: RunningGateway;
  afterEach(async () => {
    // The `?.` covers a first test that fails before `running` is assigned.
    await running?.close();
  });

  it('keeps method, address, query, headers and JSON body of each request, in order', async () => {
    running = await startGateway({ modules: [systemModule, notesModule] });
    const token = running.tokens.issue({ phone: '13800000000', userId: 7 });

    // The query tries three shapes: `page=0` must stay the string '0', `status=` must stay an
    // empty string and not vanish, and the repeated `tag` must become the array ['a', 'b'].
    await fetch(`${running.url}/services/test/notes?page=0&status=&tag=a&tag=b`, {
      headers: { Authorization: token, 'Content-Type': 'application/json', regionCode: '330100' },
    });
    await fetch(`${running.url}/services/test/notes`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: '新问题', count: 2 }),
    });

    expect(running.received).toHaveLength(2);
    const [get, post] = running.received;
    expect(get).toMatchObject({
      method: 'GET',
      url: '/services/test/notes?page=0&status=&tag=a&tag=b',
      path: '/services/test/notes',
      query: { page: '0', status: '', tag: ['a', 'b'] },
      body: undefined,
    });
    // Node lower-cases incoming header names, so `regionCode` is found as `regioncode`. The token
    // is expected here as it was sent, while the credentials test below, which builds its gateway
    // with other options, expects it masked.
    expect(get.headers).toMatchObject({ authorization: token, regioncode: '330100' });
    expect(post).toMatchObject({
      method: 'POST',
      path: '/services/test/notes',
      body: { text: '新问题', count: 2 },
    });
    expect(post.headers.regioncode).toBeUndefined();
  });

  it('keeps what the app created for later replies', async () => {
    running = await startGateway({ modules: [systemModule, notesModule] });
    const token = running.tokens.issue({ phone: '13800000000', userId: 7 });
    const headers = { Authorization: token, 'Content-Type': 'application/json' };

    await fetch(`${running.url}/services/test/notes`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ text: '新问题' }),
    });
    const list = (await (await fetch(`${running.url}/services/test/notes`, { headers })).json()) as {
      data: Note[];
    };
    // New notes are listed before older ones, so the posted note precedes the seeded one.
    expect(list.data.map((note) => note.text)).toEqual(['新问题', '巡河记录']);
  });

  // Recording must not depend on passing the token check: this request carries no token and still
  // has to appear.
  it('records requests that were refused', async () => {
    const gateway = build();
    await gateway.app.inject({ method: 'GET', url: '/services/test/notes?page=1' });
    expect(gateway.received).toMatchObject([
      { method: 'GET', path: '/services/test/notes', query: { page: '1' } },
    ]);
    expect(gateway.received[0].headers.authorization).toBeUndefined();
  });

  // An empty body is not valid JSON, so strict parsing by content type would refuse this request.
  // The gateway must take it as no body at all and record `undefined`, not an empty object.
  it('takes a PUT that names the JSON content type but has no body', async () => {
    const gateway = build();
    const token = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    const reply = await gateway.app.inject({
      method: 'PUT',
      url: '/services/test/notes/read?id=12',
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
    expect(gateway.received).toMatchObject([{ method: 'PUT', query: { id: '12' }, body: undefined }]);
  });

  it('answers a malformed JSON body with 400 and a message', async () => {
    const gateway = build();
    const token = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    const reply = await gateway.app.inject({
      method: 'POST',
      url: '/services/test/notes',
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: '{"text":',
    });
    // Unlike the empty body above, a JSON text cut off halfway is an error. Only the type of the
    // message is checked, so its wording may change.
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json<{ message: unknown }>().message).toBe('string');
  });
});

describe('credentials in what the gateway logs and keeps', () => {
  it('masks the token, the camera-cloud key and secret and the weather key in the log and in the record', async () => {
    const lines: string[] = [];
    const gateway = buildGateway({
      modules: [systemModule, notesModule],
      // Collects the log lines in memory so they can be searched below.
      log: (line) => lines.push(line),
      logRequests: true,
    });
    built.push(gateway);
    const token = gateway.tokens.issue({ phone: '13800000000', userId: 7 });
    // Mixes three credentials with a plain `location`, to show that masking works by parameter and
    // leaves the rest readable.
    const url =
      '/services/test/notes?appKey=ak-1&appSecret=as-secret-2&location=101.5%2C36.2&key=wk-secret-3';
    await gateway.app.inject({ method: 'GET', url, headers: { authorization: token, regionCode: '330100' } });
    const [record] = gateway.received;
    // The whole record is turned into text, so a credential left in any of its fields, be it the
    // address, the query or the headers, fails the loop below.
    const kept = JSON.stringify(record);
    for (const secret of [token, 'ak-1', 'as-secret-2', 'wk-secret-3']) {
      expect(lines.join('\n')).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
    // Exactly one line for one request. The mask is six asterisks whatever the length of the
    // value, so 'ak-1' does not show that it has four characters. The log keeps the address
    // encoded (`101.5%2C36.2`), while the recorded query is decoded (`101.5,36.2`).
    expect(lines).toEqual([
      expect.stringMatching(
        /^GET \/services\/test\/notes\?appKey=\*{6}&appSecret=\*{6}&location=101\.5%2C36\.2&key=\*{6} 200 /,
      ),
    ]);
    expect(record.query).toEqual({
      appKey: '******',
      appSecret: '******',
      location: '101.5,36.2',
      key: '******',
    });
    expect(record.headers).toMatchObject({ authorization: '******', regioncode: '330100' });
  });
});

describe('startGateway', () => {
  it('serves on a free local port until closed', async () => {
    const running = await startGateway();
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await fetch(`${running.url}/__gateway/health`);
    expect(reply.status).toBe(200);
    await running.close();
    // A closed port makes `fetch` reject; an HTTP error status would resolve and fail this check.
    await expect(fetch(`${running.url}/__gateway/health`)).rejects.toThrow();
  });

  // The same `running.url` is used before and after the pause, so `resume` has to take the same
  // port again.
  it('refuses connections while paused and serves again on the same port', async () => {
    const running = await startGateway();
    await running.pause();
    await expect(fetch(`${running.url}/__gateway/health`)).rejects.toThrow();
    await running.resume();
    expect((await fetch(`${running.url}/__gateway/health`)).status).toBe(200);
    await running.close();
  });
});

describe('faults per path', () => {
  const auth = (g: Gateway) => ({ authorization: g.tokens.issue({ phone: '13800000000', userId: 7 }) });

  it('answers the next requests of a path as forced, then hands them back to the route', async () => {
    const gateway = build();
    // Forces one 401 (the last argument is the count). The fault names `/test/notes` and still
    // catches `/services/test/notes`, so the service prefix can be left out.
    gateway.faults.answer('/test/notes', 401, { message: '未授权' }, 1);
    const first = await gateway.app.inject({
      method: 'POST',
      url: '/services/test/notes',
      headers: auth(gateway),
      payload: { text: 'a' },
    });
    const second = await gateway.app.inject({
      method: 'POST',
      url: '/services/test/notes',
      headers: auth(gateway),
      payload: { text: 'b' },
    });
    expect([first.statusCode, second.statusCode]).toEqual([401, 200]);
    // The forced request was received and recorded, and never reached the route.
    expect(gateway.received.map((request) => request.body)).toEqual([{ text: 'a' }, { text: 'b' }]);
    // Read from the store and not through the route. The first post was answered by the fault, so
    // 'a' must be absent; sorting keeps the check free of list order.
    expect(
      gateway.store
        .list(NOTES)
        .map((note) => note.text)
        .sort(),
    ).toEqual(['b', '巡河记录']);
  });

  it('holds the requests of a path until they are released; another path goes on', async () => {
    const gateway = build();
    gateway.faults.delay('/services/test/notes', 'never');
    let answered = false;
    // The comma expression sets the flag and then passes the reply on, so `held` still resolves to
    // the reply.
    const held = gateway.app
      .inject({ method: 'POST', url: '/services/test/notes', headers: auth(gateway), payload: { text: 'c' } })
      .then((reply) => ((answered = true), reply));
    const other = await gateway.app.inject({
      method: 'PUT',
      url: '/services/test/notes/read',
      headers: auth(gateway),
    });
    expect(other.statusCode).toBe(200);
    // Waits until both the held POST and the PUT are recorded. Only then does `answered` being
    // false mean that the POST is held, and not that it has yet to arrive.
    await expect.poll(() => gateway.received.length).toBe(2);
    expect(answered).toBe(false);
    gateway.faults.release('/services/test/notes');
    expect((await held).statusCode).toBe(200);
  });

  it('ends a timed delay early when its path is released, and forgets the requests a delay let go', async () => {
    const gateway = build();
    const post = (text: string) =>
      gateway.app.inject({
        method: 'POST',
        url: '/services/test/notes',
        headers: auth(gateway),
        payload: { text },
      });
    // One millisecond runs out by itself; the ten minutes set next (600_000 ms) would outlast the
    // test, so the second reply can only come from `clear()`. The record must reach 2 first
    // because 'd' is already in it, and clearing before 'e' arrived would not show a held request
    // being let go.
    gateway.faults.delay('/services/test/notes', 1);
    expect((await post('d')).statusCode).toBe(200);
    gateway.faults.delay('/services/test/notes', 600_000);
    const delayed = post('e');
    await expect.poll(() => gateway.received.length).toBe(2);
    gateway.faults.clear();
    expect((await delayed).statusCode).toBe(200);
    expect(gateway.faults.list().delays).toEqual({});
  });

  it('takes faults over its own address while it runs, with no token, and lifts them there', async () => {
    const gateway = build();
    // Sends no Authorization header: the faults address must work without a token.
    const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
      gateway.app.inject({ method, url: `/__faults${url}`, payload });
    const note = (text: string) =>
      gateway.app.inject({
        method: 'POST',
        url: '/services/test/notes',
        headers: auth(gateway),
        payload: { text },
      });
    // Only path, status and count are given, so the reply shows the default body, an empty
    // message. With `left: 1` the first note gets the 500 and the second reaches the route.
    expect((await control('POST', '', { path: '/test/notes', status: 500, times: 1 })).json()).toEqual({
      delays: {},
      answers: { '/test/notes': { status: 500, body: { message: '' }, left: 1 } },
    });
    expect([(await note('a')).statusCode, (await note('b')).statusCode]).toEqual([500, 200]);

    await control('POST', '', { path: '/test/notes', delay: 'never' });
    let answered = false;
    const held = note('c').then((reply) => ((answered = true), reply));
    // Counts the notes path alone, so the control requests do not matter: 'a', 'b' and the held
    // 'c' make 3.
    await expect.poll(() => gateway.received.filter((r) => r.path === '/services/test/notes').length).toBe(3);
    // A fault set on the faults' own address holds nothing there: it is how faults are lifted.
    await control('POST', '', { path: '/__faults', delay: 'never' });
    expect((await control('GET', '')).json()).toMatchObject({ delays: { '/test/notes': 'never' } });
    expect(answered).toBe(false);
    // Naming a path lifts the faults of that path only, so the delay on `/__faults` remains, yet
    // it does not hold this very request. `answers` is empty because the single forced 500 was
    // used up by 'a'. The later DELETE without a path lifts the rest.
    expect((await control('DELETE', '?path=/test/notes')).json()).toEqual({
      delays: { '/__faults': 'never' },
      answers: {},
    });
    expect((await held).statusCode).toBe(200);
    await control('DELETE', '');
    expect((await note('d')).statusCode).toBe(200);
  });

  describe('answers the faults only to its own origin, the app\'s, and requests naming none', () => {
    const APP = 'http://127.0.0.1:5173';
    const HOST = '127.0.0.1:8765';
    const fault = { path: '/test/notes', status: 500 };
    const gatewayFor = () => {
      const gateway = buildGateway({ modules: [systemModule, notesModule], appOrigins: [APP] });
      built.push(gateway);
      return gateway;
    };

    it.each<[string, Record<string, string>, boolean]>([
      ['no Origin (curl)', {}, true],
      ["the gateway's own origin", { origin: `http://${HOST}` }, true],
      ["the app's origin", { origin: APP }, true],
      ['another site', { origin: 'https://elsewhere.example' }, false],
      ['the gateway on another port', { origin: 'http://127.0.0.1:9999' }, false],
      ['an opaque origin (a sandboxed frame, a file)', { origin: 'null' }, false],
    ])('%s', async (_case, origin, allowed) => {
      const gateway = gatewayFor();
      const headers = { host: HOST, ...origin };
      const send = (method: 'GET' | 'POST' | 'DELETE', payload?: object) =>
        gateway.app.inject({ method, url: '/__faults', headers, payload });
      const preflight = await gateway.app.inject({
        method: 'OPTIONS',
        url: '/__faults',
        headers: { ...headers, 'access-control-request-method': 'POST' },
      });
      const posted = await send('POST', fault);
      // Taken before the next fault is added, and it must not change with it: the allowed cases
      // expect only `/test/notes` in it.
      const set = gateway.faults.list().answers;
      // Set directly on the gateway, so there is a fault to lose even when the POST was refused. A
      // refused DELETE must leave `/test/other` in place; an allowed one must clear it together
      // with the posted fault.
      gateway.faults.answer('/test/other', 500, {}, 1);
      const statuses = [posted.statusCode, (await send('GET')).statusCode, (await send('DELETE')).statusCode];
      if (allowed) {
        expect(statuses).toEqual([200, 200, 200]);
        expect(Object.keys(set)).toEqual(['/test/notes']);
        expect(gateway.faults.list()).toEqual({ delays: {}, answers: {} });
      } else {
        expect(statuses).toEqual([403, 403, 403]);
        expect(posted.json()).toEqual({ message: FOREIGN_ORIGIN_MESSAGE });
        expect(set).toEqual({});
        expect(Object.keys(gateway.faults.list().answers)).toEqual(['/test/other']);
        // The refusal already shows at the preflight, so a browser would not go on to send the
        // real request.
        expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
        expect(preflight.statusCode).toBe(403);
      }
    });

    // The limit belongs to the faults address alone: with `appOrigins` set, the other routes still
    // allow any origin.
    it('still answers every other route to any origin', async () => {
      const gateway = gatewayFor();
      const reply = await gateway.app.inject({
        method: 'OPTIONS',
        url: '/services/test/notes',
        headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
      });
      expect([reply.statusCode, reply.headers['access-control-allow-origin']]).toEqual([204, '*']);
    });
  });

  // Each payload breaks one rule. A path of blanks counts as none, and an array needs its own
  // refusal because `typeof []` is also 'object'.
  it.each([
    [{ path: '/a' }, 'give a "delay", a "status", or both'],
    [{ path: ' ', delay: 100 }, '"path" must name a gateway path'],
    [{ path: '/a', delay: 0 }, '"delay" must be milliseconds above 0 or "never"'],
    [{ path: '/a', status: 99 }, '"status" must be an HTTP status (100-599)'],
    [{ path: '/a', status: 500, times: 1.5 }, '"times" must be a whole number above 0'],
    [[], 'body must be a JSON object'],
  ])('refuses the fault %j with why', async (payload, message) => {
    const gateway = build();
    const reply = await gateway.app.inject({ method: 'POST', url: '/__faults', payload });
    expect([reply.statusCode, reply.json()]).toEqual([400, { message }]);
    // A refused fault must leave nothing behind: the valid status 500 sent with `times: 1.5` may
    // not be stored either.
    expect(gateway.faults.list()).toEqual({ delays: {}, answers: {} });
  });

  // Bad entries are dropped without an error: 0 is not above zero, 'x' is no number, '=5' names no
  // path and '/c' has no value. An unset setting gives an empty list.
  it.each([
    [
      '/a=300,/b=never',
      [
        ['/a', 300],
        ['/b', 'never'],
      ],
    ],
    ['/a=0, /b=x,=5,/c', []],
    [undefined, []],
  ])('reads the delays setting %s', async (text, delays) => {
    const { delaysFromSetting } = await import('./faults');
    expect(delaysFromSetting(text)).toEqual(delays);
  });
});

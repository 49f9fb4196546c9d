import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { GatewayContext, GatewayModule } from './gateway_module';
import { gatewayModules } from './modules/index';
import { GatewayStore } from './store';
import { TokenStore } from './tokens';
import { GatewayFaults, type Hold } from './faults';
import { maskedUrl, maskedValues } from './masking';
import { FAULT_CONTROL_PATH, faultOriginAllowed, registerFaultControl } from './fault_control';

/** One request as the gateway got it (preflights are not kept). */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query string as sent. */
  readonly url: string;
  /** Path as sent, without the query string (still percent-encoded). */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  /** Header names in lower case (`authorization`, `content-type`, `regioncode`). */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined when the request had none. */
  body: unknown;
}

export interface GatewayOptions {
  /** The modules to serve; default every module of the registry. */
  readonly modules?: readonly GatewayModule[];
  /** Where log lines go; default nowhere. */
  readonly log?: (line: string) => void;
  /** Whether each request writes one line to the log; default false. */
  readonly logRequests?: boolean;
  /**
   * Milliseconds every request waits before it is handled (preflights excepted); default 0. For
   * tests of what a page shows while its request runs, as on a slow network.
   */
  readonly delayMs?: number;
  /** Delays per path from the start (see `GatewayFaults.delay`). */
  readonly delays?: readonly (readonly [string, Hold])[];
  /**
   * Whether `received` keeps the credentials as they were sent (the tests' gateways: a test
   * compares the token or key the app sent); default false: they are masked, as in the log.
   */
  readonly keepsCredentials?: boolean;
  /** The origins the app is served from, which may set faults beside the gateway's own; default none. */
  readonly appOrigins?: readonly string[];
}

export interface Gateway {
  readonly app: FastifyInstance;
  readonly store: GatewayStore;
  readonly received: ReceivedRequest[];
  readonly tokens: TokenStore;
  /** Delays, holds and forced answers per path. */
  readonly faults: GatewayFaults;
}

export const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'regionCode'] as const;
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] as const;
export const UNAUTHORIZED_MESSAGE = '未授权';

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function copyHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function copyQuery(query: unknown): Record<string, string | string[]> {
  const copy: Record<string, string | string[]> = {};
  if (typeof query !== 'object' || query === null) return copy;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') copy[name] = value;
    else if (Array.isArray(value)) copy[name] = value.map(String);
  }
  return copy;
}

/**
 * The demo gateway: CORS for any origin (the faults' address excepted), a record of every
 * request, the bearer-token check and the routes of every module. Routes need a token the
 * gateway issued, sent bare in `Authorization`, unless registered with `publicRoute()`. Unknown
 * paths answer 404 whatever the token, so a missing endpoint shows as missing rather than as a
 * sign-out.
 */
export function buildGateway(options: GatewayOptions = {}): Gateway {
  const app = Fastify({ logger: false });
  const store = new GatewayStore();
  const tokens = new TokenStore();
  const received: ReceivedRequest[] = [];
  const log = options.log ?? (() => {});
  const ctx: GatewayContext = { store, tokens, log };
  const faults = new GatewayFaults();
  for (const [path, hold] of options.delays ?? []) faults.delay(path, hold);

  const appOrigins = options.appOrigins ?? [];
  void app.register(cors, {
    delegator: (request, done) => {
      const foreign = pathOf(request.url) === FAULT_CONTROL_PATH && !faultOriginAllowed(request, appOrigins);
      done(null, {
        // A preflight to the faults' address from another origin gets no CORS answer.
        origin: foreign ? false : '*',
        methods: [...ALLOWED_METHODS],
        allowedHeaders: [...ALLOWED_HEADERS],
      });
    },
  });

  // The app's PUT without a body still names the JSON content type; an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.decorateRequest('session', null);

  const records = new WeakMap<FastifyRequest, ReceivedRequest>();
  const delayMs = options.delayMs ?? 0;
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const whole = options.keepsCredentials === true;
    const query = copyQuery(request.query);
    const headers = copyHeaders(request);
    const record: ReceivedRequest = {
      method: request.method,
      url: whole ? request.url : maskedUrl(request.url),
      path: pathOf(request.url),
      query: whole ? query : maskedValues(query),
      headers: whole ? headers : maskedValues(headers),
      body: undefined,
    };
    received.push(record);
    records.set(request, record);
    // The faults' own address is never held nor answered for: it is how they are lifted.
    if (record.path !== FAULT_CONTROL_PATH) await faults.before(record.path);
  });

  app.addHook('preValidation', async (request, reply) => {
    const record = records.get(request);
    if (record !== undefined) record.body = request.body;
    const forced =
      record === undefined || record.path === FAULT_CONTROL_PATH ? undefined : faults.take(record.path);
    if (forced !== undefined) return reply.code(forced.status).send(forced.body);
    if (request.method === 'OPTIONS' || request.is404 || request.routeOptions.config.public === true) return;
    const session = tokens.verify(request.headers.authorization);
    if (session === null) return reply.code(401).send({ message: UNAUTHORIZED_MESSAGE });
    request.session = session;
  });

  if (options.logRequests === true) {
    app.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      log(
        `${request.method} ${maskedUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: '资源不存在', path: pathOf(request.url) }),
  );

  registerFaultControl(app, faults, appOrigins);

  const modules = options.modules ?? gatewayModules;
  for (const module of modules) module.seed(store);
  for (const module of modules) module.register(app, ctx);

  return { app, store, received, tokens, faults };
}

import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import type { GatewayStore } from './store';
import type { GatewaySession, TokenStore } from './tokens';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A public route answers without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The session of the request's token; null on public routes and unknown paths. */
    session: GatewaySession | null;
  }
}

/** What a module's routes reach besides the request. */
export interface GatewayContext {
  readonly store: GatewayStore;
  readonly tokens: TokenStore;
  /** Writes one line to the gateway's log (silent in tests unless a log is given). */
  log(line: string): void;
}

/**
 * One file of routes and seed data per app module. `seed` fills the store before any route is
 * registered; `register` adds the module's routes on the gateway itself, so the token check,
 * the request record and CORS apply to them.
 */
export interface GatewayModule {
  readonly name: string;
  seed(store: GatewayStore): void;
  register(app: FastifyInstance, ctx: GatewayContext): void;
}

/** Route options of a route that needs no token: `app.get(path, publicRoute(), handler)`. */
export function publicRoute(options: RouteShorthandOptions = {}): RouteShorthandOptions {
  return { ...options, config: { ...options.config, public: true } };
}

import { globalAgent } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildGateway, type GatewayOptions, type ReceivedRequest } from './app';
import type { GatewayStore } from './store';
import type { TokenStore } from './tokens';
import type { GatewayFaults } from './faults';

export interface RunningGateway {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:41235". */
  readonly url: string;
  readonly store: GatewayStore;
  readonly received: ReceivedRequest[];
  readonly tokens: TokenStore;
  /** Delays, holds and forced answers per path; the flows' harness clears them after each test. */
  readonly faults: GatewayFaults;
  close(): Promise<void>;
  /** Stops answering: the port refuses connections (open ones are cut) until `resume`. */
  pause(): Promise<void>;
  /** Listens again on the same port, with the same data and tokens. */
  resume(): Promise<void>;
}

/**
 * Drops the kept-alive connections to `port` that Node's HTTP client holds idle: a connection the
 * stopped gateway cut may not have been seen closed yet, and a request sent on it after `resume`
 * would fail as if the gateway were still down.
 */
function forgetIdleConnections(port: number): void {
  for (const [name, sockets] of Object.entries(globalAgent.freeSockets)) {
    if (name.startsWith(`127.0.0.1:${port}:`)) for (const socket of sockets ?? []) socket.destroy();
  }
}

/**
 * Starts a gateway of its own on a free port of 127.0.0.1. Its `received` keeps the credentials
 * as sent, for the tests to compare; it writes no log unless asked.
 */
export async function startGateway(options?: GatewayOptions): Promise<RunningGateway> {
  const { app, store, received, tokens, faults } = buildGateway({ keepsCredentials: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    received,
    tokens,
    faults,
    close: () => {
      // Held requests go on first, so that closing does not wait for them.
      faults.clear();
      return app.close();
    },
    pause: () =>
      new Promise<void>((resolve, reject) => {
        app.server.close((error) => (error ? reject(error) : resolve()));
        app.server.closeAllConnections();
      }),
    resume: () =>
      new Promise<void>((resolve, reject) => {
        forgetIdleConnections(port);
        app.server.once('error', reject);
        app.server.listen({ port, host: '127.0.0.1' }, () => {
          app.server.off('error', reject);
          resolve();
        });
      }),
  };
}

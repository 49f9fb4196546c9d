import type { AddressInfo } from 'node:net';
import { buildGateway, type GatewayOptions, type ReceivedRequest } from './app';
import type { GatewayStore } from './store';
import type { TokenStore } from './tokens';

export interface RunningGateway {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:41235". */
  readonly url: string;
  readonly store: GatewayStore;
  readonly received: ReceivedRequest[];
  readonly tokens: TokenStore;
  close(): Promise<void>;
}

/** Starts a gateway of its own on a free port of 127.0.0.1. */
export async function startGateway(options?: GatewayOptions): Promise<RunningGateway> {
  const { app, store, received, tokens } = buildGateway(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    received,
    tokens,
    close: () => app.close(),
  };
}

// Starts the demo gateway and the app's development server (with the simulated host), then
// prints the one address to open.
import { createServer } from 'vite';
import { buildGateway } from '../dev/gateway/app';
import { delaysFromSetting } from '../dev/gateway/faults';
import { appPort as readAppPort, gatewayPort as readGatewayPort } from '../dev/gateway/ports';

// vite.config.ts reads the same two variables: the served settings name this gateway's port.
const gatewayPort = readGatewayPort();
const appPort = readAppPort();

const { app: gateway } = buildGateway({
  log: (line) => console.log(`[gateway] ${line}`),
  logRequests: false,
  delays: delaysFromSetting(process.env.GATEWAY_DELAYS),
});
await gateway.listen({ port: gatewayPort, host: '127.0.0.1' });

const server = await createServer({
  server: { port: appPort, host: '127.0.0.1', strictPort: true },
  logLevel: 'warn',
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`Open ${address}  (demo gateway on http://127.0.0.1:${gatewayPort}, simulated host in the page)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([server.close(), gateway.close()]).then(() => process.exit(0));
  });
}

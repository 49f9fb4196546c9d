import { buildGateway } from './app';
import { appPort, gatewayPort } from './ports';
import { delaysFromSetting } from './faults';

const { app } = buildGateway({
  log: (line) => console.log(line),
  logRequests: true,
  delays: delaysFromSetting(process.env.GATEWAY_DELAYS),
  appOrigins: ['127.0.0.1', 'localhost'].map((host) => `http://${host}:${appPort()}`),
});
const address = await app.listen({ port: gatewayPort(), host: '127.0.0.1' });
console.log(`Demo gateway listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

import { buildGateway } from './app';

const DEFAULT_PORT = 8765;

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

const { app } = buildGateway({ log: (line) => console.log(line), logRequests: true });
const address = await app.listen({ port: readPort(process.env.PORT), host: '127.0.0.1' });
console.log(`Demo gateway listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

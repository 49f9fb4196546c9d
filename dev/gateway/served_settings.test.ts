import type { AddressInfo } from 'node:net';
import { runInNewContext } from 'node:vm';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayPort, readPort } from './ports';
import { servedSettings } from './served_settings';

describe('the ports of a development run', () => {
  it.each([
    [{}, 8765],
    [{ GATEWAY_PORT: '' }, 8765],
    [{ GATEWAY_PORT: '8801' }, 8801],
    // The gateway's own old variable names nothing any more.
    [{ PORT: '8801' }, 8765],
  ])('GATEWAY_PORT from %j is %i', (env, port) => {
    expect(gatewayPort(env)).toBe(port);
  });

  it.each(['abc', '80.5', '70000', '-1'])('refuses "%s"', (text) => {
    expect(() => readPort('APP_PORT', 5173, { APP_PORT: text })).toThrow(`APP_PORT must be a port number`);
  });
});

describe('the settings a development server serves', () => {
  let server: ViteDevServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('name the gateway started beside it in every gateway address', async () => {
    server = await createServer({
      configFile: false,
      logLevel: 'silent',
      plugins: [servedSettings(8801)],
      server: { port: 0, host: '127.0.0.1' },
    });
    await server.listen();
    const { port } = server.httpServer?.address() as AddressInfo;
    const reply = await fetch(`http://127.0.0.1:${port}/settings.js?v=1`);
    expect(reply.headers.get('content-type')).toContain('javascript');
    const window: { __APP_SETTINGS__?: Record<string, unknown> } = {
      __APP_SETTINGS__: { weatherKey: 'from-the-host' },
    };
    runInNewContext(await reply.text(), { window });
    const settings = window.__APP_SETTINGS__ ?? {};
    expect(settings).toMatchObject({
      baseUrl: 'http://127.0.0.1:8801',
      bimSourceIP: 'http://127.0.0.1:8801',
      cameraCloudUrl: 'http://127.0.0.1:8801/camera-cloud/api/lapp/token/get',
      weatherKey: 'from-the-host',
    });
    expect(JSON.stringify(settings)).not.toContain(':8765');
  });
});

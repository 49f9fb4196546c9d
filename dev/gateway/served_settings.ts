import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { SETTINGS_GATEWAY_ORIGIN } from './ports.ts';

const SETTINGS_FILE = fileURLToPath(new URL('../../public/settings.js', import.meta.url));

/**
 * Serves `settings.js` on the development server with every address of the demo gateway on the
 * gateway's actual port, so the app talks to the gateway that was started beside it. Built
 * bundles keep the file as it is: an installation edits its own copy.
 */
export function servedSettings(gatewayPort: number): Plugin {
  const origin = `http://127.0.0.1:${gatewayPort}`;
  return {
    name: 'served-settings',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== '/settings.js') {
          next();
          return;
        }
        const text = readFileSync(SETTINGS_FILE, 'utf8').replaceAll(SETTINGS_GATEWAY_ORIGIN, origin);
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(text);
      });
    },
  };
}

/**
 * The two ports of a development run, each read from one variable by every script that takes it:
 * `APP_PORT` for the app's development server, `GATEWAY_PORT` for the demo gateway.
 */
export const DEFAULT_APP_PORT = 5173;
export const DEFAULT_GATEWAY_PORT = 8765;

/** The gateway address that `public/settings.js` names; a development server serves the actual one. */
export const SETTINGS_GATEWAY_ORIGIN = `http://127.0.0.1:${DEFAULT_GATEWAY_PORT}`;

/** The port named by an environment variable, or the fallback when it is unset or empty. */
export function readPort(
  name: 'APP_PORT' | 'GATEWAY_PORT',
  fallback: number,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

export const gatewayPort = (env: NodeJS.ProcessEnv = process.env): number =>
  readPort('GATEWAY_PORT', DEFAULT_GATEWAY_PORT, env);
export const appPort = (env: NodeJS.ProcessEnv = process.env): number =>
  readPort('APP_PORT', DEFAULT_APP_PORT, env);

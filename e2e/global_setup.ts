import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Builds the demo bundle (the app with the simulated host) once and serves it for every flow. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') await build({ mode: 'demo', logLevel: 'warn' });
  const server = await serveFolder('dist-demo');
  project.provide('appUrl', server.url);
  return () => server.close();
}

import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: path('./src') },
      { find: '@dev', replacement: path('./dev') },
    ],
  },
  define: { __SIMULATED_HOST__: 'true', __DEBUG_LOG__: 'true' },
  test: {
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    css: false,
    pool: 'threads',
    // A test's waits poll for up to 15 s (src/test_setup.ts) and end it with what they saw; a test
    // of the app takes at most about 7 s on a loaded machine, so one still running at 30 s hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // A test file runs in Node unless it draws: `*.test.tsx` files run in jsdom, and so does a
    // `*.test.ts` file whose first line says `// @vitest-environment jsdom`. Setting up jsdom is
    // the largest part of a file's start.
    projects: [
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'dev/**/*.test.tsx'] },
      },
      {
        extends: true,
        // The UI kit's ES build, compiled like the app's own code: Node cannot load its CSS imports.
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: path('./node_modules/antd-mobile/es/index.js') }] },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
          server: { deps: { inline: [/antd-mobile/] } },
        },
      },
    ],
  },
});

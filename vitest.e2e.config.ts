import { defineConfig } from 'vitest/config';
import { WAIT_LIMIT_MS } from './e2e/harness_browser.ts';

// End-to-end flows: Chromium at a phone viewport against the demo build, the demo gateway and
// the simulated host. Each file starts its own gateway and browser.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
    // The longest flow takes about 15 s on a loaded machine.
    testTimeout: 40_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 4,
  },
});

import { defineConfig } from 'vitest/config';

// End-to-end flows: Chromium at a phone viewport against the demo build, the demo gateway and
// the simulated host. Each file starts its own gateway and browser.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    // A poll waits for what the user would see for as long as a busy machine needs to draw it.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: 4,
  },
});

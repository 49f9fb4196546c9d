import { onTestFinished, vi } from 'vitest';

/**
 * Sets the clock to `now` for the rest of the running test: \`Date\` of the app, of the simulated
 * host and of the demo gateway beside them reads it, while timers keep running for real. A test
 * that reads the clock sets it, so that it runs the same on any day. Used by tests only.
 */
export function setClock(now: Date): void {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

import { onTestFinished, vi } from 'vitest';
import { TAP_QUIET_MS } from '@/platform/busy_action';

/**
 * Fakes the clock the busy actions read (`performance`, nothing else) for the rest of the calling
 * test; call it before the test's first tap. A tap right after a run is then the same tap as the
 * run's, as a finger's double tap; the function returned lets the time of a double tap pass, so
 * the next tap is one of its own (a retry after a failure, say).
 */
export function fakeTapClock(): () => void {
  vi.useFakeTimers({ toFake: ['performance'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return () => vi.advanceTimersByTime(TAP_QUIET_MS);
}

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { act } from 'react';
import { afterEach, vi } from 'vitest';
import { takeWarnings, watchWarnings } from '@/test_support/warnings';

// `waitFor` and `findBy…` poll until what they wait for is so (a dialog's closing animation ended,
// a page chunk arrived), for as long as a test may run: a busy machine makes a test slower, never
// failed. The test's own time-out still ends a wait for something that never comes.
configure({ asyncUtilTimeout: 60_000 });
// The same for Vitest's own `vi.waitFor`, whose default gives up after one second.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 60_000, ...options },
  )) as typeof vi.waitFor;

// The UI kit's imperative views need the React 19 renderer; node-environment tests have no DOM.
if (typeof window !== 'undefined') {
  // The kit's views animate in frames, and the frame that ends an animation updates its view:
  // each frame runs as React's tests expect updates to run. Set before the kit loads.
  const nextFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));
  const { installKitRenderer } = await import('@/platform/kit_render');
  installKitRenderer((work) => act(work));
}

// A MobX strict-mode warning (a write outside an action) or a React update outside `act` fails
// the test that caused it.
watchWarnings();
afterEach(() => {
  const warnings = takeWarnings();
  if (warnings.length > 0) throw new Error(`the test caused warnings:\n${warnings.join('\n')}`);
});

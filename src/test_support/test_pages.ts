import { expect } from 'vitest';

/** The pages of the running test: their test ends, and they close with it. */
const opened = new Set<{ alive: boolean }>();

/**
 * Counts a page opened by the running test, so that it closes when the test ends. A page opened
 * outside any test (at a file's top, in `beforeAll`) serves the tests after it and stays open.
 */
export function openedInTest(page: { alive: boolean }): void {
  if (expect.getState().currentTestName !== undefined) opened.add(page);
}

/**
 * Closes every page the test opened: a request still running when its test ended is then
 * dropped, as a closed page's is, instead of toasting into the next test's record.
 */
export function closeTestPages(): void {
  for (const page of opened) page.alive = false;
  opened.clear();
}

/*
 * Checks how a host call sent ahead of drawing is handed over to the page's state. The call is
 * stored for the page, a part of that page takes it through its own context, and taking removes
 * it, so a repeated ask reaches the host again.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { callHostEarly, callHostOrEarly, sendEarly, takeEarly } from './early_calls';
import { ScopedPageContext } from './page_state';

const READ = { remark: 101, message: '读取项目ID' };

describe('calls a page sends before it is drawn', () => {
  it('answer the first ask from any part of that page, once; later asks and other pages ask the host', async () => {
    let answers = 0;
    const page = createTestContext(() => ({ answer: ++answers }));
    const other = createTestContext(() => ({ answer: 'other' }));
    void callHostEarly(page.context, READ);
    const part = new ScopedPageContext(page.context);
    await expect(callHostOrEarly(part, READ)).resolves.toEqual({ answer: 1 });
    await expect(callHostOrEarly(part, READ)).resolves.toEqual({ answer: 2 });
    await expect(callHostOrEarly(other.context, READ)).resolves.toEqual({ answer: 'other' });
    // The page's two entries are the early send and the second ask; the first ask added none.
    expect([page.hostCalls, other.hostCalls]).toEqual([[READ, READ], [READ]]);
  });

  it('give a part that closed before the reply nothing, as its own call would', async () => {
    const page = createTestContext(() => ({ projectId: 1 }));
    void callHostEarly(page.context, READ);
    const part = new ScopedPageContext(page.context);
    const asked = callHostOrEarly(part, READ);
    // The ask has already taken the early call here, so the closing falls between taking and
    // reply, and the check of `alive` after the wait turns the reply into undefined.
    part.detach();
    await expect(asked).resolves.toBeUndefined();
  });

  it('are kept under their own keys', async () => {
    const page = createTestContext();
    void sendEarly(page.context, 'figures 1', () => Promise.resolve('one'));
    expect(takeEarly(page.context, 'figures 2')).toBeUndefined();
    await expect(takeEarly(page.context, 'figures 1')).resolves.toBe('one');
    expect(takeEarly(page.context, 'figures 1')).toBeUndefined();
  });
});

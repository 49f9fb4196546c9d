/*
 * Checks the choice of the first page together with the read it leaves behind. decideFirstPage
 * sends command 2 and keeps its promise in a module-level variable, which readStoredUser takes and
 * clears. The tests share that state, so each one that reaches the main page also calls
 * readStoredUser and leaves nothing for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext } from '@/test_support/page_harness';
import { MainRoutes } from './main_routes';
import { decideFirstPage, readStoredUser } from './start_decision';

// Vitest hoists this above the imports, so the stub is in place before start_decision loads and
// the login page's chunk is not fetched here.
vi.mock('./routers/main_router', () => ({ preloadLoginPage: () => Promise.resolve() }));

const USER = { id: 1001, jwtToken: 'token-1', topRegionCode: '910300000000' };

describe('the first page of a start', () => {
  it.each<[string, HostMap | null]>([
    ['nothing stored', null],
    ['a map without a token', {}],
    ['an empty token', { id: 1001, jwtToken: '' }],
    ['a token that is not text', { id: 1001, jwtToken: 12345 }],
  ])('%s: the login page, and the main page is never asked to read', async (_case, stored) => {
    const test = createTestContext((request) => (request.remark === 2 ? stored : null));
    expect(await decideFirstPage(MainRoutes.home, test.context.host)).toEqual({
      path: MainRoutes.loginPage,
      signedOut: true,
    });
    expect(test.hostCalls.map((call) => call.remark)).toEqual([2]);
  });

  it('a stored user: the main page, whose first read is the start’s and whose later reads are its own', async () => {
    const test = createTestContext((request) => (request.remark === 2 ? USER : null));
    expect(await decideFirstPage(MainRoutes.home, test.context.host)).toEqual({
      path: MainRoutes.home,
      signedOut: false,
    });
    // Takes the promise kept by the start, so the host has still seen one call; the next read
    // finds it cleared and sends a second.
    expect(await readStoredUser(test.context)).toEqual(USER);
    expect(test.hostCalls).toHaveLength(1);
    await readStoredUser(test.context);
    expect(test.hostCalls).toHaveLength(2);
  });

  it('a failed read: the main page, which then shows its tabs without a user', async () => {
    const test = createTestContext(() => {
      throw new Error('host gone');
    });
    expect((await decideFirstPage(MainRoutes.home, test.context.host)).path).toBe(MainRoutes.home);
    // The failure became undefined inside decideFirstPage, and that kept answer is returned
    // without asking the host again.
    expect(await readStoredUser(test.context)).toBeUndefined();
  });

  it('a main page that closed before the start’s read answered gets nothing', async () => {
    const test = createTestContext((request) => (request.remark === 2 ? USER : null));
    await decideFirstPage(MainRoutes.home, test.context.host);
    // Only alive differs in this copy: the kept answer does hold a user, yet a closed page must
    // not receive it.
    const closed = { ...test.context, alive: false };
    expect(await readStoredUser(closed)).toBeUndefined();
  });

  it('a route the host starts with opens as it is, without a read', async () => {
    const test = createTestContext();
    expect(await decideFirstPage('/noticeList?type=1', test.context.host)).toEqual({
      path: '/noticeList?type=1',
      signedOut: false,
    });
    expect(test.hostCalls).toEqual([]);
  });
});

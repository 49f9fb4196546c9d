/*
 * Runs `callHost` and `sendToHost` against a hand-made page context whose `pluginPool` answers,
 * rejects, or answers for a page that is no longer alive. Both tests swap the debug sink first and
 * put the previous one back in `finally`, so a failed expectation cannot leave a replaced sink to
 * later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { callHost, sendToHost } from './host_calls';
import { setDebugSink } from './debug_log';
import type { PageContext } from './page_context';

/**
 * The navigator is an empty object behind a cast, which holds as long as the two functions under
 * test read just `host` and `alive`.
 */
function contextWith(pluginPool: PageContext['host']['pluginPool'], alive = true): PageContext {
  return {
    navigator: {} as PageContext['navigator'],
    host: { pluginPool, leaveView: () => undefined },
    alive,
    routeName: 'test',
    close: () => undefined,
  };
}

describe('host calls of a page', () => {
  // `null` and `undefined` are different outcomes: `null` is a host that answered nothing,
  // `undefined` a failed call or a closed page. The closed-page row has a real reply, `{ a: 1 }`,
  // which must be dropped.
  it.each([
    ['a reply', async () => ({ netWorkStatus: 'wifi' }), true, { netWorkStatus: 'wifi' }],
    ['no reply', async () => null, true, null],
    ['a failed call', () => Promise.reject(new Error('no handler')), true, undefined],
    ['a reply after the page closed', async () => ({ a: 1 }), false, undefined],
  ])('callHost with %s', async (_label, pluginPool, alive, expected) => {
    const previous = setDebugSink(() => undefined);
    try {
      expect(await callHost(contextWith(pluginPool, alive), { remark: 22, message: '获取网络状态' })).toEqual(
        expected,
      );
    } finally {
      setDebugSink(previous);
    }
  });

  it('sendToHost does not wait and only logs a failure', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    const pluginPool = vi.fn(() => Promise.reject(new Error('gone')));
    try {
      expect(
        sendToHost(contextWith(pluginPool), { remark: 7, message: '关闭当前的UIViewController' }),
      ).toBeUndefined();
      // The rejection is handled in a later microtask, after `sendToHost` has returned, so the log
      // line has to be polled for.
      await vi.waitFor(() => expect(lines.join(' ')).toContain('host command 7 failed'));
    } finally {
      setDebugSink(previous);
    }
  });
});

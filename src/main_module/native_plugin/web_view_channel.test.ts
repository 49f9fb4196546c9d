/*
 * These tests drive the web-view channel from both ends: `call` and `leaveView` post JSON text
 * out, and `reply` feeds the host's JSON text back in. The id in each message ties an answer to
 * its waiting call, so replies may come in any order. Every test builds its own channel, whose ids
 * start at 1, which is why the hand-written replies can name their ids outright.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCallError } from '@/platform/host_channel';
import { WebViewHostChannel } from './web_view_channel';

function channelWithHost() {
  const posted: Record<string, unknown>[] = [];
  // Parsing each text on arrival lets the tests compare structure rather than key order, and a
  // message that is not valid JSON would throw here.
  const channel = new WebViewHostChannel({ postMessage: (text) => posted.push(JSON.parse(text)) });
  return { channel, posted };
}

describe('web-view transport', () => {
  afterEach(() => vi.useRealTimers());

  it('posts one JSON message per call with a unique id, the channel, the method and the request map', async () => {
    const { channel, posted } = channelWithHost();
    void channel.call({ remark: 2, message: '读取用户信息', baseUrl: 'http://gw' }, { timeoutMs: 1000 });
    void channel.call({ remark: 0, message: '获取设备权限' }, { timeoutMs: 1000 });
    expect(posted).toEqual([
      {
        id: 1,
        channel: 'com.tarlen.water.main',
        method: 'pluginPool',
        arguments: { remark: 2, message: '读取用户信息', baseUrl: 'http://gw' },
      },
      {
        id: 2,
        channel: 'com.tarlen.water.main',
        method: 'pluginPool',
        arguments: { remark: 0, message: '获取设备权限' },
      },
    ]);
  });

  it('resolves each call with its own reply, in any order', async () => {
    const { channel } = channelWithHost();
    const first = channel.call({ remark: 2, message: 'a' }, { timeoutMs: 1000 });
    const second = channel.call({ remark: 22, message: 'b' }, { timeoutMs: 1000 });
    // Answers the second call first: id 2 must settle `second` while `first` keeps waiting for id
    // 1.
    channel.reply(JSON.stringify({ id: 2, result: { netWorkStatus: 'none' } }));
    channel.reply(JSON.stringify({ id: 1, result: null }));
    await expect(second).resolves.toEqual({ netWorkStatus: 'none' });
    await expect(first).resolves.toBeNull();
  });

  it('fails a call the host failed', async () => {
    const { channel } = channelWithHost();
    const call = channel.call({ remark: 99, message: 'x' }, { timeoutMs: 1000 });
    channel.reply(JSON.stringify({ id: 1, error: { code: 'unimplemented', message: 'no handler' } }));
    await expect(call).rejects.toEqual(new HostCallError('unimplemented', 'no handler'));
  });

  it.each<[string, unknown, HostCallError]>([
    ['a text', 'boom', new HostCallError('error', 'boom')],
    ['null', null, new HostCallError('error', 'host call failed')],
    ['a number', 42, new HostCallError('error', 'host call failed')],
    ['a list', ['x'], new HostCallError('error', 'host call failed')],
    ['a map without fields', {}, new HostCallError('error', 'host call failed')],
    ['a map with a numeric code', { code: 7 }, new HostCallError('7', 'host call failed')],
  ])('fails a call whose error answer is %s, even beside a result', async (_label, error, expected) => {
    const { channel } = channelWithHost();
    const call = channel.call({ remark: 2, message: '读取用户信息' }, { timeoutMs: 1000 });
    // The presence of `error` decides, not its truthiness: `error: null` beside `result: {}` still
    // rejects, with the fallback code `error` and text `host call failed`.
    channel.reply(JSON.stringify({ id: 1, error, result: {} }));
    await expect(call).rejects.toEqual(expected);
  });

  it('fails a call the host never answers after the time-out, and ignores a late answer', async () => {
    vi.useFakeTimers();
    const { channel } = channelWithHost();
    const call = channel.call({ remark: 14, message: '取得当前地址' }, { timeoutMs: 60_000 });
    // The handler is attached before the clock moves, so the time-out's rejection is never
    // unhandled.
    const outcome = call.catch((error: unknown) => error);
    vi.advanceTimersByTime(60_000);
    expect(await outcome).toBeInstanceOf(HostCallError);
    // Call 1 has already been settled by its time-out, so its id must be ignored without an error.
    expect(() => channel.reply(JSON.stringify({ id: 1, result: {} }))).not.toThrow();
  });

  it('waits without limit when asked to', async () => {
    vi.useFakeTimers();
    const { channel } = channelWithHost();
    let settled = false;
    const call = channel
      .call({ remark: 5, message: '开始日常巡河' }, { timeoutMs: null })
      .finally(() => (settled = true));
    vi.advanceTimersByTime(24 * 3600 * 1000);
    // Gives promise callbacks a turn, so that a call wrongly settled during the simulated day
    // could set the flag before it is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    channel.reply(JSON.stringify({ id: 1, result: { mediaList: [] } }));
    await expect(call).resolves.toEqual({ mediaList: [] });
  });

  // In order: text that does not parse, a map with no id, a list instead of a map, and an id that
  // is a string rather than a number.
  it.each(['not json', '{"result":{}}', '[1]', '{"id":"1","result":{}}'])(
    'ignores a malformed answer %s',
    (text) => {
      const { channel } = channelWithHost();
      expect(() => channel.reply(text)).not.toThrow();
    },
  );

  it('sends the leave-view message through the same transport', () => {
    const { channel, posted } = channelWithHost();
    channel.leaveView();
    // The id comes from the same counter as calls, and the message carries no `arguments`.
    expect(posted).toEqual([{ id: 1, channel: 'com.tarlen.water.main', method: 'leaveView' }]);
  });
});

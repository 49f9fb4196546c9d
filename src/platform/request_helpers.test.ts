import { describe, expect, it, vi } from 'vitest';
import { BusyAction, TAP_QUIET_MS } from './busy_action';
import { LatestRequest } from './latest_request';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('drops an older reply that arrives after a newer request was sent', async () => {
    const latest = new LatestRequest({ alive: true });
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = latest.run(() => older.promise);
    const second = latest.run(() => newer.promise);
    newer.resolve('page 2');
    older.resolve('page 1');
    expect(await second).toBe('page 2');
    expect(await first).toBeNull();
  });

  it('drops a reply that arrives after the page closed', async () => {
    const context = { alive: true };
    const latest = new LatestRequest(context);
    const reply = deferred<number>();
    const run = latest.run(() => reply.promise);
    context.alive = false;
    reply.resolve(1);
    expect(await run).toBeNull();
  });

  it('settle tells a result that is null from a late one', async () => {
    const latest = new LatestRequest({ alive: true });
    const older = deferred<string | null>();
    const first = latest.settle(() => older.promise);
    const second = latest.settle(async () => null);
    older.resolve('page 1');
    expect([await first, await second]).toEqual([null, { result: null }]);
  });

  it('invalidate makes outstanding replies late', async () => {
    const latest = new LatestRequest({ alive: true });
    const run = latest.run(async () => 5);
    latest.invalidate();
    expect(await run).toBeNull();
  });
});

describe('BusyAction', () => {
  it('refuses a second run while the first is under way, and is free again after', async () => {
    const action = new BusyAction();
    const job = deferred<string>();
    let calls = 0;
    const first = action.run(() => (calls++, job.promise));
    expect(action.busy).toBe(true);
    expect(await action.run(async () => (calls++, 'second'))).toBeNull();
    job.resolve('first');
    expect(await first).toBe('first');
    expect(action.busy).toBe(false);
    expect(calls).toBe(1);
  });

  it('is free again after a failure', async () => {
    const action = new BusyAction();
    await expect(action.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(action.busy).toBe(false);
  });

  it('takes a tap of another control of the same busy action right after a run, not during it', async () => {
    const action = new BusyAction();
    const job = deferred<string>();
    const sent: string[] = [];
    const submit = action.run(() => (sent.push('提交'), job.promise), '提交');
    expect(await action.run(async () => sent.push('保存草稿箱'), '保存草稿箱')).toBeNull();
    job.resolve('in');
    await submit;
    expect(await action.run(async () => sent.push('提交'), '提交')).toBeNull();
    await action.run(async () => sent.push('保存草稿箱'), '保存草稿箱');
    expect(sent).toEqual(['提交', '保存草稿箱']);
  });

  it('takes the tap of a control that only asks once for a double tap, and none while a run is under way', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const action = new BusyAction();
      expect([action.tap('ask'), action.tap('ask'), action.tap('other')]).toEqual([true, false, true]);
      vi.advanceTimersByTime(TAP_QUIET_MS);
      const job = deferred<void>();
      const run = action.run(() => job.promise);
      expect(action.tap('ask')).toBe(false);
      job.resolve();
      await run;
      expect(action.tap('ask')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a quiet time, refuses a tap that soon after a quick reply, and takes one later', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const action = new BusyAction(TAP_QUIET_MS);
      let calls = 0;
      await action.run(async () => calls++);
      vi.advanceTimersByTime(TAP_QUIET_MS - 440);
      expect(await action.run(async () => calls++)).toBeNull();
      vi.advanceTimersByTime(440);
      await action.run(async () => calls++);
      expect(calls).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

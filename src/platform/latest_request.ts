import type { PageContext } from './page_context';

/**
 * Drops replies that arrive late: after the page closed, or when a newer request of the same
 * list, tab or filter was sent since. One instance per kind of request a page sends.
 */
export class LatestRequest {
  private _sequence = 0;

  constructor(private readonly _context: Pick<PageContext, 'alive'>) {}

  /** Runs `send`; completes with its result, or with `null` when the result came too late. */
  async run<T>(send: () => Promise<T>): Promise<T | null> {
    const ticket = ++this._sequence;
    const result = await send();
    return ticket === this._sequence && this._context.alive ? result : null;
  }

  /**
   * `run` for a request whose own result may be null (a failure, a host that answered nothing):
   * completes with `{ result }`, or with `null` only when the result came too late.
   */
  async settle<T>(send: () => Promise<T>): Promise<{ readonly result: T } | null> {
    return this.run(async () => ({ result: await send() }));
  }

  /** Makes every reply still outstanding late (the filter was cleared, the tab changed). */
  invalidate(): void {
    this._sequence += 1;
  }
}

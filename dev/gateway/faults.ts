/**
 * Faults of the demo gateway per path, for tests and demos of what the app does when a request is
 * slow, never answered or refused: a delay (or a hold until released) before a request is handled,
 * and a forced answer (a status and a body) for a number of requests. A fault's path matches a
 * request whose path is it or ends with it ('/construction/log' matches '/api/app/construction/log').
 */

/** How long a request of a path waits: milliseconds, or until `release`. */
export type Hold = number | 'never';

interface ForcedAnswer {
  readonly status: number;
  readonly body: unknown;
  left: number;
}

function matches(requestPath: string, path: string): boolean {
  return requestPath === path || requestPath.endsWith(path.startsWith('/') ? path : `/${path}`);
}

export class GatewayFaults {
  private readonly _holds = new Map<string, Hold>();
  private readonly _answers = new Map<string, ForcedAnswer>();
  private readonly _waiting = new Map<string, (() => void)[]>();

  /** Requests of `path` wait `hold` before they are handled (0 ends the delay). */
  delay(path: string, hold: Hold): void {
    if (hold === 0) this.release(path);
    else this._holds.set(path, hold);
  }

  /** Lets the held and delayed requests of `path` go on, and ends its delay. */
  release(path: string): void {
    this._holds.delete(path);
    for (const go of this._waiting.get(path) ?? []) go();
    this._waiting.delete(path);
  }

  /** The next `times` requests of `path` get `status` and `body` instead of their handler's answer. */
  answer(
    path: string,
    status: number,
    body: unknown = { message: '' },
    times = Number.POSITIVE_INFINITY,
  ): void {
    this._answers.set(path, { status, body, left: times });
  }

  /** Ends the faults of `path`: its delay (its held requests go on) and its forced answer. */
  lift(path: string): void {
    this.release(path);
    this._answers.delete(path);
  }

  /** The faults set now, by path: each delay, and each forced answer with the requests it has left (null: all). */
  list(): {
    delays: Record<string, Hold>;
    answers: Record<string, { status: number; body: unknown; left: number | null }>;
  } {
    return {
      delays: Object.fromEntries(this._holds),
      answers: Object.fromEntries(
        [...this._answers].map(([path, { status, body, left }]) => [
          path,
          { status, body, left: Number.isFinite(left) ? left : null },
        ]),
      ),
    };
  }

  /** Ends every fault and lets every held request go on. */
  clear(): void {
    for (const path of [...this._holds.keys(), ...this._waiting.keys()]) this.release(path);
    this._answers.clear();
  }

  /** Waits as the faults of the request's path say. */
  async before(requestPath: string): Promise<void> {
    for (const [path, hold] of this._holds) {
      if (!matches(requestPath, path)) continue;
      // A timed delay ends early when its path is released, as a hold does.
      await new Promise<void>((go) => {
        const early = () => {
          clearTimeout(timer);
          go();
        };
        const timer =
          hold === 'never'
            ? undefined
            : setTimeout(() => {
                const left = (this._waiting.get(path) ?? []).filter((waiting) => waiting !== early);
                if (left.length > 0) this._waiting.set(path, left);
                else this._waiting.delete(path);
                go();
              }, hold);
        this._waiting.set(path, [...(this._waiting.get(path) ?? []), early]);
      });
      return;
    }
  }

  /** The forced answer of the request's path, counted off; undefined when none is set. */
  take(requestPath: string): { status: number; body: unknown } | undefined {
    for (const [path, forced] of this._answers) {
      if (!matches(requestPath, path)) continue;
      forced.left -= 1;
      if (forced.left <= 0) this._answers.delete(path);
      return { status: forced.status, body: forced.body };
    }
    return undefined;
  }
}

/**
 * Delays from a setting such as `GATEWAY_DELAYS="/construction/log=3000,/constructionSite=never"`
 * (the demo gateway started by `npm start` reads it).
 */
export function delaysFromSetting(text: string | undefined): [string, Hold][] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').flatMap((part): [string, Hold][] => {
    const [path, value] = part.split('=').map((piece) => piece.trim());
    if (path === undefined || path === '' || value === undefined) return [];
    if (value === 'never') return [[path, 'never']];
    const ms = Number(value);
    return Number.isFinite(ms) && ms > 0 ? [[path, ms]] : [];
  });
}

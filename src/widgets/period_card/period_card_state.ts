import { observableRef } from 'mobx';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/**
 * What a card does with the period it asked for when the request failed (the HTTP service toasted
 * why): `keep` leaves the new period on its button over the records still shown, `restore` turns
 * the choice back to the period of the records shown, so the button never names a period over
 * another period's figures.
 */
export type PeriodFailureRule = 'keep' | 'restore';

/** What tells one period card from another. */
export interface PeriodCardConfig<P, R> {
  /** The periods of the drop-down at the start (a list of the card's own); `setPeriods` replaces them. */
  readonly periods: P[];
  /** The period chosen when the card starts (a remembered one, or a fixed one). */
  readonly initial: () => P;
  /** The period's identity: its drop-down key and what tells the chosen one. */
  readonly key: (period: P) => string;
  /** The records of a period, or null for a request that failed. */
  readonly fetch: (period: P) => Promise<R | null>;
  readonly failure: PeriodFailureRule;
  /** Remembers a picked period beyond the card (the very item picked). */
  remember?(period: P): void;
  /** False: the card has nothing to ask for yet (no project), and a load sends nothing. */
  readonly ready?: () => boolean;
  /** Called once a reply's records are shown, for what the card derives from them. */
  shown?(records: R): void;
}

/**
 * The state of a statistics card over a period: its periods, the one chosen, the records of the
 * last reply applied and the period they belong to. Only the latest request's reply is applied
 * (none after the card went); a failed one follows the card's failure rule. `waiting` holds from a
 * load's start until a reply is applied, so a card that shows a waiting band keeps it after a
 * failure.
 */
export class PeriodCardState<P, R> {
  periods: P[];
  period: P;
  /** The period of the records shown (the first chosen one before any reply). */
  shownPeriod: P;
  /** The records of the last reply applied; null before the first. */
  records: R | null = null;
  waiting = true;
  /** Whether the drop-down of a card that draws its own menu is open. */
  menuOpen = false;
  private readonly _latest: LatestRequest;

  constructor(
    context: PageContext,
    private readonly _config: PeriodCardConfig<P, R>,
  ) {
    this.periods = _config.periods;
    this.period = _config.initial();
    this.shownPeriod = this.period;
    this._latest = new LatestRequest(context);
    // The periods are held as they are: the item picked is the item remembered and ticked.
    makePageState<PeriodCardState<P, R>, '_latest'>(this, {
      periods: observableRef,
      period: observableRef,
      shownPeriod: observableRef,
      _latest: false,
    });
  }

  /** The card's start: the initial period (read again), then its records. */
  start(): Promise<void> {
    this.period = this._config.initial();
    return this.load();
  }

  /** Asks for the records of the chosen period. */
  async load(): Promise<void> {
    if (this._config.ready?.() === false) return;
    const period = this.period;
    this.waiting = true;
    const reply = await this._latest.settle(() => this._config.fetch(period));
    if (reply === null) return;
    if (reply.result === null) this._failed();
    else this.show(reply.result, period);
  }

  /** Shows the records of `period` (a reply, or records a test hands over). */
  show(records: R, period: P = this.period): void {
    this.records = records;
    this.shownPeriod = period;
    this.waiting = false;
    this._config.shown?.(records);
  }

  _failed(): void {
    if (this._config.failure === 'restore') this.period = this.shownPeriod;
  }

  /** A period from the drop-down (the chosen one too): chosen, remembered, then asked for. */
  choose(period: P): Promise<void> {
    this.menuOpen = false;
    this.period = period;
    this._config.remember?.(period);
    return this.load();
  }

  /** The periods a card learns from the gateway. */
  setPeriods(periods: P[]): void {
    this.periods = periods;
  }

  isChosen(period: P): boolean {
    return this._config.key(period) === this._config.key(this.period);
  }

  keyOf(period: P): string {
    return this._config.key(period);
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
  }

  closeMenu(): void {
    this.menuOpen = false;
  }
}

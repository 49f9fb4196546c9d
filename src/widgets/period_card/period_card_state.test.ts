/*
 * Checks `PeriodCardState` against a fetch whose replies the test holds back. A test starts a load
 * or a pick, answers the recorded request when it chooses, awaits the returned promise and then
 * compares the chosen period, the period shown, the records and `waiting`. That makes late, failed
 * and overlapping replies repeatable without timers.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { PeriodCardState, type PeriodCardConfig, type PeriodFailureRule } from './period_card_state';

interface Period {
  readonly code: string;
}

/** A fetch whose replies the test gives, per request, in any order. */
function heldReplies() {
  // Requests in the order sent: `asked[0]` is the first one, and its `answer` resolves that
  // request's promise. Null stands for a failed request.
  const asked: { code: string; answer: (rows: string[] | null) => void }[] = [];
  const fetch = (period: Period) =>
    new Promise<string[] | null>((resolve) => asked.push({ code: period.code, answer: resolve }));
  return { asked, fetch };
}

/**
 * Builds a card that starts on TODAY. The overrides are spread last, so they replace any default,
 * and `failure` is required because no default is given for it.
 */
function card(overrides: Partial<PeriodCardConfig<Period, string[]>> & { failure: PeriodFailureRule }) {
  const test = createTestContext();
  const periods = ['TODAY', 'WEEK', 'MONTH'].map((code) => ({ code }));
  const replies = heldReplies();
  const remembered: Period[] = [];
  const shown: string[][] = [];
  const state = new PeriodCardState<Period, string[]>(test.context, {
    periods,
    initial: () => periods[0],
    key: (period) => period.code,
    fetch: replies.fetch,
    remember: (period) => remembered.push(period),
    shown: (rows) => shown.push(rows),
    ...overrides,
  });
  return { test, state, periods, replies, remembered, shown };
}

/** Lets the awaited reply reach the card. */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a period card', () => {
  // The modules' cards: river and lake, disasters and drinking water keep the new period (over
  // the bars shown, or over the waiting band), irrigation's turn back to the period shown.
  it.each([
    ['river lake, disasters, drinking water', 'keep', 'WEEK'],
    ['irrigation', 'restore', 'TODAY'],
  ] as const)('%s: a failed request after a shown one (%s)', async (_modules, failure, chosen) => {
    const { state, periods, replies, remembered } = card({ failure });
    const first = state.load();
    replies.asked[0].answer(['a', 'b']);
    await first;
    expect([state.records, state.waiting, state.shownPeriod.code]).toEqual([['a', 'b'], false, 'TODAY']);
    // `choose` sets the period and `waiting` before its first await, so both can be checked before
    // the reply. WEEK then fails: `keep` leaves it chosen, `restore` goes back to TODAY, and the
    // records of TODAY stay in both cases.
    const week = state.choose(periods[1]);
    expect(state.waiting).toBe(true);
    replies.asked[1].answer(null);
    await week;
    expect([state.period.code, state.shownPeriod.code, state.records, state.waiting]).toEqual([
      chosen,
      'TODAY',
      ['a', 'b'],
      true,
    ]);
    // The pick is remembered as the very item, whatever became of its request.
    expect(remembered).toEqual([periods[1]]);
    // `toEqual` would accept an equal copy; this checks that it is the same object.
    expect(remembered[0]).toBe(periods[1]);
  });

  it.each(['keep', 'restore'] as const)(
    'applies only the latest pick: an earlier reply that comes last neither shows nor turns the choice back (%s)',
    async (failure) => {
      const { state, periods, replies, shown } = card({ failure });
      // Both requests are open at once, WEEK as 0 and MONTH as 1. MONTH is answered first and
      // shown; the late WEEK reply is dropped, so `shown` ran once, with ['m'].
      const week = state.choose(periods[1]);
      const month = state.choose(periods[2]);
      replies.asked[1].answer(['m']);
      await month;
      replies.asked[0].answer(null);
      await week;
      replies.asked[0].answer(['w']);
      expect([state.period.code, state.shownPeriod.code, state.records, shown]).toEqual([
        'MONTH',
        'MONTH',
        ['m'],
        [['m']],
      ]);
      expect(state.isChosen(periods[2])).toBe(true);
    },
  );

  it('drops a reply that comes after the card went', async () => {
    const { test, state, replies, shown } = card({ failure: 'keep' });
    const load = state.load();
    // The card goes while its request is open. The load still ends, but `records` stays null and
    // `waiting` true, as before any reply.
    test.context.alive = false;
    replies.asked[0].answer(['late']);
    await load;
    expect([state.records, state.waiting, shown]).toEqual([null, true, []]);
  });

  it('sends nothing while it is not ready, and keeps what it shows', async () => {
    let ready = true;
    const { state, replies } = card({ failure: 'keep', ready: () => ready });
    const first = state.load();
    replies.asked[0].answer(['a']);
    await first;
    // `ready` is asked again on each load. The refused load returns before it touches `waiting`,
    // which therefore stays false.
    ready = false;
    await state.load();
    expect([replies.asked.length, state.records, state.waiting]).toEqual([1, ['a'], false]);
  });

  it('starts on its initial period read again, and takes the periods it learns later', async () => {
    const remembered = { code: 'MONTH' };
    let initial: Period = { code: 'TODAY' };
    const { state, replies } = card({ failure: 'keep', periods: [], initial: () => initial });
    expect(state.period.code).toBe('TODAY');
    initial = remembered;
    // Not awaited, because this request is never answered and the promise would not settle.
    void state.start();
    await settled();
    expect([state.period, replies.asked.map((asked) => asked.code)]).toEqual([remembered, ['MONTH']]);
    // New objects, not the remembered one: MONTH still counts as chosen because `isChosen`
    // compares keys, not identity.
    const learnt = [{ code: 'TODAY' }, { code: 'MONTH' }];
    state.setPeriods(learnt);
    expect(state.periods.map((period) => state.isChosen(period))).toEqual([false, true]);
  });

  it('opens and closes its own menu; a pick closes it', () => {
    const { state, periods } = card({ failure: 'keep' });
    state.toggleMenu();
    expect(state.menuOpen).toBe(true);
    // The menu closes before the request is sent, so no reply is needed here.
    void state.choose(periods[2]);
    expect(state.menuOpen).toBe(false);
    state.toggleMenu();
    state.closeMenu();
    expect(state.menuOpen).toBe(false);
  });
});

import { autorun, isObservable, isObservableProp, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { BusyAction } from './busy_action';
import { makePageState, RecordChanges } from './page_state';

/** How often `read` ran: once at start, then once per change it saw. */
function runsOf(read: () => unknown): { count: () => number; stop: () => void } {
  let count = 0;
  const stop = autorun(() => {
    read();
    count += 1;
  });
  return { count: () => count, stop };
}

class SampleState {
  title = '';
  rows: Record<string, unknown>[] = [];
  readonly busy = new BusyAction();
  readonly onDone: () => void;

  constructor(private readonly _context: unknown) {
    this.onDone = () => void this._context;
    makePageState(this);
  }

  get count(): number {
    return this.rows.length;
  }

  _setRows(rows: Record<string, unknown>[]): void {
    this.rows = rows;
  }

  _tick(index: number): void {
    this.rows[index].ticked = true;
  }
}

describe('makePageState', () => {
  it('makes plain fields deeply observable, so a tick on an arrived record redraws', () => {
    const state = new SampleState(createTestContext().context);
    const reply = [{ name: '一号闸' }, { name: '二号闸' }];
    state._setRows(reply);
    const runs = runsOf(() => state.rows[1].ticked);
    state._tick(1);
    expect(runs.count()).toBe(2);
    expect(state.rows[1]).toEqual({ name: '二号闸', ticked: true });
    runs.stop();
  });

  it('leaves the context, callbacks and the insides of class instances alone; methods are bound actions', () => {
    const state = new SampleState(createTestContext().context);
    expect(isObservableProp(state, '_context')).toBe(false);
    expect(isObservableProp(state, 'onDone')).toBe(false);
    expect(isObservableProp(state, 'busy')).toBe(true);
    expect(isObservable(state.busy.busy)).toBe(false);
    const { _setRows } = state;
    _setRows([{ name: 'x' }]);
    expect(state.count).toBe(1);
  });

  it('serves a class that extends another, with its getters and methods', () => {
    class Base {
      shown = false;
    }
    class Sheet extends Base {
      items: string[] = [];
      constructor() {
        super();
        makePageState(this);
      }
      get size() {
        return this.items.length;
      }
      add(item: string) {
        this.items.push(item);
        this.shown = true;
      }
    }
    const sheet = new Sheet();
    const runs = runsOf(() => [sheet.size, sheet.shown]);
    const { add } = sheet;
    add('a');
    expect([sheet.size, sheet.shown, runs.count()]).toEqual([1, true, 2]);
    runs.stop();
  });
});

describe('RecordChanges', () => {
  it('redraws readers of plain records changed in place', () => {
    const records = [{ open: false }];
    const changes = new RecordChanges();
    const runs = runsOf(() => {
      changes.observe();
      return records[0].open;
    });
    records[0].open = true;
    expect(runs.count()).toBe(1);
    runInAction(() => changes.changed());
    expect(runs.count()).toBe(2);
    runs.stop();
  });
});

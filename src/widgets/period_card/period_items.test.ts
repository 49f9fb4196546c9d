/*
 * Marks an item of one list as selected and checks that the next call still gives the four periods
 * in order, all unselected.
 */
import { describe, expect, it } from 'vitest';
import { periodItems } from './period_items';

describe('statistics periods', () => {
  it('builds a fresh period list for every chart', () => {
    const first = periodItems();
    first[0].selected = true;
    expect(periodItems().map((item) => [item.name, item.enum, item.selected])).toEqual([
      ['今日', 'TODAY', false],
      ['近一周', 'WEEK', false],
      ['近一月', 'MONTH', false],
      ['近三月', 'THREE_MONTH', false],
    ]);
  });
});

/*
 * Checks which typed characters the free-text filter keeps, and that setting the roles from text
 * replaces the earlier list.
 */
import { describe, expect, it } from 'vitest';
import { Control, filterFreeText } from './control';

describe('free-text filter', () => {
  it.each([
    ['a', ''],
    ['!', ''],
    ['!a', '!a'],
    ['河道123', '河道123'],
    ['巡查，完成。（好）', '巡查，完成。（好）'],
    ['abc巡<script>', '巡'],
    ['|', '|'],
  ])('%j keeps %j', (typed, kept) => {
    // A Latin letter survives only right after `!`, so `a` and `!` alone leave nothing.
    expect(filterFreeText(typed)).toBe(kept);
  });

  it('roles are replaced, never appended to', () => {
    Control.setRolesFromText('A,B');
    Control.setRolesFromText('C');
    expect(Control.roles).toEqual(['C']);
    Control.setRolesFromText('');
    expect(Control.roles).toEqual([]);
  });
});

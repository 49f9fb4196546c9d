/*
 * Checks which bottom axes gain `hideOverlap`: each row pairs an axis with the `axisLabel`
 * expected back, so a label's other settings must survive.
 */
import { describe, expect, it } from 'vitest';
import { withoutOverlaps } from './chart_labels';

describe('labels that would overlap', () => {
  it.each([
    ['a category axis', { type: 'category', axisLabel: { rotate: 30 } }, { rotate: 30, hideOverlap: true }],
    ['an axis of the default type', { data: ['a'] }, { hideOverlap: true }],
    [
      'an axis that keeps every label',
      { type: 'category', axisLabel: { hideOverlap: false } },
      { hideOverlap: false },
    ],
    ['a value axis', { type: 'value', axisLabel: { fontSize: 9 } }, { fontSize: 9 }],
  ])('%s', (_name, axis, label) => {
    expect(withoutOverlaps({ xAxis: axis })).toEqual({ xAxis: { ...axis, axisLabel: label } });
    // Several bottom axes come as an array, which must stay one, with each axis treated alone.
    expect(withoutOverlaps({ xAxis: [axis, axis] })).toEqual({
      xAxis: [
        { ...axis, axisLabel: label },
        { ...axis, axisLabel: label },
      ],
    });
  });

  // `toBe` demands the very same object: without an `xAxis`, no copy is made.
  it('leaves an option without a bottom axis as it is', () => {
    const option = { series: [] };
    expect(withoutOverlaps(option)).toBe(option);
  });
});

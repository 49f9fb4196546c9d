/*
 * Pins the step and top that valueAxis derives from a largest value, and the label texts along
 * that axis.
 */
import { describe, expect, it } from 'vitest';
import { axisLabelText, axisLabelValues, valueAxis } from './statistical_axis';

describe('the value axis of the statistics cards', () => {
  // Labels end at the last multiple below the top: 100 steps by 33 up to 133, so 132 comes last.
  it.each([
    [0, 1, 1, ['0', '1']],
    [2, 1, 3, ['0', '1', '2', '3']],
    [10, 3, 13, ['0', '3', '6', '9', '12']],
    [100, 33, 133, ['0', '33', '66', '99', '132']],
    [1001, 333, 1334, ['0', '333', '666', '999', '0.1万']],
  ])('over a largest value of %i steps by %i up to %i, labelled %j', (max, interval, top, labels) => {
    const axis = valueAxis(max);
    expect(axis).toEqual({ interval, top });
    expect(axisLabelValues(axis).map(axisLabelText)).toEqual(labels);
  });

  // Digits are cut, not rounded: 29999 is 2.9999 ten thousands and reads 2.9万.
  it.each([
    [1000, '1000'],
    [1000.9, '1000'],
    [1500, '0.1万'],
    [25000, '2.5万'],
    [29999, '2.9万'],
  ])('labels %d as %s', (value, text) => {
    expect(axisLabelText(value)).toBe(text);
  });
});

/*
 * Pins the chart's text and grid helpers as plain functions, with tables of inputs and expected
 * results; no chart is drawn.
 */
import { decimalText, gradeAxisLabel, gridPositions, siteAxisLabel } from './top_site_chart';

describe('the top-site chart’s texts', () => {
  it.each([
    [1, '1'],
    [2, ''],
    [3, '3'],
    [1.5, ''],
    [0, '0'],
    [30, '30'],
    [31, ''],
  ])('the value axis at %s reads "%s"', (value, label) => {
    expect(siteAxisLabel(value)).toBe(label);
  });

  it.each([
    [0, 'I类'],
    [2, 'III类'],
    [4, 'V类'],
    [5, '劣V类'],
    [2.5, '劣V类'],
  ])('the grade axis at %s reads "%s"', (value, label) => {
    expect(gradeAxisLabel(value)).toBe(label);
  });

  // Whole numbers gain ".0", other values keep their full digits without rounding, and a missing
  // value gives an empty text.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('%s is written "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Lines stand 20 apart: 56 stops at 40, while 60 gets a line at the top itself.
  it.each([
    [null, []],
    [14, []],
    [56, [20, 40]],
    [60, [20, 40, 60]],
  ])('grid lines under a top of %s: %j', (top, positions) => {
    expect(gridPositions(top)).toEqual(positions);
  });
});

/*
 * Checks the text a view shows for a value, a value with its unit and a coordinate, and when a
 * placeholder takes its place. Blank counts as absent throughout, but zero and false are real
 * values.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, shownText, withUnit } from './shown_text';

describe('what a view shows of a value', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['  ', '--'],
    [0, '0'],
    [false, 'false'],
    ['渠首', '渠首'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The unit is appended as given, so any space before it belongs to the unit.
  it.each([
    ['12.0', ' m³/s', '12.0 m³/s'],
    ['0', 'mm', '0mm'],
    ['', ' m', '--'],
    [' ', '℃', '--'],
  ])('writes %j with the unit %j as %j', (text, unit, shown) => {
    expect(withUnit(text, unit)).toBe(shown);
  });

  // Both parts must be present, and 0,0 counts as a full coordinate; a text is refused even when
  // it looks like a joined pair.
  it.each([
    [{ lng: 120.15, lat: 30.28 }, ',', '120.15,30.28'],
    [{ lng: '101.7782', lat: '36.6171' }, ' ,', '101.7782 ,36.6171'],
    [{ lng: 0, lat: 0 }, ',', '0,0'],
    [{ lng: null, lat: 30.28 }, ',', '--'],
    [{ lng: 120.15 }, ',', '--'],
    [{ lng: '', lat: '30.28' }, ',', '--'],
    ['120.15,30.28', ',', '--'],
    [undefined, ',', '--'],
  ])('writes the coordinate %j joined by %j as %j', (coor, separator, shown) => {
    expect(coordinateText(coor, separator)).toBe(shown);
  });

  // An empty placeholder is honoured, since a default parameter applies only to undefined.
  it("takes the page's own placeholder", () => {
    expect([shownText(null, ''), withUnit('', 'm', '暂无'), coordinateText({}, ',', '')]).toEqual([
      '',
      '暂无',
      '',
    ]);
  });
});

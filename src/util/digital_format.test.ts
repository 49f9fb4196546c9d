/*
 * Feeds the decimal input filter pairs of old and new field values and checks the text it keeps.
 * An edit is either cleaned and kept or refused, and a refusal brings back the old text, so both
 * values matter in each case. The later groups check the cursor and the text-only wrapper.
 */
import { applyDigitalFormat, DigitalFormat, type TextEditingValue } from './digital_format';

/** A value as the field passes it, with the cursor at `cursor` (default: the end). */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('DigitalFormat.formatEditUpdate', () => {
  // The leading zero is added before decimals are counted: ".2345" becomes "0.2345", has four
  // decimals and is refused, leaving the old empty text. In "1.5.7" the part after the first
  // point, "5.7", is three characters long, so it passes the length check and is then cut at its
  // second point.
  it.each([
    ['a lone point', '', '.', '0.'],
    ['a number typed from its point', '', '.25', '0.25'],
    ['a point typed before a number', '25', '.25', '0.25'],
    ['four decimals after a leading point', '', '.2345', ''],
    ['letters between digits', '1', '1a2b3', '123'],
    ['signs and blanks', '', '-1 2,5', '125'],
    ['a third decimal', '1.23', '1.234', '1.234'],
    ['a fourth decimal', '1.234', '1.2345', '1.234'],
    ['a second point', '1.2', '1.2.', '1.2'],
    ['a second point and what follows it', '1.5', '1.5.7', '1.5'],
    ['a second point right after the first', '1.', '1..', '1.'],
    ['a whole number', '12', '123', '123'],
    ['the field emptied', '1.5', '', ''],
  ])('%s: %j then %j keeps %j', (_case, oldText, newText, expected) => {
    const result = DigitalFormat.formatEditUpdate(value(oldText), value(newText));
    expect(result.text).toBe(expected);
  });

  // The cursors start away from the end in the first two cases, so a position carried over from
  // either value would show.
  it.each([
    ['a kept edit', value('1.2', 1), value('1x.25', 2), '1.25'],
    ['a refused edit', value('1.234', 2), value('1.2345', 3), '1.234'],
    ['a filled-in point', value(''), value('.', 1), '0.'],
  ])('puts the cursor at the end after %s', (_case, oldValue, newValue, text) => {
    expect(DigitalFormat.formatEditUpdate(oldValue, newValue)).toEqual({
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  });
});

describe('applyDigitalFormat', () => {
  it.each([
    ['', '.5', '0.5'],
    ['0.12', '0.123a', '0.123'],
    ['0.123', '0.1234', '0.123'],
  ])('from %j, typing %j keeps %j', (previous, next, expected) => {
    expect(applyDigitalFormat(previous, next)).toBe(expected);
  });
});

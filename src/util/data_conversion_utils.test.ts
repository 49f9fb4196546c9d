/*
 * Pins the text forms of numbers and the water-quality class labels with tables of input and
 * expected output. Cutting and rounding have separate tables because they part on the same kind of
 * input: 2.999 is cut to 2.99, while 9.995 rounds up to 10.00. The last group covers both
 * directions of the class lookup and then chains them.
 */
import { DataConversionUtils } from './data_conversion_utils';

describe('DataConversionUtils.formatNum', () => {
  // The cut is a slice of the decimal text: "7.25" has its point at index 1, so one decimal keeps
  // the first 3 characters, "7.2". With 0 decimals the slice still includes the point, hence "1.".
  it.each([
    [1.0, 2, '1.00'],
    [2, 1, '2.0'],
    [0.1 + 0.2, 2, '0.30'],
    [1.5, 2, '1.50'],
    [1.234, 2, '1.23'],
    [2.999, 2, '2.99'],
    [7.25, 1, '7.2'],
    [1.024, 2, '1.02'],
    [0.15, 1, '0.1'],
    [-1.239, 2, '-1.23'],
    [1.5, 0, '1.'],
    [1e-7, 2, '0.00'],
    [1.5e-7, 8, '0.00000015'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('cuts %s to %s decimals as %s', (value, decimals, expected) => {
    expect(DataConversionUtils.formatNum(value, decimals)).toBe(expected);
  });
});

describe('DataConversionUtils.roundedText', () => {
  // Halves whose binary value lies just below them, where toFixed rounds down.
  it.each([
    [10050 / 10000, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [8.345, 2, '8.35'],
    [0.125, 2, '0.13'],
    [1.0005, 3, '1.001'],
    [4.35, 1, '4.4'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [9.995, 2, '10.00'],
    [99.5, 0, '100'],
    [-2.675, 2, '-2.68'],
    [-0.004, 2, '0.00'],
    [1.004, 2, '1.00'],
    [0.1 + 0.2, 2, '0.30'],
    [3, 3, '3.000'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1e21, 1, '1000000000000000000000.0'],
    [Number.NaN, 2, 'NaN'],
  ])('rounds %s to %s decimals as %s', (value, decimals, expected) => {
    // 9.995 shows the carry: the kept digits "999" plus 1 become "1000", split again as "10" and
    // "00". For -0.004 the kept digits are all zeros, so the sign is dropped.
    expect(DataConversionUtils.roundedText(value, decimals)).toBe(expected);
  });

  it.each([
    [2.675, 2, 2.68],
    [1.5, 0, 2],
    [-1.5, 0, -2],
  ])('reads %s rounded to %s decimals back as %s', (value, decimals, expected) => {
    expect(DataConversionUtils.rounded(value, decimals)).toBe(expected);
  });
});

describe('DataConversionUtils.decimalText', () => {
  it.each([
    [12, '12.0'],
    [3.25, '3.25'],
    [0, '0.0'],
    [-4.5, '-4.5'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('writes %s as %s', (value, expected) => {
    expect(DataConversionUtils.decimalText(value)).toBe(expected);
  });
});

describe('water-quality classes', () => {
  // Indexes outside 0 to 5 fall back to the first label.
  it.each([
    [0, 'I类'],
    [1, 'II类'],
    [2, 'III类'],
    [3, 'IV类'],
    [4, 'V类'],
    [5, '劣V类'],
    [6, 'I类'],
    [-1, 'I类'],
  ])('ArabToRoman(%s) is %s', (index, label) => {
    expect(DataConversionUtils.ArabToRoman(index)).toBe(label);
  });

  // Labels match exactly, so a lower-case "i" or a label already carrying "类" gives 0.
  it.each([
    ['I', 1],
    ['II', 2],
    ['III', 3],
    ['IV', 4],
    ['V', 5],
    ['劣V', 6],
    ['劣V类', 0],
    ['i', 0],
    ['', 0],
    [undefined, 0],
  ])('romanToArab(%s) is %s', (label, classNumber) => {
    expect(DataConversionUtils.romanToArab(label)).toBe(classNumber);
  });

  // The minus 1 bridges a one-based number and a zero-based index; without it "劣V" would give 6,
  // which falls back to "I类".
  it.each(['I', 'II', 'III', 'IV', 'V', '劣V'])('ArabToRoman of romanToArab("%s") - 1 adds "类"', (label) => {
    expect(DataConversionUtils.ArabToRoman(DataConversionUtils.romanToArab(label) - 1)).toBe(`${label}类`);
  });
});

/*
 * Checks the size text on both sides of each unit change: 1024 stays in bytes, 1025 becomes 1.025
 * cut to "1KB", and 1024000 is the first value shown in MB.
 */
import { SizeUtils } from './size_utils';

describe('SizeUtils.getSizeString', () => {
  it.each([
    [0, '0B'],
    [-5, '-5B'],
    [1024, '1024B'],
    [1025, '1KB'],
    [1999, '1KB'],
    [1023999, '1023KB'],
    [1024000, '1.02MB'],
    [1500000, '1.50MB'],
    [2999999, '2.99MB'],
    [3000000, '3.00MB'],
    [1234567890, '1234.56MB'],
  ])('gives %s bytes as %s', (bytes, expected) => {
    expect(SizeUtils.getSizeString(bytes)).toBe(expected);
  });
});

/*
 * Tables of accepted and refused texts for the four input checks. The tests take the text
 * untrimmed, so a leading blank is enough to fail a number or a phone.
 */
import { RegularUtils } from './regular_utils';

describe('RegularUtils.regularNumber', () => {
  // The empty text is read as "0" and then refused for its leading zero, as "0120" is.
  it.each([
    ['120', true],
    ['7', true],
    ['0', false],
    ['', false],
    ['0120', false],
    ['12a', false],
    ['1.5', false],
    [' 12', false],
    ['-12', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegularUtils.regularNumber(text)).toBe(expected);
  });
});

describe('RegularUtils.regularNumberAndDecimal', () => {
  // The empty text is again read as "0", but here zero is allowed. "12." passes as a number still
  // being typed, while a text starting with a point is refused.
  it.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['12.', true],
    ['12.34', true],
    ['100', true],
    ['.5', false],
    ['.', false],
    ['01', false],
    ['1.234', false],
    ['-1', false],
    ['1,5', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegularUtils.regularNumberAndDecimal(text)).toBe(expected);
  });
});

describe('RegularUtils.regularEmail', () => {
  // The part after the @ needs a point with word characters on both sides, so "zhangsan@example"
  // fails.
  it.each([
    ['zhang.san@example.com', true],
    ['li-si+water@mail.example.com.cn', true],
    ['a_b@c-d.e', true],
    ['zhangsan@example', false],
    ['@example.com', false],
    ['zhang san@example.com', false],
    ['zhangsan@@example.com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegularUtils.regularEmail(text)).toBe(expected);
  });
});

describe('RegularUtils.regularPhone', () => {
  // Two prefix digits, 13 to 19, and nine more make eleven; the pattern is anchored at both ends,
  // so one digit too many fails as well.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegularUtils.regularPhone(text)).toBe(expected);
  });
});

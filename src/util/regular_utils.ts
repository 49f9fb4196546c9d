const DIGITS = /^[0-9]*$/;
const NUMBER_WITH_TWO_DECIMALS = /^([1-9]\d*|0)(\.\d{1,2})?$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Pattern tests on input texts, taken as they are (nothing trimmed). */
export class RegularUtils {
  /** A non-empty run of digits that does not begin with 0. */
  static regularNumber(text: string): boolean {
    const value = text === '' ? '0' : text;
    if (value.startsWith('0')) return false;
    return DIGITS.test(value);
  }

  /**
   * Zero or a whole number without a leading zero, with at most two decimals. The empty text
   * passes, and so does a text ending in a point, so a number can be typed up to its point.
   */
  static regularNumberAndDecimal(text: string): boolean {
    const value = text === '' ? '0' : text;
    if (value.startsWith('.')) return false;
    if (value.endsWith('.')) return true;
    return NUMBER_WITH_TWO_DECIMALS.test(value);
  }

  static regularEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** Eleven digits beginning with 13 to 19. */
  static regularPhone(text: string): boolean {
    return MOBILE.test(text);
  }
}

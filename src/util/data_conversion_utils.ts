/** Water-quality class labels by zero-based class index. */
const CLASS_LABELS = ['I', 'II', 'III', 'IV', 'V', '劣V'] as const;

/**
 * A number's shortest round-trip text written without an exponent and always with a point:
 * 2 gives "2.0", 1.024 gives "1.024", 1e-7 gives "0.0000001".
 */
function shortestDecimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export class DataConversionUtils {
  /** A number in its shortest decimal form with at least one decimal: 12 gives "12.0", 3.25 "3.25". */
  static decimalText(value: number): string {
    return Number.isFinite(value) ? shortestDecimalText(value) : String(value);
  }

  /**
   * The value with exactly `decimals` decimals, cut and never rounded: 1.234 gives "1.23",
   * 2.999 gives "2.99", 1.5 gives "1.50". The cut works on the shortest text that reads back
   * as the value, so 0.1 + 0.2 gives "0.30".
   */
  static formatNum(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = shortestDecimalText(value);
    const point = text.lastIndexOf('.');
    const present = text.length - point - 1;
    // Fixed-point of a value whose shortest text has fewer decimals only appends zeros.
    const fixed = present < decimals ? text + '0'.repeat(decimals - present) : text;
    return fixed.slice(0, point + decimals + 1);
  }

  /**
   * The value with exactly `decimals` decimals, a half rounded away from zero. The rounding works
   * on the decimal value the number stands for (its shortest text), not on the binary fraction
   * beneath it: 1.005 gives "1.01" and 2.675 "2.68" with 2 decimals, where `toFixed` gives "1.00"
   * and "2.67".
   */
  static roundedText(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = shortestDecimalText(Math.abs(value));
    const point = text.indexOf('.');
    const fraction = text.slice(point + 1).padEnd(decimals + 1, '0');
    const kept = `${text.slice(0, point)}${fraction.slice(0, decimals)}`;
    const digits =
      fraction[decimals] >= '5' ? (BigInt(kept) + 1n).toString().padStart(kept.length, '0') : kept;
    const whole = digits.slice(0, digits.length - decimals) || '0';
    const rounded = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
    return value < 0 && /[1-9]/.test(digits) ? `-${rounded}` : rounded;
  }

  /** `roundedText` read back as a number: the value rounded to `decimals` decimals, a half away from zero. */
  static rounded(value: number, decimals: number): number {
    return Number.isFinite(value) ? Number(DataConversionUtils.roundedText(value, decimals)) : value;
  }

  /** Zero-based water-quality class index to its label with "类"; unknown indexes give "I类". */
  static ArabToRoman(index: number): string {
    const label = Number.isInteger(index) && index >= 0 ? CLASS_LABELS[index] : undefined;
    return `${label ?? CLASS_LABELS[0]}类`;
  }

  /** Water-quality class label (without "类") to its one-based number; unknown or no label gives 0. */
  static romanToArab(label: string | null | undefined): number {
    if (typeof label !== 'string') return 0;
    return (CLASS_LABELS as readonly string[]).indexOf(label) + 1;
  }
}

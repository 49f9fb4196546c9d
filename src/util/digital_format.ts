/** The text of an input field with its selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** The parts of a typed text that the filter keeps: every digit and every point. */
const NUMBER_PARTS = /(\d+\.?)|(\.?\d+)|(\.?)/g;
const DECIMAL_RANGE = 3;

function atEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Input filter of decimal numbers with at most three decimals (gate-opening heights). */
export class DigitalFormat {
  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = (newValue.text.match(NUMBER_PARTS) ?? []).join('');
    // A number typed from its point reads as 0.…: ".25" becomes "0.25", a lone "." "0.".
    if (text.startsWith('.')) text = `0${text}`;
    const point = text.indexOf('.');
    if (point >= 0) {
      const rest = text.slice(point + 1);
      if (rest.length > DECIMAL_RANGE) return atEnd(oldValue.text);
      const secondPoint = rest.indexOf('.');
      if (secondPoint >= 0) text = `${text.slice(0, point)}.${rest.slice(0, secondPoint)}`;
    }
    return atEnd(text);
  }
}

/**
 * `DigitalFormat` for a controlled input: the text to keep when the field held `previousText`
 * and the user's edit made it `nextText`. The field then draws it with the cursor at its end.
 */
export function applyDigitalFormat(previousText: string, nextText: string): string {
  return DigitalFormat.formatEditUpdate(atEnd(previousText), atEnd(nextText)).text;
}

/** A text box's value: its text and where the caret stands. */
export interface EditingValue {
  text: string;
  caret: number;
}

const MONEY = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The money filter of the form's amount boxes: commas are dropped, a lone point becomes "0.",
 * and anything but digits with at most one point (no sign, no exponent) is refused, keeping the
 * previous text and caret.
 */
export class NumberTextInputFormatter {
  static formatEditUpdate(previous: EditingValue, next: EditingValue): EditingValue {
    let text = next.text;
    let caret = next.caret;
    if (text.includes(',')) {
      const before = text.slice(0, caret);
      const removedBefore = before.length - before.replaceAll(',', '').length;
      text = text.replaceAll(',', '');
      caret = Math.max(0, caret - removedBefore);
    }
    if (text === '.') return { text: '0.', caret: 2 };
    if (text !== '' && !MONEY.test(text)) return { ...previous };
    return { text, caret: Math.min(caret, text.length) };
  }

  /** The decimal value of a text, or the fallback when it is none. */
  static strToFloat(text: string, fallback: number): number {
    return MONEY.test(text.trim()) ? Number(text.trim()) : fallback;
  }
}

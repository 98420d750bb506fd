import { isPlainDecimal } from '@/common/utils/Decimal';
import type { EditingValue } from '@/common/views/FilteredInput';

/** A text of the box that is an amount: plain digits with at most one point, of a sane length. */
const isMoney = (text: string) => text === text.trim() && isPlainDecimal(text);

/**
 * The money filter of the form's amount boxes: commas are dropped, a lone point becomes "0.",
 * and anything but digits with at most one point (no sign, no exponent, no longer than an amount)
 * is refused, keeping the previous text and caret.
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
    if (text !== '' && !isMoney(text)) return { ...previous };
    return { text, caret: Math.min(caret, text.length) };
  }
}

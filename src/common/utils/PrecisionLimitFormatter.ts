import { useCallback, useState } from 'react';

/**
 * The edit filter of an amount field: digits and at most one point, at most `decimalRange`
 * digits after it, and no leading "00" in a whole number. A refused edit keeps the old text.
 */
export class PrecisionLimitFormatter {
  /** The characters an amount may hold. Anything else refuses the whole edit ("1a" too). */
  static readonly allowed = /^[0-9.]*$/;

  constructor(readonly decimalRange = 2) {}

  /** The text to keep after an edit from `oldValue` to `newValue`. */
  format(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!PrecisionLimitFormatter.allowed.test(newValue)) return oldValue;
    const point = newValue.indexOf('.');
    if (point >= 0) {
      if (point !== newValue.lastIndexOf('.')) return oldValue;
      if (newValue.length - point - 1 > this.decimalRange) return oldValue;
      return newValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}

export interface AmountInput {
  value: string;
  /** Hand it the field's proposed text (antd `Input` onChange, or `event.target.value`). */
  onChange: (next: string) => void;
  /** Sets the text without filtering (a reset or a value from the server). */
  setValue: (value: string) => void;
}

/** A controlled amount field filtered by `PrecisionLimitFormatter`. */
export function useAmountInput(initial = '', decimalRange = 2): AmountInput {
  const [value, setValue] = useState(initial);
  const [formatter] = useState(() => new PrecisionLimitFormatter(decimalRange));
  const onChange = useCallback(
    (next: string) => setValue((previous) => formatter.format(previous, next)),
    [formatter],
  );
  return { value, onChange, setValue };
}

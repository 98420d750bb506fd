/*
 * Checks the amount filter first as a plain function from old and new text to kept text, then
 * through a rendered input controlled by `useAmountInput`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter, useAmountInput } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter', () => {
  const formatter = new PrecisionLimitFormatter(2);

  // '00.5' passes because the rule against a leading "00" applies to text without a point.
  it.each(['12.34', '0', '05', '.5', '00.5', '12.', '100', '0.01'])('accepts %s', (text) => {
    expect(formatter.format('1', text)).toBe(text);
  });

  // The full-width digit is refused because the allowed characters are the ASCII digits 0 to 9 and
  // the point.
  it.each(['12.345', '1.2.3', '00', '007', '1a', 'abc', '-1', '1,5', ' 1', '1e3', '１'])(
    'refuses %s and keeps the old text',
    (text) => {
      expect(formatter.format('1', text)).toBe('1');
    },
  );

  it('accepts an emptied field', () => {
    expect(formatter.format('5', '')).toBe('');
  });

  it('takes its number of decimal places from the constructor', () => {
    expect(new PrecisionLimitFormatter(0).format('1', '1.5')).toBe('1');
    expect(new PrecisionLimitFormatter(3).format('1', '1.555')).toBe('1.555');
  });
});

function AmountField() {
  const amount = useAmountInput();
  return (
    <input aria-label="数量" value={amount.value} onChange={(event) => amount.onChange(event.target.value)} />
  );
}

describe('useAmountInput', () => {
  it('keeps the last accepted text of a controlled input', async () => {
    render(<AmountField />);
    const input = screen.getByLabelText<HTMLInputElement>('数量');
    // The edits run in order on one field, so each refusal keeps the text left by the row before:
    // '1.234' leaves '1.23', and '00' leaves the field empty.
    for (const [typed, kept] of [
      ['1', '1'],
      ['1.', '1.'],
      ['1.2', '1.2'],
      ['1.23', '1.23'],
      ['1.234', '1.23'],
      ['1.2a', '1.23'],
      ['', ''],
      ['00', ''],
    ]) {
      fireEvent.input(input, { target: { value: typed } });
      await Promise.resolve();
      expect(input.value).toBe(kept);
    }
  });
});

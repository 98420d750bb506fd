import { describe, expect, it } from 'vitest';
import { Amount } from './Amount';

describe('top-up amounts', () => {
  it.each([
    ['20', '20'],
    [' 25.0 ', '25.0'],
    ['8.1', '8.1'],
    ['100.00', '100.0'],
    ['0', '0'],
    ['.5', '0.5'],
    ['12.', '12.0'],
    ['12345678901234567890.10', '12345678901234567890.1'],
  ])('%s reads as an amount whose text is %s', (text, form) => {
    expect(Amount.parse(text)?.toText()).toBe(form);
  });

  // Plain digits only: an exponent would have the decimal library write out every digit.
  it.each(['', 'abc', '1.2.3', '1,000', '¥5', '1e2', '1e999999999', '+7', '-3', '1234567890123456789012345'])(
    '"%s" is no amount',
    (text) => {
      expect(Amount.parse(text)).toBeNull();
    },
  );

  it('keeps to the places a field takes', () => {
    expect(Amount.parse('12.34', { places: 2 })?.toText()).toBe('12.34');
    expect(Amount.parse('12.345', { places: 2 })).toBeNull();
  });

  it('compares by value, so 50 equals 50.0 and decimal zero is "0.0"', () => {
    expect(Amount.parse('50')!.equals(Amount.parse('50.0'))).toBe(true);
    expect(Amount.parse('0.1')!.equals(Amount.parse('0.10000000000000001'))).toBe(false);
    expect(Amount.zero.toText()).toBe('0.0');
  });
});

import Big from 'big.js';

// Decimal texts as amounts. A typed amount is plain decimal digits only: no sign, no exponent
// ("1e999999999" would make the decimal library write out a billion digits), and no longer
// than an amount field can hold.

/** Digits with at most one point: "12", "12.5", "12.", ".5". */
export const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/** A server figure may carry a sign, never an exponent. */
const SIGNED_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
/** More digits than any amount here has; a longer text is not an amount. */
export const MAX_AMOUNT_LENGTH = 24;

/** Whether a typed text is a plain decimal amount of a sane length. */
export function isPlainDecimal(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed.length <= MAX_AMOUNT_LENGTH && PLAIN_DECIMAL.test(trimmed);
}

export interface AmountLimits {
  /** At most this many digits after the point. */
  places?: number;
  /** The smallest and the largest amount the field takes (inclusive). */
  min?: Big | number | string;
  max?: Big | number | string;
}

/**
 * A typed amount as a number, or null when it is not plain decimal digits within the field's
 * range and places; the page then shows its own message.
 */
export function readAmount(text: string | null | undefined, limits: AmountLimits = {}): Big | null {
  const trimmed = (text ?? '').trim();
  if (!isPlainDecimal(trimmed)) return null;
  const point = trimmed.indexOf('.');
  if (limits.places !== undefined && point >= 0 && trimmed.length - point - 1 > limits.places) return null;
  const value = new Big(trimmed);
  if (limits.min !== undefined && value.lt(limits.min)) return null;
  if (limits.max !== undefined && value.gt(limits.max)) return null;
  return value;
}

/**
 * A figure the server sent, as a number; anything else (absent, an exponent, a text too long
 * to be an amount) counts as 0.
 */
export function decimalOrZero(text: string | null | undefined): Big {
  const trimmed = (text ?? '').trim();
  return trimmed.length <= MAX_AMOUNT_LENGTH && SIGNED_DECIMAL.test(trimmed) ? new Big(trimmed) : new Big(0);
}

/** As `decimalOrZero`, but undefined for a text that is not a decimal figure (absent counts as 0). */
export function decimalOrUndefined(text: string | null | undefined): Big | undefined {
  if (text === undefined || text === null) return new Big(0);
  const trimmed = text.trim();
  return trimmed.length <= MAX_AMOUNT_LENGTH && SIGNED_DECIMAL.test(trimmed) ? new Big(trimmed) : undefined;
}

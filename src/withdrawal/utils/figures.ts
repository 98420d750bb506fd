import Big from 'big.js';

// Amounts, balances and conversion figures in decimal arithmetic. Texts the server sent are
// handed back unchanged; only typed amounts are normalised.

/** A constructor of its own, so the 20 places of a division do not leak into other code. */
const Decimal = Big();
Decimal.DP = 20;
Decimal.RM = Decimal.roundHalfUp;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text of any length as a number; anything else (absent included) counts as 0. */
export function decimalOrZero(text: string | null | undefined): Big {
  const trimmed = (text ?? '').trim();
  return DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : new Decimal(0);
}

/** Keeps the digits 0 to 9 of a typed or pasted text, in order. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** Keeps ASCII letters and digits, in order. */
export const lettersAndDigitsOnly = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

/** A whole amount as typed, without leading zeros ("007" gives "7", "000" gives "0"); "" for none. */
export function wholeAmountText(text: string | null | undefined): string {
  const digits = (text ?? '').trim();
  if (!/^\d+$/.test(digits)) return '';
  return digits.replace(/^0+(?=\d)/, '');
}

/** Two places, halves up. */
export const twoPlaces = (value: Big): string => value.toFixed(2, Big.roundHalfUp);

export interface ConversionFigures {
  fee: string;
  received: string;
  /** The amount can be converted at the known price. */
  valid: boolean;
}

/**
 * The conversion sheet's figures: tokens = amount / price (20 places), fee = tokens x ratio,
 * received = tokens - fee. Without a price above 0 nothing can be worked out yet.
 */
export function conversionFigures(amountText: string, price: Big, ratio: Big): ConversionFigures {
  const amount = wholeAmountText(amountText);
  if (amount === '' || !price.gt(0) || !new Decimal(amount).gt(0))
    return { fee: '0.00', received: '0.00', valid: false };
  const tokens = new Decimal(amount).div(price);
  const fee = tokens.times(ratio);
  return { fee: twoPlaces(fee), received: twoPlaces(tokens.minus(fee)), valid: true };
}

export type CashCheck = 'empty' | 'over_balance' | 'ok';

/** The cash tab's amount check: something typed, and not above the balance. */
export function checkCashAmount(
  amountText: string | null | undefined,
  balance: string | null | undefined,
): CashCheck {
  const amount = wholeAmountText(amountText);
  if (amount === '') return 'empty';
  return new Decimal(amount).gt(decimalOrZero(balance)) ? 'over_balance' : 'ok';
}

/** The token tab's amount check: at least 1 and not above the holdings. */
export function tokenAmountAllowed(
  amountText: string | null | undefined,
  holdings: string | null | undefined,
): boolean {
  const amount = wholeAmountText(amountText);
  if (amount === '') return false;
  const value = new Decimal(amount);
  return value.gt(0) && value.lte(decimalOrZero(holdings));
}

/** A whole amount above 0 (the token tab's button face). */
export const isPositiveAmount = (text: string | null | undefined): boolean => {
  const amount = wholeAmountText(text);
  return amount !== '' && new Decimal(amount).gt(0);
};

export interface TipParts {
  before: string;
  highlight: string;
  after: string;
}

/**
 * The confirmation's sentence around its highlight: split where the highlight occurs; exactly
 * one occurrence gives the text on either side, otherwise the highlight shows alone. Without
 * a highlight the sentence shows plain.
 */
export function splitTip(tip: string | null | undefined, highlight: string | null | undefined): TipParts {
  const light = highlight ?? '';
  const sentence = tip ?? '';
  if (light === '') return { before: sentence, highlight: '', after: '' };
  const pieces = sentence.split(light);
  if (pieces.length === 2) return { before: pieces[0], highlight: light, after: pieces[1] };
  return { before: '', highlight: light, after: '' };
}

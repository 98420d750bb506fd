import Big from 'big.js';
import { decimalOrZero, MAX_AMOUNT_LENGTH, readAmount } from '@/common/utils/Decimal';

// Amounts, balances and conversion figures in decimal arithmetic. Texts the server sent are
// handed back unchanged; only typed amounts are normalised. A typed amount is plain digits
// within the field's length; a balance is a server figure (never an exponent).

/** A constructor of its own, so the 20 places of a division do not leak into other code. */
const Decimal = Big();
Decimal.DP = 20;
Decimal.RM = Decimal.roundHalfUp;

/** The longest amount a field takes: longer texts are not amounts. */
export const AMOUNT_FIELD_LENGTH = MAX_AMOUNT_LENGTH;

/** A typed whole amount (digits only, within the field's length), or null. */
const wholeAmount = (text: string | null | undefined): Big | null => readAmount(text, { places: 0 });

/**
 * What an amount field may hold: the digits 0 to 9 only, no longer than the field takes. An edit
 * that leaves anything else is refused whole, so a pasted "12.50" never becomes 1250.
 */
export const isAmountText = (text: string): boolean =>
  text.length <= AMOUNT_FIELD_LENGTH && /^[0-9]*$/.test(text);

/** What the address field may hold: ASCII letters and digits only. */
export const isAddressText = (text: string): boolean => /^[a-zA-Z0-9]*$/.test(text);

/** A whole amount as typed, without leading zeros ("007" gives "7", "000" gives "0"); "" for none. */
export function wholeAmountText(text: string | null | undefined): string {
  const digits = (text ?? '').trim();
  if (!/^\d+$/.test(digits) || wholeAmount(digits) === null) return '';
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
  const amount = wholeAmount(amountText);
  if (amount === null || !price.gt(0) || !amount.gt(0))
    return { fee: '0.00', received: '0.00', valid: false };
  const tokens = new Decimal(amount).div(price);
  const fee = tokens.times(ratio);
  return { fee: twoPlaces(fee), received: twoPlaces(tokens.minus(fee)), valid: true };
}

export type CashCheck = 'empty' | 'over_balance' | 'ok';

/**
 * The cash tab's amount check: something typed, and not above the balance. Digits longer than
 * any amount cannot be within a balance.
 */
export function checkCashAmount(
  amountText: string | null | undefined,
  balance: string | null | undefined,
): CashCheck {
  if ((amountText ?? '').trim() === '') return 'empty';
  const amount = wholeAmount(amountText);
  if (amount === null) return 'over_balance';
  return amount.gt(decimalOrZero(balance)) ? 'over_balance' : 'ok';
}

/** The token tab's amount check: at least 1 and not above the holdings. */
export function tokenAmountAllowed(
  amountText: string | null | undefined,
  holdings: string | null | undefined,
): boolean {
  const amount = wholeAmount(amountText);
  return amount !== null && amount.gt(0) && amount.lte(decimalOrZero(holdings));
}

/** A whole amount above 0 (the token tab's button face). */
export const isPositiveAmount = (text: string | null | undefined): boolean =>
  wholeAmount(text)?.gt(0) ?? false;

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

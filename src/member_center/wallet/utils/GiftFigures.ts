import Big from 'big.js';
import { decimalOrZero, readAmount } from '@/common/utils/Decimal';

export interface GiftFigures {
  fee: string;
  total: string;
  /** The score deducted: the total, fee included, times the score rate. */
  score: string;
}

/** The amount field takes two places after the point. */
export const AMOUNT_PLACES = 2;

/** The typed amount, or null when it is not plain decimal digits with at most two places. */
export const readGiftAmount = (text: string) => readAmount(text, { places: AMOUNT_PLACES });

const shown = (value: Big) => value.toFixed(2, Big.roundHalfUp);

/**
 * The gift's display figures in decimal arithmetic: fee = amount × rate, total = amount + fee,
 * score = total × score rate, each shown with two places rounded half up from the exact value.
 * Only the amount text as typed is sent; these are for the eye.
 */
export function calcGiftFigures(
  amountText: string,
  feeRate: string | null | undefined,
  scoreRate: string | null | undefined,
): GiftFigures {
  // A rate or an amount that is not a plain figure (an exponent among them) counts as 0.
  const amount = readGiftAmount(amountText) ?? new Big(0);
  const fee = amount.times(decimalOrZero(feeRate));
  const total = amount.plus(fee);
  const score = total.times(decimalOrZero(scoreRate));
  return { fee: shown(fee), total: shown(total), score: shown(score) };
}

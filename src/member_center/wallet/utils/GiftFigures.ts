import Big from 'big.js';

export interface GiftFigures {
  fee: string;
  total: string;
  /** The score deducted: the total, fee included, times the score rate. */
  score: string;
}

/** A decimal text as a number; anything unreadable counts as 0. */
export function decimalOrZero(text: string | null | undefined): Big {
  if (text === undefined || text === null) return new Big(0);
  try {
    return new Big(text.trim());
  } catch {
    return new Big(0);
  }
}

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
  const amount = decimalOrZero(amountText);
  const fee = amount.times(decimalOrZero(feeRate));
  const total = amount.plus(fee);
  const score = total.times(decimalOrZero(scoreRate));
  return { fee: shown(fee), total: shown(total), score: shown(score) };
}

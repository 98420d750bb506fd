import Big from 'big.js';

/**
 * A decimal number from a server text; an absent price counts as 0. A text that is not a
 * decimal number gives none: no amount can be computed from it.
 */
export function decimalOf(text: string | null | undefined): Big | undefined {
  if (text === undefined || text === null) return new Big(0);
  try {
    return new Big(text.trim());
  } catch {
    return undefined;
  }
}

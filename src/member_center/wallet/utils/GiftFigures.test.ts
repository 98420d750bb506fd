import { describe, expect, it } from 'vitest';
import { calcGiftFigures } from './GiftFigures';

describe('calcGiftFigures', () => {
  // amount, fee rate, score rate -> fee, total, score deducted
  it.each([
    ['10', '0.05', '1', '0.50', '10.50', '10.50'],
    ['1', '0.125', '0', '0.13', '1.13', '0.00'],
    // Half up from the exact decimal: binary floating point would give 0.11 and 1.26 here.
    ['1.15', '0.1', '1', '0.12', '1.27', '1.27'],
    ['1', '1.005', '0', '1.01', '2.01', '0.00'],
    ['.5', '0.1', '2', '0.05', '0.55', '1.10'],
    ['12.', '0', '0.5', '0.00', '12.00', '6.00'],
    ['', '0.05', '1', '0.00', '0.00', '0.00'],
    ['.', '0.05', '1', '0.00', '0.00', '0.00'],
    ['100', undefined, undefined, '0.00', '100.00', '0.00'],
    ['100', 'abc', '0.2', '0.00', '100.00', '20.00'],
    // An exponent is no figure: big.js would write out its digits and never finish.
    ['100', '1e999999999', '1e999999999', '0.00', '100.00', '0.00'],
    ['1e5', '0.1', '1', '0.00', '0.00', '0.00'],
  ])('%s with fee rate %s and score rate %s', (amount, sxf, bili, fee, total, score) => {
    expect(calcGiftFigures(amount, sxf, bili)).toEqual({ fee, total, score });
  });
});

import Big from 'big.js';
import { readAmount, type AmountLimits } from '@/common/utils/Decimal';

/**
 * An amount as the top-up page keeps it: an exact number that is either an integer or a
 * decimal, which decides its text form ("20", "25.0", "0.0").
 */
export class Amount {
  readonly value: Big;

  private constructor(
    value: Big,
    readonly integer: boolean,
  ) {
    // No negative zero: "-0" reads as 0.
    this.value = value.eq(0) ? new Big(0) : value;
  }

  static readonly zero = new Amount(new Big(0), false);

  /**
   * A typed or sent amount: blanks around it allowed, then plain decimal digits only (no sign,
   * no exponent, no longer than an amount field holds) within `limits`; digits alone make an
   * integer, a point a decimal. Anything else is no amount ("1e999999999" would make the
   * decimal library write out a billion digits).
   */
  static parse(text: string | null | undefined, limits?: AmountLimits): Amount | null {
    const value = readAmount(text, limits);
    if (!value) return null;
    return new Amount(value, !(text ?? '').includes('.'));
  }

  /** The product; an integer only when both are. */
  times(other: Amount): Amount {
    return new Amount(this.value.times(other.value), this.integer && other.integer);
  }

  /** The value as a decimal (its text always has a fractional digit). */
  static decimal(value: Big): Amount {
    return new Amount(value, false);
  }

  get isZero(): boolean {
    return this.value.eq(0);
  }

  equals(other: Amount | null | undefined): boolean {
    return !!other && this.value.eq(other.value);
  }

  /** The shortest text: an integer as its digits, a decimal with at least one digit after the point. */
  toText(): string {
    const plain = this.value.toFixed();
    if (this.integer) return plain;
    return plain.includes('.') ? plain : `${plain}.0`;
  }
}

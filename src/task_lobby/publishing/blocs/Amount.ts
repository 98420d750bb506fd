import Big from 'big.js';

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

  /** Blanks around it and a leading sign allowed; digits alone make an integer, a point or an exponent a decimal. */
  static parse(text: string | null | undefined): Amount | null {
    const trimmed = (text ?? '').trim();
    if (/^[+-]?\d+$/.test(trimmed)) return new Amount(new Big(trimmed.replace(/^\+/, '')), true);
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
      try {
        return new Amount(new Big(trimmed.replace(/^\+/, '')), false);
      } catch {
        return null;
      }
    }
    return null;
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

  get isNegative(): boolean {
    return this.value.lt(0);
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

import { log } from './log';

/** Colours as the server writes them: "#RRGGBB", "RRGGBB" or "AARRGGBB". */
export class HexColor {
  readonly value: number;

  private constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromHex(text: string | null | undefined): HexColor {
    if (text === null || text === undefined || text === '') return new HexColor(0x00000000);
    let working = text.length === 6 || text.length === 7 ? 'ff' : '';
    working += text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(working)) {
      log.d(`HexColor: cannot read "${text}"`);
      return new HexColor(0xffffffff);
    }
    // Keep the lowest 32 bits, as an integer parse would.
    const digits = working.length > 8 ? working.slice(-8) : working;
    return new HexColor(parseInt(digits, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Eight hexadecimal digits, ARGB. */
  toArgbHex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  /** A CSS colour. */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

/** Shorthand for a CSS colour from a server colour text. */
export const cssColor = (text: string | null | undefined): string => HexColor.fromHex(text).toCss();

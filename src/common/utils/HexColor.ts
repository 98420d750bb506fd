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

/**
 * A server colour that can be seen, or the page's own: an absent, unreadable or fully
 * transparent colour text gives `fallback` (a title bar's text and back arrow stay readable).
 */
export function serverColor(text: string | null | undefined, fallback: string): string {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  const digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$|^[0-9a-fA-F]{8}$/.test(digits)) return fallback;
  const color = HexColor.fromHex(text.trim());
  return color.alpha === 0 ? fallback : color.toCss();
}

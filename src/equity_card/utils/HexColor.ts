/** The red that any colour text the store cannot read falls back to. */
export const UNREADABLE_COLOR = 0xfff44336;

/**
 * The equity store's own colour parser. Unlike the shared one it falls back to red, and it
 * puts "ff" in front only of 6- or 7-character texts (so "#FFF" stays fully transparent).
 */
export class HexColor {
  /** 32-bit ARGB. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromHex(text: string | null | undefined): HexColor {
    if (text === null || text === undefined || text === '') return new HexColor(UNREADABLE_COLOR);
    const working = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    const match = /^([+-]?)([0-9a-fA-F]+)$/.exec(working);
    if (!match) return new HexColor(UNREADABLE_COLOR);
    let number = BigInt(`0x${match[2]}`);
    if (match[1] === '-') number = -number;
    // The colour is the number's lowest 32 bits.
    return new HexColor(Number(BigInt.asUintN(32, number)));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** A CSS colour for style properties. */
  toCss(): string {
    const red = (this.value >>> 16) & 0xff;
    const green = (this.value >>> 8) & 0xff;
    const blue = this.value & 0xff;
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }
}

/** A CSS colour from a 32-bit ARGB value. */
export const argbCss = (value: number): string => new HexColor(value).toCss();

/** A CSS colour from a server colour text, read by the store's parser. */
export const storeColor = (text: string | null | undefined): string => HexColor.fromHex(text).toCss();

export const WHITE = 0xffffffff;
/** The page theme's canvas colour, which the title and tab bars start with. */
export const CANVAS = 0xfffafafa;

import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe("the short-video module's colour converter", () => {
  it.each([
    ['FF0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    // Four characters get no alpha: fully transparent.
    ['#F60', 0x00000f60],
    // Seven characters without "#": nine digits, of which the low 32 bits count.
    ['1234567', 0xf1234567],
    ['', 0xff000000],
    [undefined, 0xff000000],
    ['GG0000', 0xff000000],
    // "#" + "#FF0000" cannot be read: black.
    ['##FF0000', 0xff000000],
  ])('%s gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });
});

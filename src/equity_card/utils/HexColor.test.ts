/*
 * Runs a table of colour texts through HexColor.fromHex and checks the 32-bit ARGB number that
 * comes out.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe("the store's colour parser", () => {
  // Nine digits exceed 32 bits, so '#1FF3C3C3C' loses its leading 1.
  it.each([
    ['#3C3C3C', 0xff3c3c3c],
    ['3C3C3C', 0xff3c3c3c],
    ['#803C3C3C', 0x803c3c3c],
    ['#FFF', 0x00000fff],
    ['', 0xfff44336],
    [undefined, 0xfff44336],
    ['null', 0xfff44336],
    ['#GGGGGG', 0xfff44336],
    ['#1FF3C3C3C', 0xff3c3c3c],
  ])('%s gives %s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });
});

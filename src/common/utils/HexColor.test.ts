/*
 * Checks that colour texts become the right ARGB value and CSS text. `fromHex` gives some value
 * for whatever text it gets, whereas `serverColor` accepts exactly six or eight digits and
 * otherwise returns the fallback.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, HexColor, serverColor } from './HexColor';

describe('HexColor.fromHex', () => {
  it.each([
    { text: '#F43E79', argb: 'FFF43E79' },
    { text: 'F43E79', argb: 'FFF43E79' },
    { text: '99383838', argb: '99383838' },
    { text: '#99383838', argb: '99383838' },
    { text: '#FF1C1B21', argb: 'FF1C1B21' },
    // A "#" inside the text is removed as well.
    { text: '99#383838', argb: '99383838' },
    // Short forms are not expanded.
    { text: '#fff', argb: '00000FFF' },
    // Seven characters without "#" get the prefix too: the lowest 32 bits of nine digits.
    { text: '89ABCDE', argb: 'F89ABCDE' },
    { text: 'red', argb: 'FFFFFFFF' },
    { text: 'null', argb: 'FFFFFFFF' },
    { text: '#', argb: 'FFFFFFFF' },
    { text: '', argb: '00000000' },
    { text: null, argb: '00000000' },
    { text: undefined, argb: '00000000' },
  ])('$text gives $argb', ({ text, argb }) => {
    expect(HexColor.fromHex(text).toArgbHex()).toBe(argb);
  });

  it('gives a CSS colour with its alpha', () => {
    expect(cssColor('#F43E79')).toBe('rgba(244, 62, 121, 1)');
    // Hexadecimal 80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(cssColor('80000000')).toBe('rgba(0, 0, 0, 0.502)');
    expect(cssColor('')).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('serverColor', () => {
  // '#12' would be a nearly transparent blue through `fromHex`, but two digits are refused here.
  // '00FFFFFF' is well formed and falls back because its alpha is 0.
  it.each([
    ['#333333', 'rgba(51, 51, 51, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    [undefined, '#fff'],
    ['', '#fff'],
    ['red', '#fff'],
    ['#12', '#fff'],
    ['00FFFFFF', '#fff'],
  ])('gives %j as %s, with the page colour as fallback', (text, expected) => {
    expect(serverColor(text, '#fff')).toBe(expected);
  });
});

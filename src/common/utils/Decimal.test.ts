/*
 * Checks how typed amounts and server figures become decimals. Typed text is held to plain digits
 * and the field's limits and otherwise gives null, while a server figure may be signed and falls
 * back to 0 or undefined.
 */
import { describe, expect, it } from 'vitest';
import { decimalOrUndefined, decimalOrZero, readAmount } from './Decimal';

describe('amounts', () => {
  it.each([
    ['12', {}, '12'],
    ['12.50', { places: 2 }, '12.5'],
    [' 3 ', {}, '3'],
    ['.5', {}, '0.5'],
    ['12.505', { places: 2 }, null],
    ['1e999999999', {}, null],
    ['1E3', {}, null],
    ['-5', {}, null],
    ['+5', {}, null],
    ['0x10', {}, null],
    ['Infinity', {}, null],
    ['1'.repeat(40), {}, null],
    ['', {}, null],
    ['5', { min: 10 }, null],
    ['100001', { max: 100000 }, null],
    ['100000', { max: 100000 }, '100000'],
  ])('reads the typed %j with %j as %s', (text, limits, expected) => {
    const value = readAmount(text, limits);
    // Comparing texts shows the normalised value: '12.50' passes the limit of two places and
    // prints as '12.5'.
    expect(value === null ? null : value.toString()).toBe(expected);
  });

  it.each([
    ['12.3', '12.3'],
    ['-1.5', '-1.5'],
    ['1e999999999', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('reads the server figure %j as %s', (text, expected) => {
    expect(decimalOrZero(text).toString()).toBe(expected);
  });

  it('tells a figure it cannot read from an absent one', () => {
    expect(decimalOrUndefined(undefined)?.toString()).toBe('0');
    expect(decimalOrUndefined('x')).toBeUndefined();
    expect(decimalOrUndefined('2.50')?.toString()).toBe('2.5');
  });
});

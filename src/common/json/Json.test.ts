/*
 * Pins down how the two families of JSON readers treat absent, null and wrongly typed values.
 * Strict readers give undefined for the first two and throw for the third, while lenient ones turn
 * what they find into text.
 */
import { describe, expect, it } from 'vitest';
import { POST_FAILED } from '../net/NetUtil';
import {
  asList,
  asMap,
  copyMap,
  list,
  obj,
  present,
  RecordFormatError,
  str,
  strList,
  text,
  textOr,
} from './Json';

describe('strict readers', () => {
  it.each([
    { json: { a: 'x' }, value: 'x' },
    { json: { a: '' }, value: '' },
    { json: { a: null }, value: undefined },
    { json: {}, value: undefined },
  ])('str of $json is $value', ({ json, value }) => {
    expect(str(json, 'a')).toBe(value);
  });

  it.each([{ a: 1 }, { a: true }, { a: ['x'] }, { a: { b: 'x' } }])('str refuses %o', (json) => {
    expect(() => str(json, 'a')).toThrow(RecordFormatError);
  });

  it('refuses the request layer failure value and non-objects as records, and copies them leniently', () => {
    // Besides arrays and non-objects, asMap refuses an object whose prototype is null; copyMap
    // makes no such check and spreads the own fields.
    expect(() => asMap(POST_FAILED)).toThrow(RecordFormatError);
    expect(() => asMap([])).toThrow(RecordFormatError);
    expect(() => asMap('x')).toThrow(RecordFormatError);
    expect(() => asList({})).toThrow(RecordFormatError);
    expect(asMap({ a: 'x' })).toEqual({ a: 'x' });
    expect(copyMap(POST_FAILED)).toEqual({});
    expect(copyMap([1])).toEqual({});
  });

  it('reads nested records and lists, absent staying absent', () => {
    const read = (map: Record<string, unknown>) => ({ id: str(map, 'id') });
    expect(obj({ o: { id: '1' } }, 'o', read)).toEqual({ id: '1' });
    expect(obj({}, 'o', read)).toBeUndefined();
    expect(list({ l: [{ id: '1' }, { id: '2' }] }, 'l', (item) => read(asMap(item)))).toEqual([
      { id: '1' },
      { id: '2' },
    ]);
    // A null inside the list becomes the text 'null', whereas a null in place of the list would
    // give undefined.
    expect(strList({ l: ['a', null] }, 'l')).toEqual(['a', 'null']);
    expect(() => strList({ l: ['a', 2] }, 'l')).toThrow(RecordFormatError);
    // One unreadable row throws out of the mapping, so the whole list fails rather than losing
    // that row.
    expect(() => list({ l: [{ id: 3 }] }, 'l', (item) => read(asMap(item)))).toThrow(RecordFormatError);
  });
});

describe('lenient readers', () => {
  it.each([
    { json: { a: 'x' }, value: 'x' },
    { json: { a: 12 }, value: '12' },
    { json: { a: true }, value: 'true' },
    { json: { a: null }, value: 'null' },
    { json: {}, value: 'null' },
    { json: null, value: 'null' },
  ])('text of $json is $value', ({ json, value }) => {
    expect(text(json, 'a')).toBe(value);
  });

  it('falls back only for absent values, and tells present texts', () => {
    expect(textOr({}, 'a', '0')).toBe('0');
    // An empty text counts as a value here and suppresses the fallback, although `present` says
    // false for it.
    expect(textOr({ a: '' }, 'a', '0')).toBe('');
    expect([present('x'), present(''), present('null'), present(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

/*
 * Checks how a searched word is merged into the stored text, first on the pure function and then
 * through the preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { addBrandWord, BRAND_HISTORY_KEY, BrandHistory, parseBrandHistory } from './BrandHistory';

describe('brand search history', () => {
  beforeEach(() => localStorage.clear());

  // An undefined result means nothing is written. Words are compared whole, so "a" is added beside
  // "ab", while "a,c" loses its comma and is stored as "ac".
  it.each([
    [null, 'a', 'a'],
    ['', 'a', 'a'],
    ['a,b', 'a', undefined],
    ['a,b', 'c', 'a,b,c'],
    ['a,b,c', 'c', undefined],
    ['a,b', 'a,c', 'a,b,ac'],
    ['a,b', ',,', undefined],
    ['ab', 'a', 'ab,a'],
  ])('stored %j, saving %j writes %j', (stored, word, written) => {
    expect(addBrandWord(stored, word)).toBe(written);
  });

  it('keeps the stored format, oldest first, through the preferences', () => {
    preferences.setString(BRAND_HISTORY_KEY, '美妆,数码');
    BrandHistory.setHistoryMsg('零食');
    // Already stored, so it keeps its place and is not moved to the end.
    BrandHistory.setHistoryMsg('数码');
    expect(preferences.getString(BRAND_HISTORY_KEY)).toBe('美妆,数码,零食');
    expect(BrandHistory.getHistoryMsg()).toEqual(['美妆', '数码', '零食']);
    BrandHistory.cleanHistory();
    expect(preferences.getString(BRAND_HISTORY_KEY)).toBe('');
    expect(BrandHistory.getHistoryMsg()).toBeUndefined();
    expect(parseBrandHistory(null)).toBeUndefined();
  });
});

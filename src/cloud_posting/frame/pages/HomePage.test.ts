/*
 * Checks that bannerRatio uses the first slide's plain decimal, falls back to 0.5 when that text
 * is unusable or absent, and gives 0 without slides.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../models/ZezUdAvuIndex';
import { bannerRatio } from './HomePage';

describe('dashboard banner', () => {
  it.each([
    [['0.4'], 0.4],
    [['1'], 1],
    [['abc'], 0.5],
    [[''], 0.5],
    [[undefined], 0.5],
    [[], 0],
  ])('slides with banner_bili %j give the ratio %s', (values, ratio) => {
    const slides = values.map((value) => Item.fromJson(value === undefined ? {} : { banner_bili: value }));
    expect(bannerRatio(slides)).toBe(ratio);
  });
});

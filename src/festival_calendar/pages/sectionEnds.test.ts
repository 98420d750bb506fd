/*
 * Checks the scroll arithmetic of the guide: sectionEnds adds up section heights, sectionAt turns
 * an offset back into a section, and jumpOffset gives the offset for a tapped category. Fractional
 * heights are compared with a tolerance because the ratios do not divide evenly.
 */
import { describe, expect, it } from 'vitest';
import type { Cate } from '../models/ActivityGuideModel';
import { jumpOffset, sectionAt, sectionEnds } from './sectionEnds';

const cate = (type: string, count: number): Cate => ({
  type,
  list: Array.from({ length: count }, () => ({})),
});

describe('the guide sections', () => {
  it('end where the worked example says on a 375 screen', () => {
    // The first end is 312 + 52 + 3 × 359 / 3.19 ≈ 701.62. The second section adds 52 + 2 × 179.5
    // / 1.77 ≈ 254.82, which gives 956.44.
    const ends = sectionEnds([cate('one', 3), cate('two', 3)], 359);
    expect(ends[0]).toBeCloseTo(701.62, 2);
    expect(ends[1]).toBeCloseTo(956.44, 2);
  });

  it.each([
    ['three pictures in two columns make two rows', cate('two', 3), 52 + 2 * (179.5 / 1.77)],
    ['four pictures also make two rows', cate('two', 4), 52 + 2 * (179.5 / 1.77)],
    ['a type other than "one" is two columns', cate('', 2), 52 + 179.5 / 1.77],
    ['an empty section is its fixed part', cate('one', 0), 52],
    ['a section without pictures is its fixed part', { type: 'one' }, 52],
  ])('%s', (_label, second, height) => {
    // The empty first section takes the banner, so the difference between the two ends is the
    // second section's height alone.
    const ends = sectionEnds([cate('one', 0), second], 359);
    expect(ends[0]).toBe(312 + 52);
    expect(ends[1] - ends[0]).toBeCloseTo(height, 6);
  });

  it('counts no banner when there is none', () => {
    expect(sectionEnds([cate('one', 0)], 359, 0)).toEqual([52]);
    expect(jumpOffset([52], 0, 0)).toBe(0);
  });

  it('follow the scroll: an offset on an end belongs to the next section', () => {
    const ends = [400, 700, 900];
    // 399.5 is where a jump to 400 lands once the browser rounds it.
    expect([0, 398.9, 399.5, 400, 899, 900, 5000].map((offset) => sectionAt(ends, offset))).toEqual([
      0,
      0,
      1,
      1,
      2,
      undefined,
      undefined,
    ]);
    // Section 0 has no previous end, so its target is the default banner height.
    expect([0, 1, 2].map((index) => jumpOffset(ends, index))).toEqual([312, 400, 700]);
    // At the scroller's very end the last section counts, whatever its end.
    expect(sectionAt(ends, 650, true)).toBe(2);
  });
});

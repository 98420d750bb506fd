import type { Cate } from '../models/ActivityGuideModel';

/** Height of the guide's banner. */
export const BANNER_HEIGHT = 312;
/** Height of the pinned category bar. */
export const BAR_HEIGHT = 40;
/** Fixed part of a section: 15 above it, a title row of 25, 12 between title and grid. */
export const SECTION_FIXED = 52;
/** Width-to-height ratios of the grid cells: one a row, or two a row. */
export const ONE_RATIO = 3.19;
export const TWO_RATIO = 1.77;

/** Height of one section's grid for a section width `width`. */
export function gridHeight(cate: Cate, width: number): number {
  const count = cate.list?.length ?? 0;
  if (cate.type === 'one') return count * (width / ONE_RATIO);
  return Math.ceil(count / 2) * (width / 2 / TWO_RATIO);
}

/**
 * The scroll offset at which each section ends; the first counts the banner above it (0 when
 * there is none). Jumping to the end of section k - 1 puts section k right under the bar.
 */
export function sectionEnds(cates: readonly Cate[], width: number, bannerHeight = BANNER_HEIGHT): number[] {
  const ends: number[] = [];
  cates.forEach((cate, index) => {
    const height = SECTION_FIXED + gridHeight(cate, width) + (index === 0 ? bannerHeight : 0);
    ends.push(index === 0 ? height : ends[index - 1] + height);
  });
  return ends;
}

/**
 * The section at a scroll offset: the first whose end lies beyond it; undefined past them all;
 * the last one when the scroller is at its very end (`atEnd`).
 * Scroll offsets come back rounded to device pixels, so an offset within a pixel short of an
 * end (where a jump to that end lands) counts as on it.
 */
export function sectionAt(ends: readonly number[], offset: number, atEnd = false): number | undefined {
  // Scrolled as far as it goes: the last sections may be too short to reach the top, and the
  // last one is what the user came down to.
  if (atEnd && ends.length > 0) return ends.length - 1;
  const index = ends.findIndex((end) => end - offset >= 1);
  return index < 0 ? undefined : index;
}

/** Where a tap on category `index` scrolls. */
export const jumpOffset = (ends: readonly number[], index: number, bannerHeight = BANNER_HEIGHT): number =>
  index === 0 ? bannerHeight : (ends[index - 1] ?? 0);

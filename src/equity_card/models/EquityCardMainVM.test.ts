/*
 * Checks the home page's layout arithmetic and the tab behaviour built on it. The first group
 * reads raw answers through `readHomeAnswer` and compares header height, section ranges, tabs and
 * host records with worked numbers. The second feeds the ranges of the same worked answer to a
 * `TabScrollFollower`, whose callbacks read and write plain variables, and moves a fake clock by
 * hand. The numbers in both groups depend on a width of 375, so a changed size constant shifts
 * expectations throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHomeAnswer } from '../blocs/EquityCardMainBloc';
import type { EquityCardMainVM } from './EquityCardMainVM';
import { TabScrollFollower, type ScrollCurve } from './TabScrollFollower';

const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i), g_name: `g${i}` }));
const icons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: `i${i}`, img: `i${i}.png` }));

/** The worked example: a banner module, 5 icons, and categories of 24 and 3 goods. */
const workedAnswer = () => [
  { type: 'memnewcard_banner_01', list: [{ img: 'b.png' }] },
  { type: 'memnewcard_ico_01', name: '热门', list: icons(5) },
  {
    type: 'memnewcard_list_01',
    list: [
      { id: '1', catename: 'A', goods_list: goods(24) },
      { id: '2', catename: 'B', goods_list: goods(3) },
    ],
  },
];

// Screen 375 x 812, insets 44 and 34: the viewport below the bars is 632.
const VIEWPORT = 812 - 34 - 44 - 56 - 46;

// Derivation is pure arithmetic on the answer and the width, so these tests need no rendering and
// no request.
describe('home layout model', () => {
  it('computes the header, the ranges and the total of the worked example', () => {
    const vm = readHomeAnswer(workedAnswer(), 375);
    // Four cells share the width left after 40 of margins and spacing: (375 - 40) / 4 = 83.75.
    expect(vm.cell).toBe(83.75);
    // The banner gives 144 + 10 = 154; five icons need two rows, so 92 + 2 * 83.75 = 259.5;
    // together 413.5.
    expect(vm.headerHeight).toBe(413.5);
    expect(vm.headerCount).toBe(2);
    // Sections follow each other without a gap, the first starting where the header ends. 24 goods
    // fill 6 rows: 6 * 83.75 + 82 = 584.5, so it ends at 998. 3 goods still take a whole row:
    // 83.75 + 82 = 165.75, ending at 1163.75.
    expect(vm.scrollItems).toEqual([
      { index: 0, start: 413.5, end: 998 },
      { index: 1, start: 998, end: 1163.75 },
    ]);
    expect(vm.totalHeight).toBe(1163.75);
    expect(vm.tabTitles).toEqual(['A', 'B']);
    expect(vm.topData.map((item) => item.type)).toEqual(['memnewcard_banner_01', 'memnewcard_ico_01']);
    expect(vm.productTypeItems[1].list.map((cell) => cell.title)).toEqual(['g0', 'g1', 'g2']);
  });

  // Without a category module the two blank default tabs stay and the total equals the header; an
  // empty category module replaces them with no tabs. An icon module costs its fixed 92 even with
  // no rows, and 4 icons fill exactly one row: 92 + 83.75 = 175.75.
  it.each([
    [
      'no category module',
      [{ type: 'memnewcard_banner_01', list: [] }],
      { header: 154, total: 154, tabs: ['', ''] },
    ],
    [
      'a category module with no categories',
      [{ type: 'memnewcard_list_01', list: [] }],
      { header: 0, total: 0, tabs: [] },
    ],
    [
      'an icon module without icons',
      [{ type: 'memnewcard_ico_01', list: [] }],
      { header: 92, total: 92, tabs: ['', ''] },
    ],
    [
      '4 icons',
      [{ type: 'memnewcard_ico_01', list: icons(4) }],
      { header: 92 + 83.75, total: 175.75, tabs: ['', ''] },
    ],
    ['a module of another kind', [{ type: 'other', list: [1] }], { header: 0, total: 0, tabs: ['', ''] }],
  ])('%s', (_name, answer, expected) => {
    const vm = readHomeAnswer(answer, 375);
    expect(vm.headerHeight).toBe(expected.header);
    expect(vm.totalHeight).toBe(expected.total);
    expect(vm.tabTitles).toEqual(expected.tabs);
  });

  it('gives an empty category an 82-high range and uses the width at hand (414: cell 93.5)', () => {
    const vm = readHomeAnswer(
      [
        {
          type: 'memnewcard_list_01',
          list: [
            { catename: 'E', goods_list: [] },
            { catename: 'F', goods_list: goods(1) },
          ],
        },
      ],
      414,
    );
    expect(vm.cell).toBe(93.5);
    // No goods means no rows, leaving only the fixed 82 around a section; one item adds a full
    // row, so the second range ends at 82 + 93.5 + 82 = 257.5.
    expect(vm.scrollItems).toEqual([
      { index: 0, start: 0, end: 82 },
      { index: 1, start: 82, end: 82 + 93.5 + 82 },
    ]);
  });

  it('takes the last category module and keeps the header modules in answer order', () => {
    const vm = readHomeAnswer(
      [
        { type: 'memnewcard_list_01', list: [{ catename: 'old', goods_list: [] }] },
        { type: 'memnewcard_banner_01', list: [] },
        { type: 'memnewcard_banner_01', list: [] },
        { type: 'memnewcard_ico_01', list: icons(1) },
        { type: 'memnewcard_list_01', list: [{ catename: 'new', goods_list: [] }] },
      ],
      375,
    );
    // Each category module read replaces the one before it, whereas header modules are appended,
    // so two banners both remain.
    expect(vm.tabTitles).toEqual(['new']);
    expect(vm.topData.map((item) => item.type)).toEqual([
      'memnewcard_banner_01',
      'memnewcard_banner_01',
      'memnewcard_ico_01',
    ]);
  });

  it('hands the host whole page-jump records, every value as text', () => {
    const vm = readHomeAnswer(
      [
        { type: 'memnewcard_banner_01', list: [{ img: 'b.png', mr_sort: 3 }] },
        { type: 'memnewcard_ico_01', list: [{ title: 'x' }] },
        { type: 'memnewcard_list_01', list: [{ catename: 'c', goods_list: [{ g_name: 'g' }] }] },
      ],
      375,
    );
    const banner = (vm.topData[0].data as { toJson(): Record<string, string> }[])[0].toJson();
    // The input names just two keys, so this count shows that absent ones are written out too, as
    // the text 'null'.
    expect(Object.keys(banner)).toHaveLength(95);
    expect(banner.mr_sort).toBe('3');
    expect(banner.url).toBe('null');
    const icon = vm.topData[1].data as { list: { json: Record<string, string> }[] };
    expect(Object.keys(icon.list[0].json)).toHaveLength(91);
    expect(Object.keys(vm.productTypeItems[0].list[0].json)).toHaveLength(41);
  });

  // The throw matters to the store: it adopts a draft only after a complete read, so a refused
  // answer leaves the shown view model untouched and a later load can try again.
  it.each([
    ['"data" not a list', { list: [] }],
    ['a module text that is a number', [{ type: 'memnewcard_ico_01', name: 5, list: [] }]],
    ['a known module without "list"', [{ type: 'memnewcard_banner_01' }]],
    ['a null element of a list', [{ type: 'memnewcard_ico_01', list: [null] }]],
    ['a category without "goods_list"', [{ type: 'memnewcard_list_01', list: [{ catename: 'c' }] }]],
  ])('refuses an answer with %s', (_name, answer) => {
    expect(() => readHomeAnswer(answer, 375)).toThrow();
  });
});

describe('scroll-following and tab taps', () => {
  let vm: EquityCardMainVM;
  let selected: number;
  let scrolls: [number, ScrollCurve][];
  let follower: TabScrollFollower;

  beforeEach(() => {
    // The fake clock has to be in place before a tap starts the 500 ms timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    vm = readHomeAnswer(workedAnswer(), 375);
    selected = 0;
    scrolls = [];
    follower = new TabScrollFollower({
      selectedTab: () => selected,
      selectTab: (index) => (selected = index),
      scrollTo: (offset, duration, curve) => {
        // Checked inside the callback, so every scroll the follower asks for in this group must
        // last 100 ms.
        expect(duration).toBe(100);
        scrolls.push([offset, curve]);
      },
    });
  });
  afterEach(() => {
    // Disposing comes before the real clock returns, so a timer still pending is dealt with on the
    // clock that created it.
    follower.dispose();
    vi.useRealTimers();
  });

  it('selects the tab whose section holds the offset, strictly inside its range', () => {
    follower.onScroll(500, vm);
    expect(selected).toBe(0);
    follower.onScroll(1000, vm);
    expect(selected).toBe(1);
    // 998 ends the first range and starts the second; with strict comparison it lies in neither,
    // so the selection stays as it was.
    follower.onScroll(998, vm);
    expect(selected).toBe(1);
    // Offset 0 is above the first section's start at 413.5, yet the first tab is selected there.
    follower.onScroll(0, vm);
    expect(selected).toBe(0);
  });

  it('does not move the first tab while scrolling towards the top', () => {
    follower.onScroll(1100, vm);
    selected = 0;
    // 1050 lies in the second section, but it is less than the previous 1100, so this upward move
    // must not pull the selection off the first tab.
    follower.onScroll(1050, vm);
    expect(selected).toBe(0);
  });

  // The result is a change, not a state: true when the offset reaches the header height, false
  // when it drops below, undefined while it stays on the same side.
  it('turns the bars white at the header height and back below it, once each way', () => {
    expect(follower.barColorChange(413, vm.headerHeight)).toBeUndefined();
    expect(follower.barColorChange(413.5, vm.headerHeight)).toBe(true);
    expect(follower.barColorChange(600, vm.headerHeight)).toBeUndefined();
    expect(follower.barColorChange(413.4, vm.headerHeight)).toBe(false);
    expect(follower.barColorChange(100, vm.headerHeight)).toBeUndefined();
  });

  it('scrolls a tapped first tab to its start + 4 and clears the click flag after 500 ms', () => {
    follower.onTabTap(0, vm, VIEWPORT);
    // The section starts at 413.5, and 4 more lands strictly inside its range.
    expect(scrolls).toEqual([[417.5, 'easeIn']]);
    // This offset belongs to the second section, but following is suspended while the click flag
    // is set, so the scroll caused by a tap cannot change the tab.
    follower.onScroll(1000, vm);
    expect(selected).toBe(0);
    vi.advanceTimersByTime(499);
    expect(follower.isOnClik).toBe(true);
    vi.advanceTimersByTime(1);
    expect(follower.isOnClik).toBe(false);
  });

  it('scrolls a tapped last tab to the end and still resumes following afterwards', () => {
    selected = 1;
    follower.onTabTap(1, vm, VIEWPORT);
    // The second section's start + 4 would be 1002, beyond the furthest possible offset of 1163.75
    // - 632 = 531.75, so the scroll stops at that end and uses the other curve.
    expect(scrolls).toEqual([[531.75, 'easeInToLinear']]);
    vi.advanceTimersByTime(500);
    expect(follower.isOnClik).toBe(false);
    follower.onScroll(1000, vm);
    follower.onScroll(500, vm);
    expect(selected).toBe(0);
  });

  it('restores the tapped tab when the selection fell back to the first meanwhile', () => {
    selected = 1;
    // A viewport of 100 allows offsets up to 1063.75, so here 1002 is within reach. When the timer
    // fires, the follower puts back the tapped tab in place of the 0 set by hand.
    follower.onTabTap(1, vm, 100);
    selected = 0;
    vi.advanceTimersByTime(500);
    expect(selected).toBe(1);
  });

  it.each([
    ['the tab already selected', () => readHomeAnswer(workedAnswer(), 375), 1],
    [
      'a lone tab',
      () =>
        readHomeAnswer(
          [{ type: 'memnewcard_list_01', list: [{ id: '1', catename: 'A', goods_list: goods(4) }] }],
          375,
        ),
      undefined,
    ],
  ])('a tap on %s moves nothing and leaves the scroll-following on', (_label, make, previous) => {
    const model = make();
    const tapped = previous ?? 0;
    selected = tapped;
    follower.onTabTap(tapped, model, VIEWPORT, previous);
    expect(scrolls).toEqual([]);
    expect(follower.isOnClik).toBe(false);
    // One past the start is strictly inside the first section. In the first row the selection must
    // move from 1 to 0, which shows that following was not suspended.
    follower.onScroll(model.scrollItems[0].start + 1, model);
    expect(selected).toBe(0);
  });

  // The flags live on each follower, so a tap on one page must not suspend following on another.
  it('keeps the flags of two pages apart', () => {
    const other = new TabScrollFollower({ selectedTab: () => 0, selectTab: () => {}, scrollTo: () => {} });
    follower.onTabTap(0, vm, VIEWPORT);
    expect(other.isOnClik).toBe(false);
    follower.onScroll(900, vm);
    other.onScroll(1000, vm);
    expect(other.isRemov).toBe(false);
    expect(follower.isRemov).toBe(false);
  });
});

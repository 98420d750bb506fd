/*
 * Runs the guide page in a real browser to compare its rendered layout with the offsets that
 * sectionEnds predicts, and to check which label is selected after taps and scrolls. Each test
 * opens the page through openGuide with a faked answer; the suite is skipped under jsdom, which
 * does no layout.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi } from '@/test/fakeApi';
import ActivityGuidePage from './ActivityGuidePage';
import { sectionEnds } from './sectionEnds';

const inBrowser = typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom');
const browser: typeof import('vitest/browser') = inBrowser
  ? await import('vitest/browser')
  : ({} as typeof import('vitest/browser'));

/**
 * An inline picture, so the layout does not depend on the network.
 */
const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')}`;
const pics = (count: number) => Array.from({ length: count }, (_, i) => ({ img: picture, name: `p${i}` }));
/**
 * The mix covers one column, two columns with an odd and an even count, and an empty section whose
 * blank type falls back to two columns.
 */
const cate = [
  { name: '一', type: 'one', list: pics(3) },
  { name: '二', type: 'two', list: pics(3) },
  { name: '三', type: 'two', list: pics(4) },
  { name: '四', type: '', list: [] },
  { name: '五', type: 'one', list: pics(2) },
];

afterEach(() => {
  vi.restoreAllMocks();
  // The controller is shared by the whole module, so a page left on it would leak into the next
  // test.
  navigatorController.reset();
});

/** Opens the guide on `cate` and waits for its sections. */
async function openGuide() {
  const api = fakeApi();
  api.on('?mod=appapi&act=tb_calendar&ctrl=more_actlist', () => ({
    data: { title: '攻略', bg_color: '#6A1B9A', top_list: [{ img: picture }], cate },
  }));
  navigatorController.reset();
  navigatorController.setRoot(<ActivityGuidePage />);
  render(<NavigatorHost />);
  await waitFor(() => expect(screen.getAllByTestId('guide-section')).toHaveLength(5));
  return screen.getByTestId('guide-scroll');
}

/**
 * Scroll events arrive with a later frame and React renders after them, so a few frames pass
 * before the selection is read.
 */
const frames = async (count = 3) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};
const selectedLabel = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe.skipIf(!inBrowser)('activity guide layout', () => {
  it.each([
    [375, 812],
    [414, 896],
  ])('lays the sections out where their ends say, %i wide', async (width, height) => {
    await browser.page.viewport(width, height);
    const scroller = await openGuide();
    const top = scroller.getBoundingClientRect().top;
    // Where each section's box (its 15 of space above included) ends, in scroll offsets,
    // less the pinned bar above the sections.
    const measured = screen
      .getAllByTestId('guide-section')
      .map((section) => section.getBoundingClientRect().bottom - top + scroller.scrollTop - 40);
    // The 16 matches the page's side margins: a window of 375 leaves sections 359 wide.
    const expected = sectionEnds(cate, window.innerWidth - 16);
    expect(window.innerWidth).toBe(width);
    // Fractional cell heights may be rounded by the browser, hence a tolerance below one pixel.
    measured.forEach((end, index) => expect(Math.abs(end - expected[index])).toBeLessThan(1));
  });

  it('a tap selects what was tapped, also where the short last sections cannot reach the bar', async () => {
    await browser.page.viewport(375, 812);
    const scroller = await openGuide();
    // The last sections are shorter than the screen: their jumps stop at the end.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeLessThan(sectionEnds(cate, 359)[3]);
    // The fifth label is tapped twice, and the empty fourth section is included. Their jumps can
    // stop at the same place, so position alone could not tell them apart.
    for (const name of ['五', '四', '二', '五']) {
      screen.getByRole('tab', { name }).click();
      await frames();
      expect(selectedLabel()?.textContent).toBe(name);
    }
    // This scroll moves away from the last jump, so the selection must follow the position again.
    scroller.scrollTo({ top: 0 });
    await waitFor(() => expect(selectedLabel()?.textContent).toBe('一'));
    // Scrolled to the very end by hand: the last category.
    scroller.scrollTo({ top: scroller.scrollHeight });
    await waitFor(() => expect(selectedLabel()?.textContent).toBe('五'));
  });
});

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

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')}`;
const pics = (count: number) => Array.from({ length: count }, (_, i) => ({ img: picture, name: `p${i}` }));
const cate = [
  { name: '一', type: 'one', list: pics(3) },
  { name: '二', type: 'two', list: pics(3) },
  { name: '三', type: 'two', list: pics(4) },
  { name: '四', type: '', list: [] },
  { name: '五', type: 'one', list: pics(2) },
];

afterEach(() => {
  vi.restoreAllMocks();
  navigatorController.reset();
});

describe.skipIf(!inBrowser)('activity guide layout', () => {
  it.each([
    [375, 812],
    [414, 896],
  ])('lays the sections out where their ends say, %i wide', async (width, height) => {
    await browser.page.viewport(width, height);
    const api = fakeApi();
    api.on('?mod=appapi&act=tb_calendar&ctrl=more_actlist', () => ({
      data: { title: '攻略', bg_color: '#6A1B9A', top_list: [{ img: picture }], cate },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<ActivityGuidePage />);
    render(<NavigatorHost />);
    await waitFor(() => expect(screen.getAllByTestId('guide-section')).toHaveLength(5));
    const scroller = screen.getByTestId('guide-scroll');
    const top = scroller.getBoundingClientRect().top;
    // Where each section's box (its 15 of space above included) ends, in scroll offsets,
    // less the pinned bar above the sections.
    const measured = screen
      .getAllByTestId('guide-section')
      .map((section) => section.getBoundingClientRect().bottom - top + scroller.scrollTop - 40);
    const expected = sectionEnds(cate, window.innerWidth - 16);
    expect(window.innerWidth).toBe(width);
    measured.forEach((end, index) => expect(Math.abs(end - expected[index])).toBeLessThan(1));
  });
});

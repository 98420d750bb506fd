/*
 * Tests the marquee at two levels. MarqueePager is checked alone for the steps each tick yields,
 * then MarqueeWidget is run on fake timers to see which pages it reports and when its interval
 * exists. Fake time makes the 3 s period exact and lets the timers be counted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueePager } from './marqueeSteps';
import { MarqueeWidget } from './MarqueeWidget';

describe('the marquee', () => {
  it.each([
    [
      2,
      [
        [{ kind: 'slide', page: 1 }],
        [{ kind: 'slide', page: 2 }],
        [
          { kind: 'jump', page: 0 },
          { kind: 'slide', page: 1 },
        ],
      ],
    ],
    [
      3,
      [
        [{ kind: 'slide', page: 1 }],
        [{ kind: 'slide', page: 2 }],
        [{ kind: 'slide', page: 3 }],
        [
          { kind: 'jump', page: 0 },
          { kind: 'slide', page: 1 },
        ],
      ],
    ],
  ])('with %i items runs through the extra page and back unseen', (count, ticks) => {
    // One pager serves all the ticks because its position carries over. With 2 items the third
    // tick starts on extra page 2, so it yields a jump to 0 and then a slide to 1.
    const pager = new MarqueePager(count);
    expect(ticks.map(() => pager.tick())).toEqual(ticks);
    // Page number count is the extra page, which shows item 0.
    expect(pager.itemOf(count)).toBe(0);
  });

  describe('on the timer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reports every page that comes into view, every 3 s', () => {
      const pages: number[] = [];
      render(
        <MarqueeWidget count={2} itemBuilder={(i) => `item ${i}`} onPageChanged={(p) => pages.push(p)} />,
      );
      // One millisecond short of the period nothing may be reported, not even the starting page 0.
      act(() => vi.advanceTimersByTime(2999));
      expect(pages).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(pages).toEqual([1]);
      // Two more ticks add three reports: page 2, then the jump to 0 and the slide to 1, which
      // belong to the same tick.
      act(() => vi.advanceTimersByTime(6000));
      expect(pages).toEqual([1, 2, 0, 1]);
    });

    it('runs no timer for one item and stops with its view', () => {
      const pages: number[] = [];
      const one = render(
        <MarqueeWidget count={1} itemBuilder={(i) => `item ${i}`} onPageChanged={(p) => pages.push(p)} />,
      );
      // Two pages: the item and the extra one showing it again.
      expect(one.getAllByText('item 0')).toHaveLength(2);
      // The extra page is rendered even for a single item, but the interval needs at least two.
      expect(vi.getTimerCount()).toBe(0);
      one.unmount();
      const three = render(
        <MarqueeWidget count={3} itemBuilder={(i) => `item ${i}`} onPageChanged={(p) => pages.push(p)} />,
      );
      expect(vi.getTimerCount()).toBe(1);
      three.unmount();
      expect(vi.getTimerCount()).toBe(0);
      // Ten seconds would hold three ticks, so an empty list shows that unmounting really stopped
      // the reports.
      act(() => vi.advanceTimersByTime(10_000));
      expect(pages).toEqual([]);
    });
  });
});

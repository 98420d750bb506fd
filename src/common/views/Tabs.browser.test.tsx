/*
 * Checks the tab bar by what the browser lays out: which tab is marked active, and whether the
 * line sits under it with the same left edge and width. Timing is part of what is tested. A line
 * that must be in place at once is measured after a set frame, with no retries, while one that may
 * travel is waited for or timed. The bar is drawn both with a key from outside and with none.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs } from './Tabs';
import { frames } from './testTouches';

const titles = ['全部', '待返现', '已返现', '已失效'];

function renderTabs(props: { activeKey?: string; onChange?: (key: string) => void; width?: number }) {
  const view = render(
    <div style={{ width: props.width ?? 375 }}>
      <Tabs activeKey={props.activeKey} onChange={props.onChange}>
        {titles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} disabled={index === 3} />
        ))}
      </Tabs>
    </div>,
  );
  // Looks the tabs up on each call, so it also finds the right elements after a rerender.
  const tab = (index: number) => screen.getAllByRole('tab')[index];
  return { ...view, line, tab, lineUnder };
}

const line = () => document.querySelector<HTMLElement>('.adm-tabs-tab-line')!;

/** The line's place and width against a tab's, in the tab list. */
function lineUnder(index: number) {
  // Both left edges are taken from the list's, so the bar's place on the page cancels out.
  // Rounding to whole pixels forgives most fractions but not all: 93.75 and 94.2 both give 94,
  // while 93.4 and 93.6 give 93 and 94 and count as apart.
  const list = document.querySelector('.adm-tabs-tab-list')!.getBoundingClientRect();
  const lineBox = line().getBoundingClientRect();
  const tabBox = screen.getAllByRole('tab')[index].getBoundingClientRect();
  return {
    left: Math.round(lineBox.left - list.left) === Math.round(tabBox.left - list.left),
    width: Math.round(lineBox.width) === Math.round(tabBox.width),
  };
}

describe('the tab bar', () => {
  it('has its line under the active tab in the frame it first shows in', async () => {
    const { lineUnder, tab } = renderTabs({ activeKey: '1' });
    expect(tab(1).className).toContain('adm-tabs-tab-active');
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    await frames(1);
    expect(lineUnder(1)).toEqual({ left: true, width: true });
  });

  it('moves its line to the tab that becomes active', async () => {
    const { rerender, lineUnder } = renderTabs({ activeKey: '0' });
    await frames(1);
    // The same div and Tabs in the same places let React keep the mounted bar and change only its
    // props. A different tree would mount a new bar, and its line would be placed afresh instead
    // of moved.
    rerender(
      <div style={{ width: 375 }}>
        <Tabs activeKey="2">
          {titles.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>,
    );
    await waitFor(() => expect(lineUnder(2)).toEqual({ left: true, width: true }));
  });

  it.each([
    ['another tab', 2, ['2']],
    ['the active tab', 1, []],
    ['a disabled tab', 3, []],
  ])('a tap on %s tells its key only when it changes', (_label, index, keys) => {
    const onChange = vi.fn();
    const { tab } = renderTabs({ activeKey: '1', onChange });
    tab(index).click();
    // Compared right after the click with no wait, so the callback has to be made within the click
    // itself.
    expect(onChange.mock.calls.map(([key]) => key)).toEqual(keys);
  });

  it('without a key of its own it starts on the first tab and follows taps', async () => {
    const { tab, lineUnder } = renderTabs({});
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    // A native click outside act, so React may draw the new state only later; hence the waits,
    // first for the selected tab and then for the line.
    tab(2).click();
    await waitFor(() => expect(tab(2).getAttribute('aria-selected')).toBe('true'));
    await waitFor(() => expect(lineUnder(2)).toEqual({ left: true, width: true }));
  });

  it('in a bar too narrow for its tabs, scrolls the active tab towards the middle', async () => {
    renderTabs({ activeKey: '2', width: 150 });
    const list = document.querySelector<HTMLElement>('.adm-tabs-tab-list')!;
    await waitFor(() => expect(list.scrollLeft).toBeGreaterThan(0));
    // The third of four tabs is active, so the list still has content out to the right, and the
    // mask on that side has to reach full opacity.
    const right = document.querySelector<HTMLElement>('.adm-tabs-header-mask-right')!;
    await waitFor(() => expect(Number(right.style.opacity)).toBe(1));
  });

  it("drawn after the page's data, has its line in the first frame it paints", async () => {
    function LateBar() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setShown(true), 30);
        return () => clearTimeout(timer);
      }, []);
      return (
        <div style={{ width: 375 }}>
          {shown && (
            <Tabs activeKey="1">
              {titles.map((title, index) => (
                <Tabs.Tab key={String(index)} title={title} />
              ))}
            </Tabs>
          )}
        </div>
      );
    }
    render(<LateBar />);
    // The first frame callback after the bar enters the document runs before its first paint.
    const beforePaint = await new Promise<ReturnType<typeof lineUnder>>((resolve) => {
      // Starts in the same task as render, so the 30 ms timer cannot fire before it. Its callback
      // is a microtask after the bar is inserted, which leaves time to ask for a frame callback
      // ahead of the first paint. Changes seen before the line exists are passed over.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.adm-tabs-tab-line')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(lineUnder(1)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    expect(beforePaint).toEqual({ left: true, width: true });
  });

  it("moves its line in the library's time (about 216 ms)", async () => {
    const bar = (key: string) => (
      <div style={{ width: 375 }}>
        <Tabs activeKey={key}>
          {titles.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>
    );
    const { rerender } = render(bar('0'));
    await frames(2);
    const start = performance.now();
    rerender(bar('3'));
    // Measures once a frame, so the time is at most about a frame too long. The 1000 ms limit ends
    // the loop if the line never arrives, and the upper bound below then fails the test.
    while (!lineUnder(3).left && performance.now() - start < 1000) await frames(1);
    const took = performance.now() - start;
    expect(took).toBeGreaterThan(150);
    expect(took).toBeLessThan(275);
  });
});

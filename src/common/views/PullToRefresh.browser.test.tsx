/*
 * Plays touch gestures on PullToRefresh inside a scrolling box and reads the head's text and
 * height, along with the number of refresh calls. A pull that counts leads from the release text
 * through loading and success back to a closed head; gestures that do not count, and refreshes
 * that fail, must leave out the later steps. The head moves with animation, so many of its states
 * are waited for and not read at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';
import { frames, touchDrag } from './testTouches';

/**
 * The rows are 900 px high in a 300 px box, so the list can be scrolled away from its top. The
 * text and height come back as functions because they change during a gesture; each call reads the
 * current state.
 */
function renderList(onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="rows" style={{ height: 900 }}>
          rows
        </div>
      </PullToRefresh>
    </div>,
  );
  const head = document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
  const text = () => document.querySelector('.adm-pull-to-refresh-head-content')!.textContent;
  return { rows: screen.getByTestId('rows'), head, text, height: () => head.getBoundingClientRect().height };
}

describe('pull to refresh', () => {
  it('draws a closed head first, as the library does', () => {
    const { head, text, height } = renderList(async () => {});
    expect(head.style.height).toBe('0px');
    expect(height()).toBe(0);
    expect(text()).toBe('下拉刷新');
  });

  it('a pull past the threshold refreshes once: 释放立即刷新, 加载中..., 刷新成功, then closed', async () => {
    // Assigned when onRefresh runs, so it can be called only after the release. Until then the
    // refresh stays pending, which keeps the loading text and the 40 px head in place to be
    // checked.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rows, text, height } = renderList(onRefresh);
    const release = await touchDrag(rows, { from: { x: 40, y: 10 }, by: { x: 0, y: 260 }, hold: true });
    expect(text()).toBe('释放立即刷新');
    // The head follows the finger on a spring.
    await waitFor(() => expect(height()).toBeGreaterThan(60));
    await release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('加载中...');
    await waitFor(() => expect(height()).toBe(40));
    finish();
    await waitFor(() => expect(text()).toBe('刷新成功'));
    // The success text stays up for a while before the head closes, so this wait gets more than
    // the usual second.
    await waitFor(() => expect(text()).toBe('下拉刷新'), { timeout: 3000 });
    expect(height()).toBe(0);
  });

  it.each([
    ['a short pull', { x: 0, y: 50 }, false],
    ['a mostly sideways move', { x: 200, y: 120 }, false],
    ['a pull on a list scrolled down', { x: 0, y: 260 }, true],
  ])('%s refreshes nothing and leaves the head shut', async (_label, by, scrolled) => {
    const onRefresh = vi.fn(async () => {});
    const { rows, height } = renderList(onRefresh);
    // The pull in this case is the same 260 px that refreshes elsewhere, so only the scrolled
    // position can be what stops it.
    if (scrolled) screen.getByTestId('scroller').scrollTop = 100;
    await touchDrag(rows, { from: { x: 40, y: 150 }, by });
    await waitFor(() => expect(height()).toBe(0));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull that starts upwards stays a scroll for the rest of the touch', async () => {
    const onRefresh = vi.fn(async () => {});
    const { rows } = renderList(onRefresh);
    const release = await touchDrag(rows, {
      from: { x: 40, y: 150 },
      by: { x: 0, y: -5 },
      steps: 2,
      hold: true,
    });
    await release();
    // A full pull right after the upward touch. The single call counted below belongs to it: the
    // first touch refreshed nothing, and its upward start does not carry over.
    await touchDrag(rows, { from: { x: 40, y: 150 }, by: { x: 0, y: 260 } });
    // The second touch is a pull of its own.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['resolves false', async () => false],
    ['resolves a failed page', async () => ({ status: 'failed', page: 1, error: new Error('offline') })],
    ['resolves a superseded page', async () => ({ status: 'stale' })],
  ])('a refresh that %s closes the head without 刷新成功', async (_label, refresh) => {
    const onRefresh = vi.fn(refresh);
    const { rows, text, height } = renderList(onRefresh);
    // Collects the texts the head passes through. A success text shown briefly would be gone by
    // the time the head has closed, so looking only at the end would miss it.
    const seen = new Set<string | null>();
    const observer = new MutationObserver(() => seen.add(text()));
    // Watches both replaced nodes and text changed in place, since either can alter what the head
    // says.
    observer.observe(document.querySelector('.adm-pull-to-refresh-head')!, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    await touchDrag(rows, { from: { x: 40, y: 10 }, by: { x: 0, y: 260 } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(height()).toBe(0));
    await waitFor(() => expect(text()).toBe('下拉刷新'));
    observer.disconnect();
    expect(seen).not.toContain('刷新成功');
  });

  it('a touch that began while 刷新成功 showed stays no pull after the head closes', async () => {
    const onRefresh = vi.fn(async () => ({ status: 'loaded' }));
    const { rows, text, height } = renderList(onRefresh);
    await touchDrag(rows, { from: { x: 40, y: 10 }, by: { x: 0, y: 260 } });
    await waitFor(() => expect(text()).toBe('刷新成功'));
    // The finger goes down and moves while the head still says 刷新成功 ...
    const startY = rows.getBoundingClientRect().top + 10;
    // Held down on purpose: the same touch has to outlast the success text and the closing of the
    // head. Its start position was measured before that, as the rows move up when the head shuts.
    const release = await touchDrag(rows, {
      from: { x: 40, y: 10 },
      by: { x: 0, y: 20 },
      steps: 2,
      hold: true,
    });
    await waitFor(() => expect(text()).toBe('下拉刷新'), { timeout: 3000 });
    // ... and goes on pulling past the threshold once it has closed.
    for (let step = 1; step <= 10; step++) {
      // Carries the held finger on by hand, from 45 to 270 px below its start. That is further
      // than the 260 px that refreshed before, so distance alone would be enough for a pull.
      const touch = new Touch({
        identifier: 1,
        target: rows,
        clientX: 40,
        clientY: startY + 20 + step * 25,
      });
      rows.dispatchEvent(
        new TouchEvent('touchmove', {
          touches: [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      );
      await frames();
    }
    expect(height()).toBe(0);
    await release();
    await frames(5);
    // The one call is from the first pull; the second touch added none, even after its release.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('下拉刷新');
  });
});

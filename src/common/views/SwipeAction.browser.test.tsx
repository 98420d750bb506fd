/*
 * Drives a `SwipeAction` row with one action by touch drags, clicks and its ref handle, and judges
 * it by where its track stands on the page. `renderRow` mounts the row and hands back the spies,
 * the elements and the measuring helpers the tests share. The row computes its stops from measured
 * widths, so the tests need real layout. It also moves over several frames, so they poll for a
 * position or wait out the set durations before reading it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeAction, type SwipeActionRef } from './SwipeAction';
import { touchDrag, touchDragResult, wait } from './testTouches';

/**
 * `props` is spread after the defaults, so a test can replace any of them. The 375 px box fixes
 * the row's width, on which the drag distances and shares below depend.
 */
function renderRow(props: Partial<Parameters<typeof SwipeAction>[0]> = {}) {
  const onDelete = vi.fn();
  const onRow = vi.fn();
  const ref = createRef<SwipeActionRef>();
  render(
    <div style={{ width: 375 }}>
      <SwipeAction
        ref={ref}
        rightActions={[{ key: 'delete', text: '删除', color: '#F44336', onClick: onDelete }]}
        {...props}
      >
        <div data-testid="row" style={{ height: 60 }} onClick={onRow}>
          群聊
        </div>
      </SwipeAction>
    </div>,
  );
  const row = screen.getByTestId('row');
  const action = screen.getByRole('button', { name: '删除' });
  const track = document.querySelector<HTMLElement>('.adm-swipe-action-track')!;
  /** How far the row has slid (px, negative to the left). */
  const root = document.querySelector<HTMLElement>('.adm-swipe-action')!;
  // Taking the root's left edge away leaves the slide alone, wherever the row sits. A slide of
  // -0.3 rounds to -0, which `toBe(0)` refuses, so a wait for 0 outlasts the last half pixel.
  const slid = () => Math.round(track.getBoundingClientRect().left - root.getBoundingClientRect().left);
  const slideLeft = () => touchDrag(row, { from: { x: 345, y: 30 }, by: { x: -220, y: 0 } });
  return { onDelete, onRow, ref, row, action, slid, slideLeft };
}

describe('a row that slides open to its actions', () => {
  it('starts shut, its action drawn past its right edge as the library draws it', () => {
    const { slid, action } = renderRow();
    expect(slid()).toBe(0);
    expect(action.className).toContain('adm-swipe-action-action-button');
    expect(action.className).toContain('adm-button');
  });

  it('slides open by a drag to the left; the action runs once and the row shuts', async () => {
    const { slid, slideLeft, action, onDelete } = renderRow();
    await slideLeft();
    // No `actionsWidth` is set, so the button keeps its own width; being the only action, it is
    // the whole distance the row opens.
    const width = Math.round(action.getBoundingClientRect().width);
    await waitFor(() => expect(slid()).toBe(-width));
    action.click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(slid()).toBe(0));
  });

  it('a tap on an open row shuts it without tapping the row', async () => {
    const { slid, slideLeft, row, onRow } = renderRow();
    await slideLeft();
    await waitFor(() => expect(slid()).toBeLessThan(0));
    // `click()` dispatches straight to the row, past the `pointer-events: none` around it, so it
    // is the content's capture handler that has to stop it and shut the row.
    row.click();
    expect(onRow).not.toHaveBeenCalled();
    await waitFor(() => expect(slid()).toBe(0));
  });

  it('a short drag springs back; the handle opens and shuts it', async () => {
    const { slid, row, ref } = renderRow();
    const release = await touchDrag(row, {
      from: { x: 300, y: 30 },
      by: { x: -15, y: 0 },
      steps: 15,
      hold: true,
    });
    // A release is judged at the offset plus 50 times the speed: -15 with a leftward speed of 0.5
    // would count as -40. Resting first leaves the short offset to decide.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await release();
    await waitFor(() => expect(slid()).toBe(0));
    ref.current!.show('right');
    await waitFor(() => expect(slid()).toBeLessThan(0));
    ref.current!.close();
    await waitFor(() => expect(slid()).toBe(0));
  });

  describe('set to a share of the row, a threshold, a give and set times', () => {
    const rowProps = {
      actionsWidth: 0.3,
      threshold: 0.3,
      rubberband: 0.15,
      openDuration: 200,
      closeDuration: 400,
    };
    // 112.5 px, while the row opens by a whole `offsetWidth`, hence the tolerance in `near`.
    const travel = 375 * 0.3;
    /** Where the row is, within the rounding of its action's box. */
    const near = (value: number, target: number) => expect(Math.abs(value - target)).toBeLessThan(1.5);
    /** A slow drag of 1 px steps that rests before lifting, so no fling decides. */
    const slowDrag = async (row: HTMLElement, dx: number) => {
      const release = await touchDrag(row, {
        from: { x: 200, y: 30 },
        by: { x: dx, y: 0 },
        steps: Math.abs(dx),
        hold: true,
      });
      await wait(80);
      await release();
      // Longer than both set durations (200 and 400 ms), so the row is at rest when it is read.
      await wait(500);
    };

    it('the action takes 0.3 of the row', () => {
      const { action } = renderRow(rowProps);
      expect(action.getBoundingClientRect().width).toBeCloseTo(travel, 0);
    });

    // The threshold counts from where the drag began: a shut row opens above 0.3 of the travel, an
    // open one shuts once no more than 0.7 of it is left.
    it.each([
      ['opens a shut row past 0.3 of its travel', false, -0.35, -travel],
      ['leaves a shut row shut short of it', false, -0.25, 0],
      ['shuts an open row past 0.3 of its travel', true, 0.35, 0],
      ['leaves an open row open short of it', true, 0.25, -travel],
    ])('a drag %s', async (_label, opened, share, rest) => {
      const { row, ref, slid } = renderRow(rowProps);
      if (opened) {
        ref.current!.show('right');
        // A drag starts from the row's present position, so the row must have arrived before the
        // finger goes down.
        await waitFor(() => near(slid(), -travel));
      }
      // For -0.35 this is -39 - 1 = -40 px, about 0.36 of the travel; for -0.25 it is -29 px,
      // about 0.26.
      await slowDrag(row, Math.round(share * travel) + Math.sign(share));
      near(slid(), rest);
    });

    it('gives past the open row while the finger is down', async () => {
      const { row, slid } = renderRow(rowProps);
      const release = await touchDrag(row, { from: { x: 300, y: 30 }, by: { x: -250, y: 0 }, hold: true });
      // With no give the row would stop at about 113 px; with full give it would follow the finger
      // to 250.
      expect(-slid()).toBeGreaterThan(travel + 10);
      expect(-slid()).toBeLessThan(250);
      await release();
      await waitFor(() => near(slid(), -travel));
    });

    it('shuts in about 400 ms', async () => {
      const { ref, slid } = renderRow(rowProps);
      ref.current!.show('right');
      await waitFor(() => near(slid(), -travel));
      const start = performance.now();
      ref.current!.close();
      // Polls every 10 ms so that the polling itself adds little to the measured time.
      await waitFor(() => expect(slid()).toBe(0), { interval: 10 });
      expect(performance.now() - start).toBeGreaterThan(330);
      expect(performance.now() - start).toBeLessThan(520);
    });
  });

  it('a rest, then a vertical move, is left to the list under the row', async () => {
    const { row, slid } = renderRow();
    const drag = await touchDragResult(row, { from: { x: 200, y: 30 }, by: { x: 0, y: -300 }, rest: 300 });
    expect(drag.blocked).toBe(0);
    expect(slid()).toBe(0);
  });
});

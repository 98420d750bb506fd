import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeAction, type SwipeActionRef } from './SwipeAction';
import { touchDrag } from './testTouches';

function renderRow() {
  const onDelete = vi.fn();
  const onRow = vi.fn();
  const ref = createRef<SwipeActionRef>();
  render(
    <div style={{ width: 375 }}>
      <SwipeAction
        ref={ref}
        rightActions={[{ key: 'delete', text: '删除', color: '#F44336', onClick: onDelete }]}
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
    await new Promise((resolve) => setTimeout(resolve, 60));
    await release();
    await waitFor(() => expect(slid()).toBe(0));
    ref.current!.show('right');
    await waitFor(() => expect(slid()).toBeLessThan(0));
    ref.current!.close();
    await waitFor(() => expect(slid()).toBe(0));
  });
});

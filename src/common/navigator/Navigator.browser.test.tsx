/*
 * Checks in a real browser that the second tap of a double tap does not reach the page uncovered
 * by the first. Real taps are needed because they land on whatever lies at that position, so a
 * covering shield can stop them. The list's own tap counter shows what got through.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator, NavigatorHost, navigatorController, SHIELD_MS, useRoute } from './Navigator';

// Both pages have their button in one place: the second tap of a double tap on the top page's
// lands where the page beneath has its own.
const spot = { position: 'fixed', top: 200, left: 40, width: 240, height: 60 } as const;

function ListPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" style={spot} onClick={() => setTaps((count) => count + 1)}>
      list taps {taps}
    </button>
  );
}

function SavePage() {
  const route = useRoute();
  return (
    <button type="button" style={spot} onClick={() => route.pop('saved')}>
      save
    </button>
  );
}

/**
 * Waits inside act, so state changes made by timers meanwhile are rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the tap shield, with real taps', () => {
  it('keeps the second tap of a double tap that closed a page off the page beneath, and lets later taps in', async () => {
    navigatorController.setRoot(<ListPage />);
    render(<NavigatorHost />);
    let saved!: Promise<unknown>;
    act(() => {
      saved = Navigator.push(<SavePage />);
    });
    await expect.element(screen.getByText('save')).toBeVisible();
    await userEvent.dblClick(screen.getByText('save'));
    await expect(saved).resolves.toBe('saved');
    // Gives a stray second tap time to raise the counter before it is read.
    await wait(50);
    expect(screen.getByRole('button').textContent).toBe('list taps 0');

    // Once the shield's time has passed, the same spot must take taps again: the count goes from 0
    // to 1.
    await wait(SHIELD_MS);
    await userEvent.click(screen.getByText('list taps 0'));
    expect(screen.getByRole('button').textContent).toBe('list taps 1');
  });
});

// Touch gestures as the touch screen reports them (CDP touch events), for every browser test.
import type { Locator, Page } from '@playwright/test';
import { waitForTapShield } from './host';

/**
 * Drags a finger across the screen from one point to another; `rest` keeps the finger still
 * for a while after it lands (`before` the move) or before it lifts (`after`), in ms.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
  rest: { before?: number; after?: number } = {},
): Promise<void> {
  // A gesture begun right after a page closed would be swallowed as that page's.
  await waitForTapShield(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  if (rest.before) await page.waitForTimeout(rest.before);
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  if (rest.after) await page.waitForTimeout(rest.after);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls a list down from the top of the given element, far enough to refresh it. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  await from.scrollIntoViewIfNeeded();
  const box = await from.boundingBox();
  if (!box) throw new Error('list not on screen');
  const x = box.x + Math.min(60, box.width / 2);
  const y = Math.max(box.y + 10, 1);
  await drag(page, { x, y }, { x, y: y + 260 });
}

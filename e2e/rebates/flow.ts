// Steps the rebate specs share: failing one query, reading what the demo API received,
// scrolling a list to its end.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { apiLog, expect, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('rebates');

/** Answers every later request of one query with a business failure carrying `msg`. */
export async function failQuery(
  page: Page,
  act: string,
  ctrl: string,
  msg: string,
): Promise<() => Promise<void>> {
  const matches = (url: URL) =>
    url.pathname.startsWith('/api') &&
    url.searchParams.get('act') === act &&
    url.searchParams.get('ctrl') === ctrl;
  await page.route(matches, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: '0', msg, data: [] }) }),
  );
  // Lets the server answer again.
  return () => page.unroute(matches);
}

/** The calls the demo API received for one controller of an act. */
export async function callsOf(page: Page, act: string, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter(
    (call) => call.query.includes(`act=${act}&`) && call.query.endsWith(`ctrl=${ctrl}`),
  );
}

/** Scrolls a list's own scroll area to the bottom until its end text shows. */
export async function scrollToEnd(area: Locator, endText = '没有更多了'): Promise<void> {
  await expect(async () => {
    await area.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(area.getByText(endText)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** The title bar of the page shown in a container. */
export const titleBar = (frame: FrameLocator) => frame.getByTestId('title-bar').last();

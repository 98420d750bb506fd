// Steps the points task specs share: what the host and the demo API received, and the app
// going to the background and back.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import { apiLog, channelLog, frameOf, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('points_tasks');
export const PAGE = 'pub_new_task';

/** The calls of one "task" ctrl that the demo API received. */
export async function taskCalls(page: Page, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter(
    (call) => call.query.includes('act=task&') && call.query.endsWith(`ctrl=${ctrl}`),
  );
}

/** The arguments of every host call of one method, in order. */
export async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return (await channelLog(page)).filter((call) => call.method === method).map((call) => call.arguments);
}

/** Reports the app as hidden or shown to the container's document, as the platform would. */
export async function setAppVisible(frame: FrameLocator, visible: boolean): Promise<void> {
  const inner = await frameOf(frame);
  await inner.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Answers every later request of one "task" ctrl in place of the demo API (which then logs
 * none of them): a refusal with a "msg", an HTTP status, or no connection.
 */
export async function answerTask(
  page: Page,
  ctrl: string,
  answer: { msg: string } | { status: number } | { abort: true },
): Promise<{ restore: () => Promise<void>; answered: () => number }> {
  const matches = (url: URL) =>
    url.pathname.startsWith('/api') &&
    url.searchParams.get('act') === 'task' &&
    url.searchParams.get('ctrl') === ctrl;
  let answered = 0;
  await page.route(matches, (route) => {
    answered += 1;
    if ('abort' in answer) return route.abort('connectionrefused');
    if ('status' in answer) return route.fulfill({ status: answer.status, body: 'server error' });
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: '0', msg: answer.msg, data: [] }),
    });
  });
  return { restore: () => page.unroute(matches), answered: () => answered };
}

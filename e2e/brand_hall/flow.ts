// Steps the brand hall specs share: opening the hall, reading what the host and the demo API
// received, failing or holding one query, scrolling a list to its end.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Locator, Page, Route } from '@playwright/test';
import {
  apiLog,
  channelLog,
  closeTopContainer,
  expect,
  openPage,
  topPlaceholder,
  type ApiCall,
} from '../support/host';

export const SHOTS = shotsDir('brand_hall');

export async function openBrandHall(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_new_brand');
  await expect(frame.getByTestId('active-tab-body').getByTestId('brand-card').first()).toBeVisible();
  return frame;
}

/** The calls the demo API received for one ctrl of dtk_brand. */
export async function callsOf(page: Page, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter(
    (call) => call.query.includes('act=dtk_brand&') && call.query.endsWith(`ctrl=${ctrl}`),
  );
}

/** The form fields of those calls. */
export async function formsOf(page: Page, ctrl: string, ...fields: string[]): Promise<string[][]> {
  return (await callsOf(page, ctrl)).map((call) => fields.map((field) => call.form[field] ?? '-'));
}

/** The goods maps the host's goods page received, in order. */
export async function goodsOpened(page: Page): Promise<Record<string, unknown>[]> {
  return (await channelLog(page))
    .filter((call) => call.method === 'openGoodsDetail')
    .map((call) => call.arguments as Record<string, unknown>);
}

const matchesCtrl = (ctrl: string) => (url: URL) =>
  url.pathname.startsWith('/api') &&
  url.searchParams.get('act') === 'dtk_brand' &&
  url.searchParams.get('ctrl') === ctrl;

/**
 * Answers the requests of one ctrl whose form matches `when` with a business failure carrying
 * `msg` (or, with `transport`, aborts them); returns a function that lets them through again.
 */
export async function failCtrl(
  page: Page,
  ctrl: string,
  options: { msg?: string; transport?: boolean; when?: (form: URLSearchParams) => boolean } = {},
): Promise<() => Promise<void>> {
  const matcher = matchesCtrl(ctrl);
  const handler = async (route: Route) => {
    const form = formOf(route);
    if (options.when && !options.when(form)) return route.fallback();
    if (options.transport) return route.abort('failed');
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: '0', msg: options.msg ?? '服务繁忙', data: [] }),
    });
  };
  await page.route(matcher, handler);
  return () => page.unroute(matcher, handler);
}

/**
 * Holds the requests of one ctrl whose form matches `when` until the returned function is
 * called; they then reach the demo API.
 */
export async function holdCtrl(
  page: Page,
  ctrl: string,
  when: (form: URLSearchParams) => boolean,
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(matchesCtrl(ctrl), async (route) => {
    if (!when(formOf(route))) return route.fallback();
    await released;
    await route.fallback();
  });
  return release;
}

/** The text fields of a multipart form. */
function formOf(route: Route): URLSearchParams {
  return fieldsOf(route.request().postData() ?? '');
}

/**
 * Records every dtk_brand request the page sends, answered by the demo API or not: the ctrl
 * and the form's fields (for requests that a test fails before they reach the server).
 */
export function recordRequests(page: Page): (ctrl: string, ...fields: string[]) => string[][] {
  const sent: Array<{ ctrl: string; form: URLSearchParams }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api') || url.searchParams.get('act') !== 'dtk_brand') return;
    sent.push({ ctrl: url.searchParams.get('ctrl') ?? '', form: fieldsOf(request.postData() ?? '') });
  });
  return (ctrl, ...fields) =>
    sent
      .filter((entry) => entry.ctrl === ctrl)
      .map((entry) => fields.map((field) => entry.form.get(field) ?? '-'));
}

function fieldsOf(body: string): URLSearchParams {
  const fields = new URLSearchParams();
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields.append(match[1], match[2]);
  return fields;
}

/** Scrolls a scroll area to its bottom until `text` shows in it. */
export async function scrollUntil(area: Locator, text: string): Promise<void> {
  await expect(async () => {
    await area.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(area.getByText(text)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** A sideways swipe over an element, as touches. */
export async function swipe(target: Locator, dx: number): Promise<void> {
  await target.evaluate((element, distance) => {
    const box = element.getBoundingClientRect();
    const y = box.top + Math.min(200, box.height / 2);
    const from = box.left + box.width / 2 - distance / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    const start = touch(from);
    const end = touch(from + distance);
    element.dispatchEvent(
      new TouchEvent('touchstart', { touches: [start], changedTouches: [start], bubbles: true }),
    );
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [end], bubbles: true }));
  }, dx);
}

/** Pulls a list down by touch, far enough to refresh it. */
export async function pullDown(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const touch = (y: number) => new Touch({ identifier: 7, target: element, clientX: x, clientY: y });
    const fire = (type: string, y: number, ended = false) => {
      const point = touch(y);
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: ended ? [] : [point],
          targetTouches: ended ? [] : [point],
          changedTouches: [point],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const top = box.top + 30;
    fire('touchstart', top);
    for (let step = 1; step <= 12; step += 1) {
      fire('touchmove', top + step * 25);
      await frame();
    }
    fire('touchend', top + 300, true);
  });
}

/** Opens the hall and the first recommended brand's page. */
export async function openBrandDetails(page: Page): Promise<FrameLocator> {
  const frame = await openBrandHall(page);
  await frame.getByTestId('recommend-section').getByTestId('brand-header').first().click();
  await expect(frame.getByTestId('active-goods-body').getByTestId('goods-row').first()).toBeVisible();
  return frame;
}

/** The goods prices of the shown goods list, as numbers. */
export async function shownPrices(frame: FrameLocator): Promise<number[]> {
  const texts = await frame
    .getByTestId('active-goods-body')
    .getByTestId('goods-row')
    .locator('[class*=price]:not([class*=priceLine])')
    .allTextContents();
  return texts.map(Number);
}

/** Taps a goods item and closes the host's goods page that it opens. */
export async function tapGoods(page: Page, item: Locator): Promise<void> {
  await item.click();
  await expect(topPlaceholder(page)).toBeVisible();
  await closeTopContainer(page);
  await expect(topPlaceholder(page)).toHaveCount(0);
}

// Every registered page against a misbehaving server and a failing host: nothing uncaught may
// reach the console, the page must not fall into its error fallback, and a way back must stay.
import type { Fault } from '../dev/api/faults.ts';
import {
  apiLog,
  backControl,
  channelLog,
  containers,
  expect,
  frameOf,
  openPage,
  openSimulator,
  setApiFault,
  setHost,
  test,
  uncaughtErrors,
} from './support/host';
import { registeredPages } from './support/registry';
import type { FrameLocator, Page } from '@playwright/test';

interface Condition {
  label: string;
  fault?: Fault;
  failingHost?: boolean;
}

const CONDITIONS: Condition[] = [
  { label: 'HTTP 500', fault: 'http500' },
  { label: 'an answer that is not JSON', fault: 'notjson' },
  { label: 'wrong-typed fields', fault: 'badtype' },
  { label: 'a failing host', failingHost: true },
];

const ERROR_FALLBACK = '页面出错了，请返回重试';

/**
 * Pages whose failed first load closes them once the message has shown, as their own design
 * says (when the host will not close them, they show their failure view); every other page
 * keeps its title bar and shows a failure view: the common one
 * (`ErrorView`, marked data-failure-view="common", with "重新加载"), or a view of its own
 * whose root carries data-failure-view="<its name>".
 */
const CLOSES_ON_FAILED_LOAD = new Set([
  'pub_mall_After_sales_order_details',
  'pub_mall_After_sales_order_state',
]);

type SimWindow = Window & { __host: { examples?: Record<string, Record<string, unknown>> } };

/** The page's example parameters (dev/api/<module>/examples.ts), so a fault meets its loads. */
async function exampleParams(page: Page, name: string): Promise<Record<string, unknown>> {
  await openSimulator(page);
  const examples = await page.evaluate(() => (window as unknown as SimWindow).__host.examples ?? {});
  return examples[name] ?? {};
}

/**
 * Whether the page asked the server anything: a call in the demo API's log (waiting ones
 * included), or, when the host fails, a second settings ask (every container asks the host's
 * settings once at start; a failed ask is forgotten, so a request asks again).
 */
async function askedServer(page: Page, container: number): Promise<boolean> {
  if ((await apiLog(page, { waiting: true })).some((call) => call.container === container)) return true;
  const calls = await channelLog(page);
  return calls.filter((call) => call.container === container && call.method === 'getSetting').length > 1;
}

const LOADING_INDICATOR =
  '[data-testid=loading-view] [role=status], .adm-spin-loading, .adm-dot-loading, [role=status][aria-label="加载中"]';

/** What the common failure view says under a fault: what failed, not a bare "failed". */
const FAILURE_TEXTS: Record<string, RegExp> = {
  'HTTP 500': /网络异常，请稍后重试/,
  // No answer came, so "网络异常" is due.
  'a failing host': /网络异常，请稍后重试/,
  'an answer that is not JSON': /网络异常，请稍后重试|数据异常，请稍后重试/,
  'wrong-typed fields': /数据异常，请稍后重试|网络异常，请稍后重试/,
  'a late answer': /网络异常，请稍后重试/,
};

/** A failed first load: the title bar with a way back, and the failure view. */
async function expectFailureView(frame: FrameLocator, name: string, condition: string): Promise<void> {
  const view = frame.locator('[data-failure-view]').filter({ visible: true }).first();
  await expect(view, `${name}: failure view`).toBeVisible({ timeout: 15_000 });
  await expect(frame.locator('[data-testid=title-bar]').first(), `${name}: title bar`).toBeVisible();
  await expect(backControl(frame), `${name}: back arrow`).toBeVisible();
  if ((await view.getAttribute('data-failure-view')) !== 'common') return;
  await expect(view.getByRole('button', { name: '重新加载' }), `${name}: retry`).toBeVisible();
  await expect(view, `${name}: says what failed`).toContainText(FAILURE_TEXTS[condition]);
}

/** Waits until the page has stopped asking the server (or a few seconds have passed). */
async function settle(page: Page, quietMs = 1200, maxMs = 8000): Promise<void> {
  const start = Date.now();
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - start < maxMs) {
    const now = (await apiLog(page)).length;
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

async function expectSound(page: Page, frame: FrameLocator, name: string): Promise<void> {
  expect(await uncaughtErrors(page), `${name}: uncaught errors`).toEqual([]);
  await expect(frame.getByText(ERROR_FALLBACK), `${name}: error fallback`).toHaveCount(0);
  await expect(frame.getByTestId('missing-page'), `${name}: page file missing`).toHaveCount(0);
  await expect(backControl(frame), `${name}: a way back`).toBeVisible({ timeout: 15_000 });
}

test('the watch sees an unhandled rejection inside a container', async ({ page }) => {
  const frame = await openPage(page, 'pub_robust_probe');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  await (
    await frameOf(frame)
  ).evaluate(() => {
    void Promise.reject(new Error('probe rejection'));
  });
  await expect
    .poll(async () => (await uncaughtErrors(page)).map((item) => item.text).join('\n'))
    .toContain('probe rejection');
});

const pages = registeredPages();

test.describe('every page under faults', () => {
  test.skip(pages.length === 0, 'no module page registered yet');

  for (const { name, module } of pages) {
    for (const condition of CONDITIONS) {
      test(`${name} (${module}) under ${condition.label}`, async ({ page }) => {
        const params = await exampleParams(page, name);
        if (condition.fault) await setApiFault(page, condition.fault);
        if (condition.failingHost) await setHost(page, { failingHost: true });
        const frame = await openPage(page, name, params);
        const [{ id }] = await containers(page);
        // The page has drawn (a loaded machine may take a while), then stopped asking.
        await expect(frame.locator('#root *').first()).toBeAttached({ timeout: 15_000 });
        await page.waitForTimeout(500);
        await settle(page);
        const asked = await askedServer(page, id);
        // A page that closes itself cannot do so while the host fails: it keeps its way back.
        if (asked && CLOSES_ON_FAILED_LOAD.has(name) && !condition.failingHost) {
          await expect
            .poll(async () => (await containers(page)).length, {
              message: `${name}: closes`,
              timeout: 10_000,
            })
            .toBe(0);
          expect(await uncaughtErrors(page), `${name}: uncaught errors`).toEqual([]);
          return;
        }
        await expect(backControl(frame)).toBeVisible({ timeout: 15_000 });
        await expectSound(page, frame, name);
        // An answer that fails in transport fails the first load; a wrong-typed one may still
        // be readable, and then the page shows it.
        // A page that closes itself after a failed first load stays, with its failure view,
        // when the host will not close it.
        if (
          asked &&
          condition.fault !== 'badtype' &&
          (!CLOSES_ON_FAILED_LOAD.has(name) || condition.failingHost)
        )
          await expectFailureView(frame, name, condition.label);
        if (condition.fault === 'badtype' && (await frame.locator('[data-failure-view]').count()))
          await expectFailureView(frame, name, condition.label);
        if (condition.failingHost) return;
        // The way back works: the first page's back closes the container.
        await backControl(frame).click();
        await expect.poll(async () => (await containers(page)).length, { message: `${name}: back` }).toBe(0);
        expect(await uncaughtErrors(page), `${name}: uncaught errors after back`).toEqual([]);
      });
    }
  }
});

test.describe('a slow first load', () => {
  test.skip(pages.length === 0, 'no module page registered yet');

  for (const { name, module } of pages) {
    test(`${name} (${module}) shows it is loading after 1 s`, async ({ page }) => {
      const params = await exampleParams(page, name);
      await setApiFault(page, 'delay', 4000);
      const frame = await openPage(page, name, params);
      const [{ id }] = await containers(page);
      await page.waitForTimeout(1500);
      test.skip(!(await askedServer(page, id)), `${name} asks nothing on opening`);
      await expect(
        frame.locator(LOADING_INDICATOR).filter({ visible: true }).first(),
        `${name}: loading`,
      ).toBeVisible({
        timeout: 1500,
      });
      await expect(backControl(frame), `${name}: a way back while loading`).toBeVisible();
    });
  }
});

test.describe('pages under a delay beyond the 15 s time-out', () => {
  // One page of each of the first modules keeps this part short.
  const picked = pages.filter((entry, index) => pages.findIndex((p) => p.module === entry.module) === index);
  test.skip(picked.length === 0, 'no module page registered yet');

  for (const { name, module } of picked.slice(0, 4)) {
    test(`${name} (${module}) when the server answers after 16 s`, async ({ page }) => {
      test.setTimeout(60_000);
      const params = await exampleParams(page, name);
      await setApiFault(page, 'delay', 16_000);
      const frame = await openPage(page, name, params);
      const [{ id }] = await containers(page);
      // Past the time-out, and past the late answer.
      await page.waitForTimeout(17_500);
      if (CLOSES_ON_FAILED_LOAD.has(name) && (await askedServer(page, id))) {
        expect(await containers(page)).toHaveLength(0);
        return;
      }
      await expect(backControl(frame)).toBeVisible({ timeout: 15_000 });
      await expectSound(page, frame, name);
      if (await askedServer(page, id)) await expectFailureView(frame, name, 'a late answer');
    });
  }
});

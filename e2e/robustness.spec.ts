// Every registered page against a misbehaving server and a failing host: nothing uncaught may
// reach the console, the page must not fall into its error fallback, and a way back must stay.
import type { Fault } from '../dev/api/faults.ts';
import {
  apiLog,
  backControl,
  containers,
  expect,
  frameOf,
  openPage,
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
        if (condition.fault) await setApiFault(page, condition.fault);
        if (condition.failingHost) await setHost(page, { failingHost: true });
        const frame = await openPage(page, name);
        await expect(backControl(frame)).toBeVisible({ timeout: 15_000 });
        await settle(page);
        await expectSound(page, frame, name);
        if (condition.failingHost) return;
        // The way back works: the first page's back closes the container.
        await backControl(frame).click();
        await expect.poll(async () => (await containers(page)).length, { message: `${name}: back` }).toBe(0);
        expect(await uncaughtErrors(page), `${name}: uncaught errors after back`).toEqual([]);
      });
    }
  }
});

test.describe('pages under a delay beyond the 15 s time-out', () => {
  // One page of each of the first modules keeps this part short.
  const picked = pages.filter((entry, index) => pages.findIndex((p) => p.module === entry.module) === index);
  test.skip(picked.length === 0, 'no module page registered yet');

  for (const { name, module } of picked.slice(0, 4)) {
    test(`${name} (${module}) when the server answers after 16 s`, async ({ page }) => {
      test.setTimeout(60_000);
      await setApiFault(page, 'delay', 16_000);
      const frame = await openPage(page, name);
      await expect(backControl(frame)).toBeVisible({ timeout: 15_000 });
      // Past the time-out, and past the late answer.
      await page.waitForTimeout(17_500);
      await expectSound(page, frame, name);
    });
  }
});

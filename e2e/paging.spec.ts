// Every paged list of every module on a slow or failing server, on the production build: a
// failed further page is forgotten by a new query, a further page of an earlier query never
// lands in the new list, and a page answered without "data" ends loading.
import { expect, openPage, openSimulator, test, uncaughtErrors } from './support/host';
import { gate, interceptApi, type InterceptedCall } from './support/intercept';
import { pageOf, type PagingCase } from './support/paging';
import type { FrameLocator, Page } from '@playwright/test';
import { pagingCases } from './support/robustnessCases';

type SimWindow = Window & { __host: { examples?: Record<string, Record<string, unknown>> } };

async function open(page: Page, entry: PagingCase): Promise<FrameLocator> {
  await openSimulator(page);
  const examples = await page.evaluate(() => (window as unknown as SimWindow).__host.examples ?? {});
  const frame = await openPage(page, entry.page, entry.params ?? examples[entry.page] ?? {});
  await entry.reach?.(frame, page);
  await expect(entry.rows(frame).first(), `${entry.name}: rows`).toBeVisible({ timeout: 15_000 });
  return frame;
}

/** Brings the list's footer into view, as a person scrolling to the end. */
async function reachEnd(frame: FrameLocator): Promise<void> {
  const footer = frame.getByTestId('load-more').filter({ visible: true }).last();
  await footer.scrollIntoViewIfNeeded();
  await footer.evaluate((element) => element.dispatchEvent(new Event('scroll', { bubbles: false })));
}

const pages = (calls: InterceptedCall[], entry: PagingCase) => calls.filter(entry.isPage).map(pageOf);

test.describe('paged lists under a failing server', () => {
  for (const entry of pagingCases) {
    test.describe(entry.name, () => {
      test('a failed further page is forgotten once a new query has arrived', async ({ page }) => {
        test.skip(Boolean(entry.skip?.failedMore), entry.skip?.failedMore);
        let failMore = true;
        const api = await interceptApi(page, (call) =>
          entry.isPage(call) && pageOf(call) > 1 && failMore ? 'http500' : 'pass',
        );
        const frame = await open(page, entry);
        await reachEnd(frame);
        const failed = frame.getByText(entry.failedText ?? '加载失败，点击重试');
        await expect(failed, 'the failure footer').toBeVisible();

        failMore = false;
        const before = api.calls.length;
        await entry.newQuery(frame, page);
        await expect.poll(() => pages(api.calls.slice(before), entry)).toContain(1);
        await expect(failed, 'the failure footer after the new query').toHaveCount(0);
        await expect(entry.rows(frame).first()).toBeVisible();
        // Reaching the end asks page 2 again, untapped.
        await reachEnd(frame);
        await expect.poll(() => pages(api.calls.slice(before), entry)).toContain(2);
        expect(await uncaughtErrors(page)).toEqual([]);
      });

      test('a further page of an earlier query never lands in the new one', async ({ page }) => {
        test.skip(Boolean(entry.skip?.heldMore), entry.skip?.heldMore);
        const first = gate();
        // The first further page waits for the test; every later one waits for ever, so the
        // new list can only grow by a stale page.
        const forever = new Promise<void>(() => {});
        let held = 0;
        const api = await interceptApi(page, (call) => {
          if (!entry.isPage(call) || pageOf(call) === 1) return 'pass';
          held += 1;
          return { hold: held === 1 ? first.promise : forever };
        });
        const frame = await open(page, entry);
        await reachEnd(frame);
        await expect.poll(() => held, 'a further page asked').toBe(1);

        const before = api.calls.length;
        await entry.newQuery(frame, page);
        await expect.poll(() => pages(api.calls.slice(before), entry)).toContain(1);
        await expect(entry.rows(frame).first()).toBeVisible();
        await page.waitForTimeout(800);
        const shown = await entry.rows(frame).count();
        first.open();
        await page.waitForTimeout(1500);
        await expect(entry.rows(frame), 'no row of the earlier query').toHaveCount(shown);
        expect(await uncaughtErrors(page)).toEqual([]);
      });

      test('a page answered without "data" ends loading', async ({ page }) => {
        test.skip(Boolean(entry.skip?.noData), entry.skip?.noData);
        const api = await interceptApi(page, (call) =>
          entry.isPage(call) && pageOf(call) > 1 ? 'nodata' : 'pass',
        );
        const frame = await open(page, entry);
        await reachEnd(frame);
        await expect.poll(() => pages(api.calls, entry)).toContain(2);
        await page.waitForTimeout(2500);
        await reachEnd(frame);
        await page.waitForTimeout(500);
        const further = pages(api.calls, entry).filter((number) => number > 1);
        expect(further.length, `${entry.name}: further pages asked`).toBeLessThanOrEqual(3);
        await expect(frame.getByTestId('load-more').filter({ hasText: '加载中', visible: true })).toHaveCount(
          0,
        );
        expect(await uncaughtErrors(page)).toEqual([]);
      });
    });
  }
});

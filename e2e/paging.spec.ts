// Every paged list of every module on a slow or failing server, on the production build: a
// failed further page is forgotten by a new query, a further page of an earlier query never
// lands in the new list and says nothing when it fails, a failed pull keeps the shown rows
// going on with their own pages, and a page answered without "data" ends loading.
import { pullDown } from './support/gestures';
import { expect, frameOf, openPage, openSimulator, test, uncaughtErrors } from './support/host';
import { formOf, gate, interceptApi, type InterceptedCall } from './support/intercept';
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

/** The visible footer of the list. */
const footerOf = (frame: FrameLocator) => frame.getByTestId('load-more').filter({ visible: true }).last();

/**
 * Records every text that elements matching the selector show in the container from now on
 * (toasts, the pull head); the returned reader gives them in order, each once.
 */
async function watchTexts(frame: FrameLocator, selector: string): Promise<() => Promise<string[]>> {
  const inner = await frameOf(frame);
  const key = `__seen_${Math.random().toString(36).slice(2)}`;
  await inner.evaluate(
    ([css, name]) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[name] = seen;
      new MutationObserver(() => {
        for (const element of document.querySelectorAll(css)) {
          const text = element.textContent?.trim() ?? '';
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    },
    [selector, key] as const,
  );
  return () =>
    inner.evaluate((name) => [...((window as unknown as Record<string, string[]>)[name] ?? [])], key);
}

const TOAST = '.adm-toast-main';
const PULL_HEAD = '.adm-pull-to-refresh-head-content';

/**
 * Reaches the end of the list, whose further page the test holds, then starts a new query and
 * waits until its first page has asked and its rows show: the held page is now stale.
 */
async function supersedeHeldPage(
  page: Page,
  frame: FrameLocator,
  entry: PagingCase,
  calls: InterceptedCall[],
  held: () => number,
): Promise<void> {
  await reachEnd(frame);
  await expect.poll(held, 'a further page asked').toBe(1);
  const before = calls.length;
  await entry.newQuery(frame, page);
  await expect.poll(() => pages(calls.slice(before), entry)).toContain(1);
  await expect(entry.rows(frame).first()).toBeVisible();
}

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
        await supersedeHeldPage(page, frame, entry, api.calls, () => held);
        await page.waitForTimeout(800);
        const shown = await entry.rows(frame).count();
        first.open();
        await page.waitForTimeout(1500);
        await expect(entry.rows(frame), 'no row of the earlier query').toHaveCount(shown);
        expect(await uncaughtErrors(page)).toEqual([]);
      });

      test('a page answered without "data" ends loading with the end text, no failure and no toast', async ({
        page,
      }) => {
        test.skip(Boolean(entry.skip?.noData), entry.skip?.noData);
        const api = await interceptApi(page, (call) =>
          entry.isPage(call) && pageOf(call) > 1 ? 'nodata' : 'pass',
        );
        const frame = await open(page, entry);
        const toasts = await watchTexts(frame, TOAST);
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
        const footer = footerOf(frame);
        await expect(footer, 'the end of the list').toHaveAttribute('data-state', 'end');
        await expect(footer, 'the end text').not.toHaveText('');
        await expect(
          frame.getByText(entry.failedText ?? '加载失败，点击重试'),
          'no failure footer',
        ).toHaveCount(0);
        expect(await toasts(), 'no toast').toEqual([]);
        await expect(entry.rows(frame).first(), 'the rows stay').toBeVisible();
        expect(await uncaughtErrors(page)).toEqual([]);
      });

      test('a pull that fails over shown rows keeps them, and their next page is asked at the end', async ({
        page,
      }) => {
        test.skip(Boolean(entry.skip?.failedPull), entry.skip?.failedPull);
        let failFirst = false;
        const api = await interceptApi(page, (call) =>
          failFirst && entry.isPage(call) && pageOf(call) === 1 ? 'http500' : 'pass',
        );
        const frame = await open(page, entry);
        if (!entry.pull) {
          const pullable = await entry
            .rows(frame)
            .first()
            .evaluate((row) => row.closest('.adm-pull-to-refresh') !== null);
          test.skip(!pullable, 'no pull-down over the rows');
        }
        // A short list asks on by itself; let it settle before the pull.
        await page.waitForTimeout(1000);
        const ended = (await footerOf(frame).getAttribute('data-state')) === 'end';
        const next = Math.max(...pages(api.calls, entry)) + 1;
        const shown = await entry.rows(frame).count();
        const heads = await watchTexts(frame, PULL_HEAD);

        failFirst = true;
        const before = api.calls.length;
        await (entry.pull ?? ((list, on) => pullDown(on, entry.rows(list).first())))(frame, page);
        await expect.poll(() => pages(api.calls.slice(before), entry), 'the pull asks page 1').toContain(1);
        // The head closes after the failure.
        await page.waitForTimeout(1500);
        failFirst = false;
        expect(await heads(), 'the head of a failed pull').not.toContain('刷新成功');
        expect(await entry.rows(frame).count(), 'the rows shown stay').toBe(shown);

        await reachEnd(frame);
        if (ended)
          await expect(footerOf(frame), 'an ended list stays ended').toHaveAttribute('data-state', 'end');
        else
          await expect
            .poll(() => pages(api.calls.slice(before), entry), 'the shown query’s next page')
            .toContain(next);
        expect(await uncaughtErrors(page)).toEqual([]);
      });

      test('a further page of an earlier query that fails after the new query says nothing', async ({
        page,
      }) => {
        test.skip(
          Boolean(entry.skip?.staleFailed ?? entry.skip?.heldMore),
          entry.skip?.staleFailed ?? entry.skip?.heldMore,
        );
        const api = await interceptApi(page, () => 'pass');
        const first = gate();
        let held = 0;
        // Routed after the interceptor, so it sees the further pages first: the first waits for
        // the test and then fails, every later one waits for ever.
        await page.route(/\/api\/?(\?|$)/, async (route) => {
          const request = route.request();
          const call = { query: new URL(request.url()).search, form: formOf(request) };
          if (request.method() !== 'POST' || !entry.isPage(call) || pageOf(call) === 1)
            return route.fallback();
          held += 1;
          if (held > 1) return new Promise<void>(() => {});
          await first.promise;
          await route.fulfill({ status: 500, body: 'Internal Server Error' }).catch(() => {});
        });
        const frame = await open(page, entry);
        await supersedeHeldPage(page, frame, entry, api.calls, () => held);
        await page.waitForTimeout(1500);
        const toasts = await watchTexts(frame, TOAST);
        first.open();
        await page.waitForTimeout(1500);
        expect(await toasts(), 'no toast of a superseded page').toEqual([]);
        await expect(
          frame.getByText(entry.failedText ?? '加载失败，点击重试'),
          'no failure footer',
        ).toHaveCount(0);
        expect(await uncaughtErrors(page)).toEqual([]);
      });
    });
  }
});

/*
 * Tests the brand search page, reached from the hall's search button: its start view with hot
 * words and history, its paged results, and how it copes with late or failed answers. Searches go
 * to the same index ctrl as the hall's own list and are told apart by their keyword field. Two
 * views of the traffic are used: the demo API's log for calls that got there, and recordRequests
 * for calls that a test holds or fails on the way. A hold or failure is installed before the
 * action whose request it should catch.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { channelLog, containers, expect, expectToast, frameOf, test, uncaughtErrors } from '../support/host';
import { SHOTS, failCtrl, formsOf, holdCtrl, openBrandHall, recordRequests, scrollUntil } from './flow';

/**
 * Returns once the start view shows, so callers can use the box at once. It cannot serve a test in
 * which the page's first load fails.
 */
async function openSearch(frame: FrameLocator) {
  await frame.getByRole('button', { name: '搜索' }).click();
  await expect(frame.getByTestId('search-start')).toBeVisible();
}

const box = (frame: FrameLocator) => frame.getByLabel('搜索品牌');
/**
 * Scoped to the search form, because the hall's button that opens this page has the same name.
 */
const searchButton = (frame: FrameLocator) => frame.getByRole('search').getByRole('button', { name: '搜索' });
const historyWords = (frame: FrameLocator) => frame.getByTestId('history-words').getByRole('button');
const results = (frame: FrameLocator) => frame.getByTestId('search-results');
/** The keyword and page of every brand search the demo API answered. */
const searches = async (page: Page) =>
  (await formsOf(page, 'index', 'keyword', 'p')).filter(([keyword]) => keyword !== '-');

test.describe('brand search page', () => {
  test('searches by keyword page by page, keeps the history on the device and clears it', async ({
    page,
  }) => {
    const frame = await openBrandHall(page);
    await openSearch(frame);
    await expect(frame.getByTestId('hot-words').getByRole('button')).toHaveText([
      '美妆',
      '数码',
      '零食',
      '星河彩妆',
    ]);
    await expect(frame.getByTestId('hot-words').getByTestId('tag-badge')).toHaveCount(2);
    // Playwright gives each test a new browser context, so the device's storage starts without a
    // history.
    await expect(historyWords(frame)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/search-start.png` });

    // An empty box, or one of blanks, asks nothing and keeps nothing.
    await searchButton(frame).click();
    await expectToast(frame, '请先输入搜索文字哦~');
    await box(frame).fill('   ');
    await box(frame).press('Enter');
    await expect(frame.getByTestId('search-start')).toBeVisible();
    // The hall has already sent index calls by now; they carry no keyword and so do not count
    // here.
    expect(await searches(page)).toEqual([]);

    // The blanks around the word are cut off: the calls and the history below hold it without
    // them.
    await box(frame).fill(' 美妆 ');
    await box(frame).press('Enter');
    await expect(results(frame).getByTestId('brand-card').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/search-results.png` });
    // Further pages keep their search's keyword, whatever the box holds by then.
    await box(frame).fill('数码');
    await scrollUntil(results(frame), '没有更多数据了');
    await expect(results(frame).getByTestId('brand-card')).toHaveCount(10);
    expect(await searches(page)).toEqual([
      ['美妆', '1'],
      ['美妆', '2'],
      ['美妆', '3'],
      ['美妆', '4'],
    ]);

    await box(frame).fill('无此品牌');
    await searchButton(frame).click();
    const empty = frame.getByTestId('search-empty');
    await expect(empty).toContainText('没有这个品牌哦');
    await expect(empty).toContainText('快去搜索其他品牌吧');
    await page.screenshot({ path: `${SHOTS}/search-empty.png` });
    await empty.click();
    // A search that found nothing enters the history too, after the earlier one. "数码" was typed
    // but never submitted, so it is missing.
    await expect(historyWords(frame)).toHaveText(['美妆', '无此品牌']);

    // A hot word searches without entering the history.
    await frame.getByTestId('hot-words').getByRole('button', { name: '零食' }).click();
    await expect(results(frame).getByText('山野零食')).toBeVisible();
    await expect(box(frame)).toHaveValue('零食');
    // localStorage belongs to the frame's origin, so it has to be read inside that frame. A
    // FrameLocator cannot evaluate code, hence frameOf.
    const stored = await (await frameOf(frame)).evaluate(() => localStorage.getItem('brand_history'));
    expect(stored).toBe('美妆,无此品牌');

    // A new opening reads the history again.
    const again = await openBrandHall(page);
    await openSearch(again);
    await expect(historyWords(again)).toHaveText(['美妆', '无此品牌']);
    await page.screenshot({ path: `${SHOTS}/search-history.png` });
    // A word from the history starts its search by the tap alone, without the button or Enter.
    await historyWords(again).first().click();
    await expect(results(again).getByText('花漾美妆')).toBeVisible();
    await again.getByTestId('search-results').getByTestId('brand-header').first().click();
    await expect(again.getByTestId('brand-intro')).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('clearing empties the history and keeps the hot words', async ({ page }) => {
    const frame = await openBrandHall(page);
    await openSearch(frame);
    await box(frame).fill('数码');
    await searchButton(frame).click();
    // Waiting for a result makes sure that the search has run before the hall is opened anew.
    await expect(results(frame).getByTestId('brand-card').first()).toBeVisible();
    const again = await openBrandHall(page);
    await openSearch(again);
    await expect(historyWords(again)).toHaveText(['数码']);
    await again.getByRole('button', { name: '清空历史记录' }).click();
    await expectToast(again, '历史记录已清空');
    await expect(historyWords(again)).toHaveCount(0);
    await expect(again.getByTestId('hot-words').getByRole('button')).toHaveCount(4);
    expect(await (await frameOf(again)).evaluate(() => localStorage.getItem('brand_history'))).toBe('');
  });

  test('the banner hands the host its whole page-jump record', async ({ page }) => {
    const frame = await openBrandHall(page);
    await openSearch(frame);
    await frame.getByTestId('search-banner').click();
    // The container opened last stands at the end of the list. Polling covers the time the host
    // needs to open it.
    await expect.poll(async () => (await containers(page)).at(-1)?.name).toBe('pub_mem_newcard_view');
    const call = (await channelLog(page)).find((entry) => entry.method === 'openPage')!;
    const record = call.arguments as Record<string, unknown>;
    const keys = Object.keys(record);
    // The count and four sampled positions pin the record's order; index 43 is the last of the 44
    // keys.
    expect(keys).toHaveLength(44);
    expect([keys[0], keys[4], keys[21], keys[43]]).toEqual([
      'img',
      'SkipUIIdentifier',
      'shop_type',
      'show_name',
    ]);
    // Fields without a value must be handed over as null: toEqual would not accept undefined in
    // their place.
    expect([record.SkipUIIdentifier, record.url, record.show_name]).toEqual([
      'pub_mem_newcard_view',
      null,
      null,
    ]);
  });

  test('the answer of a superseded search is dropped', async ({ page }) => {
    const frame = await openBrandHall(page);
    await openSearch(frame);
    // Just the first keyword is held, so the second search overtakes it and the answers arrive in
    // reverse order.
    const release = await holdCtrl(page, 'index', (form) => form.get('keyword') === '美妆');
    await box(frame).fill('美妆');
    await searchButton(frame).click();
    await box(frame).fill('数码');
    await searchButton(frame).click();
    await expect(results(frame).getByText('极光数码')).toBeVisible();
    release();
    // The held request must have reached the demo API before its effect can be judged.
    await expect.poll(async () => (await searches(page)).flat()).toContain('美妆');
    // A count of zero is true at once, so the late answer first gets half a second in which it
    // could wrongly show.
    await page.waitForTimeout(500);
    await expect(results(frame).getByText('花漾美妆')).toHaveCount(0);
    await expect(results(frame).getByTestId('brand-card')).toHaveCount(5);
  });

  test('a further page asked while a new search is on its way never joins it', async ({ page }) => {
    // A held request is not yet in the demo API's log, but the page's request event has already
    // fired for it.
    const sent = recordRequests(page);
    const frame = await openBrandHall(page);
    await openSearch(frame);
    await box(frame).fill('美妆');
    await searchButton(frame).click();
    await expect(results(frame).getByTestId('brand-card').first()).toBeVisible();
    // Installed after the first results have arrived. Once released, it lets later "数码" requests
    // straight through, because its promise stays resolved.
    const release = await holdCtrl(page, 'index', (form) => form.get('keyword') === '数码');
    await box(frame).fill('数码');
    await searchButton(frame).click();
    await expect.poll(() => sent('index', 'keyword').flat()).toContain('数码');
    // Taken after the new search's first request was seen, so the slice below starts right behind
    // it.
    const asked = sent('index', 'keyword', 'p').length;
    // The user scrolls on to the end of the beauty brands meanwhile.
    await results(frame).evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Gives a page request for the old keyword time to go out while the new search is still held.
    await page.waitForTimeout(600);
    release();
    await expect(results(frame).getByText('极光数码')).toBeVisible();
    await expect(results(frame).getByTestId('brand-card')).toHaveCount(5);
    await expect(results(frame).getByText('花漾美妆')).toHaveCount(0);
    // Nothing more of the earlier search was asked once the new one had started.
    const later = sent('index', 'keyword', 'p').slice(asked);
    // The first request after the held one is page 2 of the new keyword: its paging starts from
    // its own page 1, not from where the earlier search stood.
    expect(later[0]).toEqual(['数码', '2']);
    expect(later.filter(([keyword]) => keyword !== '数码')).toEqual([]);
  });

  test('failed loads say what failed and can be asked again', async ({ page }) => {
    const sent = recordRequests(page);
    const recoverSetUp = await failCtrl(page, 'search_view', { transport: true });
    const frame = await openBrandHall(page);
    // Tapped directly, since openSearch would wait for the start view that this failure keeps
    // away.
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await recoverSetUp();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('search-start')).toBeVisible();

    const recoverSearch = await failCtrl(page, 'index', {
      msg: '搜索服务繁忙',
      // Spares the hall's own index calls, which have no keyword.
      when: (form) => form.has('keyword'),
    });
    await box(frame).fill('零食');
    await searchButton(frame).click();
    await expectToast(frame, '搜索服务繁忙');
    await expect(results(frame).getByTestId('error-view')).toContainText('搜索服务繁忙');
    await recoverSearch();
    await results(frame).getByRole('button', { name: '重新加载' }).click();
    await expect(results(frame).getByTestId('brand-card')).toHaveCount(3);
    // The failed request never reached the demo API, so the recorder is asked. The retry repeats
    // keyword and page; the slice leaves out further pages that may follow.
    expect(
      sent('index', 'keyword', 'p')
        .filter(([keyword]) => keyword === '零食')
        .slice(0, 2),
    ).toEqual([
      ['零食', '1'],
      ['零食', '1'],
    ]);
  });
});

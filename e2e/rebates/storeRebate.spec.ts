/*
 * Drives the store rebate pages through taps and typing in the page's frame, then reads what
 * reached the server and the host. A test opens a page, acts, waits for the visible outcome, and
 * then checks the logs: callsOf gives the server queries with their form fields, channelLog the
 * calls to the host. Failures are set with failQuery before the page opens, so that its first
 * loads can meet them. The search tests open the page twice within one test, because the kept
 * history shows only on a second opening.
 */
import {
  backControl,
  channelLog,
  expect,
  expectToast,
  openPage,
  test,
  uncaughtErrors,
} from '../support/host';
import { SHOTS, callsOf, failQuery, scrollToEnd, titleBar } from './flow';

test.describe('store rebate main page (pub_storebate_index)', () => {
  test('lists the stores of each category page by page', async ({ page }) => {
    const frame = await openPage(page, 'pub_storebate_index');
    await expect(titleBar(frame)).toContainText('商场返利');
    const categories = frame.getByTestId('store-categories');
    await expect(categories.getByRole('button')).toHaveCount(5);
    const list = frame.getByTestId('store-list');
    // The index counts from 0, so this waits for a sixth row before the picture is taken.
    await expect(list.getByTestId('store-row').nth(5)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/store-main.png` });
    await scrollToEnd(list);
    await expect(list.getByTestId('store-row')).toHaveCount(13);
    // The whole log is compared in order, so a page asked twice, skipped or asked under another
    // category fails here. The 13 rows take four queries, and the form values are strings.
    expect(
      (await callsOf(page, 'store_rebate', 'index')).map((call) => [call.form.cid, call.form.p]),
    ).toEqual([
      ['11', '1'],
      ['11', '2'],
      ['11', '3'],
      ['11', '4'],
    ]);
    // A tap on the selected category asks its page 1 again (a load-more of the new list may
    // follow at once).
    await categories.locator('[aria-selected=true]').click();
    // Four calls are already logged, so slice(4, 5) isolates the fifth. It is empty until that
    // call arrives, which keeps the poll waiting, and it leaves out a later load-more.
    await expect
      .poll(async () =>
        (await callsOf(page, 'store_rebate', 'index'))
          .slice(4, 5)
          .map((call) => [call.form.cid, call.form.p]),
      )
      .toEqual([['11', '1']]);

    await categories.getByRole('button', { name: '数码家电' }).click();
    await expect(categories.getByRole('button', { name: '数码家电' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The count is retried until the rows of the former category have given way to these four.
    await expect(list.getByTestId('store-row')).toHaveCount(4);
    await categories.getByRole('button', { name: '生活服务' }).click();
    await expect(list.getByText('暂无商家')).toBeVisible();

    await categories.getByRole('button', { name: '美妆个护' }).click();
    await list.getByTestId('store-row').first().click();
    await expect(frame.getByTestId('store-card')).toBeVisible();
    // at(-1) takes the latest detail query. With none logged the value is undefined and the
    // comparison fails.
    expect((await callsOf(page, 'store_rebate', 'detail')).at(-1)?.form.id).toBe('s1201');
    await backControl(frame).click();
    await expect(frame.getByTestId('store-categories')).toBeVisible();

    await frame.getByRole('button', { name: '返利规则' }).click();
    // find returns the first openPage call, so this also requires that opening the store card
    // above went through without one.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openPage')?.arguments)
      .toEqual({ url: 'https://m.example.com/rebate/rules', SkipUIIdentifier: 'pub_wailian' });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a failed category request toasts "msg" and keeps the bars and a retry', async ({ page }) => {
    const recover = await failQuery(page, 'store_rebate', 'cate', '分类加载失败');
    const frame = await openPage(page, 'pub_storebate_index');
    await expectToast(frame, '分类加载失败');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByTestId('search-bar')).toBeVisible();
    // The fault has to be lifted before the retry is tapped, or the retry would fail the same way.
    await recover();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('store-row').first()).toBeVisible();
  });
});

test.describe('store search page', () => {
  test('searches by name, keeps the history across openings and pages the results', async ({ page }) => {
    const frame = await openPage(page, 'pub_storebate_index');
    await frame.getByTestId('search-bar').click();
    const field = frame.getByLabel('搜索商场名称');
    await expect(field).toBeVisible();
    await field.fill('');
    // A string name matches any button whose name contains it. last() settles on one button, since
    // a click on several matches is an error.
    await frame.getByRole('button', { name: '搜索' }).last().click();
    await expectToast(frame, '请先输入搜索内容');

    // The keyboard's submit key does not search, so it is not labelled as a search key.
    expect(await field.getAttribute('enterkeyhint')).not.toBe('search');
    expect(await field.getAttribute('type')).not.toBe('search');
    await field.fill('苏宁');
    await field.press('Enter');
    // Something that must not happen cannot be polled for: an immediate check would pass before a
    // request had time to leave. The empty log also covers the refused empty search above.
    await page.waitForTimeout(300);
    expect(await callsOf(page, 'store_rebate', 'keyword_list')).toEqual([]);

    await field.fill('京东');
    await frame.getByRole('button', { name: '搜索' }).last().click();
    const results = frame.getByTestId('search-results');
    await expect(results.getByTestId('store-row').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/store-search-results.png` });
    await scrollToEnd(results);
    const found = await results.getByTestId('store-row').count();
    // every() is true for an empty list, so the keyword check below means something only once rows
    // have been found.
    expect(found).toBeGreaterThan(0);
    expect(
      (await callsOf(page, 'store_rebate', 'keyword_list')).every((call) => call.form.keyword === '京东'),
    ).toBe(true);

    // A search that finds nothing still enters the history, as the second opening shows.
    await field.fill('无此商家');
    await frame.getByRole('button', { name: '搜索' }).last().click();
    await expectToast(frame, '没有该名字的商店哦');

    // A new opening of the page reads the kept history, newest first.
    const again = await openPage(page, 'pub_storebate_index');
    await again.getByTestId('search-bar').click();
    const history = again.getByTestId('search-history');
    // The pattern narrows the buttons to these two names, and the array form checks both their
    // number and their order.
    await expect(history.getByRole('button', { name: /京东|无此商家/ })).toHaveText(['无此商家', '京东']);
    await page.screenshot({ path: `${SHOTS}/store-search-history.png` });
    // A tap on a chip runs the search itself, with no typing and no search button.
    await history.getByRole('button', { name: '京东' }).click();
    await expect(again.getByTestId('search-results').getByTestId('store-row').first()).toBeVisible();
    await again.getByTestId('search-results').getByTestId('store-row').first().click();
    await expect(again.getByTestId('store-card')).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('clearing the history removes the chips', async ({ page }) => {
    const frame = await openPage(page, 'pub_storebate_index');
    await frame.getByTestId('search-bar').click();
    await frame.getByLabel('搜索商场名称').fill('天猫');
    await frame.getByRole('button', { name: '搜索' }).last().click();
    await expect(frame.getByTestId('search-results').getByTestId('store-row').first()).toBeVisible();
    const again = await openPage(page, 'pub_storebate_index');
    await again.getByTestId('search-bar').click();
    // exact keeps out buttons whose name merely contains 天猫, which would blur the count of zero
    // after clearing.
    await expect(again.getByRole('button', { name: '天猫', exact: true })).toBeVisible();
    await again.getByRole('button', { name: '清空历史记录' }).click();
    await expectToast(again, '历史记录已清空');
    await expect(again.getByRole('button', { name: '天猫', exact: true })).toHaveCount(0);
  });

  test('a failed search toasts "msg" and keeps the history in view', async ({ page }) => {
    // Only the search query fails here, so the page itself still opens and the search bar can be
    // reached.
    await failQuery(page, 'store_rebate', 'keyword_list', '搜索服务繁忙');
    const frame = await openPage(page, 'pub_storebate_index');
    await frame.getByTestId('search-bar').click();
    await frame.getByLabel('搜索商场名称').fill('苏宁');
    await frame.getByRole('button', { name: '搜索' }).last().click();
    await expectToast(frame, '搜索服务繁忙');
    await expect(frame.getByTestId('search-history')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
  });
});

test.describe('store rebate details (pub_storerebate_detail)', () => {
  test('shows the store, its commission table and the information; the card opens the store', async ({
    page,
  }) => {
    const frame = await openPage(page, 'pub_storerebate_detail', { integral_id: 's1101' });
    const card = frame.getByTestId('store-card');
    await expect(card).toBeVisible();
    await expect(frame.getByTestId('commission-row')).toHaveCount(4);
    await expect(frame.getByTestId('info-card')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/store-details.png` });
    await card.click();
    // toMatchObject looks at the listed keys alone, and info may be any string. The key count
    // below covers the rest.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openPage')?.arguments)
      .toMatchObject({
        id: 's1101',
        SkipUIIdentifier: 'pub_store_mall',
        view_type: '1',
        info: expect.any(String),
      });
    // The poll above has already found this call, so the non-null assertion holds.
    const sent = (await channelLog(page)).find((call) => call.method === 'openPage')!.arguments as Record<
      string,
      unknown
    >;
    // Together with the match above, this catches an argument dropped from or added to the set the
    // host receives.
    expect(Object.keys(sent)).toHaveLength(22);
  });

  test('without a store id asks nothing and says so', async ({ page }) => {
    const frame = await openPage(page, 'pub_storerebate_detail');
    await expect(frame.getByText('商家不存在')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    // Read after the message is visible, when the page has already decided what to do without an
    // id.
    expect(await callsOf(page, 'store_rebate', 'detail')).toEqual([]);
  });

  test('a failed detail toasts "msg" and keeps the bar, its back arrow and a retry', async ({ page }) => {
    // No fault is set: the id "gone" itself brings the refusal whose message is toasted.
    const frame = await openPage(page, 'pub_storerebate_detail', { integral_id: 'gone' });
    await expectToast(frame, '该商家已下架');
    await expect(titleBar(frame)).toContainText('商场返利');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/store-details-failed.png` });
  });
});

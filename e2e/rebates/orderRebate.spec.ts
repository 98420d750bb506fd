/*
 * Covers two store pages: the order cashback page, with its tabs, order detail and cashback
 * detail, and the page showing a store's payment code. The tests act through the page and then
 * compare the requests the API logged, which exposes repeated, missing or wrongly ordered queries
 * that the screen would not show. Routes and faults replace single answers, and their timing is
 * part of each test: some are set before the page opens, others after it has loaded so that just a
 * later step fails. Views opened from the list stay in the same frame, and the back arrow returns
 * through them.
 */
import {
  backControl,
  channelLog,
  containers,
  expect,
  expectToast,
  frameOf,
  openPage,
  setApiFault,
  setHost,
  test,
  uncaughtErrors,
} from '../support/host';
import { saverCalls } from '../support/gallery';
import { pullDown } from '../support/gestures';
import { interceptApi } from '../support/intercept';
import { isQuery, pageOf } from '../support/paging';
import { SHOTS, callsOf, failQuery, scrollToEnd, titleBar } from './flow';

test.describe('order cashback page (pub_store_returnlist)', () => {
  test('shows the states as tabs, pages each list and opens the order and its cashback', async ({ page }) => {
    const frame = await openPage(page, 'pub_store_returnlist', { name: '门店订单' });
    await expect(titleBar(frame)).toContainText('门店订单');
    const tabs = frame.locator('.adm-tabs-tab');
    await expect(tabs).toHaveText(['全部', '待返现', '已返现', '已失效']);
    // Only the first category's colours dress the bar.
    await expect(tabs.first()).toHaveCSS('color', 'rgb(255, 66, 66)');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)');

    const all = frame.getByTestId('order-tab-0');
    // nth counts from zero, so this waits for the sixth row before the screenshot.
    await expect(all.getByTestId('order-row').nth(5)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/order-cashback.png` });
    await scrollToEnd(all.getByTestId('order-list'));
    await expect(all.getByTestId('order-row')).toHaveCount(14);
    // Fourteen rows take four requests, each page asked once and in order. Form values are
    // compared as strings, so '0' is the type of the first tab.
    expect(
      (await callsOf(page, 'rebate_storepay', 'order_list')).map((call) => [call.form.type, call.form.p]),
    ).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['0', '4'],
    ]);

    await tabs.nth(3).click();
    await expect(frame.getByTestId('order-tab-3').getByTestId('order-row')).toHaveCount(1);
    await tabs.first().click();
    // A tab shown before keeps its rows: no request repeats.
    await expect(all.getByTestId('order-row')).toHaveCount(14);
    // Filtering by type leaves out the request made for the fourth tab. The count stays at the
    // four pages loaded before the switch.
    expect(
      (await callsOf(page, 'rebate_storepay', 'order_list')).filter((call) => call.form.type === '0'),
    ).toHaveLength(4);

    await all.getByTestId('order-row').first().click();
    await expect(titleBar(frame)).toContainText('订单详情');
    await expect(frame.getByText('参与返现用户')).toBeVisible();
    // The total comes with the order and must agree with the nine rows counted once the user list
    // is scrolled to its end.
    await expect(frame.getByText('9 人')).toBeVisible();
    await expect(frame.getByTestId('user-row').nth(4)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/order-detail.png` });
    await scrollToEnd(frame.getByTestId('user-list'));
    await expect(frame.getByTestId('user-row')).toHaveCount(9);
    expect(
      (await callsOf(page, 'rebate_storepay', 'user_list')).map((call) => [call.form.id, call.form.p]),
    ).toEqual([
      ['ord1', '1'],
      ['ord1', '2'],
      ['ord1', '3'],
    ]);

    // The second user of order ord1, which is why the detail request below must carry ord1-u2.
    await frame.getByTestId('user-row').nth(1).click();
    await expect(titleBar(frame)).toContainText('返现明细');
    await expect(frame.getByTestId('rebate-row')).toHaveCount(6);
    await expect(frame.getByText('返现金额', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cashback-detail.png` });
    expect((await callsOf(page, 'rebate_storepay', 'return_detail'))[0].form.id).toBe('ord1-u2');

    // titleBar takes the last bar in the frame, so after each step back it finds the view that is
    // now on top: first the order detail, then the list.
    await backControl(frame).click();
    await expect(titleBar(frame)).toContainText('订单详情');
    await backControl(frame).click();
    await expect(titleBar(frame)).toContainText('门店订单');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test("without a name the title is the page's own", async ({ page }) => {
    const frame = await openPage(page, 'pub_store_returnlist');
    await expect(titleBar(frame)).toContainText('订单返现');
    await expect(frame.getByTestId('order-row').first()).toBeVisible();
  });

  test('a failed category request toasts "msg" and keeps the bar, its back arrow and a retry', async ({
    page,
  }) => {
    const recover = await failQuery(page, 'rebate_storepay', 'cate', '门店信息有误');
    const frame = await openPage(page, 'pub_store_returnlist', { name: '门店订单' });
    await expectToast(frame, '门店信息有误');
    await expect(titleBar(frame)).toContainText('门店订单');
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/order-cashback-failed.png` });
    // The failure has to be lifted before the click, or the retry would be answered with the same
    // error.
    await recover();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('order-row').first()).toBeVisible();

    // Back on the page's first view has nothing beneath it in the frame, so it must close the
    // container. The count is taken first because the comparison is relative to it.
    const before = (await containers(page)).length;
    await backControl(frame).click();
    await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
    // The container must have gone through the page's own closePage call to the host.
    expect((await channelLog(page)).some((call) => call.method === 'closePage')).toBe(true);
  });

  test('an answer with a number where a text belongs is refused like a failure', async ({ page }) => {
    await setApiFault(page, 'badtype');
    const frame = await openPage(page, 'pub_store_returnlist', { name: '门店订单' });
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(titleBar(frame)).toContainText('门店订单');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('the order detail asks its users together with the order, not after it', async ({ page }) => {
    const frame = await openPage(page, 'pub_store_returnlist');
    await expect(frame.getByTestId('order-row').first()).toBeVisible();
    // The order's answer is held back until the users have been asked.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is used; the "!" on its
    // declaration is needed because the compiler cannot see that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set once the list is shown and before the row is clicked, so it catches the detail request
    // and parks it until release is called.
    await page.route(/ctrl=order_detail/, async (route) => {
      await held;
      await route.continue();
    });
    await frame.getByTestId('order-row').first().click();
    // If the page waited for the order before asking for users, the count would stay 0 here and
    // the poll would run out after 4 s.
    await expect
      .poll(async () => (await callsOf(page, 'rebate_storepay', 'user_list')).length, { timeout: 4000 })
      .toBe(1);
    // The parked request has not reached the API, so the users were asked for while the order was
    // still unanswered.
    expect(await callsOf(page, 'rebate_storepay', 'order_detail')).toHaveLength(0);
    release();
    await expect(frame.getByText('参与返现用户')).toBeVisible();
    await expect(frame.getByTestId('user-row').first()).toBeVisible();
    expect((await callsOf(page, 'rebate_storepay', 'user_list'))[0].form).toMatchObject({
      id: 'ord1',
      p: '1',
    });
  });

  test('a failed pull keeps the orders and says what failed', async ({ page }) => {
    // Read again on each call. While it is false the first load passes; once it turns true, page 1
    // of the order list answers with HTTP 500 and other requests still pass.
    let failFirstPage = false;
    await interceptApi(page, (call) =>
      failFirstPage && isQuery('rebate_storepay', 'order_list')(call) && pageOf(call) === 1
        ? 'http500'
        : 'pass',
    );
    const frame = await openPage(page, 'pub_store_returnlist');
    const rows = frame.getByTestId('order-tab-0').getByTestId('order-row');
    await expect(rows.first()).toBeVisible();
    // Counts every toast that comes up from here on.
    await (
      await frameOf(frame)
    ).evaluate(() => {
      const seen = window as unknown as { __toasts: string[] };
      seen.__toasts = [];
      // A record names just the root of what was inserted, so each added element is searched along
      // with its descendants. A toast mounted inside a wrapper would otherwise be missed.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement)
              for (const toast of [node, ...node.querySelectorAll('*')])
                if (toast.classList.contains('adm-toast-main')) seen.__toasts.push(toast.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Switched on after the rows are visible, so the pull is the request that fails.
    failFirstPage = true;
    await pullDown(page, rows.first());
    await expectToast(frame, '网络异常，请稍后重试');
    // Any further message would follow the first one's two seconds.
    await page.waitForTimeout(3000);
    const toasts = await (
      await frameOf(frame)
    ).evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    // Compares the whole list: a second toast, even with the same text, would fail the test.
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    await expect(rows.first()).toBeVisible();
  });

  test('a store picture that fails to load leaves its box, not a broken picture', async ({ page }) => {
    // There is no closing "$", so the pattern also matches a picture address with a query string
    // behind it.
    await page.route(/\/api\/assets\/rebates\/store\d\.svg/, (route) => route.fulfill({ status: 404 }));
    const frame = await openPage(page, 'pub_store_returnlist');
    const row = frame.getByTestId('order-tab-0').getByTestId('order-row').first();
    await expect(row.locator('[data-image-failed]')).toHaveCount(1);
    await expect(row.locator('img')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/order-cashback-no-picture.png` });
  });

  test('a failed order detail keeps its bar and back arrow', async ({ page }) => {
    // Just the detail query fails. The list still loads, which gives the test a row to click and a
    // view to go back to.
    await failQuery(page, 'rebate_storepay', 'order_detail', '订单已删除');
    const frame = await openPage(page, 'pub_store_returnlist');
    await frame.getByTestId('order-row').first().click();
    await expectToast(frame, '订单已删除');
    await expect(titleBar(frame)).toContainText('订单详情');
    await backControl(frame).click();
    await expect(titleBar(frame)).toContainText('订单返现');
  });
});

test.describe('store QR code page (pub_store_playbill)', () => {
  test('fetches a new code with the id of the one on screen and saves the picture', async ({ page }) => {
    const frame = await openPage(page, 'pub_store_playbill', { name: '门店收款码' });
    await expect(titleBar(frame)).toContainText('门店收款码');
    const code = frame.getByRole('img', { name: '收款码' });
    await expect(code).toHaveAttribute('src', /qr1\.svg$/);
    await page.screenshot({ path: `${SHOTS}/qr-code.png` });

    await frame.getByRole('button', { name: '换一张' }).click();
    // Waiting for the second picture means that both requests have been logged before they are
    // read below.
    await expect(code).toHaveAttribute('src', /qr2\.svg$/);
    const asked = await callsOf(page, 'rebate_storepay', 'qrcode_view');
    // The first request has no code on screen to name, so the field must be left out altogether;
    // the second sends qr1, the code being replaced.
    expect(asked[0].form).not.toHaveProperty('qrcode_id');
    expect(asked[1].form.qrcode_id).toBe('qr1');

    // Saved once the host's saver confirmed it.
    await frame.getByRole('button', { name: '保存到相册' }).click();
    await expectToast(frame, '图片保存成功');
    // The saver must be given qr2, the code now shown, and not the one the page opened with.
    expect(await saverCalls(page)).toEqual([
      {
        params: {
          url: expect.stringMatching(/qr2\.svg$/),
          type: 'image',
          name: expect.stringMatching(/^qrcode_\d+\.svg$/),
        },
        answer: { success: '1' },
      },
    ]);

    // A host without a saver: the browser downloads the picture, and the page says just that.
    await setHost(page, { failingHost: true });
    // The wait starts before the click, since a download event fired earlier than the listener
    // would be lost.
    const download = page.waitForEvent('download');
    await frame.getByRole('button', { name: '保存到相册' }).click();
    expect((await download).suggestedFilename()).toMatch(/^qrcode_\d+\.svg$/);
    await expectToast(frame, '图片已开始下载');
  });

  test('a failed save says so and shows no success', async ({ page }) => {
    const frame = await openPage(page, 'pub_store_playbill');
    await expect(titleBar(frame)).toContainText('收款码');
    await expect(frame.getByRole('img', { name: '收款码' })).toBeVisible();
    // Set after the code is on screen, so the 404 meets the save and not the page's first load.
    await page.route(/\/api\/assets\/rebates\/qr\d\.svg$/, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await frame.getByRole('button', { name: '保存到相册' }).click();
    await expectToast(frame, '图片保存失败！');
    // Checked after the failure toast has appeared, when the save has already reported its
    // outcome.
    await expect(frame.getByText('图片保存成功')).toHaveCount(0);
  });

  test('a failed first load toasts "msg" and keeps the bar and back arrow', async ({ page }) => {
    // Registered before opening, so the very first code request is refused and there is no earlier
    // picture to fall back on.
    await failQuery(page, 'rebate_storepay', 'qrcode_view', '收款码未开通');
    const frame = await openPage(page, 'pub_store_playbill', { name: '门店收款码' });
    await expectToast(frame, '收款码未开通');
    await expect(titleBar(frame)).toContainText('门店收款码');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});

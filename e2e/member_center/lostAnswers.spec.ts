// Actions whose answer is lost after the server acted, and refreshes and filters that fail: the
// page says what it knows, and shows what the server holds, never rows or success it does not.
import type { FrameLocator } from '@playwright/test';
import Big from 'big.js';
import { pullDown } from '../support/gestures';
import { expect, expectToast, openPage, openSimulator, test, uncaughtErrors } from '../support/host';
import { interceptApi, type InterceptedCall } from '../support/intercept';
import { isQuery } from '../support/paging';
import { callsOf, enterPassword, openGift, setCityStatus, SHOTS } from './flow';

/**
 * Turns a shown amount into an exact decimal: "1,234.50" becomes 1234.5. Big throws on text that
 * is no number, the empty string included, so a missing figure fails the test here.
 */
const money = (text: string) => new Big(text.replace(/,/g, ''));

test.describe('answers lost after the server acted', () => {
  test('a gift: unconfirmed, the amount emptied, the balance asked again; a second tap sends nothing', async ({
    page,
  }) => {
    await openSimulator(page);
    const isTransfer = isQuery('dm_transfer', 'transfer');
    // Just the transfer loses its answer. The other calls pass, which lets the page ask for the
    // balance again and learn what the server did.
    const api = await interceptApi(page, (call) => (isTransfer(call) ? 'drop' : 'pass'));
    const frame = await openPage(page, 'pub_wallet');
    const before = money((await frame.getByTestId('purse-figure').textContent()) ?? '');
    await openGift(frame);
    await frame.getByLabel('赠送个数').fill('22');
    await frame.getByLabel('验证码').fill('123456');
    await frame.getByRole('button', { name: '确认赠送' }).click();
    await enterPassword(frame, '123456');

    await expectToast(frame, '赠送结果未确认，请稍后在明细中查看');
    await page.screenshot({ path: `${SHOTS}/gift-unconfirmed.png` });
    await expect(frame.getByLabel('赠送个数')).toHaveValue('');
    // The gift page shows the balance the server now holds (22 plus its 10 % fee were given).
    const after = before.minus(new Big('22').times('1.1').round(2, Big.roundHalfUp)).toFixed(2);
    // With 22 given, 22 times 1.1 is 24.20, so a balance of 100.00 would have to show as 75.80.
    // The old figure, or one without the fee, fails here.
    await expect(frame.getByText(after, { exact: true })).toBeVisible();

    // The emptied amount is what stops a second gift: the tap ends at the amount check, before the
    // password sheet, so the server sees one transfer in all.
    await frame.getByRole('button', { name: '确认赠送' }).click();
    await expectToast(frame, '请输入赠送个数');
    await expect(frame.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
    expect(api.calls.filter(isTransfer)).toHaveLength(1);

    await frame.getByTestId('title-bar').getByRole('button', { name: '返回' }).first().click();
    // The wallet beneath the gift page must show the new balance too, not the figure it had when
    // the gift page was opened.
    await expect(frame.getByTestId('purse-figure')).toHaveText(after);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a city application: unconfirmed, then the status shows it under review', async ({ page }) => {
    // This opens the simulator itself, so the test needs no openSimulator call of its own before
    // the interception is set up.
    await setCityStatus(page, '');
    const isApply = isQuery('dm_city_server', 'apply');
    const api = await interceptApi(page, (call) => (isApply(call) ? 'drop' : 'pass'));
    const frame = await openPage(page, 'pub_city_service');
    await frame.getByRole('button', { name: /请选择城市/ }).click();
    await frame.getByRole('button', { name: '浙江省' }).click();
    await frame.getByRole('button', { name: '杭州市' }).click();
    await frame.getByLabel('手机号码').fill('13912345678');
    await frame.getByRole('button', { name: '申请', exact: true }).click();
    await expectToast(frame, '申请结果未确认，请稍后查看');
    // The status request is not dropped, so the page can find out that the application was filed
    // although the answer to it never came.
    await expect(frame.getByText('您的申请正在审核中，请耐心等待')).toBeVisible();
    expect(api.calls.filter(isApply)).toHaveLength(1);
    expect(await uncaughtErrors(page)).toEqual([]);
  });
});

/**
 * Builds an interceptor that reads armed.on at every call. The tests share the armed object with
 * it, so they can switch the fault on after the first load and off before a retry without
 * installing it anew. While it is on, matching calls get http500 and the others pass.
 */
const failAfter =
  (armed: { on: boolean }, matches: (call: InterceptedCall) => boolean) => (call: InterceptedCall) =>
    armed.on && matches(call) ? 'http500' : 'pass';

/** Every text the pull head shows from now on. */
async function watchPullHead(frame: FrameLocator) {
  // The head's texts may change too quickly to be polled from the test, so an observer inside the
  // page records them.
  await frame
    .locator('.adm-pull-to-refresh-head')
    .first()
    .evaluate((head) => {
      // The observer and the window property hold the same array, so texts pushed later are there
      // when the reader asks for them.
      const seen: string[] = [];
      (window as unknown as { __headTexts: string[] }).__headTexts = seen;
      // New nodes and text edited in place both count as changes, at any depth under the head; a
      // text already standing there is not recorded.
      new MutationObserver(() => seen.push(head.textContent ?? '')).observe(head, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
  // The reader runs in the same frame, where the window property was set, and joins the texts into
  // one string to be searched.
  return () =>
    frame
      .locator('body')
      .evaluate(() => (window as unknown as { __headTexts: string[] }).__headTexts.join('|'));
}

test.describe('a failed pull says no success', () => {
  for (const [name, act, ctrl, row] of [
    ['pub_dremmick', 'dm_task', 'index', 'balance-card'],
    ['pub_liveness', 'dm_page', 'activity_page', 'score-row'],
  ] as const) {
    test(`${name}: the head closes without 刷新成功 and the toast says why`, async ({ page }) => {
      await openSimulator(page);
      const armed = { on: false };
      await interceptApi(page, failAfter(armed, isQuery(act, ctrl)));
      const frame = await openPage(page, name);
      const first = frame.getByTestId(row).first();
      await expect(first).toBeVisible();
      // Watching starts after the first load and before the pull, so what is recorded belongs to
      // the pull that fails.
      const headTexts = await watchPullHead(frame);
      armed.on = true;
      await pullDown(page, first);
      await expectToast(frame, '网络异常，请稍后重试');
      // A height of 0 means the head has closed. Reading the texts any earlier could miss a
      // success text shown just before closing.
      await expect(frame.locator('.adm-pull-to-refresh-head').first()).toHaveCSS('height', '0px');
      const seen = await headTexts();
      // Shows that the observer did record this pull; with an empty record the check for the
      // missing success text would pass for nothing.
      expect(seen).toContain('加载中');
      expect(seen).not.toContain('刷新成功');
      await expect(first).toBeVisible();
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

test.describe('the token ledger shows rows only under their filter', () => {
  test("a tab whose page 1 fails shows its failure view, not the last tab's rows; a retry loads it", async ({
    page,
  }) => {
    await openSimulator(page);
    const armed = { on: false };
    await interceptApi(page, failAfter(armed, isQuery('dm_page', 'kv_rq_list')));
    const frame = await openPage(page, 'pub_wallet');
    await frame.getByRole('button', { name: '明细' }).click();
    await frame.getByText('收入', { exact: true }).click();
    const rows = frame.getByTestId('ledger-row');
    await expect(rows.first()).toBeVisible();
    // The sign tells whose rows these are: income rows carry a plus, and the rows of the 支出 tab,
    // checked after the retry, a minus.
    await expect(rows.first()).toContainText('+');

    armed.on = true;
    await frame.getByText('支出', { exact: true }).click();
    await expect(frame.getByTestId('error-view')).toBeVisible();
    // The income rows must be gone, not left standing under the 支出 tab beside the failure view.
    await expect(rows).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/ledger-tab-failed.png` });

    armed.on = false;
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText('-');
    const asked = (await callsOf(page, 'dm_page', 'kv_rq_list')).map((call) => call.form.type);
    // The last request is the retry's, and its type '2' is that of 支出: the retry kept the chosen
    // tab.
    expect(asked.slice(-1)).toEqual(['2']);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('while page 1 of another month is slow, the page shows that it is loading', async ({ page }) => {
    await openSimulator(page);
    // A Promise runs its executor at once, so release is the real resolver by the time the next
    // statement runs; the empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const armed = { on: false };
    // Once armed, a ledger answer waits for the held promise. The loading state therefore lasts
    // until release is called, and the checks on it do not race the server.
    await interceptApi(page, (call) =>
      armed.on && isQuery('dm_page', 'kv_rq_list')(call) ? { hold: held } : 'pass',
    );
    const frame = await openPage(page, 'pub_wallet');
    await frame.getByRole('button', { name: '明细' }).click();
    const rows = frame.getByTestId('ledger-row');
    await expect(rows.first()).toBeVisible();
    armed.on = true;
    await frame.getByText('收入', { exact: true }).click();
    await expect(rows).toHaveCount(0);
    await expect(frame.getByRole('status', { name: '加载中' })).toBeVisible();
    release();
    await expect(rows.first()).toBeVisible();
    await expect(frame.getByRole('status', { name: '加载中' })).toHaveCount(0);
  });
});

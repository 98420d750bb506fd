/*
 * Drives the wallet page, its gift form and its ledger in a browser, and checks what they show
 * against the requests that callsOf reads back. Each test starts with openWallet, and those about
 * the gift go on with openGift. A gift runs through amount, code, confirm button and password
 * sheet before the transfer request goes out, so a test can stop at a step and assert that nothing
 * was sent. Requests pile up in the log during a test, so some counts are taken before an action.
 */
import Big from 'big.js';
import { channelLog, expect, expectToast, test, uncaughtErrors } from '../support/host';
import { callsOf, enterPassword, openGift, openWallet, SHOTS } from './flow';

/**
 * Big throws on grouping commas and on empty text, so "1,234.50" is read as 1234.50 and a missing
 * figure fails the test here. Big also keeps the later subtraction exact.
 */
const money = (text: string) => new Big(text.replace(/,/g, ''));

test.describe('wallet and gift transfer', () => {
  test('gives tokens end to end: code, countdown, password, success, fresh balances', async ({ page }) => {
    const frame = await openWallet(page);
    await page.screenshot({ path: `${SHOTS}/wallet.png` });
    const before = money((await frame.getByTestId('purse-figure').textContent()) ?? '');

    await openGift(frame);
    await frame.getByLabel('赠送个数').fill('1.15');
    // The fee comes on top of the amount: 1.15 + 0.12 = 1.27, and that total, not 1.15, leaves the
    // balance below.
    await expect(frame.getByTestId('gift-fee')).toHaveText('0.12');
    await expect(frame.getByTestId('gift-total')).toHaveText('1.27');
    await expect(frame.getByTestId('gift-score')).toHaveText('1.27');

    await frame.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(frame, '发送成功');
    // A second may pass before the first look, so 59 counts as the start; the next check needs 50
    // to 58 within 4 seconds and so proves that the number falls.
    await expect(frame.getByText(/^剩余(60|59)秒$/)).toBeVisible();
    await expect(frame.getByText(/^剩余5[0-8]秒$/)).toBeVisible({ timeout: 4000 });
    await page.screenshot({ path: `${SHOTS}/gift-countdown.png` });
    // Taps during the countdown ask nothing.
    await frame.getByText(/^剩余\d+秒$/).click({ force: true });
    expect(await callsOf(page, 'tavrq_more', 'getcode')).toHaveLength(1);

    await frame.getByLabel('验证码').fill('123456');
    // The wallet has already asked its balances by now, so the reload after the gift is measured
    // from this count and not from zero.
    const indexCalls = (await callsOf(page, 'dm_transfer', 'index')).length;
    await frame.getByRole('button', { name: '确认赠送' }).dblclick();
    await expect(frame.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(1);
    await frame.getByRole('button', { name: '1', exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/gift-password.png` });
    await enterPassword(frame, '23456');

    await expectToast(frame, '赠送成功');
    await expect(frame.getByText('赠送数量（RQ）')).toHaveCount(0);
    // The wallet is the top page again and asks its balances again.
    await expect.poll(async () => (await callsOf(page, 'dm_transfer', 'index')).length).toBe(indexCalls + 1);
    // A balance of 100.00 would have to read 98.73 here; toFixed keeps both decimals, so the
    // result can be compared as text.
    const expected = before.minus('1.27').toFixed(2, Big.roundHalfUp);
    await expect(frame.getByTestId('purse-figure')).toHaveText(expected);

    const transfers = await callsOf(page, 'dm_transfer', 'transfer');
    expect(transfers).toHaveLength(1);
    // The log holds asterisks in place of the password, so the digits entered can't be compared
    // here.
    expect(transfers[0].form).toMatchObject({ count: '1.15', pwd: '***', type: 'rq' });
    // The remark was left empty, and an empty remark is left out of the form instead of being sent
    // as an empty string.
    expect(transfers[0].form).not.toHaveProperty('remark');
    expect((transfers[0].answer as { success: string }).success).toBe('1');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('the amount and code fields refuse an edit whole and keep the caret where it was', async ({
    page,
  }) => {
    const frame = await openWallet(page);
    await openGift(frame);
    // Reads text and caret together. Naming amount before its declaration works because typeof is
    // only a type here and the function runs after amount is set.
    const caret = (field: typeof amount) =>
      field.evaluate((input) => [
        (input as HTMLInputElement).value,
        (input as HTMLInputElement).selectionStart,
      ]);
    const amount = frame.getByLabel('赠送个数');
    await amount.fill('12.5');
    // With the caret after the 1, a letter is refused, a second point is refused because it would
    // give 1.2.5, and 3 goes in at the caret: 132.5, with the caret moved from 1 to 2.
    for (const [key, shown, at] of [
      ['a', '12.5', 1],
      ['.', '12.5', 1],
      ['3', '132.5', 2],
    ] as const) {
      await amount.evaluate((input) => (input as HTMLInputElement).setSelectionRange(1, 1));
      await amount.press(key);
      expect(await caret(amount)).toEqual([shown, at]);
      if (shown === '132.5') await amount.fill('12.5');
    }
    const code = frame.getByLabel('验证码');
    await code.fill('1234');
    await code.evaluate((input) => (input as HTMLInputElement).setSelectionRange(2, 2));
    await code.press('x');
    expect(await caret(code)).toEqual(['1234', 2]);
    // A pasted amount is taken whole or not at all: never turned into another figure.
    await code.fill('12.50');
    await expect(code).toHaveValue('1234');
    await page.screenshot({ path: `${SHOTS}/gift-fields.png` });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a wrong code is refused by the server and the page keeps its inputs', async ({ page }) => {
    const frame = await openWallet(page);
    await openGift(frame);
    await frame.getByLabel('赠送个数').fill('2');
    // Six digits satisfy the form, so this code is refused only after the password, by the answer
    // to the transfer.
    await frame.getByLabel('验证码').fill('000000');
    await frame.getByLabel('备注').fill('生日快乐');
    await frame.getByRole('button', { name: '确认赠送' }).click();
    await enterPassword(frame, '123456');
    await expectToast(frame, '验证码错误');
    await page.screenshot({ path: `${SHOTS}/gift-wrong-code.png` });
    await expect(frame.getByText('赠送数量（RQ）')).toBeVisible();
    await expect(frame.getByLabel('赠送个数')).toHaveValue('2');
    await expect(frame.getByLabel('备注')).toHaveValue('生日快乐');
    const [transfer] = await callsOf(page, 'dm_transfer', 'transfer');
    expect(transfer.form).toMatchObject({ count: '2', remark: '生日快乐' });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('closing the password sheet sends nothing; the back arrow returns to the wallet', async ({ page }) => {
    const frame = await openWallet(page);
    await openGift(frame);
    await page.screenshot({ path: `${SHOTS}/gift.png` });
    // The form checks the amount first, then the code, and opens the sheet only when both are
    // filled, so each click meets the next gap.
    await frame.getByRole('button', { name: '确认赠送' }).click();
    await expectToast(frame, '请输入赠送个数');
    await frame.getByLabel('赠送个数').fill('3');
    await frame.getByRole('button', { name: '确认赠送' }).click();
    await expectToast(frame, '请输入验证码');
    await frame.getByLabel('验证码').fill('123456');
    await frame.getByRole('button', { name: '确认赠送' }).click();
    const sheet = frame.getByRole('dialog', { name: '请输入支付密码' });
    // Both buttons are looked up inside the sheet, because the gift page behind it has a back
    // button with the same name.
    await sheet.getByRole('button', { name: '7', exact: true }).click();
    await sheet.getByRole('button', { name: '返回' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(frame.getByText('赠送数量（RQ）')).toBeVisible();
    expect(await callsOf(page, 'dm_transfer', 'transfer')).toHaveLength(0);

    await frame.getByTestId('title-bar').getByRole('button', { name: '返回' }).first().click();
    await expect(frame.getByTestId('purse-figure')).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('an empty recipient asks for one; the switch hides a balance; policy links open in-app', async ({
    page,
  }) => {
    const frame = await openWallet(page);
    await frame.getByRole('button', { name: '赠送', exact: true }).click();
    await expectToast(frame, '请输入对方手机号');
    expect(await callsOf(page, 'dm_transfer', 'transfer_page')).toHaveLength(0);

    // Hiding covers the balance on show; after the change to KV the figure is in digits again, so
    // the hidden state does not carry over.
    await frame.getByRole('button', { name: '隐藏余额' }).click();
    await expect(frame.getByTestId('purse-figure')).toHaveText('******');
    await frame.getByText('KV', { exact: true }).click();
    await expect(frame.getByText('KV余额')).toBeVisible();
    await expect(frame.getByTestId('purse-figure')).toHaveText(/\d+\.\d\d/);
    await page.screenshot({ path: `${SHOTS}/wallet-kv.png` });

    await frame.getByRole('link', { name: '《赠送规则》' }).click();
    await expect(frame.getByRole('button', { name: '刷新' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-policy.png` });
    await frame.getByTestId('title-bar').getByRole('button', { name: '返回' }).first().click();
    await expect(frame.getByText('KV余额')).toBeVisible();
    expect((await channelLog(page)).filter((call) => call.method === 'openPage')).toHaveLength(0);
  });

  test('the ledger pages by tab, category and month', async ({ page }) => {
    const frame = await openWallet(page);
    await frame.getByRole('button', { name: '明细' }).click();
    await expect(frame.getByTestId('ledger-row').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ledger.png` });
    const now = new Date();
    const month = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
    await expect(frame.getByTestId('ledger-month')).toHaveText(month(now));
    // The opening request is the first in the log. With no category chosen, cate is absent from it
    // and not empty.
    const first = (await callsOf(page, 'dm_page', 'kv_rq_list'))[0];
    expect(first.form).toMatchObject({ type: '0', date: month(now), p: '1' });
    expect(first.form).not.toHaveProperty('cate');

    // Category sheet: seven categories in a table of three columns.
    await frame.getByRole('button', { name: '全部类型' }).click();
    await expect(frame.getByText('选择类型')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ledger-category.png` });
    await frame.getByRole('button', { name: '任务奖励' }).click();
    await expect(frame.getByText('选择类型')).toHaveCount(0);
    await expect
      .poll(async () => (await callsOf(page, 'dm_page', 'kv_rq_list')).at(-1)?.form.cate)
      .toBe('task');

    // Tab "支出" keeps the category and the month.
    await frame.getByText('支出', { exact: true }).click();
    await expect
      .poll(async () => (await callsOf(page, 'dm_page', 'kv_rq_list')).at(-1)?.form)
      .toMatchObject({ type: '2', cate: 'task', date: month(now), p: '1' });
    await expect(frame.getByTestId('empty-widget')).toBeVisible();

    // Back to "全部" and one month earlier in the year-month picker.
    await frame.getByText('全部', { exact: true }).click();
    await frame.getByRole('button', { name: '选择月份' }).click();
    await expect(frame.getByText('选择月份', { exact: true })).toBeVisible();
    // Day 1 keeps the step back exact: from 31 March, day 31 of February would roll over into
    // March. In January, month -1 becomes December of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const columns = frame.locator('.adm-picker-view-column');
    // The wheels' own buttons for people who cannot drag (the wheel itself lies over them).
    if (earlier.getFullYear() !== now.getFullYear()) {
      await columns
        .nth(0)
        .getByRole('button', { name: /选择上一项/ })
        .dispatchEvent('click');
      await page.waitForTimeout(300);
      await columns
        .nth(1)
        .getByRole('button', { name: /选择下一项/ })
        .dispatchEvent('click');
    } else {
      await columns
        .nth(1)
        .getByRole('button', { name: /选择上一项/ })
        .dispatchEvent('click');
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/ledger-month.png` });
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByTestId('ledger-month')).toHaveText(month(earlier));
    // Looks up the first request for that month instead of the last one, as further pages may
    // follow it. type is 0 again after the tab change, while the category chosen earlier still
    // applies.
    await expect
      .poll(
        async () =>
          (await callsOf(page, 'dm_page', 'kv_rq_list')).find((call) => call.form.date === month(earlier))
            ?.form,
      )
      .toMatchObject({ type: '0', cate: 'task', date: month(earlier), p: '1' });
    await expect(frame.getByTestId('ledger-row').first()).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });
});

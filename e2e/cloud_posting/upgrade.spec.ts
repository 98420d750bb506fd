/*
 * Drives the assistant upgrade through the browser, from the notice bar through the purchase
 * dialog and the assistant picker to a payment settled by a simulated host. Each test begins with
 * upgradeNewAssistant, which leaves the dialog open with 100群 chosen at ¥24.95, and then takes its
 * own route through payment. The tests read two records afterwards, the API calls and the channel
 * calls to the host, so that the server's answer can be matched with what the payment method
 * received. A payment has to be started in the page before answerPaySheet can settle it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { answerPaySheet, channelLog, expect, expectToast, openPage, test } from '../support/host';
import { callsOf, purchaseDialog, SHOTS } from './flow';

/** Opens the upgrade from the notice bar and picks the assistant "新开助手" in the picker. */
async function upgradeNewAssistant(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_fadan_group');
  await frame.getByRole('button', { name: '立即升级 >' }).click();
  const dialog = purchaseDialog(frame);
  await dialog.getByRole('button', { name: '200群' }).click();
  // A plan alone isn't enough to buy: without an assistant the dialog answers with a toast and
  // stays open for the picker.
  await dialog.getByRole('button', { name: '立即购买' }).click();
  await expectToast(frame, '请先选择发单助手');

  await dialog.getByRole('button', { name: /请选择发单助手/ }).click();
  const picker = frame.getByText('选择发单助手', { exact: true });
  await expect(picker).toBeVisible();
  await frame.getByRole('checkbox', { name: '新开助手' }).click();
  await page.screenshot({ path: `${SHOTS}/robot_select.png` });
  await frame.getByRole('button', { name: '确认', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: /新开助手/ })).toBeVisible();
  // The options are asked again for the picked assistant; the choice stays.
  await expect
    .poll(async () => (await callsOf(page, 'fadan_robotlist', 'buy_robot')).at(-1)?.form.l_id)
    .toBe('103');
  // The poll above has already seen the request for assistant 103, so this doesn't pass merely
  // because the refresh hasn't begun.
  await expect(dialog.getByRole('button', { name: '200群' })).toHaveAttribute('aria-pressed', 'true');
  // The tests below depend on this last choice: it gives price_id 12 in the pay form and ¥24.95 in
  // the price line.
  await dialog.getByRole('button', { name: '100群' }).click();
  await expect(dialog.getByTestId('price-line')).toContainText('¥24.95');
  return frame;
}

test.describe('upgrading an assistant picked in the purchase dialog', () => {
  test("pays through the host's Alipay and closes once paid", async ({ page }) => {
    const frame = await upgradeNewAssistant(page);
    const dialog = purchaseDialog(frame);
    await dialog.getByRole('button', { name: '立即购买' }).click();
    await frame.getByRole('button', { name: '支付宝' }).click();
    await answerPaySheet(page, true);
    await expect(dialog).toHaveCount(0);
    const pay = (await callsOf(page, 'fadan_robotlist', 'pay')).at(-1);
    expect(pay?.form).toMatchObject({
      price_id: '12',
      type: 'update',
      l_id: '103',
      pay_type: 'zfb',
      is_xufei: '0',
    });
    const alipay = (await channelLog(page)).filter((call) => call.method === 'openAliPay').at(-1);
    // The expected code is read from the server's answer to this same order, so the check holds
    // whatever code the server issues.
    expect(alipay?.arguments).toEqual({ code: (pay?.answer as { data: { code: string } }).data.code });
  });

  test("hands WeChat Pay the server's payment unchanged; a cancelled payment keeps the dialog", async ({
    page,
  }) => {
    const frame = await upgradeNewAssistant(page);
    const dialog = purchaseDialog(frame);
    await dialog.getByRole('button', { name: '立即购买' }).click();
    await frame.getByRole('button', { name: '微信支付' }).click();
    await answerPaySheet(page, false);
    await expectToast(frame, '支付已取消');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('price-line')).toContainText('¥24.95');
    const pay = (await callsOf(page, 'fadan_robotlist', 'pay')).at(-1);
    const wechat = (await channelLog(page)).filter((call) => call.method === 'openWechatPay');
    expect(wechat).toHaveLength(1);
    expect(wechat[0].arguments).toEqual((pay?.answer as { data: unknown }).data);
    expect(wechat[0].arguments).toMatchObject({ package: 'Sign=WXPay', partnerid: '1900000109' });
  });

  test('a failed order hands nothing to WeChat Pay', async ({ page }) => {
    const frame = await upgradeNewAssistant(page);
    // Matches ctrl=pay in the query, so other API calls still get their normal answers and the
    // order alone fails.
    await page.route(
      (url) => url.pathname.startsWith('/api') && url.searchParams.get('ctrl') === 'pay',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: '0', msg: '订单创建失败', data: [] }),
        }),
    );
    const dialog = purchaseDialog(frame);
    await dialog.getByRole('button', { name: '立即购买' }).click();
    await frame.getByRole('button', { name: '微信支付' }).click();
    await expectToast(frame, '订单创建失败');
    await expect(dialog).toBeVisible();
    // Read after the toast, when the refusal has been handled; an earlier look could find the log
    // empty simply because nothing had happened yet.
    expect((await channelLog(page)).filter((call) => call.method === 'openWechatPay')).toHaveLength(0);
  });
});

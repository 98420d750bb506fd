/*
 * Drives the member page in a real browser against a test host: recharging the account, managing
 * auto-renewal, the title handed over by the host, and recovery from a failed load. Tests act
 * through the page's iframe, then check three places: what the frame shows, which API requests
 * went out (callsOf) and which host calls the page made (channelLog). Those two logs are read at
 * one moment and do not wait, so a visible result such as a toast or a new balance is normally
 * awaited first. Faults and routes are set before the page opens, because its first load starts at
 * once.
 */
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import {
  answerPaySheet,
  channelLog,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
  topPlaceholder,
} from '../support/host';
import { callsOf } from './flow';

const SHOTS = shotsDir('cloud_posting');

/**
 * Returns only once the commission card is visible, so callers start on a loaded page. A test
 * whose first load is meant to fail has to call openPage itself, or it would time out here.
 */
async function openMember(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_fadan_mem');
  await expect(frame.getByTestId('commission-card')).toBeVisible();
  return frame;
}

/**
 * Inner pages bring their own title bar. Taking the last one addresses the page on top and avoids
 * Playwright's strict-mode error when several match.
 */
const title = (frame: FrameLocator) => frame.getByTestId('title-bar').last();

test.describe('member page ("pub_fadan_mem")', () => {
  test('shows the profile, the commission card, the privileges in rows of four and one entry', async ({
    page,
  }) => {
    const frame = await openMember(page);
    await expect(frame.getByTestId('title-bar')).toContainText('vud');
    await expect(frame.getByText('云发单会员')).toBeVisible();
    await expect(frame.getByTestId('commission-card')).toContainText('128.00');
    await expect(frame.getByTestId('privilege')).toHaveCount(6);
    // Only the first function entry shows.
    await expect(frame.getByRole('button', { name: '自动续费管理' })).toBeVisible();
    // A count of zero would also pass on a page that has not rendered yet; the visible entry
    // checked just before gives it meaning.
    await expect(frame.getByText('发单记录')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/member.png` });

    await frame.getByRole('button', { name: '充值明细' }).click();
    await expect(topPlaceholder(page)).toBeVisible();
    // The placeholder is awaited first, so the openPage call is already in the log when it is
    // read; at(-1) takes the latest such call.
    const opened = (await channelLog(page)).filter((call) => call.method === 'openPage').at(-1);
    expect(opened?.arguments).toMatchObject({ SkipUIIdentifier: 'pub_fadan_record', name: '充值明细' });
  });

  test('recharges through WeChat Pay and Alipay, and the page shows the raised balance', async ({ page }) => {
    const frame = await openMember(page);
    await frame.getByRole('button', { name: '去充值' }).click();
    await expect(title(frame)).toContainText('发单账户充值');
    await expect(frame.getByTestId('recharge-balance')).toHaveText('128.00');
    await frame.getByRole('radio', { name: '50元' }).click();
    await frame.getByRole('radio', { name: '微信支付' }).click();
    await page.screenshot({ path: `${SHOTS}/recharge.png` });
    await frame.getByRole('button', { name: '立即充值' }).click();
    // Answering true plays a completed payment. The opening 128.00 plus the chosen 50 gives the
    // 178.00 expected next.
    await answerPaySheet(page, true);
    await expect(frame.getByTestId('recharge-balance')).toHaveText('178.00');
    const order = (await callsOf(page, 'qvm_fadan_recharge', 'create_order')).at(-1);
    expect(order?.form.id).toBe('43');
    const payment = (await callsOf(page, 'qvm_fadan_recharge', 'payment')).at(-1);
    // The order number runs through the whole chain: the first order is CZ000001, the payment
    // request sends it as oid, and the prepayid handed to the host contains it.
    expect(payment?.form).toMatchObject({ oid: 'CZ000001', type: 'wx' });
    const wechat = (await channelLog(page)).find((call) => call.method === 'openWechatPay');
    expect(wechat?.arguments).toMatchObject({ prepayid: 'wxCZ000001', payType: 'wx' });

    // A paid recharge empties the amount: a second tap asks for one and orders nothing.
    await expect(frame.getByRole('radio', { name: '50元' })).toHaveAttribute('aria-checked', 'false');
    // The toast has to appear before orders are counted, otherwise the count could be read before
    // the tap was handled. One order in the log is the paid one from above.
    await frame.getByRole('button', { name: '立即充值' }).click();
    await expectToast(frame, '请选择充值金额');
    expect(await callsOf(page, 'qvm_fadan_recharge', 'create_order')).toHaveLength(1);
    // Alipay gets the order's code.
    await frame.getByRole('radio', { name: '50元' }).click();
    await frame.getByRole('radio', { name: '支付宝' }).click();
    await frame.getByRole('button', { name: '立即充值' }).click();
    await answerPaySheet(page, true);
    // The second payment adds another 50 to the 178.00 already reached, under the next order
    // number, CZ000002.
    await expect(frame.getByTestId('recharge-balance')).toHaveText('228.00');
    const alipay = (await channelLog(page)).filter((call) => call.method === 'openAliPay').at(-1);
    expect((alipay?.arguments as { code: string }).code).toContain('out_trade_no=CZ000002');
  });

  test('a cancelled recharge leaves the balance as it was', async ({ page }) => {
    const frame = await openMember(page);
    await frame.getByRole('button', { name: '去充值' }).click();
    await frame.getByRole('radio', { name: '30元' }).click();
    await frame.getByRole('button', { name: '立即充值' }).click();
    await answerPaySheet(page, false);
    // This toast alone does not show that the balance was fetched again. The poll after it waits
    // for the second index request, the first being the one made on opening, before the balance is
    // compared.
    await expectToast(frame, '支付已取消');
    // The page reloads after the host answered, and the server counts nothing for it.
    await expect.poll(async () => (await callsOf(page, 'qvm_fadan_recharge', 'index')).length).toBe(2);
    await expect(frame.getByTestId('recharge-balance')).toHaveText('128.00');
    await page.screenshot({ path: `${SHOTS}/recharge_cancelled.png` });
  });

  test('a refused order shows the server message and asks for no payment', async ({ page }) => {
    // Only the order request is answered here; fallback hands all others to the handlers
    // registered earlier, so the page and its balance load normally.
    await page.route('**/api/**', async (route) => {
      if (route.request().url().includes('ctrl=create_order'))
        await route.fulfill({ json: { success: '0', msg: '充值通道维护中', data: [] } });
      else await route.fallback();
    });
    const frame = await openMember(page);
    await frame.getByRole('button', { name: '去充值' }).click();
    // No amount is tapped beforehand: the recharge page opens with one chosen, which is why this
    // tap reaches the server instead of asking for an amount.
    await frame.getByRole('button', { name: '立即充值' }).click();
    await expectToast(frame, '充值通道维护中');
    expect(await callsOf(page, 'qvm_fadan_recharge', 'payment')).toHaveLength(0);
    // The prefix covers openWechatPay and openAliPay as well as openPage, so this also states that
    // the recharge page opened inside the frame without a host call.
    expect((await channelLog(page)).filter((call) => call.method.startsWith('open'))).toHaveLength(0);
  });

  test('switches auto-renewal off, and on with a chosen duration and its live price', async ({ page }) => {
    const frame = await openMember(page);
    await frame.getByRole('button', { name: '自动续费管理' }).click();
    await expect(title(frame)).toContainText('自动续费管理');
    const first = frame.getByRole('switch', { name: '小云发单助手 自动续费' });
    const second = frame.getByRole('switch', { name: '二号助手 自动续费' });
    await expect(first).toBeChecked();
    await expect(second).not.toBeChecked();
    await page.screenshot({ path: `${SHOTS}/auto_pay.png` });
    // Requests carrying "p" belong to the paged assistant list. Exactly one without it means this
    // page got its whole list in a single request.
    const lists = (await callsOf(page, 'fadan_index', 'robot_list')).filter((call) => !call.form.p);
    expect(lists).toHaveLength(1);

    // Switching off saves straight away with no dialog, while switching on has to go through the
    // duration dialog below.
    await first.click();
    await expectToast(frame, '已关闭');
    await expect(first).not.toBeChecked();
    expect((await callsOf(page, 'fadan_index', 'auto_renew')).at(-1)?.form).toMatchObject({
      is_auto: '0',
      l_id: '101',
    });

    await second.click();
    const dialog = frame.getByTestId('auto-pay-alert');
    await expect(dialog.getByText('请选择续费时长')).toBeVisible();
    // Confirming without a duration must only warn. The dialog stays open, and the next steps go
    // on in it.
    await dialog.getByRole('button', { name: '自动续费' }).click();
    await expectToast(frame, '请先选择续费时长');
    await dialog.getByRole('radio', { name: '季卡' }).click();
    await expect(dialog.getByText('¥99.90')).toBeVisible();
    // The price is fetched when a duration is picked, so the shown amount is awaited before the
    // request is looked up. Its price_id 22 returns as gid in the save that follows.
    const price = (await callsOf(page, 'fadan_robotlist', 'figure_price')).at(-1);
    expect(price?.form).toMatchObject({
      price_id: '22',
      type: 'auto_renew',
      l_id: '102',
      num: '1',
      robot_num: '1',
    });
    expect(price?.form.group_num).toBeUndefined();
    await page.screenshot({ path: `${SHOTS}/auto_pay_alert.png` });
    await dialog.getByRole('button', { name: '自动续费' }).click();
    // Waiting for the dialog to close keeps at(-1) from finding the earlier auto_renew call, the
    // one that switched assistant 101 off.
    await expect(dialog).toBeHidden();
    await expect(second).toBeChecked();
    expect((await callsOf(page, 'fadan_index', 'auto_renew')).at(-1)?.form).toMatchObject({
      is_auto: '1',
      gid: '22',
      l_id: '102',
    });
  });

  test('opened by the host with a tab record, it takes the title of the record', async ({ page }) => {
    // The third argument is the record the host passes along. Opened without it, the bar shows
    // "vud" as the other tests expect.
    const frame = await openPage(page, 'pub_fadan_mem', { name: '会员中心', fadan_toptitle: '会员中心' });
    await expect(frame.getByTestId('title-bar')).toContainText('会员中心');
  });

  test('a failed first load keeps the bar and offers a retry', async ({ page }) => {
    await setApiFault(page, 'notjson');
    const frame = await openPage(page, 'pub_fadan_mem');
    await expect(frame.getByTestId('error-view')).toContainText('数据异常，请稍后重试');
    await expect(frame.getByTestId('title-bar')).toContainText('vud');
    await setApiFault(page, '');
    // The fault setting is changed before this tap because the retry sends its request at once;
    // the commission card then proves that the page recovered without being reopened.
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('commission-card')).toBeVisible();
  });
});

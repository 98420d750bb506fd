// The task balance top-up: presets, the amount field, Alipay and WeChat Pay through the host.
import { answerPaySheet, channelLog, expect, expectToast, openPage, test } from '../support/host';
import { interceptApi } from '../support/intercept';
import { isQuery } from '../support/paging';
import { SHOTS, callsTo, pressTip, tip } from './flow';

test('tops up by Alipay after a cancelled payment; the new balance shows', async ({ page }) => {
  const frame = await openPage(page, 'pub_recharge');
  await expect(frame.getByTestId('user-money')).toHaveText('¥ 100.00');
  const field = frame.getByLabel('充值金额');
  // The page opens with an amount, its preset and Alipay already chosen, so the top-up button
  // works without any input.
  await expect(field).toHaveValue('50');
  await expect(frame.getByRole('button', { name: '50 元' })).toHaveAttribute('aria-pressed', 'true');
  await expect(frame.getByTestId('pay-method-zfb')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/recharge.png` });

  await frame.getByRole('button', { name: '100.00 元' }).click();
  // The preset's label has two decimals but it writes 100.0 into the field, and that text is sent
  // unchanged as the money of the order.
  await expect(field).toHaveValue('100.0');
  await frame.getByRole('button', { name: '立即充值' }).click();
  // A cancelled payment brings only a toast, no dialog, and leaves the amount in place, so the
  // next tap orders the same sum again.
  await answerPaySheet(page, false);
  await expectToast(frame, '支付已取消');
  await expect(frame.getByTestId('tip-dialog')).toHaveCount(0);

  await frame.getByRole('button', { name: '立即充值' }).click();
  await answerPaySheet(page, true);
  await pressTip(frame, '充值成功', '知道了');
  // The cancelled order adds nothing and the paid one adds 100: 100 + 100 = 200.
  await expect(frame.getByTestId('user-money')).toHaveText('¥ 200.00');
  // A paid top-up empties its amount: a second tap asks for one and pays nothing.
  await expect(field).toHaveValue('');
  await frame.getByRole('button', { name: '立即充值' }).click();
  await pressTip(frame, '充值金额不能为0', '知道了');
  // Two orders for three taps. The cancelled one counts because the order is placed before the pay
  // sheet opens; the tap with the emptied field adds none.
  expect((await callsTo(page, 'recharge')).map((call) => [call.form.type, call.form.money])).toEqual([
    ['zfb', '100.0'],
    ['zfb', '100.0'],
  ]);
  const alipay = (await channelLog(page)).filter((call) => call.method === 'openAliPay');
  // The host gets a single argument for Alipay, while WeChat Pay takes a set of seven.
  expect(Object.keys(alipay[0].arguments as object)).toEqual(['code']);
});

test('a cancelled top-up is never credited, also when the page opens again', async ({ page }) => {
  const frame = await openPage(page, 'pub_recharge');
  await expect(frame.getByTestId('user-money')).toHaveText('¥ 100.00');
  await frame.getByRole('button', { name: '立即充值' }).click();
  await answerPaySheet(page, false);
  await expectToast(frame, '支付已取消');
  // Opening the page anew reads the balance again. An order of 50 credited by mistake would show
  // here as 150.
  const again = await openPage(page, 'pub_recharge');
  await expect(again.getByTestId('user-money')).toHaveText('¥ 100.00');
});

test('WeChat Pay gets exactly the seven keys; a zero amount sends nothing', async ({ page }) => {
  const frame = await openPage(page, 'pub_recharge');
  const field = frame.getByLabel('充值金额');
  await expect(field).toHaveValue('50');
  // The preset follows the field: once the text no longer matches it, the button is released.
  await field.fill('');
  await expect(frame.getByRole('button', { name: '50 元' })).toHaveAttribute('aria-pressed', 'false');
  await frame.getByRole('button', { name: '立即充值' }).click();
  await pressTip(frame, '充值金额不能为0', '知道了');
  // A typed 0 is refused with the same notice as an empty field, and neither reaches the server.
  await field.fill('0');
  await frame.getByRole('button', { name: '立即充值' }).click();
  await pressTip(frame, '充值金额不能为0', '知道了');
  expect(await callsTo(page, 'recharge')).toHaveLength(0);

  await field.fill('20');
  await frame.getByTestId('pay-method-wx').click();
  await expect(frame.getByTestId('pay-method-wx')).toHaveAttribute('aria-pressed', 'true');
  await frame.getByRole('button', { name: '立即充值' }).click();
  await answerPaySheet(page, true);
  await pressTip(frame, '充值成功', '知道了');
  // Only the paid 20 is added: 100 + 20 = 120.
  await expect(frame.getByTestId('user-money')).toHaveText('¥ 120.00');
  const [wechat] = (await channelLog(page)).filter((call) => call.method === 'openWechatPay');
  // Comparing the keys as a list fixes their order as well as their names, so an added, missing or
  // moved key fails.
  expect(Object.keys(wechat.arguments as object)).toEqual([
    'partnerid',
    'prepayid',
    'noncestr',
    'timestamp',
    'sign',
    'package',
    'appid',
  ]);
  expect((await callsTo(page, 'recharge')).map((call) => [call.form.type, call.form.money])).toEqual([
    ['wx', '20'],
  ]);
});

test('an amount in another form than plain digits puts back the previous one; the field draws no ring', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_recharge');
  const field = frame.getByLabel('充值金额');
  await expect(field).toHaveValue('50');
  await field.focus();
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  await page.screenshot({ path: `${SHOTS}/recharge-focused.png` });
  // An exponent, a minus sign and a third decimal are the three forms tried. Filling replaces the
  // whole text in one change, and each time the field falls back to 50, which shows that a refused
  // text does not become the new previous value.
  for (const text of ['1e999999999', '-5', '12.345']) {
    await field.fill(text);
    await expect(field).toHaveValue('50');
  }
  await expect(frame.getByRole('button', { name: '50 元' })).toHaveAttribute('aria-pressed', 'true');
  await frame.getByRole('button', { name: '立即充值' }).click();
  // Cancelling is enough here: the order has already been sent when the sheet shows, and its
  // amount is all that is checked.
  await answerPaySheet(page, false);
  expect((await callsTo(page, 'recharge')).map((call) => call.form.money)).toEqual(['50']);
});

test('an order whose answer was lost says its outcome is unconfirmed, empties the amount and reloads the balance', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_recharge');
  const field = frame.getByLabel('充值金额');
  await expect(field).toHaveValue('50');
  // The same test picks the call to drop and later counts the orders, so both speak of the same
  // request.
  const order = isQuery('e_task_recharge', 'recharge');
  // Set up after the first load, so that load is not among the recorded calls. Only the order is
  // dropped; the balance request still has to pass for the reload to work.
  const api = await interceptApi(page, (call) => (order(call) ? 'drop' : 'pass'));
  await frame.getByRole('button', { name: '立即充值' }).click();
  await expect(tip(frame, '结果未确认，请稍后查看余额')).toBeVisible();
  await expect(field).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/recharge-unconfirmed.png` });
  await pressTip(frame, '结果未确认，请稍后查看余额', '知道了');
  // As the page's own first load was not recorded, the one call counted here is the reload after
  // the lost answer.
  await expect.poll(() => api.calls.filter(isQuery('e_task_recharge', 'index')).length).toBe(1);
  // Without an answer there is nothing to pay with, so the host must not have been asked for a
  // payment.
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await frame.getByRole('button', { name: '立即充值' }).click();
  await pressTip(frame, '充值金额不能为0', '知道了');
  // The emptied amount stops the second tap before it sends anything. An order that may already
  // have gone through is therefore not placed twice by a repeated tap.
  expect(api.calls.filter(order)).toHaveLength(1);
});

// The direct recharge: the account check, the type and price choice, payment and success.
import { shotsDir } from '../support/shots';
import {
  answerPaySheet,
  apiLog,
  channelLog,
  expect,
  expectToast,
  openPage,
  test,
  topFrame,
} from '../support/host';

test('the recharge account is checked before the pay sheet, then the recharge is paid', async ({ page }) => {
  const frame = await openPage(page, 'pub_mem_newcard_goods', { show_type_str: 'phone' });
  await expect(frame.getByTestId('title-bar')).toContainText('话费充值');
  await expect(frame.getByRole('button', { name: '快充（10分钟到账）' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The fast type is selected on arrival and offers four prices; the slow type chosen further down
  // offers two, which is how the test sees the list change.
  await expect(frame.getByTestId('recharge-price')).toHaveCount(4);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-recharge.png` });

  // No account (or only blanks): the answer's hint in the middle of the screen, and no sheet.
  await frame.getByRole('button', { name: '立即购买' }).click();
  await expectToast(frame, '请输入要充值的手机号');
  const toast = await frame
    .locator('.adm-toast-main')
    .filter({ hasText: '请输入要充值的手机号' })
    .boundingBox();
  // The toast's vertical centre is its top plus half its height, and must lie less than 40 from
  // 406. A box at 380 with a height of 50 has its centre at 405 and passes.
  expect(Math.abs(toast!.y + toast!.height / 2 - 406)).toBeLessThan(40);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-recharge-toast.png` });
  await frame.getByTestId('recharge-account').fill('   ');
  await frame.getByRole('button', { name: '立即购买' }).click();
  await expect(frame.getByTestId('pay-sheet')).toHaveCount(0);

  // A wrong number is the server's to refuse; its message is shown and nothing is paid.
  await frame.getByTestId('recharge-account').fill('12345');
  await frame.getByRole('button', { name: '慢充（72小时内到账）' }).click();
  // Waiting for two prices makes sure the slow list has replaced the fast one before a price is
  // tapped.
  await expect(frame.getByTestId('recharge-price')).toHaveCount(2);
  await frame.getByTestId('recharge-price').filter({ hasText: '100元' }).click();
  await frame.getByRole('button', { name: '立即购买' }).click();
  await expect(frame.getByTestId('pay-amount')).toHaveText('¥95.00');
  await frame.getByRole('button', { name: '立即支付' }).click();
  await expectToast(frame, '请输入正确的手机号');

  // Just the account is filled in again. The slow type and its price stay chosen, which the order
  // ids checked at the end confirm.
  await frame.getByTestId('recharge-account').fill('13800138000');
  await frame.getByRole('button', { name: '立即购买' }).click();
  await frame.getByRole('button', { name: '立即支付' }).click();
  // False cancels the payment. The form keeps its account and choice, so the next purchase starts
  // without filling anything in.
  await answerPaySheet(page, false);
  await expectToast(frame, '取消了支付');

  await frame.getByRole('button', { name: '立即购买' }).click();
  await frame.getByRole('button', { name: '立即支付' }).click();
  await answerPaySheet(page, true);
  // The success page opens in a container of its own, so its frame is looked up after the payment
  // and the recharge frame is no longer the one to query.
  const success = topFrame(page);
  await expect(success.getByText('卡号信息')).toBeVisible();
  await expect(success.getByTestId('card-row').first()).toContainText('13800138000');

  const orders = (await apiLog(page)).filter((call) => call.query.endsWith('ctrl=create_order'));
  // Three orders in sequence: the refused number, the cancelled payment and the paid one. The
  // empty and blank accounts made none, and paying after a cancellation makes a new order instead
  // of reusing the old one.
  expect(orders.map((call) => call.form.account)).toEqual(['12345', '13800138000', '13800138000']);
  expect(orders.every((call) => call.form.id === '5202' && call.form.num === '1')).toBe(true);

  // Closing the success page closes the recharge page too, which was the container's first page.
  await success.getByRole('button', { name: '返回权益页' }).click();
  await expect
    .poll(async () => (await channelLog(page)).some((call) => call.method === 'closePage'))
    .toBe(true);
});

test('"我的订单" asks the host for the order list', async ({ page }) => {
  const frame = await openPage(page, 'pub_mem_newcard_goods', { show_type_str: 'video_direct' });
  await expect(frame.getByTestId('title-bar')).toContainText('影视会员直充');
  await frame.getByRole('button', { name: '我的订单' }).click();
  // The whole argument is compared, so an additional key with a value would fail here, unlike with
  // toMatchObject.
  await expect
    .poll(async () => (await channelLog(page)).find((call) => call.method === 'invokeMethod')?.arguments)
    .toEqual({
      method: 'equity_card_my_order',
      params: { SkipUIIdentifier: 'pub_elm_order', show_type_str: '1597115030_123_model' },
    });
});

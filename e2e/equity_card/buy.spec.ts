// Buying a voucher: benefit list, card detail with quantity, the pay sheet, the host's payment,
// the success page with the delivered codes, and the order's details page.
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
import type { FrameLocator, Page } from '@playwright/test';

/**
 * Start parameters of the benefit list. openVoucher passes show_type_str without a name, so the
 * page has to open from the kind alone.
 */
const LIST = { name: '影视会员', show_type_str: 'video' };

/**
 * Matches a stretch of the query text, so act has to stand directly before ctrl. The ctrl value
 * works as a prefix: a longer name beginning with it would match too.
 */
const calls = async (page: Page, ctrl: string) =>
  (await apiLog(page)).filter((call) => call.query.includes(`act=member_newcard&ctrl=${ctrl}`));

/**
 * Goes from the list to the detail page within the same frame. The title must belong to a row in
 * the list of the given kind and fit one row alone, since a click on several matches fails. The
 * title bar is awaited so that callers start on the detail page.
 */
async function openVoucher(page: Page, kind: string, title: string): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_mem_newcard_goods1', { show_type_str: kind });
  await frame.getByTestId('goods-row').filter({ hasText: title }).click();
  await expect(frame.getByTestId('title-bar').getByText(title)).toBeVisible();
  return frame;
}

test('a voucher bought in quantity 3 and paid with Alipay shows its codes, then its order', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_mem_newcard_goods1', LIST);
  await expect(frame.getByRole('tab', { name: '影视会员' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame.getByTestId('title-bar')).toContainText('影视会员');
  // The first page has 6 rows; the next comes as the list reaches its end, and then no more.
  await expect(frame.getByTestId('goods-row')).toHaveCount(9);
  await expect(frame.getByTestId('no-stock')).toHaveCount(1);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-list.png` });
  await frame.getByTestId('goods-row').last().scrollIntoViewIfNeeded();
  await expect(frame.getByText('没有更多了')).toBeVisible();
  await frame.getByTestId('goods-row').first().scrollIntoViewIfNeeded();

  await frame.getByTestId('goods-row').filter({ hasText: '青柚视频周卡' }).click();
  await expect(frame.getByText('购买份数')).toBeVisible();
  // Two clicks take the quantity from 1 to 3, which the pay sheet then has to multiply: ¥29.70 for
  // 3 is ¥9.90 each.
  await frame.getByLabel('增加').click();
  await frame.getByLabel('增加').click();
  await expect(frame.getByLabel('购买份数')).toHaveValue('3');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-detail.png` });

  await frame.getByRole('button', { name: '立即购买' }).click();
  const sheet = frame.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-amount')).toHaveText('¥29.70');
  await expect(sheet.getByText('《权益购买协议》')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-paysheet.png` });
  await sheet.getByRole('button', { name: '立即支付' }).click();

  await answerPaySheet(page, true);
  const success = topFrame(page);
  // Stacked pages can leave more than one title bar in the DOM, so the visible one is picked.
  await expect(success.getByTestId('title-bar').filter({ visible: true })).toContainText('支付成功');
  await expect(success.getByText('卡号信息')).toBeVisible();
  // Six rows for a quantity of 3, that is two per voucher bought.
  await expect(success.getByTestId('card-row')).toHaveCount(6);
  const [order] = await calls(page, 'create_order');
  expect(order.form).toMatchObject({ id: '1104', pay_type: 'zfb', num: '3' });
  // The order number ties the steps together: it has to appear within the code handed to Alipay,
  // and later it opens the order's details page.
  const oid = (order.answer as { data: { oid: string } }).data.oid;
  const alipay = (await channelLog(page)).filter((call) => call.method === 'openAliPay');
  expect(alipay).toHaveLength(1);
  expect((alipay[0].arguments as { code: string }).code).toContain(oid);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-success-card.png` });

  await success.getByTestId('card-row').nth(1).getByRole('button', { name: '复制' }).click();
  await expectToast(success, '已复制');

  // Back to the benefits: the success page and the card detail page close together.
  await success.getByRole('button', { name: '返回权益页' }).click();
  await expect(frame.getByTestId('interests-tabs')).toBeVisible();
  await expect(frame.getByText('购买份数')).toHaveCount(0);

  // The details page takes the order number under the parameter "name", the same key that carries
  // a benefit's title for the list page.
  const details = await openPage(page, 'pub_mem_newcard_order_details', { name: oid });
  await expect(details.getByText('订单详情')).toBeVisible();
  await expect(details.getByText(`订单单号：${oid}`)).toBeVisible();
  await expect(details.getByText('¥29.70')).toBeVisible();
  await expect(details.getByTestId('card-row')).toHaveCount(6);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-order-card.png` });
});

test('a WeChat payment that is cancelled leaves the detail page with a message and one order', async ({
  page,
}) => {
  const frame = await openVoucher(page, 'video', '爱看影视会员月卡');
  await frame.getByRole('button', { name: '立即购买' }).click();
  const sheet = frame.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-option').filter({ hasText: '微信支付' }).click();
  const pay = sheet.getByRole('button', { name: '立即支付' });
  await pay.click();
  await answerPaySheet(page, false);
  await expectToast(frame, '取消了支付');
  await expect(frame.getByText('购买份数')).toBeVisible();
  // The order is created before the host is asked to pay, so cancelling doesn't undo it; the count
  // of one shows that the page didn't send another by itself.
  expect(await calls(page, 'create_order')).toHaveLength(1);
  const wechat = (await channelLog(page)).filter((call) => call.method === 'openWechatPay');
  expect(wechat).toHaveLength(1);
  // Compares field names and not values. Both sides are sorted, so order doesn't matter, but a
  // missing or additional field fails.
  expect(Object.keys(wechat[0].arguments as object).sort()).toEqual(
    ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
  );

  // The page is ready for another purchase, which pays through WeChat this time.
  await frame.getByRole('button', { name: '立即购买' }).click();
  // A locator is looked up anew at each use, so the one made for the first sheet finds the
  // reopened sheet as well.
  await sheet.getByTestId('pay-option').filter({ hasText: '微信支付' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await answerPaySheet(page, true);
  await expect(topFrame(page).getByText('卡号信息')).toBeVisible();
});

test('QR-code vouchers show a carousel whose codes open in a zoomable preview', async ({ page }) => {
  const frame = await openVoucher(page, 'food', '星咖美式中杯券');
  // One click makes the quantity 2, which accounts for both ¥19.80 on the sheet and "(1/2)" in the
  // carousel.
  await frame.getByLabel('增加').click();
  await frame.getByRole('button', { name: '立即购买' }).click();
  await expect(frame.getByTestId('pay-amount')).toHaveText('¥19.80');
  await frame.getByRole('button', { name: '立即支付' }).click();
  await answerPaySheet(page, true);
  const success = topFrame(page);
  await expect(success.getByTestId('qr-indicator')).toContainText('(1/2)');
  await expect(success.getByText('点击可放大').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-success-qr.png` });

  await success.getByText('点击可放大').first().click();
  await expect(success.getByTestId('photo-preview')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-preview.png` });
  await success.getByTestId('photo-preview').getByLabel('关闭').click();
  await expect(success.getByTestId('photo-preview')).toHaveCount(0);
  // Closing the preview returns to the carousel at the code it was opened from.
  await expect(success.getByTestId('qr-indicator')).toContainText('(1/2)');
});

test('the agreement must be ticked to pay; a free voucher is paid without the host', async ({ page }) => {
  const frame = await openVoucher(page, 'video', '青柚视频月卡');
  await frame.getByRole('button', { name: '立即购买' }).click();
  // The sheet opens with the agreement ticked, as the purchases above pay without touching it, so
  // this click removes the tick.
  await frame.getByTestId('agreement-tick').click();
  await frame.getByRole('button', { name: '立即支付' }).click();
  await expectToast(frame, '请先阅读并同意《权益购买协议》');
  // The refusal happens in the page, before an order reaches the server.
  expect(await calls(page, 'create_order')).toHaveLength(0);
  // The sheet lies over the detail page, so it is closed before the title bar's back arrow is
  // used.
  await frame.getByLabel('关闭').click();
  await expect(frame.getByTestId('pay-sheet')).toHaveCount(0);

  await frame.getByTestId('title-bar').filter({ visible: true }).getByLabel('返回').click();
  await frame.getByTestId('goods-row').filter({ hasText: '新人体验：影视日卡' }).scrollIntoViewIfNeeded();
  await frame.getByTestId('goods-row').filter({ hasText: '新人体验：影视日卡' }).click();
  await frame.getByRole('button', { name: '立即购买' }).click();
  // The sheet for the free voucher has no agreement to tick, so its pay button works straight
  // away.
  await expect(frame.getByTestId('agreement-tick')).toHaveCount(0);
  await frame.getByRole('button', { name: '立即支付' }).click();
  await expect(topFrame(page).getByText('卡号信息')).toBeVisible();
  // No answerPaySheet call was needed to reach the codes, and the log confirms that neither
  // payment method was called.
  expect(
    (await channelLog(page)).filter((call) => /^open(AliPay|WechatPay)$/.test(call.method)),
  ).toHaveLength(0);
});

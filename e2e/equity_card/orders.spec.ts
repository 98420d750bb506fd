// The order details page opened by name, with the order id as "name".
import { shotsDir } from '../support/shots';
import { apiLog, expect, openPage, test } from '../support/host';

// Two vouchers were bought, so the indicator reads (1/2): the first of two codes. The card-number
// block must be absent, and a count of zero would also pass on a page still loading, so the checks
// that wait for content come first.
test('a QR-code order shows its goods, its codes to show the merchant and the notes', async ({ page }) => {
  const frame = await openPage(page, 'pub_mem_newcard_order_details', { name: 'NC202406010002' });
  await expect(frame.getByText('星咖美式中杯券 ×2')).toBeVisible();
  await expect(frame.getByText('订单金额：¥19.80')).toBeVisible();
  await expect(frame.getByText('向商家展示信息')).toBeVisible();
  await expect(frame.getByTestId('qr-indicator')).toContainText('(1/2)');
  await expect(frame.getByText('卡号信息')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-order-qr.png` });
  await frame.getByLabel('刷新').click();
  // Opening the page asked once and the refresh asks again, which makes two. Polling gives the
  // second call time to reach the log.
  await expect
    .poll(async () => (await apiLog(page)).filter((call) => call.query.endsWith('ctrl=order_detail')).length)
    .toBe(2);
  await expect(frame.getByText('向商家展示信息')).toBeVisible();
});

test('without an order id nothing is asked and the page says so', async ({ page }) => {
  const frame = await openPage(page, 'pub_mem_newcard_order_details');
  await expect(frame.getByText('订单不存在')).toBeVisible();
  await expect(frame.getByLabel('返回')).toBeVisible();
  // A request that must not happen cannot be waited for, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  expect((await apiLog(page)).filter((call) => call.query.endsWith('ctrl=order_detail'))).toHaveLength(0);
});

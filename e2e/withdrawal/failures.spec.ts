/*
 * Browser tests of the hub, the withdrawal and the conversion when the server fails or refuses. An
 * HTTP 500 set with setApiFault leaves the outcome of a money request unknown, while a refusal set
 * with setDemo is a definite answer, and the page must treat the two differently. When a fault is
 * set matters: before the page opens it breaks the first load, later it breaks only the action
 * under test.
 */
import { expect, expectToast, openPage, setApiFault, test, uncaughtErrors } from '../support/host';
import { callsOf, cashTab, openHub, setDemo, SHOTS } from './flow';

test.describe('withdrawal failures', () => {
  test('a failed hub load keeps the bar and can be retried', async ({ page }) => {
    // Set before the page opens, so that the very first load of the hub fails.
    await setApiFault(page, 'http500');
    const frame = await openPage(page, 'pub_vxq_tx');
    await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '地址管理' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/hub-failed.png` });
    // The fault lasts until it is cleared, so it must go before the retry button is tapped.
    await setApiFault(page, '');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(cashTab(frame).getByTestId('holdings')).toHaveText('1288.50');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test("a refused hub load shows the server's reason", async ({ page }) => {
    // The demo state has to be in place before the hub opens, because the refused request belongs
    // to its loading.
    await setDemo(page, { reset: '1', refuse: 'withdraw_cate' });
    const frame = await openPage(page, 'pub_vxq_tx');
    await expect(frame.getByTestId('error-view')).toContainText('服务繁忙，请稍后再试');
    await expect(frame.getByRole('tab')).toHaveCount(0);
  });

  test('a withdrawal whose answer never comes is said to be unconfirmed and empties its amount', async ({
    page,
  }) => {
    const frame = await openHub(page);
    const tab = cashTab(frame);
    await tab.getByLabel('提现金额').fill('10');
    // openHub waits for the balance, so the fault can start only now; it then hits the withdrawal
    // and the reload after it.
    await setApiFault(page, 'http500');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '提现结果未确认，请稍后在提现记录中查看');
    // The reload that follows fails as well: the balance shown stays.
    await expectToast(frame, '网络异常，请稍后重试');
    await expect(tab.getByTestId('holdings')).toHaveText('1288.50');
    // Never "try again" over the kept amount: the next tap starts from what the server holds.
    await expect(tab.getByLabel('提现金额')).toHaveValue('');
    expect(await callsOf(page, 'vxq_tx', 'tx_doing')).toHaveLength(1);
  });

  test('a conversion whose answer never comes is said to be unconfirmed', async ({ page }) => {
    const frame = await openHub(page);
    await cashTab(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
    await frame.getByTestId('conversion-sheet').getByLabel('转换额度').fill('10');
    await frame.getByTestId('conversion-button').click();
    const confirm = frame.getByTestId('conversion-confirm');
    await expect(confirm.getByTestId('conversion-tip')).toContainText('0.50元');
    // The fault waits until the confirmation has shown its price, so the request that fails is the
    // conversion and not one leading up to it.
    await setApiFault(page, 'http500');
    await confirm.getByRole('button', { name: '是' }).click();
    await expectToast(frame, '转换结果未确认，请稍后查看余额');
    await expect(confirm).toHaveCount(0);
    await expect(cashTab(frame).getByTestId('holdings')).toHaveText('1288.50');
    expect(await callsOf(page, 'vxq_tx', 'change_price_doing')).toHaveLength(1);
  });

  test('a refused withdrawal changes nothing', async ({ page }) => {
    await setDemo(page, { reset: '1', refuse: 'tx_doing' });
    const frame = await openHub(page);
    const tab = cashTab(frame);
    await tab.getByLabel('提现金额').fill('10');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '服务繁忙，请稍后再试');
    await expect(tab.getByTestId('holdings')).toHaveText('1288.50');
    // A refusal is a definite answer, so the amount stays for another try, unlike after an
    // unconfirmed withdrawal.
    await expect(tab.getByLabel('提现金额')).toHaveValue('10');
  });
});

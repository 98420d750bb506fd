/*
 * Browser tests of the cash-to-token conversion, run from the hub's cash tab through the amount
 * sheet and the confirmation to the final balances. Each test opens the hub afresh, drives the
 * page by its labels and test ids, then reads the API log to see which requests went out. One test
 * covers a conversion that succeeds, one an empty or abandoned conversion, and one a refusal by
 * the server.
 */
import { expect, expectToast, test, uncaughtErrors } from '../support/host';
import { callsOf, cashTab, indexCalls, openHub, SHOTS, showTokens, tokenTab } from './flow';

test.describe('cash to tokens', () => {
  test('works out the figures, asks, converts once and reloads the balances', async ({ page }) => {
    const frame = await openHub(page);
    await cashTab(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
    const sheet = frame.getByTestId('conversion-sheet');
    await expect(sheet.getByText('余额转换VXQ')).toBeVisible();
    await expect(sheet.getByTestId('conversion-fee')).toHaveText('0.00 VXQ');
    // The field takes digits only as a whole: text holding a letter and a point is dropped
    // entirely, not reduced to its digits.
    await sheet.getByLabel('转换额度').fill('1a0.0');
    await expect(sheet.getByLabel('转换额度')).toHaveValue('');
    // At 0.50 yuan a token, 100 yuan buys 200 tokens; the fee takes 20 of them and 180 are
    // received.
    await sheet.getByLabel('转换额度').fill('100');
    await expect(sheet.getByTestId('conversion-fee')).toHaveText('20.00 VXQ');
    await expect(sheet.getByTestId('conversion-received')).toHaveText('180.00 VXQ');
    await expect(sheet.getByTestId('conversion-button').locator('img')).toHaveAttribute(
      'src',
      /pop_btn_check\.svg$/,
    );
    await page.screenshot({ path: `${SHOTS}/conversion-sheet.png` });
    await sheet.getByTestId('conversion-button').click();

    const confirm = frame.getByTestId('conversion-confirm');
    await expect(confirm.getByTestId('conversion-tip')).toHaveText('当前价格0.50元/VXQ，确定要转换吗？');
    await expect(confirm.locator('span', { hasText: '0.50元' })).toHaveCSS('color', 'rgb(230, 57, 46)');
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/conversion-confirm.png` });
    // The double click stands for an impatient user; the log below must still hold a single
    // conversion.
    await confirm.getByRole('button', { name: '是' }).dblclick();
    await expectToast(frame, '操作成功!');
    await expect(confirm).toHaveCount(0);
    await expect(cashTab(frame).getByTestId('holdings')).toHaveText('1188.50');
    await showTokens(frame);
    // The tab held 320 tokens before, and the 180 received bring it to 500.
    await expect(tokenTab(frame).getByTestId('holdings')).toHaveText('500');

    // The price text figure_price issued goes on unchanged.
    const [shown] = await callsOf(page, 'vxq_tx', 'timer_price_show');
    expect(shown.form.app_price).toBe('0.50');
    const conversions = await callsOf(page, 'vxq_tx', 'change_price_doing');
    expect(conversions).toHaveLength(1);
    expect(conversions[0].form).toMatchObject({ price: '100', app_price: '0.50' });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('an amount of 0 or none leaves the button plain; "取消" and "否" send nothing', async ({ page }) => {
    const frame = await openHub(page);
    // Taken before the sheet opens, so the count at the end of the test shows any reload that
    // closing caused.
    const loads = await indexCalls(page);
    await cashTab(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
    const sheet = frame.getByTestId('conversion-sheet');
    for (const typed of ['0', '']) {
      await sheet.getByLabel('转换额度').fill(typed);
      await expect(sheet.getByTestId('conversion-received')).toHaveText('0.00 VXQ');
      await sheet.getByTestId('conversion-button').click();
      await expect(frame.getByTestId('conversion-confirm')).toHaveCount(0);
    }
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await cashTab(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
    await sheet.getByLabel('转换额度').fill('10');
    await sheet.getByTestId('conversion-button').click();
    await frame.getByTestId('conversion-confirm').getByRole('button', { name: '否' }).click();
    await expect(frame.getByTestId('conversion-confirm')).toHaveCount(0);
    // This reads the log once without waiting, so the closed confirmation is awaited first.
    expect(await callsOf(page, 'vxq_tx', 'change_price_doing')).toHaveLength(0);
    // The sheet and the confirmation do not cover the hub: closing them reloads nothing.
    expect(await indexCalls(page)).toBe(loads);
  });

  test('a refused conversion shows the server\'s reason, then "操作失败!", and changes nothing', async ({
    page,
  }) => {
    const frame = await openHub(page);
    await cashTab(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
    const sheet = frame.getByTestId('conversion-sheet');
    // 5000 is more than the 1288.50 held, yet the sheet still leads to the confirmation; the
    // refusal comes from the server.
    await sheet.getByLabel('转换额度').fill('5000');
    await sheet.getByTestId('conversion-button').click();
    await frame.getByTestId('conversion-confirm').getByRole('button', { name: '是' }).click();
    await expectToast(frame, '余额不足');
    await expectToast(frame, '操作失败!');
    await expect(frame.getByTestId('conversion-confirm')).toHaveCount(0);
    await expect(cashTab(frame).getByTestId('holdings')).toHaveText('1288.50');
  });
});

/*
 * Browser tests of the hub's token tab: withdrawing to the default address, and adding an address
 * when there is none. They check both what the tab shows and what the logged requests carried,
 * since the page cleans up typed values before sending them. The second test sets the demo state
 * first, because the hub reads its addresses from the server.
 */
import { expect, expectToast, test, uncaughtErrors } from '../support/host';
import { callsOf, openHub, setDemo, SHOTS, showTokens, tokenTab } from './flow';

test.describe('token tab', () => {
  test('withdraws to the default address and refuses amounts it cannot send', async ({ page }) => {
    const frame = await openHub(page);
    await showTokens(frame);
    const tab = tokenTab(frame);
    await expect(tab.getByTestId('address-label')).toHaveText('我的钱包');
    await expect(tab.getByTestId('address-text')).toHaveText('VXQ8f3kQ2mN7pL4xR9tB');
    await page.screenshot({ path: `${SHOTS}/token-tab.png` });
    // Nothing, zero, and one more than the 320 tokens held: all three are stopped in the page,
    // with no request sent.
    for (const typed of ['', '0', '321']) {
      await tab.getByLabel('提现金额').fill(typed);
      await tab.getByTestId('withdraw-button').click();
      await expectToast(frame, '请输入正确的提现信息!');
    }
    expect(await callsOf(page, 'vxq_tx', 'tx_doing')).toHaveLength(0);

    // The leading zero is gone from the request: "020" goes out as "20", and 320 less 20 leaves
    // 300.
    await tab.getByLabel('提现金额').fill('020');
    await tab.getByTestId('withdraw-button').dblclick();
    await expectToast(frame, '操作成功!');
    await expect(tab.getByTestId('holdings')).toHaveText('300');
    await expect(tab.getByLabel('提现金额')).toHaveValue('');
    const withdrawals = await callsOf(page, 'vxq_tx', 'tx_doing');
    expect(withdrawals).toHaveLength(1);
    expect(withdrawals[0].form).toMatchObject({ id: '11', type: 'vxq', price: '20' });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('without an address it sends nothing, and an address added from the tab shows on return', async ({
    page,
  }) => {
    // With addresses set to "0" the session starts without any saved address.
    await setDemo(page, { reset: '1', addresses: '0' });
    const frame = await openHub(page);
    await showTokens(frame);
    const tab = tokenTab(frame);
    await expect(tab.getByText('暂无地址请前往添加')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/token-no-address.png` });
    await tab.getByLabel('提现金额').fill('5');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '暂无地址请前往添加');
    expect(await callsOf(page, 'vxq_tx', 'tx_doing')).toHaveLength(0);

    await tab.getByRole('button', { name: '添加地址' }).click();
    await expect(frame.getByTestId('address-logo')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/add-address-empty.png` });
    // The spaces around the label are trimmed, as the tab and the request show further down.
    await frame.getByLabel('标签').fill('  冷钱包  ');
    // getByLabel matches part of a label by default; exact keeps it to the field labelled just
    // "地址".
    const address = frame.getByLabel('地址', { exact: true });
    // A paste with a refused character is refused whole; so is a refused key.
    await address.fill('VXQ-9z 8地址y');
    await expect(address).toHaveValue('');
    await address.fill('VXQ9z8y');
    // fill sets the value in one go, while this sends a real key press, so both ways of entering
    // text are covered.
    await address.pressSequentially('-');
    await expect(address).toHaveValue('VXQ9z8y');
    await page.screenshot({ path: `${SHOTS}/add-address-filled.png` });
    await frame.getByTestId('add-address').dblclick();
    await expectToast(frame, '添加成功!');
    await expect(tab.getByTestId('address-label')).toHaveText('冷钱包');
    await expect(tab.getByTestId('address-text')).toHaveText('VXQ9z8y');
    const adds = await callsOf(page, 'tavrq_more', 'address_edit');
    expect(adds).toHaveLength(1);
    // The test never touches a default switch, yet the first address goes out as the default.
    expect(adds[0].form).toMatchObject({ tag_name: '冷钱包', address: 'VXQ9z8y', is_default: '1' });
    // A new address carries no id.
    expect(adds[0].form).not.toHaveProperty('id');
  });
});

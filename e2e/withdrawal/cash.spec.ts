/*
 * Exercises the hub's cash tab, from typing an amount to the balance after the withdrawal, along
 * with the ways off the tab and back. The demo account starts with 1288.50, and the expected
 * balances are worked out from that figure. Each test pairs the message on screen with the
 * recorded requests, because a check made in the page must leave no request while a refusal by the
 * server must leave one. Demo settings that shape the first screen are made before the hub opens.
 */
import {
  channelLog,
  closeTopContainer,
  expect,
  expectToast,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { callsOf, cashTab, indexCalls, openHub, setDemo, SHOTS, showTokens, tokenTab } from './flow';

test.describe('cash tab', () => {
  test('withdraws to the bound account once per tap and shows the new balance', async ({ page }) => {
    const frame = await openHub(page);
    const tabs = frame.getByRole('tab');
    await expect(tabs).toHaveText(['余额提现', 'VXQ提现']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const tab = cashTab(frame);
    await expect(tab.getByTestId('holdings')).toHaveText('1288.50');
    await expect(tab.getByText('提现至支付宝账号：')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cash-tab.png` });

    const button = tab.getByTestId('withdraw-button');
    // The button's picture tells whether an amount is entered: btn.svg without one, btn_check.svg
    // with one.
    await expect(button.locator('img')).toHaveAttribute('src', /\/btn\.svg$/);
    // An edit with a refused character is refused whole, never stripped to its digits.
    await tab.getByLabel('提现金额').fill('0a07');
    await expect(tab.getByLabel('提现金额')).toHaveValue('');
    // Leading zeros are accepted in the field but not sent: 007 goes out as 7, and 1288.50 less 7
    // gives 1281.50.
    await tab.getByLabel('提现金额').fill('007');
    await expect(button.locator('img')).toHaveAttribute('src', /\/btn_check\.svg$/);
    await button.dblclick();
    await expectToast(frame, '操作成功!');
    await expect(tab.getByTestId('holdings')).toHaveText('1281.50');
    // The amount went with the withdrawal: the next tap asks for one.
    await expect(tab.getByLabel('提现金额')).toHaveValue('');
    await expect(button.locator('img')).toHaveAttribute('src', /\/btn\.svg$/);
    await button.click();
    await expectToast(frame, '请输入提现金额!');

    const withdrawals = await callsOf(page, 'vxq_tx', 'tx_doing');
    // One request covers three taps: the double click counts once, and the later tap without an
    // amount is stopped in the page.
    expect(withdrawals).toHaveLength(1);
    expect(withdrawals[0].form).toMatchObject({ price: '7', type: 'money' });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('checks the amount before sending; "0" goes to the server, which refuses it', async ({ page }) => {
    const frame = await openHub(page);
    const tab = cashTab(frame);
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '请输入提现金额!');
    // Just above the balance: 1289 against 1288.50, so the page itself must stop it.
    await tab.getByLabel('提现金额').fill('1289');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '提现金额不能大于当前余额!');
    expect(await callsOf(page, 'vxq_tx', 'tx_doing')).toHaveLength(0);

    // Zero is neither missing nor above the balance, so it passes both checks in the page and the
    // minimum is left to the server.
    await tab.getByLabel('提现金额').fill('0');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '最低提现1元');
    const [refused] = await callsOf(page, 'vxq_tx', 'tx_doing');
    expect(refused.form).toMatchObject({ price: '0', type: 'money' });
    await expect(tab.getByTestId('holdings')).toHaveText('1288.50');
  });

  test('without a bound account it sends nothing; bound on the host screen, it withdraws', async ({
    page,
  }) => {
    await setDemo(page, { reset: '1', alipay: '0' });
    const frame = await openHub(page);
    const tab = cashTab(frame);
    await expect(tab.getByText('尚未绑定支付宝 请绑定')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cash-unbound.png` });
    await tab.getByLabel('提现金额').fill('10');
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '尚未绑定支付宝 请绑定');
    expect(await callsOf(page, 'vxq_tx', 'tx_doing')).toHaveLength(0);

    await tab.getByRole('button', { name: '前往绑定' }).click();
    // The call to the host is polled for, since it may reach the log a moment after the tap.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openNativePage')?.arguments)
      .toEqual({ method: 'openSettingAlipay', params: {} });
    // The user binds an account on the host's screen and comes back.
    await expect(topPlaceholder(page)).toBeVisible();
    // The account is bound while the host's screen still covers the hub, so the page can learn of
    // it only after the return.
    await setDemo(page, { alipay: '1' });
    await closeTopContainer(page);
    // The 10 typed before the detour is still in the field and is withdrawn now: 1288.50 less 10
    // gives 1278.50.
    await tab.getByTestId('withdraw-button').click();
    await expectToast(frame, '操作成功!');
    await expect(tab.getByText('提现至支付宝账号：')).toBeVisible();
    await expect(tab.getByTestId('holdings')).toHaveText('1278.50');
    const [sent] = await callsOf(page, 'vxq_tx', 'tx_doing');
    expect(sent.form).toMatchObject({ price: '10', type: 'money' });
    await page.screenshot({ path: `${SHOTS}/cash-bound-after-return.png` });
  });

  test('refresh says so after the answer; the record page reloads both tabs when it closes', async ({
    page,
  }) => {
    const frame = await openHub(page);
    await cashTab(frame).getByLabel('提现金额').fill('12');
    await showTokens(frame);
    // Counted only now, after both tabs have been shown, so that their first loads are not taken
    // for the refresh.
    const before = await indexCalls(page);
    await tokenTab(frame).getByRole('button', { name: '刷新' }).click();
    await expectToast(frame, '刷新成功!');
    expect(await indexCalls(page)).toBe(before + 1);

    await frame.getByRole('tab', { name: '余额提现' }).click();
    // Each tab keeps its input across switches.
    await expect(cashTab(frame).getByLabel('提现金额')).toHaveValue('12');
    await cashTab(frame).getByRole('button', { name: '提现记录 >' }).click();
    // The record page is a document of its own in an iframe inside the hub's frame, hence the
    // second step into a frame.
    await expect(frame.frameLocator('iframe').getByText('提现到支付宝').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/record.png` });
    await frame.getByRole('button', { name: '返回' }).last().click();
    // One request came from the refresh and two from closing the record page, one for each tab.
    await expect.poll(() => indexCalls(page)).toBe(before + 3);
    const types = (await callsOf(page, 'vxq_tx', 'withdraw_index')).slice(-2).map((call) => call.form.type);
    // The two reloads may be sent in either order, so the types are sorted before they are
    // compared.
    expect(types.sort()).toEqual(['money', 'vxq']);
  });
});

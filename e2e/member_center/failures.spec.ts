/*
 * Checks that member center pages stay usable when the API fails or the host is logged out: the
 * reason is shown, the back arrow remains, and nothing throws uncaught. The moment of the fault
 * decides what is tested. Set before openPage, it hits the first load and brings up the error
 * view; set once rows are showing, it hits just the refresh, and the rows must stay.
 */
import {
  backControl,
  containers,
  expect,
  openPage,
  setApiFault,
  setHost,
  test,
  uncaughtErrors,
} from '../support/host';
import { pullDown } from '../support/gestures';
import { openWallet, SHOTS } from './flow';

test.describe('member center pages when the server fails', () => {
  for (const name of ['pub_wallet', 'pub_fans', 'pub_city_service']) {
    test(`${name} keeps its bar and back arrow, and a retry loads it`, async ({ page }) => {
      await setApiFault(page, 'http500');
      const frame = await openPage(page, name);
      await expect(frame.getByTestId('error-view')).toBeVisible();
      await expect(backControl(frame)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/failed-${name}.png` });
      // The fault has to be lifted before the tap, or the retry would fail like the first load.
      await setApiFault(page, '');
      await frame.getByRole('button', { name: '重新加载' }).click();
      await expect(frame.getByTestId('error-view')).toHaveCount(0);
      await expect(frame.getByTestId('title-bar').first()).toBeVisible();
      const before = (await containers(page)).length;
      await backControl(frame).click();
      await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }

  test('logged out, the wallet keeps saying so once the toast has faded', async ({ page }) => {
    await setHost(page, { loggedOut: true });
    const frame = await openPage(page, 'pub_wallet');
    await expect(frame.getByTestId('error-view')).toContainText('请先登录');
    // The toast and the error view can carry the same words, so the view is read again after the
    // toast has gone, to show that the message does not depend on it.
    await expect(frame.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
    await expect(frame.getByTestId('error-view')).toContainText('请先登录');
    await expect(backControl(frame)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-logged-out.png` });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('answers of the wrong types are dropped without a crash', async ({ page }) => {
    await setApiFault(page, 'badtype');
    const frame = await openPage(page, 'pub_wallet');
    await expect(frame.getByTestId('error-view')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a failed ledger pull keeps the rows of its own filter and says why', async ({ page }) => {
    const frame = await openWallet(page);
    await frame.getByRole('button', { name: '明细' }).click();
    const rows = frame.getByTestId('ledger-row');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    await setApiFault(page, 'http500');
    await pullDown(page, rows.first());
    // More than one toast may match, and Playwright refuses a visibility check on several
    // elements, hence first().
    await expect(
      frame.locator('.adm-toast-main').filter({ hasText: '网络异常，请稍后重试' }).first(),
    ).toBeVisible();
    // The toast comes first because it proves the failed answer has arrived; before that the old
    // rows would be there anyway.
    await expect(rows).toHaveCount(shown);
    await expect(backControl(frame)).toBeVisible();
    await setApiFault(page, '');
    expect(await uncaughtErrors(page)).toEqual([]);
  });
});

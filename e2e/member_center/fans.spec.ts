/*
 * Covers the fans page: loading a tab page by page, returning to a tab without loading it again,
 * and the contact dialog. Row counts show what the page displays, while the API log shows which
 * requests it took to get there.
 */
import { channelLog, expect, expectToast, openPage, test, uncaughtErrors } from '../support/host';
import { callsOf, SHOTS } from './flow';

test.describe('fans page', () => {
  test('pages the members of a tab, keeps each tab alive, and opens the host contacts', async ({ page }) => {
    const frame = await openPage(page, 'pub_fans');
    await expect(frame.getByText('粉丝总数（人）')).toBeVisible();
    const rows = frame.getByTestId('fans-row');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/fans.png` });

    // Load more until the server's list ends: 23 members in pages of 10, then an empty page.
    for (let count = 10; count <= 23; count = Math.min(count + 10, 23)) {
      // The count goes 10, 20, 23. Math.min then holds it at 23, so the loop condition stays true
      // and the break is what ends the loop.
      await expect(rows).toHaveCount(count);
      // Bringing the last row into view makes the page ask for more. It is done at 23 rows as
      // well, before the break, since that scroll fetches the empty page 4.
      await rows.last().scrollIntoViewIfNeeded();
      if (count === 23) break;
    }
    await expect(frame.getByText('没有更多了')).toBeVisible();
    const direct = (await callsOf(page, 'dm_page', 'FansList')).filter((call) => call.form.type === 'direct');
    expect(direct.map((call) => call.form.p)).toEqual(['1', '2', '3', '4']);

    await frame.getByText('间接粉丝', { exact: true }).click();
    // Tabs left behind stay in the document, hidden. Without the visible filter the 23 rows of the
    // first tab would be counted along with these 7.
    await expect(rows.filter({ visible: true })).toHaveCount(7);
    await frame.getByText('待激活', { exact: true }).click();
    await expect(frame.getByTestId('empty-widget').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/fans-empty-tab.png` });
    await frame.getByText('直属粉丝', { exact: true }).click();
    await expect(rows.filter({ visible: true })).toHaveCount(23);
    // Still four calls after coming back: the 23 rows were kept, not fetched again.
    expect(
      (await callsOf(page, 'dm_page', 'FansList')).filter((call) => call.form.type === 'direct'),
    ).toHaveLength(4);

    await frame.getByRole('button', { name: '查看通讯录好友 >' }).click();
    // Until the call is logged, find gives undefined and the optional chaining lets the poll go on
    // instead of throwing.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openNativePage')?.arguments)
      .toEqual({ method: 'openContacts', params: {} });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('the contact dialog copies the phone number and closes on a tap outside', async ({ page }) => {
    const frame = await openPage(page, 'pub_fans');
    await frame.getByTestId('fans-row').first().getByRole('button', { name: '联系' }).click();
    const alert = frame.getByTestId('contact-alert');
    await expect(alert.getByText(/^手机号：1\d{10}$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/fans-contact.png` });
    await alert.getByRole('button', { name: '复制' }).click();
    await expectToast(frame, '复制成功');
    await expect(alert).toBeVisible();
    await alert.getByRole('dialog').click();
    await expect(alert).toBeVisible();
    // A point near the alert's top left corner, outside the dialog; the click on the dialog itself
    // has just left it open.
    await alert.click({ position: { x: 20, y: 60 } });
    await expect(alert).toHaveCount(0);
    expect(await uncaughtErrors(page)).toEqual([]);
  });
});

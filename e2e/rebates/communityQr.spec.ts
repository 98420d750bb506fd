/*
 * Drives the community QR page inside the simulated host and checks a turning carousel with save
 * and share, a save whose picture answers 404, and a page query refused by the API. What reached
 * the host is read back from its recorded channel and saver calls, not just from the page's own
 * messages. Each fault has to be in place before the request it spoils, so the query failure is
 * set before the page opens and the picture failure just before the save.
 */
import {
  backControl,
  channelLog,
  closeTopContainer,
  expect,
  expectToast,
  openPage,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { saverCalls } from '../support/gallery';
import { SHOTS, failQuery, titleBar } from './flow';

/**
 * The filter keeps log order, so index 0 is the first share and index 1 the second.
 */
const shareCalls = async (page: Parameters<typeof channelLog>[0]) =>
  (await channelLog(page)).filter((call) => call.method === 'openNativePage').map((call) => call.arguments);

test.describe('community group QR page (pub_guoupqr)', () => {
  test('turns the codes by itself, saves and shares the one on screen', async ({ page }) => {
    const frame = await openPage(page, 'pub_guoupqr');
    await expect(titleBar(frame)).toContainText('官方社群');
    await expect(frame.locator('.adm-page-indicator-dot')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/community-qr.png` });

    await frame.getByRole('button', { name: '保存图片' }).click();
    await expectToast(frame, '成功保存！');
    // An exact list: a second saver call, or an answer other than success '1', fails here even
    // though the toast appeared.
    expect(await saverCalls(page)).toEqual([
      {
        params: {
          url: expect.stringMatching(/group_qr1\.svg$/),
          type: 'image',
          name: expect.stringMatching(/^group_qr_\d+\.svg$/),
        },
        answer: { success: '1' },
      },
    ]);

    await frame.getByRole('button', { name: '分享到微信' }).click();
    await expect
      .poll(() => shareCalls(page))
      .toEqual([{ method: 'openWeChatShare', params: { url: expect.stringMatching(/group_qr1\.svg$/) } }]);
    // Sharing puts another container on top. It is closed so that the second share click can reach
    // the page again.
    await expect(topPlaceholder(page)).toBeVisible();
    await closeTopContainer(page);

    // After 5 s the carousel stands on the second code; share follows it.
    await expect(frame.locator('.adm-page-indicator-dot').nth(1)).toHaveClass(/active/, { timeout: 8000 });
    // The pause is far shorter than the 5 s between turns, so the second code is still the current
    // one when share is clicked.
    await page.waitForTimeout(700);
    await frame.getByRole('button', { name: '分享到微信' }).click();
    await expect
      .poll(async () => (await shareCalls(page))[1])
      .toEqual({ method: 'openWeChatShare', params: { url: expect.stringMatching(/group_qr2\.svg$/) } });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a failed save shows no success', async ({ page }) => {
    const frame = await openPage(page, 'pub_guoupqr');
    await expect(frame.getByTestId('qr-slide').first()).toBeVisible();
    // Set after a slide is visible, so the page itself has loaded and the 404 meets the fetch made
    // for saving.
    await page.route(/\/api\/assets\/rebates\/group_qr\d\.svg$/, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await frame.getByRole('button', { name: '保存图片' }).click();
    await expectToast(frame, '图片保存失败！');
    await expect(frame.getByText('成功保存！')).toHaveCount(0);
  });

  test('a failed load toasts "msg" and keeps the bar and back arrow', async ({ page }) => {
    // The query goes out while the page loads, so the failure must be registered before openPage.
    await failQuery(page, 'community', 'groupQrData', '社群暂未开放');
    const frame = await openPage(page, 'pub_guoupqr');
    await expectToast(frame, '社群暂未开放');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});

/*
 * Walks the short-video application flow for the three kinds of applicant: merchant, creator and
 * photographer. Each starts at the entrance page, picks a role, fills the form by its placeholder
 * hints and submits, and the demo server's log then shows what was sent. Refused input is tried
 * before good input, so the same form must survive a refusal. The number of open containers tells
 * whether the flow has unwound to the host: zero means that every page of it has closed.
 */
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import {
  apiLog,
  backControl,
  containers,
  expect,
  expectToast,
  openPage,
  test,
  uncaughtErrors,
} from '../support/host';

const SHOTS = shotsDir('short_video_tasks');
/**
 * The three roles share this one query, so the tests tell them apart by the form's type field.
 */
const applies = async (page: Page) =>
  (await apiLog(page)).filter((call) => call.query.endsWith('act=douyin_apply&ctrl=apply'));

/**
 * Keys are the fields' placeholder hints. Fields are filled one after another, and each fill
 * replaces what the field held, so a second call can correct a single value.
 */
async function fill(frame: FrameLocator, values: Record<string, string>): Promise<void> {
  for (const [hint, value] of Object.entries(values)) await frame.getByPlaceholder(hint).fill(value);
}

test.describe('short-video applications', () => {
  test('a merchant applies from the entrance, and the flow unwinds to the host', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_dou_extrance_page');
    await expect(frame.getByTestId('title-bar')).toContainText('抖音达人');
    await expect(frame.getByRole('button', { name: /我是商家/ })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/short-video-entrance.png` });
    await frame.getByRole('button', { name: /我是商家/ }).click();
    // The entrance's title bar may still be in the document under the pushed form, so the last one
    // is read.
    await expect(frame.getByTestId('title-bar').last()).toContainText('商家申请');
    await page.screenshot({ path: `${SHOTS}/short-video-merchant.png` });

    // The checks, in order, each with its own message.
    const submit = frame.getByRole('button', { name: '提交申请' });
    await submit.click();
    await expectToast(frame, '请输入昵称');
    await fill(frame, {
      请输入商家昵称: '鲜果时光',
      请输入手机号码: '13912345678',
      请输入初设密码: 'abc123',
    });
    // The trailing space is the point: "abc123 " against "abc123" must count as different, so the
    // passwords are compared as typed, without trimming.
    await frame.getByPlaceholder('请再次输入密码').fill('abc123 ');
    await submit.click();
    await expectToast(frame, '两次输入的密码不一致!');
    // Neither the empty form nor the mismatched passwords may have reached the server.
    expect(await applies(page)).toEqual([]);

    await frame.getByPlaceholder('请再次输入密码').fill('abc123');
    await submit.click();
    await expectToast(frame, '申请成功');
    await expect(frame.getByText('请耐心等待～')).toBeVisible();
    const [sent] = await applies(page);
    // The log holds "***" in place of both typed passwords. The key cormfirmPassword is spelled as
    // the form sends it.
    expect(sent.form).toMatchObject({
      type: 'merchant',
      name: '鲜果时光',
      password: '***',
      cormfirmPassword: '***',
    });
    await page.screenshot({ path: `${SHOTS}/short-video-applying.png` });

    // The back arrow on "审核中" closes the form and the entrance: back to the host.
    await backControl(frame).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a refused merchant application keeps the form as typed', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_dou_extrance_page');
    await frame.getByRole('button', { name: /我是商家/ }).click();
    await fill(frame, {
      请输入商家昵称: '悦享便利店',
      请输入手机号码: '13800000000',
      请输入初设密码: 'pw',
      请再次输入密码: 'pw',
    });
    await frame.getByRole('button', { name: '提交申请' }).click();
    // The form passes the page's own checks, even with a two-character password, and this phone
    // number is what gets refused.
    await expectToast(frame, '该手机号已提交过申请');
    await expect(frame.getByPlaceholder('请输入商家昵称')).toHaveValue('悦享便利店');
    await expect(frame.getByText('请耐心等待～')).toHaveCount(0);
  });

  test('a creator checks the phone length and opens the tutorial', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_dou_extrance_page');
    await frame.getByRole('button', { name: /我是达人/ }).click();
    // Ten digits, one short of the eleven used below. The link is empty as well, yet the message
    // is about the phone.
    await fill(frame, { 请输入达人昵称: '小鹿', 请输入手机号码: '1391234567' });
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expectToast(frame, '请填写合法的手机号码');
    // The tutorial card shows its whole picture.
    const tutorial = frame.getByRole('button', { name: '查看抖音链接教程' });
    await tutorial.scrollIntoViewIfNeeded();
    const [card, picture] = [await tutorial.boundingBox(), await tutorial.locator('img').boundingBox()];
    // The fallbacks differ on purpose: with both boxes missing, |0 - (-9)| is 9 and the check
    // fails, where equal fallbacks would give 0 and pass.
    expect(Math.abs((card?.height ?? 0) - (picture?.height ?? -9))).toBeLessThan(1);
    await page.screenshot({ path: `${SHOTS}/short-video-creator-tutorial-card.png` });
    await tutorial.click();
    await expect(frame.getByTestId('photo-preview')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/short-video-tutorial.png` });
    await frame.getByTestId('photo-preview').getByRole('button', { name: '返回' }).click();
    // Closing the preview must return to the same form with its text, so only the phone and the
    // link are filled next.
    await expect(frame.getByPlaceholder('请输入达人昵称')).toHaveValue('小鹿');
    await fill(frame, { 请输入手机号码: '13912345678', 请输入抖音账号链接: 'https://v.douyin.com/abc/' });
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expect(frame.getByText('请耐心等待～')).toBeVisible();
    // Index 0 is the first application logged, so one sent by the earlier refused tap would show
    // up here without its link.
    expect((await applies(page))[0].form).toMatchObject({
      type: 'daren',
      daren_link: 'https://v.douyin.com/abc/',
    });
    await frame.getByRole('button', { name: '知道了' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);
  });

  test('a photographer uploads the picked video as a file', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_dou_extrance_page');
    await frame.getByRole('button', { name: /我是拍客/ }).click();
    await fill(frame, { 请输入拍客昵称: '阿杰', 请输入手机号码: '13912345678' });
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expectToast(frame, '请选择要上传的视频');

    // The wait starts before the tap and is awaited after it. Awaiting it here would hang, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '上传视频' }).click();
    // A relative path is resolved against the directory the tests are run from.
    await (await chooser).setFiles('dev/api/assets/short_video_tasks/task_a.mp4');
    await expect(frame.getByTestId('sample-video')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/short-video-photographer.png` });
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expect(frame.getByText('请耐心等待～')).toBeVisible();
    const [sent] = await applies(page);
    expect(sent.form).toMatchObject({ type: 'paike', name: '阿杰' });
    // The video must travel as a file under the field name "video", and as the only one.
    expect(sent.files).toEqual(['video']);

    // Back from "审核中" returns to the form with its video; "知道了" unwinds to the host.
    await backControl(frame).last().click();
    await expect(frame.getByTestId('sample-video')).toBeVisible();
    // The form is sent again without choosing the video anew, so the kept one must still satisfy
    // the check.
    await frame.getByRole('button', { name: '提交申请' }).click();
    await frame.getByRole('button', { name: '知道了' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);
  });

  test('the review pages: "知道了" closes, "重试" starts again', async ({ page }) => {
    // Opened directly, with no form beneath it, the page has only its own container to close.
    const applying = await openPage(page, 'pellpellvellum_applying_page');
    await expect(applying.getByText('请耐心等待～')).toBeVisible();
    await applying.getByRole('button', { name: '知道了' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);

    const failed = await openPage(page, 'pellpellvellum_applyed_page');
    await expect(failed.getByText('请重新填写资料')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/short-video-applyed.png` });
    // The entrance opens in the same frame, over the failed page, which is why one container
    // remains at the end.
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed.getByText('我是商家')).toBeVisible();
    // Backing out of the entrance returns to the failed page, which stays.
    await backControl(failed).click();
    await expect(failed.getByText('请重新填写资料')).toBeVisible();
    expect(await containers(page)).toHaveLength(1);
  });
});

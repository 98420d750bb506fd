/*
 * Tests the assistant list page as a user works with it: logging out and in, deleting, renaming,
 * renewing and adding assistants, and what is shown when a call or a code chunk fails. The tests
 * start from the same three assistants, with ids 101 to 103, which openList checks before anything
 * is changed. Actions are judged twice, by what the frame shows and by the form fields the demo
 * API received. Faults are set either before the opening, to break the first load, or after it, to
 * break a later step.
 */
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import {
  backControl,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
  uncaughtErrors,
} from '../support/host';
import { pullDown } from '../support/gestures';
import { watchPullHeads } from '../task_lobby/flow';
import { callsOf } from './flow';

const SHOTS = shotsDir('cloud_posting');

/**
 * Matches by contained text and is looked up at each use. After a rename the old name finds no
 * row, so the new one must be passed.
 */
const row = (frame: FrameLocator, name: string) => frame.getByTestId('robot-row').filter({ hasText: name });

/**
 * Three rows are the starting state that the tests build on. Where the first load is meant to
 * fail, openPage has to be called directly.
 */
async function openList(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_fadan_helper');
  await expect(frame.getByTestId('robot-row')).toHaveCount(3);
  return frame;
}

test.describe('assistant list page ("pub_fadan_helper")', () => {
  test('shows the header, the assistants and their buttons, and the rules', async ({ page }) => {
    const frame = await openList(page);
    // Opened by the host with a plain record, the page has its fallback title.
    await expect(frame.getByTestId('title-bar')).toContainText('vud');
    await expect(frame.getByText('发单助手列表')).toBeVisible();
    // Three rows with two online: "新开助手" is the one not logged in, so its row offers the QR login.
    await expect(frame.getByText('共3个助手，2个在线')).toBeVisible();
    await expect(row(frame, '小云发单助手')).toContainText('微信号：wxid_xiaoyun01');
    await expect(row(frame, '新开助手').getByRole('button', { name: '扫码登录' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper.png` });
    expect((await callsOf(page, 'fadan_index', 'robot_list'))[0].form.p).toBe('1');

    await frame.getByRole('button', { name: '规则说明' }).click();
    const rules = frame.getByRole('dialog', { name: '发单助手规则' });
    await expect(rules).toContainText('每个发单助手可登录一个微信号');
    await page.screenshot({ path: `${SHOTS}/helper_rules.png` });
    await rules.getByRole('button', { name: '关闭' }).click();
    await expect(rules).toBeHidden();
  });

  test('logs an assistant out, then deletes it after the confirmation', async ({ page }) => {
    const frame = await openList(page);
    await row(frame, '二号助手').getByRole('button', { name: '退出登录' }).click();
    await expectToast(frame, '退出登录');
    // Logged out, it offers a new login and deletion.
    await expect(row(frame, '二号助手').getByRole('button', { name: '重新登录' })).toBeVisible();
    // Comparing the whole list shows that one logout was sent, and for the right assistant.
    expect((await callsOf(page, 'fadan_robotlist', 'logout')).map((call) => call.form.l_id)).toEqual(['102']);

    await row(frame, '二号助手').getByRole('button', { name: '删除' }).click();
    const confirm = frame.getByRole('dialog', { name: '确认删除发单助手"二号助手"吗?' });
    await expect(confirm).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper_delete.png` });
    // Scoped to the dialog, because the rows behind it have delete buttons of the same name.
    await confirm.getByRole('button', { name: '删除' }).click();
    await expectToast(frame, '删除成功');
    await expect(frame.getByTestId('robot-row')).toHaveCount(2);
    await expect(row(frame, '二号助手')).toHaveCount(0);
    expect((await callsOf(page, 'fadan_robotlist', 'del_robot')).map((call) => call.form.l_id)).toEqual([
      '102',
    ]);
  });

  test('a refused delete shows the server message and keeps the row', async ({ page }) => {
    const frame = await openList(page);
    // The same user deletes the assistant in another container first.
    const other = await openPage(page, 'pub_fadan_helper');
    await row(other, '新开助手').getByRole('button', { name: '删除' }).click();
    await other.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expectToast(other, '删除成功');
    // Closes the second container, so that the taps below go to the first list again.
    await backControl(other).click();

    await row(frame, '新开助手').getByRole('button', { name: '删除' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expectToast(frame, '发单助手不存在');
    // The refusal must not be followed by the success message as well.
    await expect(frame.locator('.adm-toast-main').filter({ hasText: '删除成功' })).toHaveCount(0);
    // The row goes away after a successful delete, not after a tap: here the server refused, so it
    // stays.
    await expect(row(frame, '新开助手')).toBeVisible();
  });

  test('a dialog whose code cannot load says so and leaves the buttons working', async ({ page }) => {
    const frame = await openList(page);
    // Set once the list is shown, so the page itself loads normally and the dialog's chunk fails
    // when the tap asks for it. The pattern accepts whatever the build puts between the hyphen and
    // ".js".
    await page.route(/\/assets\/DeleteAlert-[^/]*\.js$/, (route) => route.abort());
    await row(frame, '新开助手').getByRole('button', { name: '删除' }).click();
    await expectToast(frame, '网络异常，请稍后重试');
    // The tap lock ended with the failed load: the next action opens its dialog.
    await frame.getByRole('button', { name: '修改备注 新开助手' }).click();
    await expect(frame.getByRole('dialog', { name: '修改备注' })).toBeVisible();
    // Without its dialog the delete cannot be confirmed, so no request may have gone out.
    expect(await callsOf(page, 'fadan_robotlist', 'del_robot')).toEqual([]);
    // The failed import must be caught by the page: the user gets a toast, not an uncaught error.
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('renames an assistant, and a re-login that is given up falls back to the QR code', async ({
    page,
  }) => {
    const frame = await openList(page);
    await frame.getByRole('button', { name: '修改备注 小云发单助手' }).click();
    const edit = frame.getByRole('dialog', { name: '修改备注' });
    await edit.getByRole('textbox').fill('主号助手');
    await edit.getByRole('button', { name: '确定' }).click();
    await expect(row(frame, '主号助手')).toBeVisible();
    // toMatchObject compares the two named fields and lets the form carry others.
    expect((await callsOf(page, 'fadan_index', 'add_robotremark'))[0].form).toMatchObject({
      id: '101',
      remark: '主号助手',
    });

    await row(frame, '主号助手').getByRole('button', { name: '退出登录' }).click();
    await expectToast(frame, '退出登录');
    await row(frame, '主号助手').getByRole('button', { name: '重新登录' }).click();
    const relogin = frame.getByRole('dialog', { name: '正在为您重新登录，请在手机微信上确认' });
    await expect(relogin).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper_relogin.png` });
    // Giving up the wait for the phone's confirmation leads to the QR code of the same assistant,
    // as the id 101 below shows.
    await relogin.getByRole('button', { name: '改用扫码登录' }).click();
    await expect(frame.getByTestId('qrcode-alert')).toBeVisible();
    // The latest call counts, as earlier ones may exist. With none at all the value is undefined
    // and the check fails.
    expect((await callsOf(page, 'fadan_robotlist', 'qrcode_view')).at(-1)?.form.l_id).toBe('101');
  });

  test('copies the chat account, opens the renewal, and adds an assistant through the check', async ({
    page,
  }) => {
    // Granted before the copy button is tapped, so that no permission question can stand in the
    // way of the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await openList(page);
    await row(frame, '小云发单助手').getByRole('button', { name: '复制微信号' }).click();
    await expectToast(frame, '复制成功');

    await row(frame, '二号助手').getByRole('button', { name: '续费' }).click();
    await expect(frame.getByTestId('create-robot-alert')).toBeVisible();
    const renew = (await callsOf(page, 'fadan_robotlist', 'buy_robot')).at(-1);
    // A renewal goes through the buying call, marked by its type and tied to the assistant by its
    // id.
    expect(renew?.form).toMatchObject({ type: 'renew', l_id: '102' });
    // A tap at fixed page coordinates, outside the alert, closes it. The point depends on the
    // viewport's size and the alert's place.
    await page.mouse.click(20, 780);
    await expect(frame.getByTestId('create-robot-alert')).toBeHidden();

    // "新开助手" is not logged in: the check offers its QR login.
    await frame.getByRole('button', { name: '添加助手' }).click();
    const message = frame.getByRole('dialog', { name: '“新开助手”还未登录，请先扫码登录' });
    await expect(message).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper_add_check.png` });
    await message.getByRole('button', { name: '去登录' }).click();
    await expect(frame.getByTestId('qrcode-alert')).toBeVisible();
    // The QR login is for 103, the assistant the check complained about, not for a new one.
    expect((await callsOf(page, 'fadan_robotlist', 'qrcode_view')).at(-1)?.form.l_id).toBe('103');
  });

  test('a double tap on "添加助手" asks once and opens one dialog', async ({ page }) => {
    const frame = await openList(page);
    // The second click follows at once, before the first one's check can be expected to have
    // answered.
    await frame.getByRole('button', { name: '添加助手' }).dblclick();
    const message = frame.getByRole('dialog', { name: '“新开助手”还未登录，请先扫码登录' });
    await expect(message).toBeVisible();
    // One dialog is there at once; the wait gives a second one, or a second request, time to
    // appear before they are counted.
    await page.waitForTimeout(800);
    await expect(message).toHaveCount(1);
    expect(await callsOf(page, 'fadan_robotlist', 'check_addtype')).toHaveLength(1);
  });

  test('opened by the host with a tab record, it takes the title of the record', async ({ page }) => {
    // The record is the third argument. The tests that leave it out see the fallback title "vud".
    const frame = await openPage(page, 'pub_fadan_helper', { name: '发单助手', fadan_toptitle: '发单助手' });
    await expect(frame.getByTestId('title-bar')).toContainText('发单助手');
    await expect(frame.getByTestId('title-bar')).not.toContainText('vud');
  });

  test('a pull that fails keeps the rows and never says "刷新成功"', async ({ page }) => {
    const frame = await openList(page);
    // Watching starts before the pull, because the texts in the pull's head come and go and could
    // be missed by a later look.
    const heads = await watchPullHeads(frame);
    // Set after the list has loaded, so the fault hits the refresh and there are rows to keep.
    await setApiFault(page, 'http500');
    await pullDown(page, frame.getByTestId('robot-row').first());
    await expectToast(frame, '网络异常，请稍后重试');
    await expect(frame.getByTestId('robot-row')).toHaveCount(3);
    // Leaves the head time to run through its closing texts before the collected ones are read.
    await page.waitForTimeout(800);
    expect(await heads()).not.toContain('刷新成功');
  });

  test('a failed first load keeps the bar and offers a retry', async ({ page }) => {
    // Set before the opening, so that the very first load fails and there are no rows to fall back
    // on.
    await setApiFault(page, 'http500');
    const frame = await openPage(page, 'pub_fadan_helper');
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await expect(frame.getByTestId('title-bar')).toContainText('vud');
    await page.screenshot({ path: `${SHOTS}/helper_failed.png` });
    // The fault has to be lifted before the retry is tapped, or the reload would fail like the
    // first load.
    await setApiFault(page, '');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('robot-row')).toHaveCount(3);
  });
});

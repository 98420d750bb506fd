// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// Lists: the took-task tabs are one view (the "已完成" tab has two pages), the published-task
// tabs another (the "已结束" tab has two pages) and a task's submissions a third; the hall's open
// tasks are not paged (one answer holds them all).
// Actions not listed: the report has no reload to hold; pause, start and end on the task page
// work as they do on the published list, which is listed.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { answerPaySheet, expect } from '../support/host';
import { pullDown } from '../support/gestures';
import type { InterceptedCall } from '../support/intercept';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';
import { addPicture, openHallTask, photo, pressTip, tip } from './flow';

const tookPage = (type: string) => (call: InterceptedCall) =>
  isQuery('get_e_task', 'get_task_list')(call) && call.form.type === type;
const publishedPage = (type: string) => (call: InterceptedCall) =>
  isQuery('e_task', 'task_list')(call) && call.form.type === type;
const taskDetail = isQuery('e_task', 'task_detail');

/**
 * Answers a tip dialog of a confirmation; the suite calls the confirmation again after its
 * second tap, when no dialog comes, so it gives up soon.
 */
async function confirmTip(frame: FrameLocator, message: string, button: '确定' | '知道了'): Promise<void> {
  await expect(tip(frame, message)).toBeVisible({ timeout: 3000 });
  await pressTip(frame, message, button);
}

const UNCONFIRMED = '结果未确认，请稍后查看';

/**
 * Presses the success notice of an action once it shows. An action whose answer was lost shows
 * the unconfirmed notice instead, which is left for the suite to read; one whose answer is held
 * shows neither, and the suite goes on.
 */
async function pressSuccess(frame: FrameLocator, message: string): Promise<void> {
  const success = tip(frame, message);
  const outcome = success.or(tip(frame, UNCONFIRMED)).first();
  const shown = await outcome.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown && (await success.isVisible())) await pressTip(frame, message, '知道了');
}

/** Waits for the first of these to show, for a few seconds at most. */
const firstShown = (...locators: Locator[]) =>
  Promise.race(locators.map((locator) => locator.waitFor({ timeout: 3000 }).catch(() => undefined)));

async function openPublished(frame: FrameLocator, tab: string): Promise<void> {
  await frame.getByTestId('entry-task_published').click();
  await expect(frame.getByTestId('task-state-list')).toBeVisible();
  await frame.getByRole('tab', { name: tab }).click();
  // The tab's first rows are on screen before a case arms its faults, so a fault meets the page
  // the case means and not the tab's own first load.
  const shown = frame.locator('[data-testid^="published-tab-"]').filter({ visible: true });
  await expect(shown.getByTestId('published-task').or(shown.getByTestId('submission')).first()).toBeVisible();
}

/** The publisher's submission awaiting audit, opened on its task page. */
async function openSubmission(frame: FrameLocator): Promise<void> {
  await openPublished(frame, '待审核');
  await frame.getByTestId('published-tab-1').getByTestId('submission').first().click();
  await expect(frame.getByTestId('bottom-bar')).toBeVisible();
}

export const pagingCases: PagingCase[] = [
  {
    name: 'task lobby: a took-task tab',
    page: 'pub_e_task_hall',
    isPage: tookPage('3'),
    reach: async (frame) => {
      await frame.getByTestId('entry-task_get').click();
      await frame.getByRole('tab', { name: '已完成' }).click();
    },
    rows: (frame) => frame.getByTestId('took-tab-3').getByTestId('took-row'),
    newQuery: (frame, page) =>
      pullDown(page, frame.getByTestId('took-tab-3').getByTestId('took-row').first()),
  },
  {
    name: 'task lobby: a published-task tab',
    page: 'pub_e_task_hall',
    isPage: publishedPage('4'),
    reach: (frame) => openPublished(frame, '已结束'),
    rows: (frame) => frame.getByTestId('published-tab-4').getByTestId('published-task'),
    newQuery: (frame, page) =>
      pullDown(page, frame.getByTestId('published-tab-4').getByTestId('published-task').first()),
  },
  {
    name: 'task lobby: a task’s submissions',
    page: 'pub_e_task_hall',
    isPage: publishedPage('13'),
    reach: async (frame) => {
      await openPublished(frame, '进行中');
      await frame.getByRole('button', { name: '查看提交', exact: true }).click();
    },
    rows: (frame) => frame.getByTestId('finish-task-page').getByTestId('submission'),
    newQuery: (frame, page) =>
      pullDown(page, frame.getByTestId('finish-task-page').getByTestId('submission').first()),
  },
];

export const actionCases: ActionCase[] = [
  {
    name: 'task lobby: take a task',
    money: true,
    skip: {
      dropped:
        'the task page reloads by the task id, whose answer never shows a take (the taken instance is read by its get_task_id, which the lost answer held); a second take is refused by the server',
    },
    page: 'pub_e_task_hall',
    prepare: (frame) => openHallTask(frame, '关注公众号并截图'),
    button: (frame) => frame.getByRole('button', { name: '立即领取' }),
    confirm: async (frame) => {
      await confirmTip(frame, '确定要领取任务？', '确定');
      await pressSuccess(frame, '任务领取成功！赶紧去完成吧。');
    },
    isAction: isQuery('get_e_task', 'get_task'),
    isReload: taskDetail,
  },
  {
    name: 'task lobby: submit proofs',
    money: true,
    page: 'pub_e_task_hall',
    prepare: async (frame, page) => {
      await openHallTask(frame, '关注公众号并截图');
      await frame.getByRole('button', { name: '立即领取' }).click();
      await pressTip(frame, '确定要领取任务？', '确定');
      await pressTip(frame, '任务领取成功！赶紧去完成吧。', '知道了');
      await frame.getByLabel('填写您的微信昵称').fill('小鹿');
      await addPicture(page, frame, 'shot.png');
      await expect(frame.getByTestId('proof-picture').nth(1)).toHaveAttribute('data-state', 'success');
    },
    button: (frame) => frame.getByRole('button', { name: '提交任务' }),
    confirm: (frame) => pressSuccess(frame, '任务提交成功！'),
    isAction: isQuery('get_e_task', 'submit_task'),
    isReload: taskDetail,
  },
  {
    name: 'task lobby: pass a submission',
    money: true,
    page: 'pub_e_task_hall',
    prepare: openSubmission,
    button: (frame) => frame.getByRole('button', { name: '通过' }),
    confirm: async (frame) => {
      await confirmTip(frame, '确定要通过该任务审核？', '确定');
      await pressSuccess(frame, '审核通过成功！');
    },
    isAction: isQuery('e_task', 'audit_task'),
    isReload: taskDetail,
  },
  {
    name: 'task lobby: refuse a submission',
    money: true,
    page: 'pub_e_task_hall',
    prepare: openSubmission,
    button: (frame) => frame.getByRole('button', { name: '拒绝' }),
    confirm: async (frame) => {
      const sheet = frame.getByTestId('refuse-dialog');
      await sheet.getByPlaceholder('请输入拒绝理由').fill('截图不清楚', { timeout: 3000 });
      await sheet.getByRole('button', { name: '确定' }).click();
      await pressSuccess(frame, '拒绝成功！');
    },
    isAction: isQuery('e_task', 'audit_task'),
    isReload: taskDetail,
  },
  {
    name: 'task lobby: pause a published task',
    page: 'pub_e_task_hall',
    prepare: (frame) => openPublished(frame, '进行中'),
    button: (frame) =>
      frame.getByTestId('published-tab-2').getByRole('button', { name: '暂停', exact: true }),
    confirm: (frame) =>
      frame
        .getByTestId('bottom-tip-dialog')
        .getByRole('button', { name: '确定暂停' })
        .click({ timeout: 3000 }),
    isAction: isQuery('e_task', 'change_task_status'),
    isReload: publishedPage('2'),
  },
  {
    name: 'task lobby: publish a task',
    money: true,
    page: 'pub_e_task_hall',
    prepare: (frame, page) => fillForm(frame, page),
    button: (frame) => frame.getByRole('button', { name: '立即发布' }),
    confirm: (frame) => confirmTip(frame, '确定发布任务？', '确定'),
    isAction: isQuery('e_task', 'add_task'),
    // The new task's page opens on its own load.
    isReload: taskDetail,
  },
  {
    name: 'task lobby: top up the task balance',
    money: true,
    page: 'pub_recharge',
    prepare: async (frame) => {
      await expect(frame.getByLabel('充值金额')).toHaveValue('50');
    },
    button: (frame) => frame.getByRole('button', { name: '立即充值' }),
    confirm: async (frame, page) => {
      // The pay sheet, the notice of an order whose answer was lost, or neither while it is out.
      const sheet = page.getByTestId('pay-sheet');
      await firstShown(sheet, tip(frame, UNCONFIRMED));
      if (!(await sheet.isVisible())) return;
      await answerPaySheet(page, true);
      await pressTip(frame, '充值成功', '知道了');
    },
    isAction: isQuery('e_task_recharge', 'recharge'),
    isReload: isQuery('e_task_recharge', 'index'),
  },
];

/** The publishing form filled up to the publish tap: a title, a price and count, a step. */
async function fillForm(frame: FrameLocator, page: Page): Promise<void> {
  await frame.getByTestId('entry-add_task').click();
  await frame.getByLabel('任务标题').fill('关注店铺领红包');
  await frame.getByLabel('任务单价').fill('2');
  await frame.getByLabel('任务数量').fill('10');
  const steps = frame.getByTestId('step-editor');
  await steps.getByRole('textbox').first().fill('打开店铺首页点击关注');
  const chooser = page.waitForEvent('filechooser');
  await steps.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(photo('step.png'));
  await expect(steps.getByTestId('step-image')).toHaveAttribute('data-state', 'success');
  await frame.getByRole('checkbox', { name: '同意协议' }).click();
}

// The publisher's lists: tasks by state with pause, start and end; submissions opened for audit.
import type { Page } from '@playwright/test';
import { drag } from '../support/gestures';
import { expect, expectToast, openPage, test } from '../support/host';
import { SHOTS, callsTo, pressTip } from './flow';

/**
 * Every test here starts from the hall and enters the publisher's lists by its entry, which opens
 * on the audit tab.
 */
const publishedPage = async (page: Page) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await frame.getByTestId('entry-task_published').click();
  await expect(frame.getByTestId('task-state-list')).toBeVisible();
  return frame;
};

test('a running task is paused after its sheet is confirmed, then started and ended', async ({ page }) => {
  const frame = await publishedPage(page);
  // The order matters beyond the labels: the panels' test ids count from 1 in the same order, so
  // 进行中 is published-tab-2 and 已结束 is published-tab-4.
  await expect(frame.getByRole('tab')).toHaveText(['待审核', '进行中', '已暂停', '已结束']);
  await frame.getByRole('tab', { name: '进行中' }).click();
  // A locator is looked up anew at each use, so this one, like the sheet and the paused row below,
  // stays valid after the lists change and can be used again for the second pause.
  const running = frame.getByTestId('published-tab-2').getByTestId('published-task');
  await expect(running).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/published-running.png` });

  await running.getByRole('button', { name: '暂停' }).click();
  const sheet = frame.getByTestId('bottom-tip-dialog');
  await expect(sheet).toContainText('暂停后任务将不再展示在任务大厅');
  // Lets the sheet finish sliding in before it is pictured.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/published-sheet.png` });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // Opening the sheet and cancelling it must not send anything; the change is asked for only by
  // the confirming button.
  expect(await callsTo(page, 'change_task_status')).toHaveLength(0);

  await running.getByRole('button', { name: '暂停' }).click();
  await sheet.getByRole('button', { name: '确定暂停' }).click();
  await expectToast(frame, '任务状态修改成功');
  // The paused task leaves this tab by itself, with no reload asked for by the test.
  await expect(running).toHaveCount(0);

  await frame.getByRole('tab', { name: '已暂停' }).click();
  const paused = frame.getByTestId('published-tab-3').getByTestId('published-task');
  await paused.getByRole('button', { name: '启动' }).click();
  await sheet.getByRole('button', { name: '确定启动' }).click();
  await expect(paused).toHaveCount(0);
  // The start moved the task back to the running tab, so it is paused a second time to reach the
  // end button on the paused tab.
  await frame.getByRole('tab', { name: '进行中' }).click();
  await running.getByRole('button', { name: '暂停' }).click();
  await sheet.getByRole('button', { name: '确定暂停' }).click();
  await expect(running).toHaveCount(0);
  await frame.getByRole('tab', { name: '已暂停' }).click();
  await paused.getByRole('button', { name: '结束' }).click();
  await sheet.getByRole('button', { name: '确定结束' }).click();
  await expect(paused).toHaveCount(0);
  // In the form, type 1 pauses, 2 starts and 3 ends. The four pairs follow the taps in order, and
  // the cancelled first tap has no entry among them.
  expect(
    (await callsTo(page, 'change_task_status')).map((call) => [call.form.task_id, call.form.type]),
  ).toEqual([
    ['103', '1'],
    ['103', '2'],
    ['103', '1'],
    ['103', '3'],
  ]);
});

test('ended tasks come page by page with large figures in 万', async ({ page }) => {
  const frame = await publishedPage(page);
  await frame.getByRole('tab', { name: '已结束' }).click();
  const ended = frame.getByTestId('published-tab-4');
  // 万 is ten thousand, so 1.2万 stands for 12000 and 2.3456万 for 23456, while 9999 stays below the
  // limit and is written out in full.
  await expect(ended.getByTestId('published-task').first()).toContainText('1.2万');
  await expect(ended.getByTestId('published-task').first()).toContainText('2.3456万');
  await expect(ended.getByTestId('published-task').nth(1)).toContainText('9999');
  // Reaching the last row of the first page makes the list ask for the next one; the seven rows
  // below are both pages together.
  await ended.getByTestId('published-task').last().scrollIntoViewIfNeeded();
  await expect(ended.getByTestId('published-task')).toHaveCount(7);
  await expect(ended.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  // All the tabs ask through task_list and differ by the type in the form, so the calls are
  // narrowed to this tab's type 4. Only the first two page numbers are compared, which leaves room
  // for later requests.
  const pages = (await callsTo(page, 'task_list'))
    .filter((call) => call.form.type === '4')
    .map((call) => call.form.p);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});

test('a submission is passed from the audit tab; a task lists its own submissions', async ({ page }) => {
  const frame = await publishedPage(page);
  const awaiting = frame.getByTestId('published-tab-1').getByTestId('submission');
  await expect(awaiting).toHaveCount(1);
  await expect(awaiting).toContainText('接单人：阿禾');
  await expect(awaiting).toContainText('待审核');
  await awaiting.click();
  await frame.getByRole('button', { name: '通过' }).click();
  // Two dialogs follow each other: the question before the call and the notice after it. The
  // button then reads 已完成 on the same page.
  await pressTip(frame, '确定要通过该任务审核？', '确定');
  await pressTip(frame, '审核通过成功！', '知道了');
  await expect(frame.getByRole('button', { name: '已完成' })).toBeVisible();
  // Comparing the whole list also proves that a single audit call went out. Type 1 stands for
  // passing, and get_task_id names the submission, not the task it belongs to.
  expect((await callsTo(page, 'audit_task')).map((call) => [call.form.type, call.form.get_task_id])).toEqual([
    ['1', '6001'],
  ]);

  // Back on the list (not reloaded), then the task's own submissions.
  await frame.getByRole('button', { name: '返回' }).click();
  await frame.getByRole('tab', { name: '进行中' }).click();
  await frame.getByRole('button', { name: '查看提交', exact: true }).click();
  const submissions = frame.getByTestId('finish-task-page').getByTestId('submission');
  await expect(submissions).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/finish-task-page.png` });
  // A task's own submissions come from the same call as the tabs, with type 13 and the task's id
  // added. Only the first request is compared, as the list may ask for more.
  const finished = (await callsTo(page, 'task_list')).filter((call) => call.form.type === '13');
  expect(finished.map((call) => [call.form.task_id, call.form.p]).slice(0, 1)).toEqual([['103', '1']]);
});

test('the tabs are swiped sideways as well as chosen on the strip', async ({ page }) => {
  const frame = await publishedPage(page);
  await expect(frame.getByTestId('published-tab-1').getByTestId('submission')).toHaveCount(1);
  const box = (await frame.getByTestId('published-tab-1').boundingBox())!;
  // The height of the drag, 200 px below the panel's top, is the same at both ends so the movement
  // is purely sideways.
  const y = box.y + 200;
  // Runs from 40 px inside the right edge to 40 px inside the left one. Moving left brings the
  // next tab, and the reverse drag below brings the first one back.
  await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y });
  await expect(frame.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame.getByTestId('published-tab-2').getByTestId('published-task')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/published-swiped.png` });
  await drag(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y });
  await expect(frame.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
  await frame.getByRole('tab', { name: '已结束' }).click();
  await expect(frame.getByTestId('published-tab-4').getByTestId('published-task').first()).toBeVisible();
  // A tab is not kept: coming back asks its first page again.
  const firstPages = (await callsTo(page, 'task_list')).filter(
    (call) => call.form.type === '1' && call.form.p === '1',
  );
  // One request from opening the page and one from swiping back to the tab.
  expect(firstPages).toHaveLength(2);
});

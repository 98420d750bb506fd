// The list of taken tasks: tabs kept alive, paging, a row opening its taken task.
import type { Page } from '@playwright/test';
import { pullDown } from '../support/gestures';
import { expect, expectToast, openPage, setApiFault, test } from '../support/host';
import { SHOTS, callsTo, watchPullHeads } from './flow';

/**
 * Goes through the hall's entry, as a user would, and returns once the list is visible, so callers
 * can use its tabs straight away.
 */
const tookList = async (page: Page) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await frame.getByTestId('entry-task_get').click();
  await expect(frame.getByTestId('took-list')).toBeVisible();
  return frame;
};

test('one tab per list type; a tab loads page by page and keeps its rows when the user comes back', async ({
  page,
}) => {
  const frame = await tookList(page);
  await expect(frame.getByRole('tab')).toHaveText(['进行中', '审核中', '已完成', '已失效']);
  await expect(frame.getByTestId('took-tab-1').getByText('暂时没有数据')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/took-empty.png` });

  await frame.getByRole('tab', { name: '已完成' }).click();
  // The number in the test id is the list type that the requests carry, so this tab matches the
  // calls with type 3 below.
  const finished = frame.getByTestId('took-tab-3');
  await expect(finished.getByTestId('took-row').first()).toBeVisible();
  // Bringing the last row into view makes the list ask for more; the count then waits until all 8
  // rows are there.
  await finished.getByTestId('took-row').last().scrollIntoViewIfNeeded();
  await expect(finished.getByTestId('took-row')).toHaveCount(8);
  await finished.getByText('没有更多了').scrollIntoViewIfNeeded();
  await expect(finished.getByText('没有更多了')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/took-finished.png` });

  await frame.getByRole('tab', { name: '审核中' }).click();
  await frame.getByRole('tab', { name: '已完成' }).click();
  await expect(finished.getByTestId('took-row')).toHaveCount(8);
  // A field missing from the call becomes an empty text, so every call gives a comparable pair of
  // type and page.
  const asked = (await callsTo(page, 'get_task_list')).map((call) => [
    call.form.type ?? '',
    call.form.p ?? '',
  ]);
  const pagesOf = (type: string) => asked.filter(([kind]) => kind === type).map(([, p]) => p);
  // The first call names neither a type nor a page, which keeps it out of both per-type lists
  // below.
  expect(asked[0]).toEqual(['', '']);
  // Coming back to a tab asks nothing again.
  expect(pagesOf('3')).toEqual(['1', '2', '3']);
  expect(pagesOf('1')).toEqual(['1']);
});

test('a row opens its taken task, with the refusal reason of a refused one', async ({ page }) => {
  const frame = await tookList(page);
  await frame.getByRole('tab', { name: '已失效' }).click();
  const rows = frame.getByTestId('took-tab-4').getByTestId('took-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('未通过');
  await expect(rows.last()).toContainText('已超时');
  await expect(rows.first()).toContainText('请于2026-12-27 10:00前提交');
  await rows.first().click();
  await expect(frame.getByTestId('refuse-reason')).toContainText('截图不完整');
  await expect(frame.getByRole('button', { name: '审核未通过' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-refused.png` });
  const loads = await callsTo(page, 'task_detail');
  // The row opens by the id of the taken task, sent as get_task_id, as after a take in the hall.
  expect(loads.map((call) => call.form.get_task_id)).toEqual(['5201']);
  await frame.getByRole('button', { name: '返回' }).click();
  await expect(rows).toHaveCount(2);
});

test('a pull that fails keeps the rows and never says "刷新成功"', async ({ page }) => {
  const frame = await tookList(page);
  await frame.getByRole('tab', { name: '已完成' }).click();
  const rows = frame.getByTestId('took-tab-3').getByTestId('took-row');
  await expect(rows.first()).toBeVisible();
  // The watch has to start before the pull: a text that shows only briefly would be gone by the
  // time the test looks.
  const heads = await watchPullHeads(frame);
  // The fault is set after the first rows have arrived, so it hits the pull and not the initial
  // load.
  await setApiFault(page, 'http500');
  await pullDown(page, rows.first());
  await expectToast(frame, '网络异常，请稍后重试');
  await expect(rows.first()).toBeVisible();
  // A success text could still follow the error message. Without this pause the negative check
  // might run too early to catch it.
  await page.waitForTimeout(800);
  expect(await heads()).not.toContain('刷新成功');
});

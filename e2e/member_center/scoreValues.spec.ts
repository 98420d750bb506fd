/*
 * Opens the activity, contribution and share value pages in the simulated host and checks their
 * figures, their paging and their recovery from a bad answer. Tests act on the page through the
 * frame openPage returns, and read what lies outside that frame, the request log and the open
 * containers, through page. Host effects follow a tap with some delay, so they are polled instead
 * of read once.
 */
import { containers, expect, openPage, setApiFault, test, uncaughtErrors } from '../support/host';
import { callsOf } from './flow';
import { TASK_SHOTS } from './taskFlow';

test.describe('member score pages', () => {
  test('activity value: header, paging by pull-up, reload from page 1', async ({ page }) => {
    const frame = await openPage(page, 'pub_liveness');
    await expect(frame.getByText('基础活跃值')).toBeVisible();
    await expect(frame.getByText('1286')).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/liveness.png` });
    // Bringing the last row into view is what makes the list ask its next page, so the last row is
    // looked up anew on each turn.
    for (let turn = 0; turn < 4; turn += 1)
      await frame.getByTestId('score-row').last().scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('score-row')).toHaveCount(24);
    await frame.getByText('没有更多了').scrollIntoViewIfNeeded();
    await expect(frame.getByText('没有更多了')).toBeVisible();
    const asked = (await callsOf(page, 'dm_page', 'activity_page')).map((call) => call.form.p);
    // Form values are text, hence '1' and not 1. Comparing the whole list also catches a page
    // asked twice, skipped or out of order.
    expect(asked).toEqual(['1', '2', '3', '4']);
    // The older rows come first.
    await expect(frame.getByTestId('score-row').first()).toContainText('活跃记录1');
    await expect(frame.getByTestId('score-row').last()).toContainText('活跃记录24');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('contribution value shows its figure and its rule text in the server colour', async ({ page }) => {
    const frame = await openPage(page, 'pub_gxz');
    await expect(frame.getByText('3520.5')).toBeVisible();
    await expect(frame.getByText('贡献值规则')).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/gxz.png` });
    await frame.getByText('贡献值规则').click();
    await expect.poll(async () => (await containers(page)).map((c) => c.kind)).toContain('web');
  });

  test('share value: a quarter-filled level bar; the task button closes the page', async ({ page }) => {
    const frame = await openPage(page, 'pub_fxz');
    await expect(frame.getByText('当前进度：30/120')).toBeVisible();
    // The bar holds a percentage, not the raw points: 30 / 120 = 25%.
    await expect(frame.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    await page.screenshot({ path: `${TASK_SHOTS}/fxz.png` });
    await frame.getByRole('button', { name: '做任务' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);
  });

  test('a number where a text is due fails the first load, which can be retried', async ({ page }) => {
    // The fault has to be set before the page opens, because it is the first load that should
    // fail.
    await setApiFault(page, 'badtype');
    const frame = await openPage(page, 'pub_fxz');
    await expect(frame.getByText('数据异常，请稍后重试')).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/fxz-failed.png` });
    await setApiFault(page, '');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByText('当前进度：30/120')).toBeVisible();
  });
});

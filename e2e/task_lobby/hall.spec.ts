// The task hall: filters, the host's page jumps, the pull-down, a failed first load.
import {
  apiLog,
  channelLog,
  closeTopContainer,
  containers,
  expect,
  openPage,
  setApiFault,
  test,
} from '../support/host';
import { SHOTS, callsTo, swipe } from './flow';

// Each tap is checked on screen first, and the requests it caused are compared at the end, so a
// tab that changes its look without asking the server again would fail here.
test('categories and sort tabs filter the hall and keep the tabs held', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await expect(frame.getByTestId('hall-task')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/hall.png` });

  await frame.getByTestId('cate-tab').click();
  await expect(frame.getByTestId('cate-panel')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hall-categories.png` });
  await frame.getByTestId('cate-panel').getByRole('button', { name: '下载' }).click();
  await expect(frame.getByTestId('cate-panel')).toBeHidden();
  await expect(frame.getByTestId('hall-task')).toHaveCount(1);
  await expect(frame.getByTestId('hall-task')).toContainText('下载APP完成注册');
  await expect(frame.getByTestId('cate-tab')).toHaveText('下载');

  await frame.getByRole('tab', { name: '高价优先' }).click();
  await expect(frame.getByRole('tab', { name: '高价优先' })).toHaveAttribute('aria-selected', 'true');
  await frame.getByRole('tab', { name: '高价优先' }).click();
  await expect(frame.getByRole('tab', { name: '高价优先' })).toHaveAttribute('aria-selected', 'false');

  // Keeps just the three filter keys of a form, so other parameters can change without breaking
  // the comparison. A key that was not sent stays absent, and a call without filters becomes {}.
  const own = (form: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(form).filter(([key]) => ['cate_id', 'price_sort', 'new_sort'].includes(key)),
    );
  // The list fixes the number and the order of the calls. Two calls go out before a category is
  // chosen, then 下载 adds cate_id 2, the first tap on 高价优先 adds price_sort, and the second tap
  // drops it while the category stays. It is polled because a tab can look selected before its
  // call is in the log.
  await expect
    .poll(async () => (await callsTo(page, 'index')).map((call) => own(call.form)))
    .toEqual([{}, {}, { cate_id: '2' }, { cate_id: '2', price_sort: 'price_sort' }, { cate_id: '2' }]);
});

test('the bill link and the card buttons hand their page jumps to the host with all 44 keys', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  for (const name of ['账单明细', '充值', '提现']) {
    await frame.getByRole('button', { name }).click();
    // A count of two means the host has put a page over the hall. Waiting for one again after the
    // close keeps the next tap from meeting a page that still covers the buttons.
    await expect.poll(async () => (await containers(page)).length).toBe(2);
    await closeTopContainer(page);
    await expect.poll(async () => (await containers(page)).length).toBe(1);
  }
  // The log is read once below, so this waits until all three jumps have arrived.
  await expect
    .poll(async () => (await channelLog(page)).filter((call) => call.method === 'openPage').length)
    .toBe(3);
  const jumps = (await channelLog(page))
    .filter((call) => call.method === 'openPage')
    .map((call) => call.arguments as Record<string, unknown>);
  // The order follows the names in the loop above: bill, top-up, then 提现.
  expect(jumps.map((jump) => jump.SkipUIIdentifier)).toEqual([
    'pub_e_task_bill',
    'pub_recharge',
    'pub_vxq_tx',
  ]);
  // Every jump carries the full set of keys, even those without a value: url is null and goods_msg
  // an empty list, neither is left out. Object.keys keeps insertion order, so the first key's
  // place is checked too.
  for (const jump of jumps) {
    expect(Object.keys(jump)).toHaveLength(44);
    expect(Object.keys(jump)[0]).toBe('SkipUIIdentifier');
    expect(jump.url).toBeNull();
    expect(jump.goods_msg).toEqual([]);
  }
});

test('a failed first load keeps the title bar with its back arrow and can be retried', async ({ page }) => {
  // The fault has to be set before the page opens, because opening it starts the first load.
  await setApiFault(page, 'http500');
  const frame = await openPage(page, 'pub_e_task_hall');
  await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(frame.getByTestId('title-bar').getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hall-failed.png` });
  await setApiFault(page, '');
  // The retry is tapped on the page that failed, so the three tasks show that the hall recovers
  // without being opened again.
  await frame.getByRole('button', { name: '重新加载' }).click();
  await expect(frame.getByTestId('hall-task')).toHaveCount(3);
  await frame.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await channelLog(page)).some((call) => call.method === 'closePage'))
    .toBe(true);
});

test('an unreadable answer says so', async ({ page }) => {
  await setApiFault(page, 'badtype');
  const frame = await openPage(page, 'pub_e_task_hall');
  await expect(frame.getByText('数据异常，请稍后重试')).toBeVisible();
  // The message must come from an answer to a real request, so at least one call has to be in the
  // log.
  expect((await apiLog(page)).length).toBeGreaterThan(0);
});

test('the pull-down indicator goes after 1 s although the answer comes later, which still redraws', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await expect(frame.getByTestId('hall-task')).toHaveCount(3);
  // Set after the first load is on screen, so the three seconds hold up the pull-down's request
  // alone.
  await setApiFault(page, 'delay', 3000);
  const box = await frame.getByTestId('user-info').boundingBox();
  // The finger starts 40 px below the top of the user block, in the middle of its width, and ends
  // 260 px lower.
  await swipe(page, box!.x + box!.width / 2, box!.y + 40, 260);
  const indicator = frame.locator('.adm-pull-to-refresh-head-content').filter({ hasText: '加载中' });
  await expect(indicator).toBeVisible();
  const shown = Date.now();
  await expect(indicator).toBeHidden({ timeout: 2500 });
  // The clock starts once the indicator is seen. Under 2000 ms is well short of the 3000 ms delay,
  // so the indicator cannot have waited for the answer.
  expect(Date.now() - shown).toBeLessThan(2000);
  // The delayed answer has not come yet; when it does, the hall still shows its tasks.
  expect((await callsTo(page, 'index')).length).toBe(1);
  // The second call is logged after the delay, so the timeout has to be longer than those 3000 ms.
  await expect.poll(async () => (await callsTo(page, 'index')).length, { timeout: 6000 }).toBe(2);
  await expect(frame.getByTestId('hall-task')).toHaveCount(3);
});

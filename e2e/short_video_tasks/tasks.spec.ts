/*
 * Drives the short-video task center in a browser against a simulated host: listing, claiming,
 * copying, downloading and submitting tasks, and recovering from failed queries. Each test opens
 * the page through openPage, acts on the returned frame, and then compares what the frame shows
 * with what the host recorded as API calls, channel calls or saver answers. Faults are switched
 * inside a test, either with setApiFault or with a local flag that an interceptor or route handler
 * reads on each call. The switch always comes before the action meant to meet it, so the order of
 * those lines matters.
 */
import { shotsDir } from '../support/shots';
import type { Page } from '@playwright/test';
import { saverCalls } from '../support/gallery';
import { pullDown } from '../support/gestures';
import { interceptApi } from '../support/intercept';
import { isQuery } from '../support/paging';
import {
  apiLog,
  backControl,
  channelLog,
  closeTopContainer,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
  uncaughtErrors,
} from '../support/host';

const SHOTS = shotsDir('short_video_tasks');

/**
 * Keeps the calls whose query ends in ctrl=indexList and returns the type each one posted, in log
 * order. Callers can thus check which lists were asked for, in what order and how often.
 */
const indexCalls = async (page: Page) =>
  (await apiLog(page)).filter((call) => call.query.endsWith('ctrl=indexList')).map((call) => call.form.type);

test.describe('short-video task center (pellpellvellum_task_center_page)', () => {
  test('five tabs, the claim record, copy and download', async ({ page, context }) => {
    // Granted before the page opens, so the copy step further down finds clipboard access already
    // allowed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    await expect(frame.getByTestId('title-bar')).toContainText('任务中心');
    await expect(frame.getByRole('tab')).toHaveText(['全部', '已领取', '待通过', '已完成', '已失效']);
    await expect(frame.getByTestId('tab-All').getByTestId('task-card')).toHaveCount(9);
    // The order and the number are both checked: one query per tab, 'all' first, none repeated.
    await expect.poll(() => indexCalls(page)).toEqual(['all', '1', '2', '3', '4']);
    await page.screenshot({ path: `${SHOTS}/short-video-task-center.png` });

    await frame.getByRole('tab', { name: '已失效' }).click();
    await expect(frame.getByTestId('tab-Lose').getByTestId('task-card')).toHaveCount(2);

    // "领取任务" hands the server's 44-key record to the host.
    await frame.getByRole('button', { name: '领取任务' }).click();
    // The optional chaining gives undefined until an openPage call is in the log, so the poll
    // retries instead of throwing. toMatchObject pins three fields only; the size of the record is
    // counted separately below.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openPage')?.arguments)
      .toMatchObject({ SkipUIIdentifier: 'pub_douyin_get_task', goods_detail: [], goods_msg: [] });
    // The non-null assertion relies on the poll above having already found this call.
    const claim = (await channelLog(page)).find((call) => call.method === 'openPage')!.arguments as object;
    expect(Object.keys(claim)).toHaveLength(44);
    // The claim opened a container over the task center, which has to go before the tabs below are
    // used again.
    await closeTopContainer(page);

    // Copying a task without a link says there is none; one with a link copies it.
    await frame.getByRole('tab', { name: '已领取' }).click();
    // The steps below depend on the order of these cards: 0 has a link and a video, 1 has no link
    // but a slow video, and 2 has no video to fetch.
    const received = frame.getByTestId('tab-Get').getByTestId('task-card');
    await received.nth(1).getByRole('button', { name: '复制链接' }).click();
    await expectToast(frame, '暂无可复制的链接');
    await received.nth(0).getByRole('button', { name: '复制链接' }).click();
    await expectToast(frame, '链接已复制');

    // A download: started, saved once the host's saver confirmed it; a missing video fails.
    await received.nth(0).getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频开始下载');
    await expectToast(frame, '视频下载成功');
    expect((await saverCalls(page))[0]).toEqual({
      params: { url: expect.stringMatching(/\.mp4$/), type: 'video', name: expect.stringMatching(/\.mp4$/) },
      answer: { success: '1' },
    });
    await received.nth(2).getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频下载失败');

    // A slow download refuses a second one of the same video, from this page or the detail.
    await received.nth(1).getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频开始下载');
    // This tap has to land while the first transfer is still running. The success message that
    // follows belongs to the first tap, and waiting for it lets the transfer end before the errors
    // are read.
    await received.nth(1).getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频正在下载');
    await expectToast(frame, '视频下载成功');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a task detail submits a Douyin link and shows its progress', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    await frame.getByTestId('tab-All').getByTestId('task-card').first().click();
    // The list's title bar can still be in the document beneath the detail, so last() takes the
    // one latest in document order.
    await expect(frame.getByTestId('title-bar').last()).toContainText('任务详情');
    await expect(frame.getByText('抖音视频连接')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/short-video-task-detail.png` });

    const submit = frame.getByRole('button', { name: '提交任务' });
    await submit.click();
    await expectToast(frame, '请输入抖音链接');
    // A well-formed address of another site is refused too, with two messages: the reason and the
    // general failure.
    await frame.getByPlaceholder('请将抖音视频链接复制到此处').fill('https://example.com/not-it');
    await submit.click();
    await expectToast(frame, '请填写正确的抖音视频链接');
    await expectToast(frame, '提交任务失败');

    await frame.getByPlaceholder('请将抖音视频链接复制到此处').fill('https://v.douyin.com/xyz/');
    // Two clicks in quick succession, of which only one may become a request; the count below
    // would be 2 if the second got through.
    await submit.dblclick();
    await expectToast(frame, '提交成功');
    await expect(frame.getByRole('button', { name: '已提交' })).toBeVisible();
    await expect(frame.getByText('抖音视频连接')).toHaveCount(0);
    const submits = (await apiLog(page)).filter((call) => call.query.endsWith('ctrl=submitTask'));
    // Filtering by the link leaves out anything the rejected attempts above may have sent.
    expect(submits.filter((call) => call.form.douyin_video === 'https://v.douyin.com/xyz/')).toHaveLength(1);

    // The preview plays the task video.
    await frame.getByRole('button', { name: '播放视频' }).click();
    await expect(frame.getByTestId('preview-video')).toBeVisible();

    // Closing the detail reloads all five tabs.
    const before = (await indexCalls(page)).length;
    await backControl(frame).click();
    // Compared with a count taken before closing, because the first load has already logged
    // queries of its own.
    await expect.poll(async () => (await indexCalls(page)).length).toBe(before + 5);
  });

  test('an expired task submits nothing', async ({ page }) => {
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    await frame.getByRole('tab', { name: '已失效' }).click();
    await frame.getByTestId('tab-Lose').getByTestId('task-card').first().click();
    // The role tells this button from the tab that carries the same text.
    await expect(frame.getByRole('button', { name: '已失效' })).toBeVisible();
    await expect(frame.getByText('抖音视频连接')).toHaveCount(0);
    // click() would wait for the button to become enabled and time out if it is disabled;
    // dispatchEvent skips those checks and fires at once.
    await frame.getByRole('button', { name: '已失效' }).dispatchEvent('click');
    expect((await apiLog(page)).filter((call) => call.query.endsWith('ctrl=submitTask'))).toEqual([]);
  });

  test('a failed first load keeps the bar and tabs and can be retried', async ({ page }) => {
    // Set before openPage, so the very first queries already fail.
    await setApiFault(page, 'http500');
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    const all = frame.getByTestId('tab-All');
    await expect(all.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(frame.getByRole('tab')).toHaveCount(5);
    await expect(backControl(frame)).toBeVisible();
    // Every tab whose query failed says so, none says it is empty.
    await expect(frame.getByTestId('tab-Lose').getByText('网络异常，请稍后重试')).toBeAttached();
    // Searched in the whole frame, so an empty notice in a tab that is not selected fails the test
    // too.
    await expect(frame.getByText('暂无任务数据哦~')).toHaveCount(0);
    // Cleared before the tap, or the retry would meet the same fault.
    await setApiFault(page, '');
    await all.getByRole('button', { name: '重新加载' }).click();
    await expect(all.getByTestId('task-card').first()).toBeVisible();
  });

  test('"全部" whose query failed keeps its failure view while the state tabs load', async ({ page }) => {
    // The interceptor reads this flag on each call, so changing it later lets the retry through
    // without installing another handler.
    let failAll = true;
    await interceptApi(page, (call) =>
      failAll && isQuery('douyin_task', 'indexList')(call) && call.form.type === 'all' ? 'http500' : 'pass',
    );
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    const all = frame.getByTestId('tab-All');
    await expect(all.getByText('网络异常，请稍后重试')).toBeVisible();
    // The state queries answer a second later; "全部" still says what failed.
    await expect.poll(() => indexCalls(page)).toEqual(['1', '2', '3', '4']);
    // The list polled above lacks 'all': a query failed by the interceptor leaves no entry in that
    // log.
    await expect(frame.getByTestId('tab-Get').getByTestId('task-card')).toHaveCount(3);
    await expect(all.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(all.getByText('暂无任务数据哦~')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/short-video-all-failed.png` });
    failAll = false;
    await all.getByRole('button', { name: '重新加载' }).click();
    await expect(all.getByTestId('task-card')).toHaveCount(9);
    await expect(frame.getByRole('button', { name: '领取任务' })).toBeVisible();
  });

  test('a pull-down whose five queries fail says so and keeps the tasks', async ({ page }) => {
    let failing = false;
    await interceptApi(page, (call) =>
      failing && isQuery('douyin_task', 'indexList')(call) ? 'http500' : 'pass',
    );
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    const cards = frame.getByTestId('tab-All').getByTestId('task-card');
    await expect(cards).toHaveCount(9);
    // All five first queries must be through before the flag flips; otherwise one still on its way
    // could fail as part of the first load instead of the pull-down.
    await expect.poll(async () => (await indexCalls(page)).length).toBe(5);
    failing = true;
    await pullDown(page, cards.first());
    await expectToast(frame, '网络异常，请稍后重试');
    await expect(cards).toHaveCount(9);
  });

  test('a stalled video download is cut off, says so, and can be started again', async ({ page }) => {
    // The wait for the cut-off below may alone take 30 seconds, so the test needs a longer limit.
    test.setTimeout(60_000);
    let stall = true;
    await page.route('**/short_video_tasks/task_a.mp4', async (route) => {
      // fallback() passes the request on to the next handler or the server, so once stall is false
      // the same file arrives normally.
      if (!stall) return route.fallback();
      // Never answered: the transfer receives nothing.
      await new Promise(() => {});
    });
    const frame = await openPage(page, 'pellpellvellum_task_center_page');
    const first = frame.getByTestId('tab-All').getByTestId('task-card').first();
    await first.getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频开始下载');
    // The host's saver downloads it: one that stalls is cut off and answers a failure.
    await expect(frame.locator('.adm-toast-main').filter({ hasText: '视频下载失败' })).toBeVisible({
      timeout: 30_000,
    });
    // Lifted before the second tap. That tap must report a start and not "视频正在下载", so the failed
    // transfer may no longer count as running.
    stall = false;
    await first.getByRole('button', { name: '下载视频' }).click();
    await expectToast(frame, '视频开始下载');
    await expectToast(frame, '视频下载成功');
  });
});

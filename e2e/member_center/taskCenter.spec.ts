/*
 * Drives the task center in the simulated host: its balance, entries, reward videos, task rows,
 * real-name check and reloads. Most tests start from openTaskCenter, which returns once a balance
 * figure is shown, then tap in the frame and compare three records: requests sent (callsOf),
 * messages to the host (hostCalls) and open containers. These logs grow during a test, so an
 * expected count covers all that was done before it as well. Native videos are placeholders of the
 * host; answerVideo must close one before the page can go on.
 */
import {
  containers,
  expect,
  expectToast,
  frameOf,
  openPage,
  setApiFault,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { callsOf } from './flow';
import { answerVideo, devTask, hostCalls, openTaskCenter, TASK_SHOTS } from './taskFlow';

test.describe('task center', () => {
  test('shows the balance, hides it locally, and opens entries behind the gate', async ({ page }) => {
    const frame = await openTaskCenter(page);
    await page.screenshot({ path: `${TASK_SHOTS}/task-center.png` });
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    // A number in the answer reads as its text.
    await expect(frame.getByTestId('balance-amount')).toHaveText('128.5');
    // Counted before the balance is hidden and compared after it is shown again: an equal count
    // proves that the toggle works on the figure already loaded and asks nothing.
    const indexCalls = (await callsOf(page, 'dm_task', 'index')).length;
    await frame.getByRole('button', { name: '隐藏余额' }).click();
    await expect(frame.getByTestId('balance-amount')).toHaveText('****');
    await frame.getByRole('button', { name: '显示余额' }).click();
    await expect(frame.getByTestId('balance-amount')).toHaveText('128.5');
    expect(await callsOf(page, 'dm_task', 'index')).toHaveLength(indexCalls);

    // The task-scroll entry opens without the real-name check.
    await frame.getByRole('button', { name: '任务卷轴' }).click();
    await expect.poll(async () => (await containers(page)).map((c) => c.name)).toContain('pub_task_scroll');
    expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(0);
    const [opened] = await hostCalls(page, 'openPage');
    const record = opened.arguments as Record<string, unknown>;
    // toMatchObject looks only at the fields it names, so the exact key count is what notices a
    // field added to or dropped from the record handed to the host.
    expect(Object.keys(record)).toHaveLength(44);
    expect(record).toMatchObject({
      SkipUIIdentifier: 'pub_task_scroll',
      name: '任务卷轴',
      url: null,
      goods_detail: [],
    });
    // The opened page lies on top of the task center. It has to be closed through the simulator's
    // own window, outside the frame, before the next entry can be tapped.
    await page.evaluate(() => (window as unknown as { __host: { closeTop(): void } }).__host.closeTop());

    // Any other entry asks first.
    await frame.getByRole('button', { name: '活跃值' }).click();
    await expect.poll(async () => (await containers(page)).map((c) => c.name)).toContain('pub_liveness');
    // The log still includes the scroll entry's tap, so 0 checks before and 1 now means that this
    // entry alone asked.
    expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(1);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  // Each row gives the entry's label, the page it opens and the number of real-name checks one
  // opening costs. One entry skips the check and the other waits for its answer, so the double tap
  // is tried both with and without a request in between.
  for (const [entry, opens, checks] of [
    ['任务卷轴', 'pub_task_scroll', 0],
    ['活跃值', 'pub_liveness', 1],
  ] as const) {
    test(`a double tap on the "${entry}" entry opens one page`, async ({ page }) => {
      const frame = await openTaskCenter(page);
      await frame.getByRole('button', { name: entry }).dblclick();
      await expect.poll(async () => (await containers(page)).map((c) => c.name)).toContain(opens);
      // The poll above passes as soon as the first page is open. The pause gives a second one time
      // to arrive before the counts are taken.
      await page.waitForTimeout(1500);
      expect((await containers(page)).filter((c) => c.name === opens)).toHaveLength(1);
      // Counts the messages sent to the host as well as the pages that are open, so a second
      // request would be seen even if the host showed only one page.
      expect(await hostCalls(page, 'openPage')).toHaveLength(1);
      expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(checks);
    });
  }

  test('pictures that fail leave their boxes, and the bar keeps readable colours', async ({ page }) => {
    // The route must be in place before the task center opens, or the pictures would load
    // normally. It answers 404 for pictures with these three name beginnings and lets other
    // requests through.
    await page
      .context()
      .route(/\/api\/assets\/member_center\/(task_enter_|video_gift|task_top_bj)/, (route) =>
        route.fulfill({ status: 404, body: 'not found' }),
      );
    const frame = await openTaskCenter(page);
    const grid = frame.getByTestId('entry-grid');
    await expect(grid.locator('[data-image-failed]')).toHaveCount(6);
    await expect(frame.getByTestId('video-slot-0').locator('[data-image-failed]')).toHaveCount(1);
    // No picture of the page shows the browser's broken-picture icon.
    const broken = await (
      await frameOf(frame)
    ).evaluate(
      () =>
        [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    // A picture that is complete but has a natural width of 0 is one the browser could not show.
    // The failed ones must therefore have left the document or been replaced, not just been
    // covered.
    expect(broken).toBe(0);
    // Without its header picture the white title would vanish on the grey page.
    await expect(frame.getByText('任务中心', { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(frame.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(51, 51, 51)');
    const slogan = frame.getByText(/^每天一分钟/);
    await expect(slogan).toHaveCSS('color', 'rgb(51, 51, 51)');
    // The raw text is compared because toHaveText folds runs of spaces into one and would not
    // notice if the double space were lost.
    expect(await slogan.textContent()).toBe('每天一分钟  赚钱更轻松');
    await page.screenshot({ path: `${TASK_SHOTS}/task-center-failed-pictures.png` });
  });

  test('chains the reward videos on the freshly loaded index; a video closed early ends it', async ({
    page,
  }) => {
    const frame = await openTaskCenter(page);
    // Slots are watched in order: with nothing watched yet, the fourth slot only answers with a
    // toast and opens no video, which is why the count below is still 1 after the first slot is
    // tapped.
    await frame.getByTestId('video-slot-3').click();
    await expectToast(frame, '还未开始');

    await frame.getByTestId('video-slot-0').click();
    await expect.poll(async () => (await hostCalls(page, 'invokeMethod', 'openMhSdkReward')).length).toBe(1);
    const [call] = await hostCalls(page, 'invokeMethod', 'openMhSdkReward');
    // This call carries an empty object as params, while the draw video's call carries null. The
    // exact comparison in both tests keeps the two forms apart.
    expect(call.arguments).toEqual({ method: 'openMhSdkReward', params: {} });
    await answerVideo(page, true);

    const dialog = frame.getByRole('dialog', { name: '视频奖励' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('gift-data')).toHaveText('+0.5');
    await expect(dialog).toContainText('第1个视频奖励');
    await page.screenshot({ path: `${TASK_SHOTS}/reward-dialog.png` });
    const records = await callsOf(page, 'dm_task', 'videoRecord');
    expect(records).toHaveLength(1);
    // Once the keys that the request layer adds itself are taken out, nothing may be left: the
    // record names neither the slot nor the reward. COMMON stands at the end of the module, which
    // works because test bodies run after the whole module has been evaluated.
    expect(Object.keys(records[0].form).filter((key) => !COMMON.includes(key))).toEqual([]);
    // The 0.5 from the dialog is added to the opening balance: 128.5 + 0.5 = 129, shown without a
    // decimal.
    await expect(frame.getByTestId('balance-amount')).toHaveText('129');

    // Confirming plays the next slot at once.
    await dialog.getByRole('button', { name: '继续看视频' }).click();
    await expect(topPlaceholder(page)).toContainText('openMhSdkReward');
    // The chained video is closed early, so the record count checked below must stay at 1: only a
    // video watched to the end is reported.
    await answerVideo(page, false);
    await expectToast(frame, '加载失败，请重试～');
    expect(await callsOf(page, 'dm_task', 'videoRecord')).toHaveLength(1);
    await expect(frame.getByTestId('video-slot-0')).toContainText('已领取');

    // Today's watched slot says nothing while the day is not done.
    await frame.getByTestId('video-slot-0').click();
    // The assertion on the next line passes at the first moment without a toast, so a late one
    // needs time to appear first.
    await page.waitForTimeout(300);
    await expect(frame.locator('.adm-toast-main')).toHaveCount(0);

    // Closing the dialog ends the chain.
    await frame.getByTestId('video-slot-1').click();
    await answerVideo(page, true);
    await frame.getByRole('dialog', { name: '视频奖励' }).getByRole('button', { name: '关闭' }).click();
    await expect(frame.getByRole('dialog', { name: '视频奖励' })).toHaveCount(0);
    await page.waitForTimeout(300);
    // Three openings in all: the first slot, the one chained by the confirm button, and the second
    // slot tapped by hand. A fourth would mean that closing the dialog had gone on with the chain.
    expect(await hostCalls(page, 'invokeMethod', 'openMhSdkReward')).toHaveLength(3);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('the seventh video ends the day', async ({ page }) => {
    const frame = await openTaskCenter(page);
    await frame.getByTestId('video-slot-0').click();
    // Only the first slot is tapped. Each confirmation starts the next video, which answerVideo
    // then waits for. On the last turn (slot 6, the seventh video) the button has another label
    // because nothing follows. Waiting for the dialog to go keeps the next turn from reading the
    // old one.
    for (let slot = 0; slot < 7; slot += 1) {
      await answerVideo(page, true);
      const dialog = frame.getByRole('dialog', { name: '视频奖励' });
      await expect(dialog).toContainText(`第${slot + 1}个视频奖励`);
      await dialog.getByRole('button', { name: slot < 6 ? '继续看视频' : '开心收下' }).click();
      await expect(dialog).toHaveCount(0);
    }
    expect(await callsOf(page, 'dm_task', 'videoRecord')).toHaveLength(7);
    // The same kind of tap on a watched slot stays silent while videos remain; once all seven are
    // done it gets this toast.
    await frame.getByTestId('video-slot-2').click();
    await expectToast(frame, '今日任务已完成，请明天再来');
  });

  test('task rows: the draw video is recorded, a reward claimed, a target opened and reloaded', async ({
    page,
  }) => {
    const frame = await openTaskCenter(page);
    await frame.getByRole('button', { name: '观看精彩视频按钮' }).click();
    await expect(topPlaceholder(page)).toContainText('openDrawVideo');
    const [draw] = await hostCalls(page, 'invokeMethod', 'openDrawVideo');
    expect(draw.arguments).toEqual({ method: 'openDrawVideo', params: null });
    await answerVideo(page, true);
    // The record is sent only after the host reports the video as watched, so the request is
    // polled for and not expected at once.
    await expect.poll(async () => (await callsOf(page, 'dm_task', 'addVideoRecord')).length).toBe(1);
    const [record] = await callsOf(page, 'dm_task', 'addVideoRecord');
    expect(record.form.id).toBe('11');
    await expect(frame.getByRole('button', { name: '观看精彩视频按钮' }).locator('img')).toHaveAttribute(
      'src',
      /task_btn_receive/,
    );

    // Taken after the draw video, so that any index request made up to here is not counted as the
    // reload which the claim must cause.
    const indexBefore = (await callsOf(page, 'dm_task', 'index')).length;
    await frame.getByRole('button', { name: '每日签到按钮' }).click();
    await expect.poll(async () => (await callsOf(page, 'dm_task', 'index')).length).toBe(indexBefore + 1);
    const [claim] = await callsOf(page, 'dm_task', 'receive_reward');
    expect(claim.form.id).toBe('13');
    // The new balance comes with the reloaded index: 1 more than the 128.5 a session starts with.
    await expect(frame.getByTestId('balance-amount')).toHaveText('129.5');
    await expect(frame.getByRole('button', { name: '每日签到按钮' }).locator('img')).toHaveAttribute(
      'src',
      /task_btn_done/,
    );
    // Every row tap asked the gate first.
    expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(2);

    // A finished row's button does nothing beyond the gate.
    await frame.getByRole('button', { name: '分享商品给好友按钮' }).click();
    // The third check shows that the tap did reach its handler. Without it, the missing openPage
    // below could also mean that the button was never pressed.
    await expect.poll(async () => (await callsOf(page, 'dm_task', 'check_is_real_name')).length).toBe(3);
    expect(await hostCalls(page, 'openPage')).toHaveLength(0);

    const indexAtOpen = (await callsOf(page, 'dm_task', 'index')).length;
    await frame.getByRole('button', { name: '邀请好友加入按钮' }).click();
    await expect.poll(async () => (await containers(page)).map((c) => c.name)).toContain('pub_fans');
    const [jump] = await hostCalls(page, 'openPage');
    // The order of the keys is checked here because toMatchObject ignores it.
    expect(Object.keys(jump.arguments as object).slice(0, 2)).toEqual(['SkipUIIdentifier', 'url']);
    // The skip value inside task_list is passed on as JSON text, not as a parsed object.
    expect(jump.arguments).toMatchObject({
      SkipUIIdentifier: 'pub_fans',
      task_list: { id: '12', skip: '{"from":"task"}' },
    });
    await page.screenshot({ path: `${TASK_SHOTS}/task-row-target.png` });
    expect(await uncaughtErrors(page)).toEqual([]);
    expect(indexAtOpen).toBeGreaterThan(0);
  });

  test('an unverified user meets the real-name alert and no action runs', async ({ page }) => {
    // devTask reads the session id from the simulator's window, so some page has to be open before
    // the user can be made unverified. The task center is opened only afterwards and meets that
    // state from its first tap.
    await openPage(page, 'pub_robust_probe');
    await devTask(page, 'devRealName', { is_real: '0' });
    const frame = await openTaskCenter(page);
    await frame.getByRole('button', { name: '查看明细' }).click();
    const alert = frame.getByRole('dialog', { name: '实名认证' });
    await expect(alert).toContainText('完成实名认证后即可参与任务，领取奖励');
    await page.screenshot({ path: `${TASK_SHOTS}/real-name-alert.png` });
    await alert.getByRole('button', { name: '去实名认证' }).click();
    await expect(topPlaceholder(page)).toContainText('openVerifyByAlipay');
    const [verify] = await hostCalls(page, 'openNativePage');
    expect(verify.arguments).toEqual({ method: 'openVerifyByAlipay', params: {} });
    await page.evaluate(() => (window as unknown as { __host: { closeTop(): void } }).__host.closeTop());

    // Beside the card closes it; the entry stays closed and the claim is not sent.
    await frame.getByRole('button', { name: '我的钱包' }).click();
    await expect(frame.getByTestId('need-verify-alert')).toBeVisible();
    // A click lands in the middle of an element by default, which here would be the card. The
    // corner offset hits the area beside it.
    await frame.getByTestId('need-verify-alert').click({ position: { x: 10, y: 10 } });
    await expect(frame.getByTestId('need-verify-alert')).toHaveCount(0);
    await frame.getByRole('button', { name: '每日签到按钮' }).click();
    await expect(frame.getByTestId('need-verify-alert')).toBeVisible();
    expect(await hostCalls(page, 'openPage')).toHaveLength(0);
    expect(await callsOf(page, 'dm_task', 'receive_reward')).toHaveLength(0);
    // The one native page is the verification opened from the first alert. Closing the second
    // alert and raising the third must not open another.
    expect(await hostCalls(page, 'openNativePage')).toHaveLength(1);
  });

  test('the ledger opens from the balance card and the center reloads when it closes', async ({ page }) => {
    const frame = await openTaskCenter(page);
    await frame.getByRole('button', { name: '查看明细' }).click();
    // Either label will do as proof that the ledger is there. A locator that matches both would
    // fail the strict check, so the first match is taken.
    await expect(frame.getByText('选择类型').or(frame.getByText('全部类型')).first()).toBeVisible();
    const before = (await callsOf(page, 'dm_task', 'index')).length;
    await frame.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(async () => (await callsOf(page, 'dm_task', 'index')).length).toBe(before + 1);
    await expect(frame.getByTestId('balance-card')).toBeVisible();
  });

  test('coming back to the foreground reloads once; going to the background does not', async ({ page }) => {
    const frame = await openTaskCenter(page);
    const before = (await callsOf(page, 'dm_task', 'index')).length;
    // A frame locator cannot run a script that has no element, so the real frame is fetched. The
    // change has to happen in the page's own document, not in the simulator's.
    const doc = await frameOf(frame);
    const turn = (state: string) =>
      doc.evaluate((next) => {
        // The test sets the state and fires the event by hand. The property must stay
        // configurable, or the second call of turn could not define it again.
        Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await turn('hidden');
    // Nothing is expected to happen here, so there is nothing to poll for. The fixed wait gives an
    // unwanted reload time to show up in the log.
    await page.waitForTimeout(500);
    expect(await callsOf(page, 'dm_task', 'index')).toHaveLength(before);
    await turn('visible');
    await expect.poll(async () => (await callsOf(page, 'dm_task', 'index')).length).toBe(before + 1);
    // A second "visible" with no "hidden" before it is not a return to the foreground, so the
    // count has to stay at before + 1.
    await turn('visible');
    await page.waitForTimeout(500);
    expect(await callsOf(page, 'dm_task', 'index')).toHaveLength(before + 1);
  });

  test('a failed first load offers a retry that brings the page', async ({ page }) => {
    await setApiFault(page, 'http500');
    // Opened directly because openTaskCenter waits for a balance figure, which a failed load never
    // shows. The page name is still passed, since the back arrow expected below depends on it.
    const frame = await openPage(page, 'pub_dremmick', { SkipUIIdentifier: 'pub_dremmick' });
    await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-center-failed.png` });
    await setApiFault(page, '');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('balance-amount')).toHaveText('128.5');
  });

  test('opened without a page name, the task center has no back arrow', async ({ page }) => {
    const frame = await openPage(page, 'pub_dremmick');
    // Waits for the loaded page first: a count of 0 would also hold on a page that is still blank,
    // and the test would prove nothing.
    await expect(frame.getByTestId('balance-amount')).toHaveText(/\d/);
    await expect(frame.getByRole('button', { name: '返回' })).toHaveCount(0);
  });
});

/** The request layer's own form keys. */
const COMMON = [
  'version',
  'platform',
  'systemVersion',
  'appVersion',
  'resolutionRatio',
  'token',
  'time',
  'sign',
];

/*
 * Checks the task-scroll page: its tabs, paging within a tab, and the exchange of activity value
 * for a scroll. Depending on the scroll and the user, an exchange tap leads to a confirming
 * question, straight to verification or to the real-name alert, and only a "是" sends receive_task.
 * After the server's answer, good or bad, the shop list is asked again from page 1. The tests
 * follow this path in the request log, whose order shows what came before and after the exchange.
 */
import {
  apiLog,
  containers,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { callsOf } from './flow';
import { devTask, hostCalls, TASK_SHOTS } from './taskFlow';

/**
 * The type is taken from openPage's own first parameter, which saves an import. Waiting for the
 * first scroll means that callers start with a loaded shop list.
 */
const openScrolls = async (page: Parameters<typeof openPage>[0]) => {
  const frame = await openPage(page, 'pub_task_scroll');
  await expect(frame.getByText('新手体验卷轴')).toBeVisible();
  return frame;
};

test.describe('task scrolls', () => {
  test('tabs from the server, paging by tab, the rule link', async ({ page }) => {
    const frame = await openScrolls(page);
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-shop.png` });
    await expect(frame.getByRole('tab')).toHaveText(['任务商店', '进行中', '历史任务卷轴', '赠送记录']);
    await expect(frame.getByText('总RQ:128.5')).toBeVisible();
    // Pulling up appends page after page until one comes back empty.
    for (let turn = 0; turn < 4; turn += 1)
      await frame.getByTestId('scroll-row').last().scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('scroll-row')).toHaveCount(14);
    await frame.getByText('没有更多了').scrollIntoViewIfNeeded();
    await expect(frame.getByText('没有更多了')).toBeVisible();
    await expect(frame.getByTestId('scroll-row').last()).toContainText('活动任务卷轴13');
    const shop = (await callsOf(page, 'scroll_task', 'task_list')).filter(
      (call) => call.form.type === 'shop',
    );
    // (The default tabs asked page 1 before the server's tabs replaced them.)
    expect(shop.map((call) => call.form.p).slice(-4)).toEqual(['1', '2', '3', '4']);

    await frame.getByRole('tab', { name: '进行中' }).click();
    await expect(frame.getByText('进行中卷轴1')).toBeVisible();
    await expect(frame.getByText('已完成6/30天')).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-progress.png` });
    await frame.getByRole('tab', { name: '赠送记录' }).click();
    await expect(frame.getByTestId('give-icon')).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-default.png` });
    await frame.getByRole('tab', { name: '历史任务卷轴' }).click();
    // The exact match keeps names that merely begin the same way, such as a scroll numbered 10,
    // from matching too. The filter leaves out text held by tabs that are not shown.
    await expect(frame.getByText('已完成卷轴1', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-history.png` });
    // The shop tab kept its rows.
    await frame.getByRole('tab', { name: '任务商店' }).click();
    await expect(frame.getByTestId('scroll-row').filter({ visible: true })).toHaveCount(14);

    await frame.getByRole('button', { name: '规则' }).click();
    await expect.poll(async () => (await containers(page)).map((c) => c.kind)).toContain('web');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('exchange: checked, confirmed, said once, and the list reloads from page 1', async ({ page }) => {
    const frame = await openScrolls(page);
    await frame.getByRole('button', { name: '兑换新手体验卷轴' }).click();
    const question = frame.getByText('确定兑换新手体验卷轴', { exact: true });
    await expect(question).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-confirm.png` });
    // The real-name check is asked before the question appears, so it is already in the log while
    // nothing has been exchanged.
    expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(1);
    // The double click tries to send the exchange twice. The list of ids below must still hold a
    // single entry.
    await frame.getByText('是', { exact: true }).dblclick();
    await expectToast(frame, '兑换成功！');
    await expect(frame.getByText('新手体验卷轴')).toHaveCount(0);
    const exchanges = await callsOf(page, 'scroll_task', 'receive_task');
    expect(exchanges.map((call) => call.form.id)).toEqual(['-1']);
    // The reload after the exchange asks page 1 again.
    const log = await apiLog(page);
    // The first load also asked the shop's page 1. Searching only from the exchange onward keeps
    // that older request from passing as the reload.
    const exchangedAt = log.findIndex((call) => call.query.includes('ctrl=receive_task'));
    const after = log
      .slice(exchangedAt)
      .find((call) => call.query.includes('ctrl=task_list') && call.form.type === 'shop');
    expect(after?.form.p).toBe('1');
    await expect(frame.getByRole('button', { name: '兑换初级任务卷轴' })).toBeVisible();

    // "否" changes nothing.
    await frame.getByRole('button', { name: '兑换初级任务卷轴' }).click();
    await expect(frame.getByText('确定以10活跃值兑换初级任务卷轴？')).toBeVisible();
    await frame.getByText('否', { exact: true }).click();
    await expect(frame.getByText('确定以10活跃值兑换初级任务卷轴？')).toHaveCount(0);
    // Still the one exchange from before: the refused question added none.
    expect(await callsOf(page, 'scroll_task', 'receive_task')).toHaveLength(1);

    // The exchanged scroll has left the shop and must now turn up among those in progress.
    await frame.getByRole('tab', { name: '进行中' }).click();
    await expect(frame.getByText('新手体验卷轴')).toBeVisible();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test("a refused exchange shows the server's message only and reloads the list", async ({ page }) => {
    const frame = await openScrolls(page);
    await frame.getByRole('button', { name: '兑换高级任务卷轴' }).click();
    await expect(frame.getByText('确定以1000活跃值兑换高级任务卷轴？')).toBeVisible();
    await frame.getByText('是', { exact: true }).click();
    await expectToast(frame, '活跃值不足，兑换失败');
    await expect
      .poll(async () => {
        const log = await apiLog(page);
        const at = log.findIndex((call) => call.query.includes('ctrl=receive_task'));
        // The index must be tested first. While no exchange is logged, findIndex gives -1, and
        // slice(-1) would look at the newest call alone, which could be an ordinary list request.
        return (
          at >= 0 &&
          log.slice(at).some((call) => call.query.includes('ctrl=task_list') && call.form.p === '1')
        );
      })
      .toBe(true);
    // The success text is absent at first in any case, so the wait gives a wrong one time to
    // follow the server's message.
    await page.waitForTimeout(2500);
    await expect(frame.getByText('兑换成功！')).toHaveCount(0);
    await expect(frame.getByText('高级任务卷轴')).toBeVisible();
  });

  test('"to_real_name" opens verification at once; an unverified user gets the alert instead of the question', async ({
    page,
  }) => {
    const frame = await openScrolls(page);
    await frame.getByRole('button', { name: '兑换中级任务卷轴' }).click();
    await expect(topPlaceholder(page)).toContainText('openVerifyByAlipay');
    // This scroll goes to verification by itself, without asking whether the user is verified.
    expect(await callsOf(page, 'dm_task', 'check_is_real_name')).toHaveLength(0);
    await page.evaluate(() => (window as unknown as { __host: { closeTop(): void } }).__host.closeTop());

    // The user's state changes while the page stays open. The next tap picks it up because the
    // check is asked at the tap, not kept from the load.
    await devTask(page, 'devRealName', { is_real: '0' });
    await frame.getByRole('button', { name: '兑换初级任务卷轴' }).click();
    const alert = frame.getByRole('dialog', { name: '实名认证' });
    await expect(alert).toContainText('检测到您还没有完成实名认证');
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-verify.png` });
    await frame.getByTestId('need-verify-alert').click({ position: { x: 8, y: 8 } });
    await expect(alert).toHaveCount(0);
    // Closing the alert must end the attempt and not go on to the question.
    await expect(frame.getByText(/确定以/)).toHaveCount(0);
    // The one native page is the verification opened for the first scroll; the alert was closed
    // without using its button.
    expect(await hostCalls(page, 'openNativePage')).toHaveLength(1);
  });

  test('a tab whose first load fails offers a retry', async ({ page }) => {
    await setApiFault(page, 'badtype');
    // openScrolls cannot be used here: it waits for a scroll that the faulty answer never brings.
    const frame = await openPage(page, 'pub_task_scroll');
    // The default tabs stay; each tab's unreadable page offers a retry.
    await expect(frame.getByRole('tab')).toHaveText(['任务商店', '进行中', '历史任务卷轴']);
    await expect(frame.getByText('数据异常，请稍后重试').first()).toBeVisible();
    await page.screenshot({ path: `${TASK_SHOTS}/task-scroll-failed.png` });
    await setApiFault(page, '');
    // More than one tab can hold a retry button, and a click needs exactly one match, so only the
    // button of the shown tab is taken.
    await frame.getByRole('button', { name: '重新加载' }).filter({ visible: true }).click();
    await expect(frame.getByText('新手体验卷轴')).toBeVisible();
  });
});

/*
 * Runs the group-chat page through listing, starting and stopping posts, adding and deleting
 * groups, and buying or upgrading a full assistant. Locators and the slide gesture come from
 * flow.ts. Tests wait for a toast, a dialog or a changed row and then compare the logged forms
 * with the expected fields; callsOf looks at the log once, so the waiting has to come first. Steps
 * within a test build on each other and on the demo's starting data, such as assistants 101 and
 * 102. The last group of tests adds failing answers and checks what remains usable.
 */
import type { FrameLocator } from '@playwright/test';
import { pullDown } from '../support/gestures';
import {
  answerPaySheet,
  channelLog,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
} from '../support/host';
import { callsOf, deleteAction, groupRow, heading, purchaseDialog, SHOTS, slideLeft } from './flow';

test.describe('group-chat page ("pub_fadan_group")', () => {
  test('lists the groups of every assistant under its heading, with the notice bar', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    await expect(frame.getByTestId('title-bar')).toContainText('群聊设置');
    await expect(frame.getByText('群聊数量不够用？升级助手可管理更多群')).toBeVisible();
    await expect(heading(frame, '小云发单助手')).toContainText('运行中');
    await expect(heading(frame, '新开助手')).toContainText('未登录');
    // A group that is posting shows its status, while an idle one offers 开始发单, as 宝妈优惠交流群 does
    // below.
    await expect(groupRow(frame, '省钱好物分享群')).toContainText('(状态：发单中)');
    await expect(groupRow(frame, '母婴用品团购群')).toBeVisible();
    await expect(groupRow(frame, '宝妈优惠交流群').getByRole('button', { name: '开始发单' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chart_page.png` });
  });

  test('starts and stops posting into a group after the confirmation', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    // Picked by group name and not by button text, so the same locator stays valid while the
    // button changes between 开始发单 and 停止发单.
    const row = groupRow(frame, '宝妈优惠交流群');
    await row.getByRole('button', { name: '开始发单' }).click();
    // Resolved again at each use, so it serves both for the dialog that is cancelled and for the
    // one opened afterwards.
    const dialog = frame.getByRole('dialog', { name: '开始发单提示:' });
    await expect(dialog).toContainText('请先确认发单助手已加入该群聊，确认开始发单吗？');
    await page.screenshot({ path: `${SHOTS}/start_dialog.png` });
    // Cancelling sends no switch but reloads the rows.
    const loadsBefore = (await callsOf(page, 'fadan_grouplist', 'index')).length;
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect
      .poll(async () => (await callsOf(page, 'fadan_grouplist', 'index')).length)
      .toBe(loadsBefore + 1);
    // Read only after the reload has been logged. Straight after the click an empty list would
    // prove little, since a request might still be on its way.
    expect(await callsOf(page, 'fadan_grouplist', 'group_onoff')).toHaveLength(0);

    await row.getByRole('button', { name: '开始发单' }).click();
    // The dialog's confirming button is named like the one in the row, so it is looked up inside
    // the dialog.
    await dialog.getByRole('button', { name: '开始发单' }).click();
    await expectToast(frame, '宝妈优惠交流群 开启发单成功');
    // The page's green, not the library's grey, whichever style loaded last.
    await expect(
      frame.locator('.adm-toast-main').filter({ hasText: '宝妈优惠交流群 开启发单成功' }).first(),
    ).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(row.getByRole('button', { name: '停止发单' })).toBeVisible();
    await expect(row).toContainText('(状态：发单中)');

    await row.getByRole('button', { name: '停止发单' }).click();
    const stop = frame.getByRole('dialog', { name: '停止发单提示:' });
    await expect(stop).toContainText('停止发单后助手将停止发送任何消息，确认停止吗？');
    await stop.getByRole('button', { name: '停止发单' }).click();
    await expectToast(frame, '宝妈优惠交流群 停止发单成功');
    await expect(row.getByRole('button', { name: '开始发单' })).toBeVisible();
    const switches = await callsOf(page, 'fadan_grouplist', 'group_onoff');
    // Compares the whole list in order: '1' switches posting on and '0' off, both for group 5002.
    // A switch sent by the cancelled dialog would show up as a third entry.
    expect(switches.map((call) => [call.form.is_enabled, call.form.id])).toEqual([
      ['1', '5002'],
      ['0', '5002'],
    ]);
  });

  test("searches an assistant's groups page by page, adds the checked ones and deletes them by sliding", async ({
    page,
  }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    await heading(frame, '小云发单助手').getByRole('button', { name: '添加群聊' }).click();
    // The search page lies over the group page, whose title bar is still in the DOM, so the last
    // title bar is the one on top.
    await expect(frame.getByTestId('title-bar').last()).toContainText('添加群聊');
    const field = frame.getByRole('textbox', { name: '输入群聊名称模糊搜索' });
    await expect(field).toBeFocused();
    await field.fill('优惠券天天领');
    await field.press('Enter');
    const hits = frame.getByTestId('search-hit');
    // The test does not scroll: the list asks for its further pages by itself until all 8 hits are
    // there.
    await expect(hits).toHaveCount(8);
    const searches = await callsOf(page, 'fadan_grouplist', 'add_group');
    // The order matters too: a page asked for twice or skipped would change this list.
    expect(searches.map((call) => call.form.p)).toEqual(['1', '2', '3']);
    expect(searches[0].form).toMatchObject({ l_id: '101', keyword: '优惠券天天领' });
    await hits.filter({ hasText: '优惠券天天领2群' }).click();
    await hits.filter({ hasText: '优惠券天天领5群' }).click();
    await page.screenshot({ path: `${SHOTS}/search_page.png` });
    await frame.getByRole('button', { name: '确认添加' }).click();
    await expectToast(frame, '添加成功');
    // Both checked groups travel in one request, their ids joined by a comma: 612 is the group
    // ending in 2群 and 615 the one ending in 5群.
    expect((await callsOf(page, 'fadan_grouplist', 'add_doing')).at(-1)?.form).toMatchObject({
      l_id: '101',
      ids: '612,615',
    });

    // Back on the page, the new groups are listed; sliding one reveals its delete action.
    await frame.getByTestId('title-bar').last().getByRole('button', { name: '返回' }).click();
    const added = groupRow(frame, '优惠券天天领2群');
    await expect(added).toBeVisible();
    await expect(groupRow(frame, '优惠券天天领5群')).toBeVisible();
    for (const name of ['优惠券天天领2群', '优惠券天天领5群']) {
      const row = groupRow(frame, name);
      // slideLeft measures the row once and then drags. For a row at x 0 that is 375 wide, the
      // finger goes from 345 to 125, which is 220 px to the left.
      await slideLeft(page, row);
      const remove = deleteAction(frame, name);
      // Finding the button would not prove that the slide worked; having it inside the viewport
      // does.
      await expect(remove).toBeInViewport();
      if (name.endsWith('2群')) await page.screenshot({ path: `${SHOTS}/slide_delete.png` });
      await remove.click();
      await expectToast(frame, `${name} 删除成功`);
      // The next round measures its row right away, so this one has to be gone first, or the list
      // could still move under the finger.
      await expect(row).toHaveCount(0);
    }
    // Unlike adding, deleting sends one request per group, in the order of the slides.
    expect((await callsOf(page, 'fadan_grouplist', 'del_group')).map((call) => call.form.id)).toEqual([
      '612',
      '615',
    ]);
  });

  test('an assistant that is not logged in cannot take groups', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    await heading(frame, '新开助手').getByRole('button', { name: '添加群聊' }).click();
    await expectToast(frame, '请先登录该助手');
    // The refusal comes before the capacity check, so the server is not even asked. The toast is
    // awaited first, so the tap has been handled by now.
    expect(await callsOf(page, 'fadan_grouplist', 'check_addgroup')).toHaveLength(0);
  });

  test('a full assistant offers buying: a live price, a cancelled and then a paid Alipay payment', async ({
    page,
  }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    // This assistant already manages 2 groups, which is its limit, so the button leads to the
    // capacity dialog and not to the search page.
    await heading(frame, '二号助手').getByRole('button', { name: '添加群聊' }).click();
    const capacity = frame.getByTestId('capacity-alert');
    await expect(capacity).toContainText('当前助手最多管理2个群，请购买新助手或升级');
    await page.screenshot({ path: `${SHOTS}/capacity_alert.png` });
    await capacity.getByRole('button', { name: '购买助手' }).click();

    const dialog = purchaseDialog(frame);
    await dialog.getByRole('button', { name: '50群' }).click();
    await expect(dialog.getByTestId('price-line')).toContainText('¥29.90');
    // This click raises num from 1 to 2 and the next one robot_num from 1 to 2, so the price
    // becomes 29.90 × 2 × 2 = 119.60.
    await dialog.getByRole('button', { name: '时限增加' }).click();
    await dialog.getByRole('button', { name: '助手增加' }).click();
    await expect(dialog.getByTestId('price-line')).toContainText('¥119.60');
    await page.screenshot({ path: `${SHOTS}/purchase_dialog.png` });
    const prices = await callsOf(page, 'fadan_robotlist', 'figure_price');
    // The last price request must carry both raised numbers. Earlier ones belong to the steps in
    // between and are not checked.
    expect(prices.at(-1)?.form).toMatchObject({
      price_id: '11',
      type: 'buy',
      l_id: '102',
      num: '2',
      robot_num: '2',
    });

    await dialog.getByRole('button', { name: '立即购买' }).click();
    await expect(frame.getByTestId('pay-type-alert')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pay_type_alert.png` });
    await frame.getByRole('button', { name: '支付宝' }).click();
    // The payment sheet belongs to the host, so the test answers it there; false stands for a
    // cancelled payment.
    await answerPaySheet(page, false);
    await expectToast(frame, '支付已取消');
    // A cancelled payment leaves the purchase open, and the second attempt below starts from the
    // same dialog.
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '立即购买' }).click();
    await frame.getByRole('button', { name: '支付宝' }).click();
    await answerPaySheet(page, true);
    await expect(dialog).toHaveCount(0);
    const pays = (await channelLog(page)).filter((call) => call.method === 'openAliPay');
    // One call for the cancelled attempt and one for the paid one. The first already carries the
    // full amount of 119.60.
    expect(pays).toHaveLength(2);
    expect((pays[0].arguments as { code: string }).code).toContain('total_amount=119.60');
    const orders = await callsOf(page, 'fadan_robotlist', 'pay');
    // The order repeats the price_id, num and robot_num of the last price request, so what is paid
    // matches the price shown.
    expect(orders.at(-1)?.form).toMatchObject({
      price_id: '11',
      is_auto: '1',
      pay_type: 'zfb',
      type: 'buy',
      l_id: '102',
      is_xufei: '0',
      num: '2',
      robot_num: '2',
    });

    // The paid order brings its two assistants (the cancelled one none): a pull-down shows them.
    await pullDown(page, frame.getByTestId('robot-heading').first());
    await expect(heading(frame, '发单助手201')).toBeVisible();
    await expect(heading(frame, '发单助手202')).toBeVisible();
    // Three assistants at the start and two bought make 5; if the cancelled order counted as well,
    // there would be 7.
    await expect(frame.getByTestId('robot-heading')).toHaveCount(5);
  });

  test('a full assistant can be upgraded and then takes groups again', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    await heading(frame, '二号助手').getByRole('button', { name: '添加群聊' }).click();
    await frame.getByTestId('capacity-alert').getByRole('button', { name: '升级助手' }).click();
    const dialog = purchaseDialog(frame);
    await dialog.getByRole('button', { name: '100群' }).click();
    // An upgrade for a given assistant has no picker, steppers or auto-renew switch.
    await expect(dialog.getByText('请选择发单助手')).toHaveCount(0);
    await expect(dialog.getByTestId('num-stepper')).toHaveCount(0);
    await expect(dialog.getByRole('switch')).toHaveCount(0);
    await expect(dialog.getByTestId('price-line')).toContainText('¥24.95');
    await dialog.getByRole('button', { name: '立即购买' }).click();
    // Paying from the balance brings up no host sheet, so there is nothing to answer before the
    // toast.
    await frame.getByRole('button', { name: '余额支付' }).click();
    await expectToast(frame, '支付成功');
    await expect(dialog).toHaveCount(0);
    // The type is 'update' where a purchase sends 'buy', and l_id names the assistant to enlarge.
    // Without steppers both numbers stay at 1.
    expect((await callsOf(page, 'fadan_robotlist', 'pay')).at(-1)?.form).toMatchObject({
      type: 'update',
      l_id: '102',
      pay_type: 'yue',
      num: '1',
      robot_num: '1',
    });

    // What the payment changed shows without reopening the page.
    await expect(heading(frame, '二号助手')).toContainText('（2/102群）');
    // The limit rose from 2 to 102 with the 100 groups bought. With 2 in use, the same tap that
    // led to the capacity dialog now opens the search page.
    await heading(frame, '二号助手').getByRole('button', { name: '添加群聊' }).click();
    await expect(frame.getByTestId('title-bar').last()).toContainText('添加群聊');
  });
});

/** Adds one group of an assistant's search pool through the search page, then goes back. */
async function addGroup(frame: FrameLocator, assistant: string, name: string) {
  // Needs an assistant that is logged in and below its limit; otherwise a toast or the capacity
  // dialog appears and the search field is never found.
  await heading(frame, assistant).getByRole('button', { name: '添加群聊' }).click();
  const field = frame.getByRole('textbox', { name: '输入群聊名称模糊搜索' });
  await field.fill(name);
  await field.press('Enter');
  // The name is matched as part of the text, so several hits are possible, and a click on more
  // than one match would throw.
  await frame.getByTestId('search-hit').filter({ hasText: name }).first().click();
  await frame.getByRole('button', { name: '确认添加' }).click();
  // Going back before the toast could show the group page without the new group.
  await expectToast(frame, '添加成功');
  await frame.getByTestId('title-bar').last().getByRole('button', { name: '返回' }).click();
}

test.describe('group-chat page when things change or fail', () => {
  test('a group deleted and then added back shows again', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    const name = '优惠券天天领3群';
    await addGroup(frame, '小云发单助手', name);
    const row = groupRow(frame, name);
    await expect(row).toBeVisible();
    await slideLeft(page, row);
    await deleteAction(frame, name).click();
    await expectToast(frame, `${name} 删除成功`);
    await expect(row).toHaveCount(0);
    // Adds the very same group, because the risk lies in a row that returns after its removal
    // animation.
    await addGroup(frame, '小云发单助手', name);
    await expect(row).toBeVisible();
    // Not left in its removal look (slid out, no height, transparent).
    const swipe = frame.getByTestId('group-swipe').filter({ hasText: name });
    // Playwright counts an element with opacity 0 as visible, so the check on the row would miss
    // this. The style checks retry until a running animation has ended.
    await expect(swipe).toHaveCSS('opacity', '1');
    await expect(swipe).toHaveCSS('transform', 'none');
  });

  for (const [label, answer, firstText] of [
    [
      'refused',
      { status: 200, body: '{"success":"0","msg":"群聊不存在或已删除","data":[]}' },
      '群聊不存在或已删除',
    ],
    ['lost in transport', { status: 500, body: 'Internal Server Error' }, '网络异常，请稍后重试'],
  ] as const) {
    // Both failures show two toasts: first the cause, which is the server's own msg or the general
    // network text, and then 删除失败.
    test(`a delete ${label} says "删除失败" and keeps the row`, async ({ page }) => {
      const frame = await openPage(page, 'pub_fadan_group');
      const row = groupRow(frame, '省钱好物分享群');
      await expect(row).toBeVisible();
      // Matches only the delete request, so the list itself loads normally and there is a row to
      // keep.
      await page.route(/ctrl=del_group/, (route) =>
        route.fulfill({ status: answer.status, body: answer.body, contentType: 'application/json' }),
      );
      await slideLeft(page, row);
      await deleteAction(frame, '省钱好物分享群').click();
      await expectToast(frame, firstText);
      await expectToast(frame, '删除失败');
      await expect(row).toBeVisible();
    });
  }

  test('a failed capacity check opens the buy-or-upgrade dialog with empty pictures', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_group');
    await expect(heading(frame, '小云发单助手')).toBeVisible();
    // Installed once the list is drawn, and limited to the capacity check. 小云发单助手 has room for
    // more groups, so the dialog can only come from the failed check.
    await page.route(/ctrl=check_addgroup/, (route) => route.fulfill({ status: 500, body: 'down' }));
    await heading(frame, '小云发单助手').getByRole('button', { name: '添加群聊' }).click();
    const capacity = frame.getByTestId('capacity-alert');
    await expect(capacity).toBeVisible();
    // Without an answer there are no picture addresses. No img element may be drawn then, not even
    // a broken one.
    await expect(capacity.locator('img')).toHaveCount(0);
    await capacity.getByRole('button', { name: '升级助手' }).click();
    await expect(purchaseDialog(frame)).toBeVisible();
  });

  test('"重新加载" after a failed first load brings the notice bar back with the list', async ({ page }) => {
    await setApiFault(page, 'http500');
    const frame = await openPage(page, 'pub_fadan_group');
    const retry = frame.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    // Lifted before the click, so that the retry meets a working API.
    await setApiFault(page, '');
    await retry.click();
    await expect(heading(frame, '小云发单助手')).toBeVisible();
    // The notice bar has to return through the same single click as the list, without reopening
    // the page.
    await expect(frame.getByText('群聊数量不够用？升级助手可管理更多群')).toBeVisible();
  });
});

/*
 * Checks the pages reached from the posting dashboard: friend-circle settings, greeting,
 * follow-posting, the tag and friend choosers and the goods library. Most tests enter through
 * openEntry, act in the iframe, wait for a toast or a changed element, and then compare the last
 * matching API request with what the screen showed. Failures come from page.route or interceptApi,
 * usually steered by a local flag or counter that the handler reads anew on each request, so a
 * test can let the server recover midway. Assistant 101 is the one first selected, and 102 is the
 * one switched to.
 */
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectToast, openPage, test } from '../support/host';
import { pullDown } from '../support/gestures';
import { interceptApi } from '../support/intercept';
import { isQuery } from '../support/paging';
import { callsOf } from './flow';

/**
 * The member page's tests pass the same name, so screenshot file names should stay distinct across
 * both sets.
 */
const SHOTS = shotsDir('cloud_posting');

/**
 * Returns right after the tap without waiting for the opened page, so a caller must first wait for
 * something that exists only there. The entry is found by contained text, so the name has to fit a
 * single entry.
 */
async function openEntry(page: Page, name: string): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_fadan_index02');
  await frame.getByTestId('dashboard-entry').filter({ hasText: name }).click();
  return frame;
}

/**
 * Pages opened from the dashboard and choosers opened from settings each show a title bar; the
 * last one belongs to the page on top.
 */
const title = (frame: FrameLocator) => frame.getByTestId('title-bar').last();

test.describe('friend-circle settings from the dashboard', () => {
  test('one-click posting saves each change, heads the menu with the chosen source, and hides from tags', async ({
    page,
  }) => {
    const frame = await openEntry(page, '一键发圈');
    await expect(title(frame)).toContainText('发圈设置');
    await expect(frame.getByRole('switch', { name: '自动发送朋友圈' })).toBeChecked();
    // The record's current source heads the menu.
    await expect(frame.getByRole('button', { name: '选择数据源' })).toContainText('京东好物');
    await page.screenshot({ path: `${SHOTS}/oneclick.png` });

    // There is no save button on this page: one tap sends the assistant's id together with both
    // flags, not just the changed one.
    await frame.getByRole('switch', { name: '自动发送朋友圈' }).click();
    await expectToast(frame, '设置成功');
    await expect(frame.getByRole('switch', { name: '自动发送朋友圈' })).not.toBeChecked();
    expect((await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form).toMatchObject({
      robot_id: '101',
      auto: '0',
      is_not_show: '0',
    });

    await frame.getByRole('button', { name: '选择数据源' }).click();
    await frame.getByTestId('source-menu').getByRole('button', { name: '拼多多特价' }).click();
    await expect(frame.getByRole('button', { name: '选择数据源' })).toContainText('拼多多特价');
    // Picking a source saves as well, and from then on the form carries its id, here 3.
    expect((await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form.goods_source_id).toBe('3');

    await frame.getByText('选择标签好友').click();
    await expect(title(frame)).toContainText('不给谁看');
    // One tap on a tag ends in two ids, "900,901", so the chooser opens with tags already chosen
    // and sends the complete selection joined by commas. The save is polled because it may follow
    // the return to the settings page.
    await frame.getByText('同事').click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(title(frame)).toContainText('发圈设置');
    await expect
      .poll(async () => (await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form.label_id)
      .toBe('900,901');

    // Back on the dashboard its settings reload.
    const loads = (await callsOf(page, 'fadan_other', 'circle_send')).length;
    // The count is taken before leaving, so loads + 1 stands for one fresh load caused by the
    // return, whatever number of loads came earlier.
    await title(frame).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await callsOf(page, 'fadan_other', 'circle_send')).length).toBe(loads + 1);
  });

  test('smart greeting keeps the typed text across a switch and saves it', async ({ page }) => {
    const frame = await openEntry(page, '智能打招呼');
    await expect(title(frame)).toContainText('智能打招呼');
    const field = frame.getByRole('textbox', { name: '输入自动打招呼的内容' });
    await expect(field).toHaveValue('你好，很高兴认识你！');
    // The text is typed before the switch is tapped on purpose: a switch that reset the form from
    // the stored record would bring the old greeting back.
    await field.fill('欢迎加我，每天分享好物');
    await frame.getByRole('switch', { name: '通过好友自动打招呼' }).click();
    await expectToast(frame, '切换后需要按保存设置才能生效');
    await expect(field).toHaveValue('欢迎加我，每天分享好物');
    await page.screenshot({ path: `${SHOTS}/greeting.png` });
    // Unlike the one-click page, nothing is saved until this tap; text and both flags then go out
    // in one request.
    await frame.getByRole('button', { name: '保存设置' }).click();
    await expectToast(frame, '保存成功');
    expect((await callsOf(page, 'fadan_other', 'sayhi_doing')).at(-1)?.form).toMatchObject({
      robot_id: '101',
      sayhi_content: '欢迎加我，每天分享好物',
      auto: '1',
      auto_sayhi: '1',
    });
  });

  test('follow-posting picks one friend, searches by the submitted keyword, and switches the assistant', async ({
    page,
  }) => {
    const frame = await openEntry(page, '智能跟发');
    await expect(title(frame)).toContainText('跟发设置');
    await expect(frame.getByRole('switch', { name: '自动跟发朋友圈' })).not.toBeChecked();
    await page.screenshot({ path: `${SHOTS}/follow.png` });

    await frame.getByText('点击选择好友并跟随').click();
    // nth counts from zero, so nth(10) is the eleventh row. With ten friends a page it can exist
    // only after page 2 was added.
    await expect(title(frame)).toContainText('跟随设置');
    // The settings page's first page shows at once; the footer asks the next one by itself.
    await expect(frame.getByTestId('friend-row').nth(10)).toBeVisible();
    const search = frame.getByRole('textbox', { name: '从通讯录中搜索' });
    await search.fill('张');
    // Enter submits the keyword. The five matches replace the longer list, and the footer then
    // asks for page 2 of the search by itself.
    await search.press('Enter');
    await expectToast(frame, '查询成功');
    await expect(frame.getByTestId('friend-row')).toHaveCount(5);
    // The next page of the search carries the keyword that was submitted.
    await expect
      .poll(async () => (await callsOf(page, 'fadan_index', 'wechat_friend')).at(-1)?.form)
      .toMatchObject({ p: '2', keyword: '张' });
    await frame.getByRole('checkbox', { name: '张晓红' }).click();
    await page.screenshot({ path: `${SHOTS}/friend_list.png` });
    // Confirming closes the chooser and saves in one step. The id 3006 belongs to the ticked
    // friend, and auto stays 0 because the follow switch was found off and never tapped.
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(title(frame)).toContainText('跟发设置');
    await expectToast(frame, '设置成功');
    expect((await callsOf(page, 'fadan_other', 'with_send_doing')).at(-1)?.form).toMatchObject({
      robot_id: '101',
      with_wc_id: '3006',
      auto: '0',
      is_not_show: '1',
    });

    await frame.getByRole('button', { name: '切换助手' }).click();
    // A pattern is used because the radio's accessible name may hold more than the assistant's
    // name.
    await frame.getByRole('radio', { name: /二号助手/ }).click();
    await expectToast(frame, '切换成功');
    await expect(frame.getByTestId('assistant-card')).toContainText('二号助手');
  });
});

test.describe('settings of one assistant after a switch', () => {
  test('"发圈设置" shows the new assistant\'s own flags and source, and saves what it shows', async ({
    page,
  }) => {
    const frame = await openEntry(page, '一键发圈');
    await expect(title(frame)).toContainText('发圈设置');
    // Changes for the first assistant: hide on, another source.
    await frame.getByText('不给谁看').click();
    // The toast confirms the first change was saved before the source is changed, so the first
    // assistant really differs from the second when the switch comes.
    await expectToast(frame, '设置成功');
    await frame.getByRole('button', { name: '选择数据源' }).click();
    await frame.getByTestId('source-menu').getByRole('button', { name: '拼多多特价' }).click();
    await expect(frame.getByRole('button', { name: '选择数据源' })).toContainText('拼多多特价');

    await frame.getByRole('button', { name: '切换助手' }).click();
    await frame.getByRole('radio', { name: /二号助手/ }).click();
    // The card must show the new assistant before the flags are read, otherwise the checks could
    // still see the first one's values.
    await expect(frame.getByTestId('assistant-card')).toContainText('二号助手');
    // The second assistant's own record: hide off, its own source.
    // (The switch sits in a tappable row, so it is read by its state attribute.)
    await expect(frame.getByRole('switch', { name: '不给谁看' })).toHaveAttribute('aria-checked', 'false');
    // The first assistant was just set to "拼多多特价", so a different source here shows that the
    // choice did not carry over.
    await expect(frame.getByRole('button', { name: '选择数据源' })).toContainText('京东好物');
    await page.screenshot({ path: `${SHOTS}/oneclick_after_switch.png` });

    await frame.getByRole('switch', { name: '自动发送朋友圈' }).click();
    await expectToast(frame, '设置成功');
    // Earlier saves in this test carry robot_id 101; at(-1) picks the one made after the switch.
    // The menu shows a source for the second assistant, yet none was picked for it here, and the
    // form leaves the id out.
    const save = (await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form;
    expect(save).toMatchObject({ robot_id: '102', auto: '0', is_not_show: '0' });
    // No source of the first assistant goes out with the second.
    expect(save?.goods_source_id).toBeUndefined();
  });

  test('a long assistant name gives way; the online dot and "在线" keep their size', async ({ page }) => {
    await page.route('**/api/**', async (route) => {
      // "ctrl=circle_send" is also the beginning of "ctrl=circle_send_doing", so this test lets
      // saves through too; the next line hands them on, leaving only the load to be changed.
      if (!route.request().url().includes('ctrl=circle_send')) return route.fallback();
      if (route.request().url().includes('circle_send_doing')) return route.fallback();
      // The genuine answer is fetched and only its name replaced, so all other fields stay as the
      // page expects. Passing the response to fulfill keeps its status and headers.
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: Record<string, unknown> };
      envelope.data.name = '小云发单助手的一个特别特别长的备注名字用来看它会不会挤掉在线状态';
      return route.fulfill({ response, json: envelope });
    });
    const frame = await openEntry(page, '一键发圈');
    const card = frame.getByTestId('assistant-card');
    // The long name itself contains "在线", so a partial match would find it as well. An exact match
    // leaves only the status label.
    const online = card.getByText('在线', { exact: true });
    await expect(online).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check before it makes the
    // non-null assertion hold.
    const box = (await online.boundingBox())!;
    // One line of 11 px text.
    expect(box.height).toBeLessThan(20);
    // Two characters at 11 px take about 22 px in width. A label squeezed to one character would
    // wrap, failing both this limit and the height limit of 20.
    expect(box.width).toBeGreaterThan(20);
    await page.screenshot({ path: `${SHOTS}/oneclick_long_name.png` });
  });
});

test.describe('tag chooser on a failing server', () => {
  test('a failed tag load says what failed, offers a retry, and "确认" looks and is inactive', async ({
    page,
  }) => {
    // The handler looks at this flag on every request, so setting it to false later heals the
    // server without registering a new handler.
    let fail = true;
    const labels = isQuery('fadan_index', 'label_list');
    await interceptApi(page, (call) => (fail && labels(call) ? 'http500' : 'pass'));
    const frame = await openEntry(page, '一键发圈');
    await frame.getByText('选择标签好友').click();
    await expect(title(frame)).toContainText('不给谁看');
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    const confirm = title(frame).getByRole('button', { name: '确认' });
    await expect(confirm).toBeDisabled();
    // The disabled state is checked separately from the look: an inactive button must not keep
    // this text colour.
    expect(await confirm.evaluate((element) => getComputedStyle(element).color)).not.toBe(
      'rgb(248, 82, 102)',
    );
    await page.screenshot({ path: `${SHOTS}/tags_failed.png` });
    // Must change before the retry is tapped, or the new request would fail like the first. The
    // button becomes usable again only with the tags loaded.
    fail = false;
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByText('同事')).toBeVisible();
    await expect(confirm).toBeEnabled();
  });
});

test.describe('friend chooser on a slow or failing server', () => {
  test('opened before its first page arrived, it asks page 1 itself and shows friends 1 to 10', async ({
    page,
  }) => {
    // The settings page's own first page of friends fails.
    let friendCalls = 0;
    const friends = isQuery('fadan_index', 'wechat_friend');
    // && counts only friend requests, and the increment comes before the comparison: the first one
    // sees 1 and fails, the second sees 2 and passes.
    await interceptApi(page, (call) => (friends(call) && ++friendCalls === 1 ? 'http500' : 'pass'));
    const frame = await openEntry(page, '智能跟发');
    await expect(title(frame)).toContainText('跟发设置');
    // The chooser may open only after the settings page has used up the failing request; otherwise
    // the chooser's own request could be the one that fails.
    await expect.poll(() => friendCalls).toBe(1);
    await frame.getByText('点击选择好友并跟随').click();
    await expect(title(frame)).toContainText('跟随设置');
    await expect(frame.getByTestId('friend-row').first()).toContainText('张小明');
    const pages = (await callsOf(page, 'fadan_index', 'wechat_friend')).map((call) => call.form.p);
    // Only the first entry is compared, since the footer may already have asked for further pages
    // by the time the log is read.
    expect(pages.slice(0, 1)).toEqual(['1']);
    await page.screenshot({ path: `${SHOTS}/friend_list_own_first_page.png` });
  });

  test('a search cleared with its icon shows the friends again, paging on from where they were', async ({
    page,
  }) => {
    const frame = await openEntry(page, '智能跟发');
    await frame.getByText('点击选择好友并跟随').click();
    const rows = frame.getByTestId('friend-row');
    // The settings page's page 1 and the chooser's own page 2.
    await expect(rows).toHaveCount(20);
    const search = frame.getByRole('textbox', { name: '从通讯录中搜索' });
    await search.fill('张');
    await search.press('Enter');
    await expectToast(frame, '查询成功');
    await expect(rows).toHaveCount(5);
    // Marks the place in the log: whatever comes after it was asked after the search had shown its
    // results.
    const before = (await callsOf(page, 'fadan_index', 'wechat_friend')).length;
    // Clearing brings back the 20 friends loaded before the search. Scrolling to the last row then
    // makes the footer ask for page 3, whose five friends make 25.
    await frame.getByRole('button', { name: '清除' }).click();
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(25);
    await expect(rows.last()).toContainText('钱阿强');
    // The friends' own next page, with no keyword: the cleared search asks nothing more.
    const after = (await callsOf(page, 'fadan_index', 'wechat_friend')).slice(before);
    expect(after.map((call) => [call.form.p, call.form.keyword])[0]).toEqual(['3', undefined]);
    expect(after.filter((call) => call.form.keyword !== undefined)).toEqual([]);
  });

  test('a search answered without data says "查询失败"; a failed refresh says "刷新失败" and keeps the rows', async ({
    page,
  }) => {
    const frame = await openEntry(page, '智能跟发');
    await frame.getByText('点击选择好友并跟随').click();
    // The first page has to be on screen before the interceptor is installed, since from then on
    // any friends request without a keyword fails and there would be no rows to keep.
    await expect(frame.getByTestId('friend-row').first()).toBeVisible();
    const friends = isQuery('fadan_index', 'wechat_friend');
    // A search is answered without data; any other friends page fails.
    await interceptApi(page, (call) =>
      !friends(call) ? 'pass' : call.form.keyword !== undefined ? 'nodata' : 'http500',
    );
    const search = frame.getByRole('textbox', { name: '从通讯录中搜索' });
    await search.fill('张');
    await search.press('Enter');
    await expectToast(frame, '查询失败');
    // Pulling down starts a refresh, which fails under the interceptor. The rows must survive it
    // rather than give way to an error view.
    await pullDown(page, frame.getByTestId('friend-row').first());
    await expectToast(frame, '刷新失败');
    await expect(frame.getByTestId('friend-row').first()).toBeVisible();
  });
});

test.describe('goods library from the dashboard', () => {
  test('searches, selects all, sends to a group and removes waiting goods', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index02');
    await frame.getByRole('button', { name: '商品库' }).first().click();
    await expect(title(frame)).toContainText('商品库');
    // Rows are looked up inside their own tab, because the waiting tab uses the same row test id.
    const choose = frame.getByTestId('goods-tab-choose_goods');
    await expect(choose.getByTestId('goods-row')).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/library_from_dashboard.png` });

    const field = frame.getByRole('textbox', { name: '输入关键词搜索' });
    await field.fill('保温杯');
    await field.press('Enter');
    await expect(choose.getByTestId('goods-row').first()).toContainText('保温杯');
    // The library's first load is in the log too, without a keyword; filtering it out makes
    // searches[0] the first request of the search, which must start again at page 1.
    const searches = (await callsOf(page, 'qvm_fadan_goods', 'get_goods')).filter(
      (call) => call.form.keyword,
    );
    expect(searches[0].form).toMatchObject({ keyword: '保温杯', p: '1', l_id: '101' });

    // Selecting all also turns on editing mode, which the "取消编辑" button shows.
    await choose.getByRole('button', { name: /全选/ }).click();
    await expect(frame.getByRole('button', { name: '取消编辑' })).toBeVisible();
    // count() does not wait, so it is read after the selection has taken effect. The sentence in
    // the bar must name the same number of goods.
    const count = await choose.getByTestId('goods-row').count();
    await expect(choose.getByText(`您共选择了${count}件商品`)).toBeVisible();
    await choose.getByTestId('goods-bottom-bar').getByRole('button', { name: '发群' }).click();
    await frame.getByTestId('send-group-row').filter({ hasText: '省钱好物分享群' }).click();
    await page.screenshot({ path: `${SHOTS}/library_send.png` });
    await frame.getByRole('button', { name: '确认' }).click();
    await expectToast(frame, '发送成功');
    expect((await callsOf(page, 'fadan_index', 'send_goods')).at(-1)?.form).toMatchObject({
      type: 'group',
      qid: '5001',
    });

    await frame.getByRole('tab', { name: '待发送' }).click();
    const waiting = frame.getByTestId('goods-tab-wait_send_goods');
    await expect(waiting.getByTestId('goods-row').first()).toBeVisible();
    // Like any count() this reads the present state, hence the wait for a first row above; taken
    // earlier it could be 0 and spoil the comparison after the deletion.
    const before = await waiting.getByTestId('goods-row').count();
    await waiting.getByTestId('goods-row').first().click();
    await waiting.getByRole('button', { name: '删除' }).click();
    // "确定" stands first, then "取消".
    const confirm = frame.getByRole('dialog').filter({ hasText: '确定移除选中的' });
    // An array compares the number of buttons, their texts and their order in one go.
    await expect(confirm.getByRole('button')).toHaveText(['确定', '取消']);
    await page.screenshot({ path: `${SHOTS}/library_delete_confirm.png` });
    await frame.getByRole('button', { name: '确定' }).click();
    await expectToast(frame, '删除成功');
    // One row was ticked, so exactly one must go. The assertion retries until the list has been
    // updated.
    await expect(waiting.getByTestId('goods-row')).toHaveCount(before - 1);
  });
});

test.describe('settings saves that fail', () => {
  test('a refused save says so and puts the switch back', async ({ page }) => {
    // Only the save is refused. The load, "ctrl=circle_send" without the ending, falls through, so
    // the switch first shows its stored state.
    await page.route('**/api/**', async (route) => {
      if (route.request().url().includes('ctrl=circle_send_doing'))
        await route.fulfill({ json: { success: '0', msg: '助手未登录', data: [] } });
      else await route.fallback();
    });
    const frame = await openEntry(page, '一键发圈');
    const auto = frame.getByRole('switch', { name: '自动发送朋友圈' });
    await expect(auto).toBeChecked();
    await auto.click();
    // Two messages are expected: the server's own reason and the page's general one.
    await expectToast(frame, '助手未登录');
    await expectToast(frame, '设置失败');
    // The switch began on. Checking it after the toasts matters, because right after the tap the
    // same check could pass before the page had reacted at all.
    await expect(auto).toBeChecked();
  });

  test('a failed dashboard load keeps the bar and retries', async ({ page }) => {
    let fail = true;
    await page.route('**/api/**', async (route) => {
      // Matches act and ctrl as neighbours in this order, so other requests of the same act still
      // reach the server.
      if (fail && route.request().url().includes('act=fadan_index&ctrl=index'))
        await route.fulfill({ status: 500, body: '' });
      else await route.fallback();
    });
    // openEntry cannot be used here: it taps a dashboard entry, and the failed load shows the
    // error view instead.
    const frame = await openPage(page, 'pub_fadan_index02');
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await page.screenshot({ path: `${SHOTS}/dashboard_failed.png` });
    // Lifted before the retry, whose success is then shown by the dashboard's five entries.
    fail = false;
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('dashboard-entry')).toHaveCount(5);
  });
});

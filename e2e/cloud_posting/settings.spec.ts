import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectToast, openPage, test } from '../support/host';
import { callsOf } from './flow';

const SHOTS = '/tmp/shots/h3';

async function openEntry(page: Page, name: string): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_fadan_index02');
  await frame.getByTestId('dashboard-entry').filter({ hasText: name }).click();
  return frame;
}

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
    expect((await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form.goods_source_id).toBe('3');

    await frame.getByText('选择标签好友').click();
    await expect(title(frame)).toContainText('不给谁看');
    await frame.getByText('同事').click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(title(frame)).toContainText('发圈设置');
    await expect.poll(async () => (await callsOf(page, 'fadan_other', 'circle_send_doing')).at(-1)?.form.label_id).toBe('900,901');

    // Back on the dashboard its settings reload.
    const loads = (await callsOf(page, 'fadan_other', 'circle_send')).length;
    await title(frame).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await callsOf(page, 'fadan_other', 'circle_send')).length).toBe(loads + 1);
  });

  test('smart greeting keeps the typed text across a switch and saves it', async ({ page }) => {
    const frame = await openEntry(page, '智能打招呼');
    await expect(title(frame)).toContainText('智能打招呼');
    const field = frame.getByRole('textbox', { name: '输入自动打招呼的内容' });
    await expect(field).toHaveValue('你好，很高兴认识你！');
    await field.fill('欢迎加我，每天分享好物');
    await frame.getByRole('switch', { name: '通过好友自动打招呼' }).click();
    await expectToast(frame, '切换后需要按保存设置才能生效');
    await expect(field).toHaveValue('欢迎加我，每天分享好物');
    await page.screenshot({ path: `${SHOTS}/greeting.png` });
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
    await expect(title(frame)).toContainText('跟随设置');
    await expect(frame.getByTestId('friend-row')).toHaveCount(10);
    const search = frame.getByRole('textbox', { name: '从通讯录中搜索' });
    await search.fill('张');
    await search.press('Enter');
    await expectToast(frame, '查询成功');
    await expect(frame.getByTestId('friend-row')).toHaveCount(5);
    // The field changes, but load-more asks with the keyword that was submitted.
    await search.fill('李');
    await frame.getByRole('button', { name: '加载更多' }).click();
    await expectToast(frame, '已加载完毕');
    expect((await callsOf(page, 'fadan_index', 'wechat_friend')).at(-1)?.form).toMatchObject({ p: '2', keyword: '张' });
    await frame.getByRole('checkbox', { name: '张晓红' }).click();
    await page.screenshot({ path: `${SHOTS}/friend_list.png` });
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
    await frame.getByRole('radio', { name: /二号助手/ }).click();
    await expectToast(frame, '切换成功');
    await expect(frame.getByTestId('assistant-card')).toContainText('二号助手');
  });
});

test.describe('goods library from the dashboard', () => {
  test('searches, selects all, sends to a group and removes waiting goods', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index02');
    await frame.getByRole('button', { name: '商品库' }).first().click();
    await expect(title(frame)).toContainText('商品库');
    const choose = frame.getByTestId('goods-tab-choose_goods');
    await expect(choose.getByTestId('goods-row')).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/library_from_dashboard.png` });

    const field = frame.getByRole('textbox', { name: '输入关键词搜索' });
    await field.fill('保温杯');
    await field.press('Enter');
    await expect(choose.getByTestId('goods-row').first()).toContainText('保温杯');
    const searches = (await callsOf(page, 'qvm_fadan_goods', 'get_goods')).filter((call) => call.form.keyword);
    expect(searches[0].form).toMatchObject({ keyword: '保温杯', p: '1', l_id: '101' });

    await choose.getByRole('button', { name: /全选/ }).click();
    await expect(frame.getByRole('button', { name: '取消编辑' })).toBeVisible();
    const count = await choose.getByTestId('goods-row').count();
    await expect(choose.getByText(`您共选择了${count}件商品`)).toBeVisible();
    await choose.getByTestId('goods-bottom-bar').getByRole('button', { name: '发群' }).click();
    await frame.getByTestId('send-group-row').filter({ hasText: '省钱好物分享群' }).click();
    await page.screenshot({ path: `${SHOTS}/library_send.png` });
    await frame.getByRole('button', { name: '确认' }).click();
    await expectToast(frame, '发送成功');
    expect((await callsOf(page, 'fadan_index', 'send_goods')).at(-1)?.form).toMatchObject({ type: 'group', qid: '5001' });

    await frame.getByRole('tab', { name: '待发送' }).click();
    const waiting = frame.getByTestId('goods-tab-wait_send_goods');
    await expect(waiting.getByTestId('goods-row').first()).toBeVisible();
    const before = await waiting.getByTestId('goods-row').count();
    await waiting.getByTestId('goods-row').first().click();
    await waiting.getByRole('button', { name: '删除' }).click();
    await frame.getByRole('button', { name: '确定' }).click();
    await expectToast(frame, '删除成功');
    await expect(waiting.getByTestId('goods-row')).toHaveCount(before - 1);
  });
});

test.describe('settings saves that fail', () => {
  test('a refused save says so and puts the switch back', async ({ page }) => {
    await page.route('**/api/**', async (route) => {
      if (route.request().url().includes('ctrl=circle_send_doing'))
        await route.fulfill({ json: { success: '0', msg: '助手未登录', data: [] } });
      else await route.fallback();
    });
    const frame = await openEntry(page, '一键发圈');
    const auto = frame.getByRole('switch', { name: '自动发送朋友圈' });
    await expect(auto).toBeChecked();
    await auto.click();
    await expectToast(frame, '助手未登录');
    await expectToast(frame, '设置失败');
    await expect(auto).toBeChecked();
  });

  test('a failed dashboard load keeps the bar and retries', async ({ page }) => {
    let fail = true;
    await page.route('**/api/**', async (route) => {
      if (fail && route.request().url().includes('act=fadan_index&ctrl=index')) await route.fulfill({ status: 500, body: '' });
      else await route.fallback();
    });
    const frame = await openPage(page, 'pub_fadan_index02');
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await page.screenshot({ path: `${SHOTS}/dashboard_failed.png` });
    fail = false;
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('dashboard-entry')).toHaveCount(5);
  });
});

/*
 * Drives the group-send, assistant-switch and friend-circle sheets through real taps in a browser,
 * against fake server routes. A test installs its routes with `serve`, mounts the navigator, opens
 * a sheet and then works by visible text and role. Where a sheet sends something, the route first
 * refuses and later accepts, so the test covers both the sheet that stays open and the promise
 * that settles on closing. The recorded request params are compared at the end. The route handle
 * and the toasts are shared between tests, so both are reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorController } from '@/common/navigator/Navigator';
import { showFriendCircleSelectAlert } from '../../assistants/widgets/FriendCircleSelectAlert';
import { page, userEvent } from '../../testing/browserContext';
import { business, fakeApi, type FakeRoute } from '@/test/fakeApi';
import { inBrowser, mountNavigator, shot, toastTexts } from '../../testing/mountNavigator';
import { resetToasts } from '@/platform/toast';
import { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { buildshowRobotModalBottomSheet } from './RobotModalBottomSheet';
import { showSendWeChatGroupModalBottomSheet, WechatGroup } from './SendWeChatGroupModalBottomSheet';

/**
 * An inline SVG, so that the rows show an image without a network request. The encoding matters: a
 * raw "#" would start a URL fragment and cut the picture off, while "#F8718E" goes in as
 * "%23F8718E".
 */
const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="12" fill="${color}"/></svg>`,
  )}`;

/**
 * Kept outside the tests so that the hook below can restore the request layer even when a test
 * stops halfway.
 */
let api: ReturnType<typeof fakeApi> | undefined;
/**
 * Stores the handle and returns the same one for assertions. Call it once per test: a second call
 * would overwrite the handle, and the first would no longer be restored.
 */
const serve = (routes: Record<string, FakeRoute>) => (api = fakeApi(routes));
afterEach(() => {
  api?.restore();
  api = undefined;
  resetToasts();
});

/** Toasts queue, so a message may wait for the one before it. */
const expectToast = (text: string) => waitFor(() => expect(toastTexts()).toContain(text), { timeout: 6000 });

/**
 * An assistant row that is online and not chosen. `extra` is spread last, so it overrides the
 * defaults, as `{ is_check: '1' }` does for the chosen one.
 */
const robot = (id: string, nickname: string, extra: Record<string, string> = {}) => ({
  id,
  nickname,
  head_img: picture('#F8718E'),
  type: 'on_line',
  str: '在线',
  wx_str: `微信号：wxid_${id}`,
  end_str: '到期时间：2025-12-31',
  use_str: '已用群数 3/20',
  is_check: '0',
  ...extra,
});
const group = (id: string, name: string) => ({
  id,
  qun_name: name,
  qun_img: picture('#7B8CDE'),
  status: '(状态：发单中)',
  status_color: '#76D68C',
  source_str: '来源：手动添加',
  earnings_str: '已发单 12 次',
});
/**
 * The two rows differ in `id`, `wibo_id` and source, so a request shows which field it was built
 * from: "w11,w12" comes from `wibo_id`, "11,12" from `id`. The second row has no picture, coupon
 * or colours, so the sheets also get a sparse record.
 */
const goods = [
  GoodsLibraryItemModel.fromJson({
    id: '11',
    wibo_id: 'w11',
    goods_source: 'tb',
    goods_title: '夏季冰丝凉席三件套 可水洗 折叠',
    goods_img: picture('#FFC375'),
    goods_price: '59.90',
    yhq_span: '20元券',
    btn_check_bjcolor: '#FFE9ED',
    goodsyhqstr_color: '#F85266',
    sales_str: '已售1.2万',
  }),
  GoodsLibraryItemModel.fromJson({
    id: '12',
    wibo_id: 'w12',
    goods_source: 'jd',
    goods_title: '保温杯',
    goods_price: '39.00',
  }),
];

// Outside browser mode `page` and `userEvent` are undefined, so these suites must be skipped there
// as a whole.
describe.skipIf(!inBrowser)('send-to-groups sheet', () => {
  it('sends the goods to the ticked groups and closes once the server confirmed it', async () => {
    // The route reads this variable on each request, so assigning "1" later turns the retry into a
    // success without installing new routes.
    let sendAnswer: unknown = '0';
    const calls = serve({
      robot_list: () => [robot('101', '小云发单助手')],
      index: () => [
        {
          id: '101',
          str: '小云',
          list: [
            group('5001', '省钱好物分享群'),
            group('5002', '宝妈优惠交流群'),
            group('5003', '数码折扣情报站'),
          ],
        },
      ],
      send_goods: () => sendAnswer,
    });
    mountNavigator();
    // The promise is held, not awaited: it settles when the sheet closes, and awaiting it here
    // would block the taps that close it. The second argument comes to 732, the value the next
    // test passes directly.
    const closed = showSendWeChatGroupModalBottomSheet(
      undefined,
      812 - 80,
      undefined,
      '101',
      goods,
      WechatGroup.wechat1,
    );
    // Waits for the last group of the list, so the confirmation below is refused for lack of ticks
    // and not because the groups are still loading.
    await expect.element(page.getByText('数码折扣情报站')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expectToast('请至少选择一个群聊');
    // One group is ticked through its text and the other through its checkbox; both ways must
    // work. The later group is ticked first on purpose for the order check at the end.
    await userEvent.click(page.getByText('数码折扣情报站'));
    await userEvent.click(page.getByRole('checkbox', { name: '省钱好物分享群' }));
    await shot('send_groups_sheet');
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expectToast('发送群聊失败');
    // The sheet keeps its assistant, its groups and their ticks: the retry sends what it shows.
    expect(screen.queryByTestId('send-groups-sheet')).not.toBeNull();
    await expect.element(page.getByText('小云发单助手')).toBeVisible();
    await expect.element(page.getByRole('checkbox', { name: '省钱好物分享群' })).toBeChecked();
    await expect.element(page.getByRole('checkbox', { name: '数码折扣情报站' })).toBeChecked();
    await expect.element(page.getByRole('checkbox', { name: '宝妈优惠交流群' })).not.toBeChecked();
    sendAnswer = '1';
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await closed;
    await expectToast('发送成功');
    // Exactly two requests: the confirmation without ticks sent none, and the retry repeats the
    // refused one. Group 5003 was ticked before 5001, yet `qid` is "5001,5003", so the ids follow
    // the list and not the order of the taps.
    expect(calls.of('send_goods').map((call) => call.params)).toEqual([
      { type: 'group', robot_id: '101', wibo_id: 'w11,w12', goods_source: 'tb,jd', qid: '5001,5003' },
      { type: 'group', robot_id: '101', wibo_id: 'w11,w12', goods_source: 'tb,jd', qid: '5001,5003' },
    ]);
  });

  it('"全选" ticks every group and "取消全选" unticks them', async () => {
    serve({
      robot_list: () => [robot('101', '小云发单助手')],
      index: () => [{ id: '101', list: [group('1', '甲群'), group('2', '乙群')] }],
    });
    mountNavigator();
    // The sheet stays open to the end of this test, so its promise is dropped; awaiting it would
    // hang.
    void showSendWeChatGroupModalBottomSheet(undefined, 732, undefined, '101', goods);
    await userEvent.click(page.getByRole('button', { name: '全选' }));
    await expect.element(page.getByRole('checkbox', { name: '甲群' })).toBeChecked();
    await expect.element(page.getByRole('checkbox', { name: '乙群' })).toBeChecked();
    await userEvent.click(page.getByRole('button', { name: '取消全选' }));
    await expect.element(page.getByRole('checkbox', { name: '乙群' })).not.toBeChecked();
  });
});

describe.skipIf(!inBrowser)('assistant-switch sheet', () => {
  it('marks the chosen assistant and switches on a tap', async () => {
    let switchAnswer: unknown = '0';
    const calls = serve({
      // Pages after the first are empty, which ends the list if the sheet asks for more. `p` is
      // compared as a string.
      robot_list: (params) =>
        params.p === '1'
          ? [
              robot('101', '小云发单助手', { is_check: '1' }),
              robot('102', '二号助手', { type: 'under_line', str: '离线' }),
            ]
          : [],
      add_robotshow: () => switchAnswer,
    });
    mountNavigator();
    const closed = buildshowRobotModalBottomSheet(undefined, { selectedRebotId: '101' });
    // The pattern finds the nickname anywhere in the accessible name, so other text in the row
    // does not matter.
    await expect
      .element(page.getByRole('radio', { name: /小云发单助手/ }))
      .toHaveAttribute('aria-checked', 'true');
    await shot('robot_switch_sheet');
    // This assistant is offline, and the tap must still reach the server: being offline does not
    // block the switch.
    await userEvent.click(page.getByRole('radio', { name: /二号助手/ }));
    await expectToast('切换失败');
    // Refused: the mark stays where it was and the sheet stays open.
    await expect
      .element(page.getByRole('radio', { name: /小云发单助手/ }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(page.getByRole('radio', { name: /二号助手/ }))
      .toHaveAttribute('aria-checked', 'false');
    switchAnswer = '1';
    await userEvent.click(page.getByRole('radio', { name: /二号助手/ }));
    await closed;
    // Both taps on the second assistant send its id, so a refusal does not lock the row against
    // another try.
    expect(calls.of('add_robotshow').map((call) => call.params)).toEqual([{ id: '102' }, { id: '102' }]);
  });

  it('a user without assistants sees the empty state', async () => {
    serve({ robot_list: () => [] });
    mountNavigator();
    void buildshowRobotModalBottomSheet(undefined);
    await expect.element(page.getByText('暂无发单助手')).toBeVisible();
  });

  it('a short list toasts no "已全部加载" on opening when its footer asks the next page by itself', async () => {
    // Page 1 holds a single row and page 2 nothing, which gives the page sequence "1", "2" awaited
    // below.
    const calls = serve({
      robot_list: (params) => (params.p === '1' ? [robot('101', '小云发单助手', { is_check: '1' })] : []),
    });
    mountNavigator();
    void buildshowRobotModalBottomSheet(undefined, { selectedRebotId: '101' });
    await expect.element(page.getByRole('radio', { name: /小云发单助手/ })).toBeVisible();
    // The footer asks page 2 by itself (the list is short), and that says nothing.
    await waitFor(() => expect(calls.of('robot_list').map((call) => call.params.p)).toEqual(['1', '2']));
    // A toast that is missing right after the request proves little, so the test allows 300 ms for
    // a late one before checking.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(toastTexts()).not.toContain('已全部加载');
    await expect.element(page.getByText('没有更多了')).toBeVisible();
  });
});

describe.skipIf(!inBrowser)('friend-circle sheet', () => {
  it('hides the post from the tags chosen on the tag page and closes after the send', async () => {
    // The first send meets a business failure carrying a message, unlike the plain "0" the other
    // sheets are refused with.
    let sendAnswer: unknown = business('发送太频繁');
    const calls = serve({
      show_robot: () => ({
        robot_img: picture('#F8718E'),
        name: '小云发单助手',
        str: '微信号：wxid_xiaoyun01',
        str_color: '#AAAAAA',
        id: '101',
        status_color: '#6AC963',
        status_strcolor: '#6AC963',
        status_str: '在线',
      }),
      // Tag 901 arrives already ticked. Tapping 902 therefore makes two chosen tags, which
      // explains both the "已选2个" label and the `label_id` of "901,902" further down.
      label_list: (params) =>
        params.p === '1'
          ? [
              { id: '900', name: '同事', info: '3位好友', is_check: '0' },
              { id: '901', name: '家人', info: '10位好友', is_check: '1' },
              { id: '902', name: '客户', info: '17位好友', is_check: '0' },
            ]
          : [],
      send_goods: () => sendAnswer,
    });
    mountNavigator();
    const closed = showFriendCircleSelectAlert(goods);
    await expect.element(page.getByText('小云发单助手')).toBeVisible();
    await userEvent.click(page.getByRole('switch', { name: '不给谁看' }));
    await shot('friend_circle_sheet');
    await userEvent.click(page.getByText('添加好友及好友列表'));
    await expect.element(page.getByText('客户')).toBeVisible();
    await shot('is_not_show_page');
    await userEvent.click(page.getByText('客户'));
    // `exact` is needed because "确认" is also part of "确认发送", the name of the sheet's own send
    // button.
    await userEvent.click(page.getByRole('button', { name: '确认', exact: true }));
    await expect.element(page.getByText('添加好友及好友列表(已选2个)')).toBeVisible();
    // The closed tag page's taps are kept off the sheet for a moment; a person taps after it.
    await waitFor(() => expect(navigatorController.shielded).toBe(false));
    await userEvent.click(page.getByRole('button', { name: '确认发送' }));
    // The first send must be recorded before the answer changes; otherwise that tap could already
    // be accepted and the refusal would go untested.
    await waitFor(() => expect(calls.of('send_goods')).toHaveLength(1));
    expect(screen.queryByTestId('friend-circle-sheet')).not.toBeNull();
    sendAnswer = '1';
    await userEvent.click(page.getByRole('button', { name: '确认发送' }));
    await closed;
    await expectToast('加入成功');
    // Here the `wibo_id` param carries the goods' `id` values, "11,12", whereas the group send
    // fills the same param from their `wibo_id`. The switch turned on earlier arrives as
    // `is_not_show` "1".
    expect(calls.of('send_goods').at(-1)?.params).toEqual({
      type: 'circle',
      wibo_id: '11,12',
      goods_source: 'tb,jd',
      robot_id: '101',
      is_not_show: '1',
      label_id: '901,902',
    });
  });
});

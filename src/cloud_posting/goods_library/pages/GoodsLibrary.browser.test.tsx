/*
 * Drives the goods library in a real browser against a fake API and checks both what is visible
 * and which requests were sent. `open` installs the fake server, mounts the navigator and pushes
 * the page; the server keeps state, so a switch or a deletion shows up in its later answers. Lists
 * reload asynchronously and toasts queue, which is why most checks wait for a condition. Outside a
 * browser the whole suite is skipped.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetToasts } from '@/platform/toast';
import { page, userEvent } from '../../testing/browserContext';
import { fakeApi, TRANSPORT_FAILED, type FakeRoute } from '@/test/fakeApi';
import { inBrowser, mountNavigator, shot, toastTexts } from '../../testing/mountNavigator';
import { pushGoodsLibrary } from './GoodsLibrary';

/**
 * An inline SVG, so pictures need no network. The encoding matters: a raw '#' in the colour would
 * begin the URL's fragment and cut the picture off.
 */
const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="12" fill="${color}"/></svg>`,
  )}`;

const look = (name: string) => shot(name, 4);

/**
 * The `id` and the `wibo_id` differ by a "w", so a test can tell which of them a request carries:
 * sending uses 'w102', deleting uses '74'.
 */
const goods = (id: string, title: string) => ({
  id,
  wibo_id: `w${id}`,
  goods_source: 'tb',
  goods_title: title,
  goods_img: picture('#FFC375'),
  goods_price: '29.90',
  yhq_span: '10元券',
  btn_check_bjcolor: '#F85266',
  goodsyhqstr_color: '#FFFFFF',
  fxz: '返1.2',
  fxz_fontcolor: '#F85266',
  sales_str: '已售300',
  btn_str1: '发群',
  btn_type1: 'join_goods',
  btn_bjcolor1: '#FFF1F4',
  btn_fontcolor1: '#F85266',
  btn_str: '发圈',
  btn_type: 'circle',
  btn_bjcolor: '#F85266',
  btn_fontcolor: '#FFFFFF',
  goods_data: { wibo_id: `w${id}` },
});
/**
 * `check` is the text flag '1' or '0'; the server sets it to '1' for the assistant currently
 * shown.
 */
const robot = (id: string, nickname: string, check: string) => ({
  id,
  nickname,
  head_img: picture('#7B8CDE'),
  type: 'on_line',
  str: '在线',
  wx_str: `微信号：wxid_${id}`,
  end_str: '到期时间：2025-12-31',
  use_str: '已用群数 1/20',
  is_check: check,
});
const button = (title: string, type: string) => ({ title, type, bjcolor: '#F85266', font_color: '#FFFFFF' });

/** A small server: 12 goods in "今日爆款" (two pages), 5 waiting goods, two assistants. */
function server(overrides: Record<string, FakeRoute> = {}) {
  // State of this one server: add_robotshow changes it, and show_robot, robot_list and index read
  // it. It lives inside the function, so each test starts again with '101'.
  let shown = '101';
  // Replaced by del_goods, so that the next load of the waiting list lacks the removed rows.
  let waiting = ['71', '72', '73', '74', '75'].map((id) => goods(id, `待发商品${id}`));
  // Ids run from 100 to 111 and titles from 1 to 12, so the title number is the id minus 99: 爆款好物3
  // has id 102.
  const hot = Array.from({ length: 12 }, (_, i) => goods(String(100 + i), `爆款好物${i + 1}`));
  // Page '1' is slice(0, 10) and page '2' is slice(10, 20), which leaves two of the twelve goods;
  // later pages are empty. Number() is there because the page arrives as a text.
  const page10 = (rows: unknown[], p: unknown) => rows.slice((Number(p) - 1) * 10, Number(p) * 10);
  return fakeApi({
    show_robot: () => ({
      id: shown,
      robot_img: picture(shown === '101' ? '#F8718E' : '#6AC963'),
      name: '助手',
    }),
    cate: () => ({
      cate: [
        {
          id: '1',
          name: '选商品',
          type: 'choose_goods',
          btn_list: [button('发群', 'send_group'), button('发圈', 'send_circle')],
        },
        { id: '2', name: '待发送', type: 'wait_send_goods', btn_list: [button('删除', 'delete')] },
        { id: '3', name: '已发送', type: 'send_goods', btn_list: [] },
      ],
    }),
    second_cate: () => [
      { id: '31', name: '今日爆款' },
      { id: '32', name: '美食' },
    ],
    // The filter runs before the paging, so page numbers count matching rows. Only category 31 has
    // goods. The keyword 好物1 matches titles 1, 10, 11 and 12.
    get_goods: (params) => {
      const rows = params.cid === '31' ? hot : [];
      const found = params.keyword
        ? rows.filter((row) => row.goods_title.includes(String(params.keyword)))
        : rows;
      return page10(found, params.p);
    },
    // Only the waiting list, asked for with is_send '0', has rows; the list of sent goods stays
    // empty.
    send_goods_list: (params) => (params.is_send === '0' ? page10(waiting, params.p) : []),
    del_goods: (params) => {
      const ids = String(params.ids).split(',');
      waiting = waiting.filter((row) => !ids.includes(row.id));
      return '1';
    },
    // The first page, or a query with an l_id, returns both assistants. Further pages are empty,
    // which marks the end of the list.
    robot_list: (params) =>
      params.p === '1' || params.l_id
        ? [
            robot('101', '小云发单助手', shown === '101' ? '1' : '0'),
            robot('102', '二号助手', shown === '102' ? '1' : '0'),
          ]
        : [],
    add_robotshow: (params) => {
      shown = String(params.id);
      return '1';
    },
    // Two groups of the shown assistant; their ids are what send_goods later receives as `qid`.
    index: () => [
      {
        id: shown,
        list: [
          { id: '5001', qun_name: '省钱好物分享群', qun_img: picture('#7B8CDE'), status: '(状态：发单中)' },
          { id: '5002', qun_name: '宝妈优惠交流群', qun_img: picture('#7B8CDE'), status: '(状态：发单中)' },
        ],
      },
    ],
    send_goods: () => '1',
    ...overrides,
  });
}

let api: ReturnType<typeof fakeApi> | undefined;
/**
 * `overrides` replaces single routes of the server, as the failed-load test does with `cate`.
 */
const open = (overrides?: Record<string, FakeRoute>) => {
  // The fake has to be in place before the page is pushed, since the page sends requests as it
  // opens. Keeping it at module level lets afterEach restore it even when a test fails halfway.
  api = server(overrides);
  mountNavigator();
  // Not awaited: the promise settles only when the page closes, and the test works while it is
  // open.
  const closed = pushGoodsLibrary();
  return { calls: api, closed };
};
afterEach(() => {
  api?.restore();
  api = undefined;
  // Toasts still queued belong to the test that asked for them.
  resetToasts();
});

const tab = (name: string) => page.getByRole('tab', { name });
/**
 * Tabs stay mounted under one another and share button names such as 全选, so these locators limit a
 * search to one tab.
 */
const chooseTab = () => page.getByTestId('goods-tab-choose_goods');
const waitTab = () => page.getByTestId('goods-tab-wait_send_goods');
const count = (within: ReturnType<typeof chooseTab>, n: number) => within.getByText(`您共选择了${n}件商品`);
/** Toasts queue, so a message may wait for the one before it. */
const expectToast = (text: string) => waitFor(() => expect(toastTexts()).toContain(text), { timeout: 6000 });

describe.skipIf(!inBrowser)('goods library', () => {
  it('shows the current assistant and the tabs; a switch reloads the card, the tabs and the lists', async () => {
    const { calls, closed } = open();
    await expect.element(page.getByText('爆款好物1', { exact: true })).toBeVisible();
    await expect.element(tab('待发送')).toBeVisible();
    await look('goods_library');
    // toEqual is exact: the first load asks for the first second-level category and the current
    // assistant, and carries no keyword.
    expect(calls.of('get_goods')[0].params).toEqual({ cid: '31', p: '1', l_id: '101' });

    await userEvent.click(page.getByRole('button', { name: '切换' }));
    await expect.element(page.getByText('选择切换机器人')).toBeVisible();
    await look('goods_library_switch');
    await userEvent.click(page.getByRole('radio', { name: /二号助手/ }));
    await expectToast('切换成功');
    // One call from opening and one after the switch.
    await waitFor(() => expect(calls.of('show_robot')).toHaveLength(2));
    // The lists of the new assistant load from page 1.
    await waitFor(() => expect(calls.of('get_goods').at(-1)?.params).toMatchObject({ p: '1', l_id: '102' }));
    // This endpoint names the assistant `r_id`, whereas get_goods calls it `l_id`.
    await waitFor(() => expect(calls.of('send_goods_list').at(-1)?.params).toMatchObject({ r_id: '102' }));
    expect(calls.of('cate')).toHaveLength(2);

    await userEvent.click(page.getByRole('button', { name: '返回' }));
    // The back button closes the page, which settles the promise from `open` with the page's
    // result.
    expect(await closed).toBe('I am 商品库');
  });

  it('a submitted keyword reloads every list from page 1; an empty one removes the filter', async () => {
    const { calls } = open();
    await expect.element(page.getByText('爆款好物1', { exact: true })).toBeVisible();
    const field = page.getByRole('textbox', { name: '输入关键词搜索' });
    await userEvent.type(field, '好物1');
    await userEvent.keyboard('{Enter}');
    // Looks through all calls and not just the last, so another request after the filtered one
    // does no harm.
    await waitFor(() =>
      expect(calls.of('get_goods').map((call) => call.params)).toContainEqual({
        cid: '31',
        keyword: '好物1',
        p: '1',
        l_id: '101',
      }),
    );
    // The waiting list, kept alive under its tab, reloads too.
    await waitFor(() =>
      expect(calls.of('send_goods_list').at(-1)?.params).toMatchObject({ keyword: '好物1' }),
    );
    // 爆款好物2 does not contain 好物1, so its absence proves that the filtered rows replaced the old
    // ones.
    await expect.element(page.getByText('爆款好物2', { exact: true })).not.toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.keyboard('{Enter}');
    // An empty search drops the parameter altogether and does not send it as an empty text.
    await waitFor(() => expect(calls.of('get_goods').at(-1)?.params).not.toHaveProperty('keyword'));
  });

  it('select-all starts editing, counts the loaded rows and sends them to the ticked groups', async () => {
    const { calls } = open();
    await expect.element(page.getByText('爆款好物1', { exact: true })).toBeVisible();
    // Nothing is ticked yet, so the button only asks for a selection.
    await userEvent.click(chooseTab().getByTestId('goods-bottom-bar').getByRole('button', { name: '发圈' }));
    await expectToast('请先选择商品');

    await userEvent.click(chooseTab().getByRole('button', { name: /全选/ }));
    await expect.element(page.getByRole('button', { name: '取消编辑' })).toBeVisible();
    // Ten and not twelve: select-all covers the rows loaded so far, and only page 1 has been
    // fetched.
    await expect.element(count(chooseTab(), 10)).toBeVisible();
    // Unticking one row clears select-all; the count follows.
    await userEvent.click(page.getByRole('checkbox', { name: '爆款好物3' }));
    await expect.element(count(chooseTab(), 9)).toBeVisible();
    await expect.element(chooseTab().getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    await look('goods_library_edit');

    await userEvent.click(chooseTab().getByTestId('goods-bottom-bar').getByRole('button', { name: '发群' }));
    await expect.element(page.getByText('省钱好物分享群')).toBeVisible();
    // Only the second group is tapped, hence the single `qid` '5002' below.
    await userEvent.click(page.getByText('宝妈优惠交流群'));
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expectToast('发送成功');
    const sent = calls.of('send_goods')[0].params;
    expect(sent).toMatchObject({ type: 'group', robot_id: '101', qid: '5002' });
    // Ten loaded rows less the unticked one. That row, 爆款好物3, has id 102, so 'w102' must be
    // missing.
    expect(String(sent.wibo_id).split(',')).toHaveLength(9);
    expect(String(sent.wibo_id)).not.toContain('w102');

    // Leaving editing empties the selection.
    await userEvent.click(page.getByRole('button', { name: '取消编辑' }));
    await expect.element(count(chooseTab(), 0)).toBeVisible();
  });

  it('a row button sends that one goods, whatever is ticked', async () => {
    const { calls } = open();
    await expect.element(page.getByText('爆款好物2', { exact: true })).toBeVisible();
    // nth counts from 0, so this is the second row's button, which belongs to id 101; the request
    // below carries 'w101'.
    await userEvent.click(page.getByRole('button', { name: '发群' }).nth(1));
    await expect.element(page.getByText('省钱好物分享群')).toBeVisible();
    await userEvent.click(page.getByText('省钱好物分享群'));
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expectToast('发送成功');
    expect(calls.of('send_goods')[0].params).toMatchObject({ wibo_id: 'w101', qid: '5001' });
  });

  it('removes the ticked waiting goods after the confirmation and reloads them', async () => {
    const { calls } = open();
    await userEvent.click(tab('待发送'));
    await expect.element(page.getByText('待发商品71')).toBeVisible();
    await userEvent.click(waitTab().getByRole('button', { name: '删除' }));
    await expectToast('请先选择商品');
    await userEvent.click(page.getByRole('button', { name: '编辑' }));
    // Ticked in the reverse of the list order on purpose: the ids go out as '74,72', in the order
    // of the taps.
    await userEvent.click(page.getByText('待发商品74'));
    await userEvent.click(page.getByText('待发商品72'));
    await expect.element(count(waitTab(), 2)).toBeVisible();
    await userEvent.click(waitTab().getByRole('button', { name: '删除' }));
    await expect.element(page.getByText('确定移除选中的2个商品？')).toBeVisible();
    await look('goods_library_delete');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expectToast('删除成功');
    // Comparing the whole mapped array also proves that exactly one delete request was sent.
    expect(calls.of('del_goods').map((call) => call.params.ids)).toEqual(['74,72']);
    await expect.element(page.getByText('待发商品74')).not.toBeInTheDocument();
    await expect.element(page.getByText('待发商品73')).toBeVisible();
    // The removed goods leave the selection too, so the count returns to 0.
    await expect.element(count(waitTab(), 0)).toBeVisible();
  });

  it('a failed first load keeps the bar and retries from the failure view', async () => {
    // The `cate` route reads this flag on each call, so changing it later alters the answer to the
    // retry without mounting the page again.
    let failing = true;
    open({
      cate: () =>
        failing ? TRANSPORT_FAILED : { cate: [{ id: '2', name: '待发送', type: 'wait_send_goods' }] },
    });
    await expect.element(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '返回' })).toBeVisible();
    failing = false;
    await userEvent.click(page.getByRole('button', { name: '重新加载' }));
    // The recovered answer holds only the waiting tab, so its goods appear without a tap on a tab.
    await expect.element(page.getByText('待发商品71')).toBeVisible();
  });
});

/*
 * Runs the goods library's holders against a fake server whose routes are keyed by the request's
 * `ctrl`, and checks what they ask, what they push to their streams and what they toast. A test
 * first installs its routes through `serve`, then builds the holder, and drives it with action
 * maps, either through `_handleLogic` or through `request.next`. The `api` variable and the mocked
 * `showToast` are shared by the whole file, so hooks reset them around the tests. Races are staged
 * with `deferred`, which holds one answer back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import {
  ANSWER_LOST,
  business,
  deferred,
  fakeApi,
  flush,
  TRANSPORT_FAILED,
  type FakeRoute,
} from '@/test/fakeApi';
import type { GoodsLibraryItemModel, GoodsLibraryTopModel } from '../models/GoodsLibraryItemModel';
import type { GoodsLibraryTabModel } from '../models/GoodsLibraryTabModel';
import { GoodsLibraryBloc } from './GoodsLibraryBloc';
import { GoodsLibraryListBloc } from './GoodsLibraryListBloc';
import { GoodsLibraryWaitBloc } from './GoodsLibraryWaitBloc';
import type { LoadFailure } from './load';
import type { PagedRows } from './PagedRows';
import { RechargePayBloc } from './RechargePayBloc';
import { RobotAssistantIndexBloc } from './RobotAssistantIndexBloc';

// Vitest hoists this call above the imports, so the holders get the mocked toast too.
// `showLoading` has to return a function, because a caller may call its result to close the
// loading.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi> | undefined;
/**
 * Keeps the fake in `api` so that `afterEach` can restore it. A second `serve` within one test
 * would drop the reference to the first fake.
 */
const serve = (routes: Record<string, FakeRoute>) => (api = fakeApi(routes));
// The mock lives as long as the file, so without this `toasts()` would also list what earlier
// tests showed.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => api?.restore());
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

describe('GoodsLibraryBloc', () => {
  // The routes are in place before the holder is built, and the subscriptions before the first
  // action, so no request escapes the fake and no push goes unseen.
  function run(routes: Record<string, FakeRoute>) {
    const calls = serve(routes);
    const bloc = new GoodsLibraryBloc();
    const seen: { top: GoodsLibraryTopModel[]; tab: GoodsLibraryTabModel[]; failures: LoadFailure[] } = {
      top: [],
      tab: [],
      failures: [],
    };
    bloc.outTop.subscribe((top) => seen.top.push(top));
    bloc.outTab.subscribe((tab) => seen.tab.push(tab));
    bloc.outFailure.subscribe((failure) => seen.failures.push(failure));
    return { bloc, calls, seen };
  }

  // `ids` tells two outcomes apart: `[undefined]` is one pushed card without an id, `[]` is no
  // pushed card at all.
  it.each([
    {
      label: 'loads the card, then the categories',
      showRobot: () => ({ id: '101' }),
      ids: ['101'],
      tabs: 1,
      failures: [],
    },
    {
      label: 'a failed card request shows an empty card and still loads the categories',
      showRobot: () => TRANSPORT_FAILED,
      ids: [undefined],
      tabs: 1,
      failures: [],
    },
    {
      label: 'an unreadable card stops the run and says so',
      // The id is a number where the record takes only a text, so the whole card is refused and
      // the categories are never shown.
      showRobot: () => ({ id: 101 }),
      ids: [],
      tabs: 0,
      failures: ['数据异常，请稍后重试'],
    },
    {
      label: 'card data that is not an object stops the run and says so',
      showRobot: () => 5,
      ids: [],
      tabs: 0,
      failures: ['数据异常，请稍后重试'],
    },
    {
      label: 'category data that is not an object is no tab record',
      showRobot: () => ({ id: '101' }),
      // The card was pushed before this answer arrived, so it stays and only the tab is missing.
      cate: () => 5,
      ids: ['101'],
      tabs: 0,
      failures: ['数据异常，请稍后重试'],
    },
  ])('$label', async ({ showRobot, cate = () => ({ cate: [] }), ids, tabs, failures }) => {
    // Rows without a `cate` of their own get an empty category list, which still counts as one tab
    // record.
    const { bloc, seen } = run({ show_robot: showRobot, cate });
    await bloc._handleLogic({ action: 'top' });
    expect(seen.top.map((top) => top.id)).toEqual(ids);
    expect(seen.tab).toHaveLength(tabs);
    expect(seen.failures.map((failure) => failure.text)).toEqual(failures);
  });

  it('shows only the answers of the latest "top"', async () => {
    const slow = deferred<unknown>();
    let call = 0;
    const { bloc, seen } = run({
      // The counter is raised before it is compared, so the first request waits on `slow` and the
      // second is answered at once with 102.
      show_robot: () => (++call === 1 ? slow.promise : { id: '102' }),
      cate: () => ({ cate: [] }),
    });
    // Not awaited, since this run can end only after `slow` is resolved further down.
    const first = bloc._handleLogic({ action: 'top' });
    await bloc._handleLogic({ action: 'top' });
    // The older answer arrives after the newer run has finished. It must add neither card 101 nor
    // a second tab.
    slow.resolve({ id: '101' });
    await first;
    expect(seen.top.map((top) => top.id)).toEqual(['102']);
    expect(seen.tab).toHaveLength(1);
  });
});

describe('goods list holders', () => {
  it.each([
    {
      label: 'a category list sends the keyword only when given and never an absent assistant',
      make: () => new GoodsLibraryListBloc(),
      map: { action: 'refresh', cid: '31', robotId: undefined, keyword: '' },
      ctrl: 'get_goods',
      params: { cid: '31', p: '1' },
    },
    {
      label: 'a category list with keyword and assistant',
      make: () => new GoodsLibraryListBloc(),
      map: { action: 'refresh', cid: '31', robotId: '101', keyword: 'abc' },
      ctrl: 'get_goods',
      params: { cid: '31', keyword: 'abc', p: '1', l_id: '101' },
    },
    {
      label: 'the waiting list',
      // The same `robotId` goes out as `r_id` here but as `l_id` from the category list, so the
      // two parameter names must not be swapped.
      make: () => new GoodsLibraryWaitBloc(),
      map: { action: 'refresh', robotId: '101', keyword: '', isSend: '0' },
      ctrl: 'send_goods_list',
      params: { r_id: '101', is_send: '0', p: '1' },
    },
  ])('$label', async ({ make, map, ctrl, params }) => {
    // Both lists are served so that one table fits both holders. The map names no page: a refresh
    // itself asks for page 1, sent as the text '1'.
    const calls = serve({ get_goods: () => [], send_goods_list: () => [] });
    await make().request.next(map);
    expect(calls.of(ctrl)[0].params).toEqual(params);
  });

  it('pages the goods of one query: a failed page is asked again, a page without rows ends it', async () => {
    // Each page holds a queue of answers, and `shift` takes one per request. Page 1 therefore
    // fails the first time and brings goods 1 the second time.
    const pages: Record<string, unknown[]> = {
      '1': [TRANSPORT_FAILED, [{ id: '1' }]],
      '2': [[{ id: '2' }]],
      '3': [[]],
    };
    const calls = serve({ get_goods: (params) => pages[String(params.p)].shift() });
    const bloc = new GoodsLibraryListBloc();
    const seen: Array<{ ids: string[]; failure?: string }> = [];
    bloc.outGoods.subscribe((state) =>
      seen.push({ ids: state.rows.map((goods) => goods.id ?? ''), failure: state.failure?.text }),
    );
    await bloc.request.next({ action: 'refresh', cid: '31' });
    // Nothing has arrived: no further page is asked.
    expect(await bloc.request.next({ action: 'loadMore' })).toEqual({ status: 'skipped' });
    // Page 1 has to be asked again by a refresh, because `loadMore` is skipped as long as no page
    // has arrived.
    await bloc.request.next({ action: 'refresh', cid: '31' });
    await bloc.request.next({ action: 'loadMore' });
    // Page 3 comes back without rows, which marks the end. The `loadMore` after it is skipped
    // without a request.
    await bloc.request.next({ action: 'loadMore' });
    expect(await bloc.request.next({ action: 'loadMore' })).toEqual({ status: 'skipped' });
    // Five actions after the first refresh lead to only three more requests: page 1 again, then 2
    // and 3. The two skipped calls leave no trace here.
    expect(calls.of('get_goods').map((call) => call.params.p)).toEqual(['1', '1', '2', '3']);
    expect(seen.map((state) => state.failure)).toContain('网络异常，请稍后重试');
    // The empty last page keeps the rows of pages 1 and 2, and the failure of the first try is
    // gone from the state.
    expect(seen.at(-1)).toEqual({ ids: ['1', '2'], failure: undefined });
  });

  it.each([
    {
      label: 'a failed first load is left to the list to show',
      answers: [TRANSPORT_FAILED],
      toasts: [],
      rows: 0,
    },
    {
      label: 'a failed reload over rows keeps them and is toasted once',
      answers: [[{ id: '1' }], TRANSPORT_FAILED],
      toasts: ['网络异常，请稍后重试'],
      rows: 1,
    },
    {
      label: 'an unreadable reload over rows is toasted once',
      answers: [[{ id: '1' }], { id: '1' }],
      toasts: ['数据异常，请稍后重试'],
      rows: 1,
    },
    {
      label: 'a refusal over rows whose "msg" the server showed is not toasted again',
      answers: [[{ id: '1' }], business('请先登录')],
      toasts: [],
      rows: 1,
    },
  ])('$label', async ({ answers, toasts: told, rows }) => {
    // `call` counts the requests from 1, so the first refresh gets `answers[0]`, the second
    // `answers[1]`.
    serve({ get_goods: (_params, call) => answers[call - 1] });
    const bloc = new GoodsLibraryListBloc();
    let state: PagedRows<GoodsLibraryItemModel> | undefined;
    bloc.outGoods.subscribe((next) => (state = next));
    // One refresh per answer: with two answers the first fills the list and the second is the
    // reload that fails over its rows.
    for (const _answer of answers) await bloc.request.next({ action: 'refresh', cid: '31' });
    expect(toasts()).toEqual(told);
    // The failure is in the state in all four cases, toasted or not. Only the toast depends on
    // whether rows were there and whether the message had been shown already.
    expect([state?.rows.length, state?.failure !== undefined]).toEqual([rows, true]);
  });

  it('a further page of an earlier keyword never lands, and the next page keeps the new keyword', async () => {
    const held = deferred<unknown>();
    const calls = serve({
      // The new keyword is answered at once with an id made from the page number, so its page 2
      // gives 'new2'. Only page 2 of the old query is held back.
      send_goods_list: (params) =>
        params.keyword === 'new'
          ? [{ id: `new${params.p}` }]
          : params.p === '1'
            ? [{ id: 'old1' }]
            : held.promise,
    });
    const bloc = new GoodsLibraryWaitBloc();
    let ids: string[] = [];
    bloc.outGoods.subscribe((state) => (ids = state.rows.map((goods) => goods.id ?? '')));
    await bloc.request.next({ action: 'refresh', isSend: '0' });
    // Left pending on purpose, so that the refresh with the new keyword overtakes it.
    const stale = bloc.request.next({ action: 'loadMore' });
    await bloc.request.next({ action: 'refresh', isSend: '0', keyword: 'new' });
    held.resolve([{ id: 'old2' }]);
    // The late page reports 'stale' instead of a failure, and 'old2' must not be appended to the
    // new rows.
    expect(await stale).toEqual({ status: 'stale' });
    // A `loadMore` carries on the query of the last refresh, so the keyword given here has no
    // effect on the request.
    await bloc.request.next({ action: 'loadMore', keyword: 'ignored' });
    expect(ids).toEqual(['new1', 'new2']);
    expect(calls.of('send_goods_list').at(-1)?.params).toMatchObject({ keyword: 'new', p: '2' });
  });

  it('leaves out list elements that are not goods, and refuses a page that is not a list', async () => {
    // Only the last element is an object; the other three are dropped one by one without failing
    // the page, which leaves one row.
    let answer: unknown = [5, null, 'x', { id: '7', wibo_id: 'w7' }];
    serve({ get_goods: () => answer });
    const bloc = new GoodsLibraryListBloc();
    let state: PagedRows<GoodsLibraryItemModel> | undefined;
    bloc.outGoods.subscribe((next) => (state = next));
    await bloc.request.next({ action: 'refresh', cid: '31' });
    expect(state?.rows.map((goods) => goods.wiboId)).toEqual(['w7']);
    // The route reads `answer` when it is asked, so the next refresh gets this object. It is no
    // list, so the page is refused while the earlier row stays.
    answer = { id: '7' };
    await bloc.request.next({ action: 'refresh', cid: '31' });
    expect([state?.rows.length, state?.failure?.text]).toEqual([1, '数据异常，请稍后重试']);
  });

  it('a list whose page holds an unreadable record keeps its rows', async () => {
    let answer: unknown = [{ id: '1' }, { id: '2' }];
    serve({ send_goods_list: () => answer });
    const bloc = new GoodsLibraryWaitBloc();
    const rows: number[] = [];
    bloc.outGoods.subscribe((state) => rows.push(state.rows.length));
    await bloc.request.next({ action: 'refresh', isSend: '0' });
    // The price is a number where the record takes a text. Unlike an element that is no object,
    // such a record fails its whole page.
    answer = [{ id: '3', goods_price: 9.9 }];
    await bloc.request.next({ action: 'refresh', isSend: '0' });
    // Reading the second page would have left 1 row; the 2 rows of the first page show that it was
    // refused as a whole.
    expect(rows.at(-1)).toBe(2);
  });

  it('removes goods one request at a time and reports success only after "1"', async () => {
    const answer = deferred<unknown>();
    const calls = serve({ del_goods: () => answer.promise });
    const bloc = new GoodsLibraryWaitBloc();
    // Stays pending until `answer` is resolved, so the second delete arrives while the first is
    // still running. It gets false at once and sends nothing.
    const first = bloc.request.next({ action: 'delete', ids: '7,8' });
    const second = await bloc.request.next({ action: 'delete', ids: '7,8' });
    expect(second).toBe(false);
    // The request itself succeeds, but '0' is not the '1' that counts as done, so the first delete
    // reports false as well.
    answer.resolve('0');
    expect(await first).toBe(false);
    expect(calls.of('del_goods')).toHaveLength(1);
  });
});

describe('RechargePayBloc', () => {
  it.each([
    { label: 'hands on the payment with its pay type', order: { oid: 'CZ1' }, payments: 1, pushed: true },
    { label: 'asks no payment without an order number', order: {}, payments: 0, pushed: false },
    { label: 'asks no payment for a number as order number', order: { oid: 5 }, payments: 0, pushed: false },
    { label: 'asks no payment after a refused order', order: business('维护中'), payments: 0, pushed: false },
  ])('$label', async ({ order, payments, pushed }) => {
    // The payment route answers in every case, so a missing payment can only come from the holder
    // not asking for it.
    const calls = serve({ create_order: () => order, payment: () => ({ appid: 'wx1' }) });
    const bloc = new RechargePayBloc();
    const out: unknown[] = [];
    bloc.outPay.subscribe((map) => out.push(map));
    await bloc._handleLogic({ action: 'createOrder', id: '41', payType: 'wx' });
    expect(calls.of('payment')).toHaveLength(payments);
    // The pushed map is the payment answer with the chosen pay type added, so a listener can tell
    // which way of paying the data belongs to.
    expect(out).toEqual(pushed ? [{ appid: 'wx1', payType: 'wx' }] : []);
    if (payments) expect(calls.of('payment')[0].params).toEqual({ oid: 'CZ1', type: 'wx' });
  });

  // The first case needs no payment route, because the run ends when the order's answer is lost.
  it.each<[string, Record<string, FakeRoute>]>([
    ['the order', { create_order: () => ANSWER_LOST }],
    ['the payment', { create_order: () => ({ oid: 'CZ1' }), payment: () => ANSWER_LOST }],
  ])('says so when the answer of %s was lost, and pushes no payment', async (_case, routes) => {
    serve(routes);
    const bloc = new RechargePayBloc();
    const out: unknown[] = [];
    bloc.outPay.subscribe((map) => out.push(map));
    // A lost answer has its own result, distinct from a refusal: the order may have reached the
    // server, so the text sends the user to the balance instead of reporting a failure.
    expect(await bloc._handleLogic({ action: 'createOrder', id: '41', payType: 'wx' })).toBe('unconfirmed');
    expect(out).toEqual([]);
    expect(toasts()).toEqual(['结果未确认，请稍后查看余额']);
  });

  it('starts nothing without a choice, and one order at a time', async () => {
    const order = deferred<unknown>();
    const calls = serve({ create_order: () => order.promise, payment: () => ({ code: 'c' }) });
    const bloc = new RechargePayBloc();
    // Without a `payType` the call ends before any request, as the single `create_order` counted
    // at the end confirms.
    expect(await bloc._handleLogic({ action: 'createOrder', id: '41' })).toBeUndefined();
    const first = bloc._handleLogic({ action: 'createOrder', id: '41', payType: 'zfb' });
    // The first order is still waiting for its answer, so this repeated tap is ignored rather than
    // queued.
    expect(await bloc._handleLogic({ action: 'createOrder', id: '41', payType: 'zfb' })).toBeUndefined();
    order.resolve({ oid: 'CZ1' });
    expect(await first).toEqual({ code: 'c', payType: 'zfb' });
    expect(calls.of('create_order')).toHaveLength(1);
  });
});

describe('RobotAssistantIndexBloc', () => {
  // Makes `n` assistants with consecutive text ids, so `robots(10, 11)` gives '11' to '20'.
  const robots = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

  // `reloads` names the requests that must follow the action: a delete refreshes both the card and
  // the list, a logout only the list, and an action that did not succeed refreshes nothing.
  it.each([
    {
      label: 'a deleted assistant',
      action: 'delete',
      ctrl: 'del_robot',
      answer: '1',
      toast: '删除成功',
      reloads: ['top', 'robot_list'],
    },
    {
      label: 'a refused delete',
      action: 'delete',
      ctrl: 'del_robot',
      answer: business('不存在'),
      toast: undefined,
      reloads: [],
    },
    {
      label: 'a delete answered "0"',
      action: 'delete',
      ctrl: 'del_robot',
      answer: '0',
      toast: '删除失败',
      reloads: [],
    },
    {
      label: 'a logout',
      action: 'logout',
      ctrl: 'logout',
      answer: '1',
      toast: '退出登录',
      reloads: ['robot_list'],
    },
    {
      label: 'a logout answered "0"',
      action: 'logout',
      ctrl: 'logout',
      answer: '0',
      toast: '退出失败',
      reloads: [],
    },
  ])('$label', async ({ action, ctrl, answer, toast, reloads }) => {
    const calls = serve({ [ctrl]: () => answer, top: () => ({}), robot_list: () => [] });
    const bloc = new RobotAssistantIndexBloc();
    await bloc._handleLogic({ action, id: '12' });
    // Lets reloads that are still under way reach the fake server before they are counted.
    await flush();
    expect(calls.of(ctrl)[0].params).toEqual({ l_id: '12' });
    expect(toasts()).toEqual(toast ? [toast] : []);
    // The first call is the action itself and is cut off. Both sides are sorted because the order
    // of the reloads does not matter, and `reloads` is copied since `sort` changes its array in
    // place.
    expect(
      calls.calls
        .slice(1)
        .map((call) => call.ctrl)
        .sort(),
    ).toEqual([...reloads].sort());
  });

  it('pages the assistants until an empty page, and a refresh replaces them', async () => {
    const calls = serve({
      // Two full pages of 10 and then an empty one, so the third `loadMore` below has nothing left
      // to ask for.
      robot_list: (params) => ({ '1': robots(10), '2': robots(10, 11), '3': [] })[String(params.p)] ?? [],
    });
    const bloc = new RobotAssistantIndexBloc();
    const seen: number[] = [];
    bloc.outRobotData.subscribe((state) => seen.push(state.rows.length));
    await bloc._handleLogic({ action: 'robot', page: '1' });
    await bloc.loadMoreRobots();
    await bloc.loadMoreRobots();
    await bloc.loadMoreRobots();
    await bloc._handleLogic({ action: 'robot', page: '1' });
    expect(calls.of('robot_list').map((call) => call.params.p)).toEqual(['1', '2', '3', '1']);
    // 20 is the sum of both pages, still there after the empty page. The refresh then shows 10,
    // not 30, because it replaces the rows instead of adding to them.
    expect(seen.slice(-2)).toEqual([20, 10]);
  });

  it('echoes "buy" and "qrcode", and opens no dialog after a failed check', async () => {
    serve({ check_addtype: () => TRANSPORT_FAILED });
    const bloc = new RobotAssistantIndexBloc();
    const actions: unknown[] = [];
    bloc.outAlertData.subscribe((action) => actions.push(action));
    // This action runs the check that fails, so it gives a toast and pushes nothing to
    // `outAlertData`.
    await bloc._handleLogic({ action: 'alert' });
    await bloc._handleLogic({ action: 'qrcode', id: '7' });
    // A map without an `action` must push nothing either, which leaves the 'qrcode' map as the
    // only one seen.
    await bloc._handleLogic({ page: '1' });
    expect(actions).toEqual([{ action: 'qrcode', id: '7' }]);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });
});

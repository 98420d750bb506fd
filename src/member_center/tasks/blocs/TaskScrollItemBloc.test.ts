/*
 * Takes one tab's row holder through loading, paging, refreshing and exchanging against a fake
 * server, and compares the requests sent, the rows held, the state's class and the toasts. Page
 * answers are set per page number, and the tab's type travels with each list request. The later
 * cases cover order: a refresh that overtakes a further page, and a holder released while a
 * question is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { SelectBarItem } from '../models/TaskScrollModels';
import { TASK_LIST } from './TaskScrollBloc';
import {
  PostTaskScrollItemErrorState,
  PostTaskScrollItemInitState,
  PostTaskScrollItemLoadedState,
  PostTaskScrollItemOnMoreEndState,
  RECEIVE_TASK,
  TaskScrollItemBloc,
  TaskScrollItemDuihuanEvent,
  TaskScrollItemLoadingEvent,
  TaskScrollItemOnLoadEvent,
  TaskScrollItemOnRefresEvent,
} from './TaskScrollItemBloc';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/**
 * Every row uses its name as its id too. Called without names it gives an empty list, the answer
 * that ends paging.
 */
const page = (...names: string[]): FakeAnswer => ({
  data: { task_list: names.map((name) => ({ id: name, name })) },
});
const tab = new SelectBarItem('任务商店', 'shop');

type Answer = FakeAnswer | Promise<FakeAnswer>;

/**
 * A single answer is given each time its page is asked, while an array is used up in order and
 * then gives empty pages. Repeated loads that must differ therefore need an array.
 */
function setUp(pages: Record<string, Answer | Answer[]>) {
  const api = fakeApi();
  api.on(TASK_LIST, (params) => {
    const answer = pages[String(params.p)];
    if (Array.isArray(answer)) return answer.shift() ?? page();
    return answer ?? page();
  });
  const bloc = new TaskScrollItemBloc();
  // Page number and type are joined, so '2:shop' means page 2 of the shop tab.
  const asked = () =>
    api.callsTo(TASK_LIST).map((call) => `${String(call.params.p)}:${String(call.params.type)}`);
  const names = () => bloc.rows.map((row) => row.fields.name);
  // A further page does not hold the holder's queue: let its answer land.
  const more = async () => {
    await bloc.dispatch(new TaskScrollItemOnLoadEvent('shop'));
    await flush();
  };
  return { api, bloc, asked, names, more };
}

describe('TaskScrollItemBloc', () => {
  it('pages on, appends, ends at an empty page and starts again on refresh', async () => {
    // The first load brings a and b, the next page appends c, and page 3 is empty: it changes the
    // state to the end state but keeps all three rows.
    const { bloc, asked, names, more } = setUp({ 1: page('a', 'b'), 2: page('c'), 3: page() });
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    await more();
    await more();
    expect(bloc.state).toBeInstanceOf(PostTaskScrollItemOnMoreEndState);
    expect(names()).toEqual(['a', 'b', 'c']);
    // At the end a load-more is ignored; a refresh asks page 1 and offers more again.
    await more();
    await bloc.dispatch(new TaskScrollItemOnRefresEvent('shop'));
    await more();
    expect(asked()).toEqual(['1:shop', '2:shop', '3:shop', '1:shop', '2:shop']);
    // The end state does not outlive the refresh; page 2 brought a row again, so the holder is
    // back to plain loaded.
    expect(bloc.state).toBeInstanceOf(PostTaskScrollItemLoadedState);
  });

  it('asks the same page again after a failed load-more', async () => {
    // Page 2 fails once and then brings b. The failed try must not advance the page number, or the
    // retry would ask page 3 and b would be lost.
    const { bloc, asked, names, more } = setUp({ 1: page('a'), 2: [{ transport: true }, page('b')] });
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    await more();
    expect(bloc.paging.state.moreFailed).toBe(true);
    await more();
    expect(asked()).toEqual(['1:shop', '2:shop', '2:shop']);
    expect(names()).toEqual(['a', 'b']);
  });

  // The table gives the state and the outcome after the first try. Missing data counts as ok here
  // yet leads to the error state, while the two failures leave the initial state. A second loading
  // event has to ask page 1 again from either state.
  it.each([
    ['a transport failure', { transport: true }, PostTaskScrollItemInitState, false],
    [
      'a number where a text is due',
      { data: { task_list: [{ name: 5 }] } },
      PostTaskScrollItemInitState,
      false,
    ],
    ['no data', { data: null }, PostTaskScrollItemErrorState, true],
  ] as const)('a first load with %s can be tried again', async (_label, answer, State, ok) => {
    const { bloc, asked } = setUp({ 1: [answer as FakeAnswer, page('a')] });
    const outcome = await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    expect(outcome).toMatchObject({ ok });
    expect(bloc.state).toBeInstanceOf(State);
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    expect(bloc.state).toBeInstanceOf(PostTaskScrollItemLoadedState);
    expect(asked()).toEqual(['1:shop', '1:shop']);
  });

  it.each([
    ['an explicit success', { data: [] }, true],
    ['a refusal', { refuse: '活跃值不足' }, false],
    ['a lost connection', { transport: true }, false],
  ] as const)(
    'an exchange with %s reloads from page 1; only success says "兑换成功！"',
    async (_label, answer, said) => {
      // Before the exchange the rows are a and c. The reload takes page 1's second answer, so b
      // alone shows that the rows were replaced, not appended to.
      const { api, bloc, asked, names, more } = setUp({ 1: [page('a'), page('b')], 2: page('c') });
      api.on(RECEIVE_TASK, () => answer);
      await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
      await more();
      await bloc.dispatch(new TaskScrollItemDuihuanEvent('-1', 'shop'));
      // The id goes out unchanged, even when negative, and the tab's type is not sent with the
      // exchange; it is used for the reload.
      expect(api.callsTo(RECEIVE_TASK).map((call) => call.params)).toEqual([{ id: '-1' }]);
      expect(asked()).toEqual(['1:shop', '2:shop', '1:shop']);
      expect(names()).toEqual(['b']);
      // Other texts may be raised as well on failure, so this looks just for the success text.
      expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '兑换成功！')).toBe(said);
    },
  );

  it('an exchange whose answer was lost says its outcome is unconfirmed and shows the reloaded rows', async () => {
    const { bloc, names } = setUp({ 1: [page('a'), page('b')] });
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    // The override is put in after the first load and passes other paths to the fake, so the list
    // reload still gets its answer while the exchange alone is lost.
    const fake = vi.mocked(NetUtil.send).getMockImplementation()!;
    vi.mocked(NetUtil.send).mockImplementation((path, options) =>
      path === RECEIVE_TASK
        ? Promise.resolve({
            ok: false,
            business: false,
            message: 'timeout',
            toasted: false,
            unconfirmed: true,
          })
        : fake(path, options),
    );
    await bloc.dispatch(new TaskScrollItemDuihuanEvent('7', 'shop'));
    // The full list is compared: one toast and no success text, because the server may or may not
    // have done the exchange.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['结果未确认，请稍后查看余额']);
    expect(names()).toEqual(['b']);
  });

  it('a failed refresh keeps the rows and says so', async () => {
    // The second answer for page 1 is the failure, so the first load fills the rows and the
    // refresh is what fails.
    const { bloc, names } = setUp({ 1: [page('a'), { transport: true }] });
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    await bloc.dispatch(new TaskScrollItemOnRefresEvent('shop'));
    expect(names()).toEqual(['a']);
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('a refresh sent while a further page is on its way goes out at once and drops that page', async () => {
    const held = deferred<FakeAnswer>();
    const { bloc, asked, names } = setUp({ 1: [page('a'), page('A')], 2: [held.promise] });
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    // The dispatch returns with page 2 still unanswered, so the refresh is not queued behind it.
    // Page 1 is asked a second time before 'stale' is let through.
    await bloc.dispatch(new TaskScrollItemOnLoadEvent('shop'));
    await bloc.dispatch(new TaskScrollItemOnRefresEvent('shop'));
    expect(asked()).toEqual(['1:shop', '2:shop', '1:shop']);
    held.resolve(page('stale'));
    await flush();
    expect(names()).toEqual(['A']);
  });

  it('a released holder stays until the question it holds is answered', async () => {
    const { api, bloc } = setUp({ 1: page('a') });
    api.on(RECEIVE_TASK, () => ({ data: [] }));
    await bloc.dispatch(new TaskScrollItemLoadingEvent(tab));
    const answer = deferred<boolean>();
    // The callback waits for an answer and then dispatches, so the holder must stay usable until
    // the whole callback has settled.
    const question = bloc.hold(async () => {
      if (await answer.promise) await bloc.dispatch(new TaskScrollItemDuihuanEvent('7', 'shop'));
    });
    // Releasing during the hold only marks the holder for closing; closing at once would leave the
    // exchange below without a live holder.
    bloc.release();
    expect(bloc.isClosed).toBe(false);
    answer.resolve(true);
    await question;
    expect(api.callsTo(RECEIVE_TASK).map((call) => call.params)).toEqual([{ id: '7' }]);
    expect(showToast).toHaveBeenCalledWith('兑换成功！');
    // Once the held callback has settled, the earlier release takes effect without a second call.
    expect(bloc.isClosed).toBe(true);
  });
});

/*
 * Feeds MyFansItemBloc init, refresh and load-more events and checks the pages asked, the members
 * held and what the view and the user are told. Each case scripts its answers through setUp, which
 * hands them out in call order. Init and refresh hold the event queue until they settle, while a
 * load-more does not, so the overtaking cases can send a refresh with page 2 still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import {
  FANS_LIST,
  MyFansItemBloc,
  MyFansItemErrorState,
  MyFansItemInitEvent,
  MyFansItemInitialedState,
  MyFansItemLoadedState,
  MyFansItemOnLoadEvent,
  MyFansItemOnRefersEvent,
} from './MyFansItemBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const tab = { str: '直属', type: 'direct' };
/**
 * The label becomes part of each id, so ids() shows which answers the list was built from and in
 * what order.
 */
const members = (label: string, count = 2) =>
  Array.from({ length: count }, (_, at) => ({
    id: `${label}${at}`,
    nickname: `${label}${at}`,
    phone: '13800000000',
  }));

/**
 * Once the scripted answers run out, requests get an empty list, which ends loading; the array
 * passed in is consumed.
 */
function setUp(answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  const api = fakeApi();
  api.on(FANS_LIST, () => answers.shift() ?? { data: [] });
  const bloc = new MyFansItemBloc();
  const pages = () => api.callsTo(FANS_LIST).map((call) => call.params.p);
  // Any state other than the loaded one reads as no members.
  const ids = () =>
    bloc.state instanceof MyFansItemLoadedState ? bloc.state.newData.map((member) => member.id) : [];
  // A further page does not hold the holder's queue: let its answer land.
  const more = async (settle?: (ok: boolean) => void) => {
    bloc.add(new MyFansItemOnLoadEvent(tab, settle));
    await flush(20);
  };
  return { api, bloc, pages, ids, more };
}

describe('MyFansItemBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks p 1 with the tab type, then the next pages, appending in order', async () => {
    const { api, bloc, pages, ids, more } = setUp([
      { data: members('a') },
      { data: members('b') },
      { data: members('c') },
    ]);
    bloc.add(new MyFansItemInitEvent(tab));
    // No flush is needed after the init event: the load-more waits in the queue until page 1 has
    // settled and the loaded state is there.
    await more();
    await more();
    await more();
    expect(api.calls[0].params).toEqual({ type: 'direct', p: 1 });
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(ids()).toEqual(['a0', 'a1', 'b0', 'b1', 'c0', 'c1']);
    // Page 4 was empty: no more loading until a refresh.
    expect(bloc.paging.state.hasMore).toBe(false);
    // A load-more after the end settles at once without a request, so the pages asked stay the
    // same.
    await more();
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  it('a failed load-more skips no page and tells the view it failed', async () => {
    const { bloc, pages, ids, more } = setUp([
      { data: members('a') },
      { transport: true },
      { data: members('b') },
    ]);
    bloc.add(new MyFansItemInitEvent(tab));
    const settled: boolean[] = [];
    await more((ok) => settled.push(ok));
    expect(bloc.paging.state.moreFailed).toBe(true);
    await more((ok) => settled.push(ok));
    expect(pages()).toEqual([1, 2, 2]);
    // The view hears false for the failed page and true for its retry, which asks page 2 again.
    expect(settled).toEqual([false, true]);
    expect(ids()).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  it('a refresh replaces the rows and pages on from 2; an empty or failed one keeps them', async () => {
    // In call order: page 1, page 2, a refresh, its page 2, an empty refresh and a refused one.
    const { bloc, pages, ids, more } = setUp([
      { data: members('a') },
      { data: members('b') },
      { data: members('r', 1) },
      { data: members('n', 1) },
      { data: [] },
      { refuse: '系统繁忙' },
    ]);
    bloc.add(new MyFansItemInitEvent(tab));
    await more();
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    expect(ids()).toEqual(['r0']);
    await more();
    expect(ids()).toEqual(['r0', 'n0']);
    // Both refreshes run in turn, one answered empty and one refused, and neither replaces r0 and
    // n0.
    bloc.add(new MyFansItemOnRefersEvent(tab));
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    expect(ids()).toEqual(['r0', 'n0']);
    expect(pages()).toEqual([1, 2, 1, 2, 1, 1]);
  });

  it('a refresh sent while a further page is on its way goes out at once and drops that page', async () => {
    const held = deferred<FakeAnswer>();
    const { bloc, pages, ids } = setUp([{ data: members('a') }, held.promise, { data: members('r', 1) }]);
    bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    bloc.add(new MyFansItemOnLoadEvent(tab));
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    // The refresh went out while page 2 was still held, which shows that the open page does not
    // block the queue.
    expect(pages()).toEqual([1, 2, 1]);
    // The refresh has started a new generation, so these members are not appended to its rows.
    held.resolve({ data: members('stale') });
    await flush(20);
    expect(ids()).toEqual(['r0']);
  });

  it('a further page that fails after a refresh replaced its query says nothing', async () => {
    const held = deferred<FakeAnswer>();
    const { bloc, ids } = setUp([{ data: members('a') }, held.promise, { data: members('r', 1) }]);
    bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    bloc.add(new MyFansItemOnLoadEvent(tab));
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    // Clears the calls recorded so far, so that only the late failure is judged.
    vi.mocked(showToast).mockClear();
    held.resolve({ transport: true });
    await flush(20);
    expect(showToast).not.toHaveBeenCalled();
    // The failure belongs to the replaced query and must not mark the new list's paging as failed.
    expect(bloc.paging.state.moreFailed).toBe(false);
    expect(ids()).toEqual(['r0']);
  });

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['no data', null],
  ])('a first page of %s is an empty page, not a failure', async (_label, data) => {
    const empty = setUp([{ data }]);
    empty.bloc.add(new MyFansItemInitEvent(tab));
    empty.bloc.add(new MyFansItemOnRefersEvent(tab));
    empty.bloc.add(new MyFansItemOnLoadEvent(tab));
    await flush(20);
    expect(empty.bloc.state).toBeInstanceOf(MyFansItemInitialedState);
    // An empty first page emits nothing and leaves the initial state, where refresh and load-more
    // return at once; only the init event sends a request.
    expect(empty.pages()).toEqual([1]);
  });

  it('a failed first page can be tried again', async () => {
    const failed = setUp([{ transport: true }, { data: members('a') }]);
    failed.bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(failed.bloc.state).toBeInstanceOf(MyFansItemErrorState);
    failed.bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(failed.ids()).toEqual(['a0', 'a1']);
    // The list is loaded by now, so this init settles without a third request.
    failed.bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(failed.pages()).toEqual([1, 1]);
  });

  it('a member value that is not a text drops that answer', async () => {
    // The numeric id makes the member's parse throw, which fails the whole page rather than
    // leaving out one row.
    const { bloc } = setUp([{ data: [{ id: 7, nickname: 'x' }] }]);
    bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(bloc.state).toBeInstanceOf(MyFansItemErrorState);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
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
const members = (label: string, count = 2) =>
  Array.from({ length: count }, (_, at) => ({
    id: `${label}${at}`,
    nickname: `${label}${at}`,
    phone: '13800000000',
  }));

function setUp(answers: FakeAnswer[]) {
  const api = fakeApi();
  api.on(FANS_LIST, () => answers.shift() ?? { data: [] });
  const bloc = new MyFansItemBloc();
  const pages = () => api.callsTo(FANS_LIST).map((call) => call.params.p);
  const ids = () =>
    bloc.state instanceof MyFansItemLoadedState ? bloc.state.newData.map((member) => member.id) : [];
  return { api, bloc, pages, ids };
}

describe('MyFansItemBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks p 1 with the tab type, then the next pages, appending in order', async () => {
    const { api, bloc, pages, ids } = setUp([
      { data: members('a') },
      { data: members('b') },
      { data: members('c') },
    ]);
    bloc.add(new MyFansItemInitEvent(tab));
    bloc.add(new MyFansItemOnLoadEvent(tab));
    bloc.add(new MyFansItemOnLoadEvent(tab));
    bloc.add(new MyFansItemOnLoadEvent(tab));
    await flush(20);
    expect(api.calls[0].params).toEqual({ type: 'direct', p: 1 });
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(ids()).toEqual(['a0', 'a1', 'b0', 'b1', 'c0', 'c1']);
    // Page 4 was empty: no more loading until a refresh.
    expect((bloc.state as MyFansItemLoadedState).hasMore).toBe(false);
    bloc.add(new MyFansItemOnLoadEvent(tab));
    await flush();
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  it('a failed load-more skips no page and tells the view it failed', async () => {
    const { bloc, pages, ids } = setUp([{ data: members('a') }, { transport: true }, { data: members('b') }]);
    bloc.add(new MyFansItemInitEvent(tab));
    const settled: boolean[] = [];
    bloc.add(new MyFansItemOnLoadEvent(tab, (ok) => settled.push(ok)));
    bloc.add(new MyFansItemOnLoadEvent(tab, (ok) => settled.push(ok)));
    await flush(20);
    expect(pages()).toEqual([1, 2, 2]);
    expect(settled).toEqual([false, true]);
    expect(ids()).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  it('a refresh replaces the rows; an empty or failed one keeps them, and paging restarts at 2', async () => {
    const { bloc, pages, ids } = setUp([
      { data: members('a') },
      { data: members('b') },
      { data: members('r', 1) },
      { data: [] },
      { refuse: '系统繁忙' },
      { data: members('n', 1) },
    ]);
    bloc.add(new MyFansItemInitEvent(tab));
    bloc.add(new MyFansItemOnLoadEvent(tab));
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    expect(ids()).toEqual(['r0']);
    bloc.add(new MyFansItemOnRefersEvent(tab));
    bloc.add(new MyFansItemOnRefersEvent(tab));
    await flush(20);
    expect(ids()).toEqual(['r0']);
    bloc.add(new MyFansItemOnLoadEvent(tab));
    await flush(20);
    expect(pages()).toEqual([1, 2, 1, 1, 1, 2]);
    expect(ids()).toEqual(['r0', 'n0']);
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
    failed.bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(failed.pages()).toEqual([1, 1]);
  });

  it('a member value that is not a text drops that answer', async () => {
    const { bloc } = setUp([{ data: [{ id: 7, nickname: 'x' }] }]);
    bloc.add(new MyFansItemInitEvent(tab));
    await flush(20);
    expect(bloc.state).toBeInstanceOf(MyFansItemErrorState);
  });
});

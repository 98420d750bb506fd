import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, TRANSPORT_FAILED } from '@/test/fakeApi';
import {
  RobotListBloc,
  RobotListFailState,
  RobotListInitial,
  RobotListModalEvent,
  RobotListModalLoadEvent,
  RobotListModalRefreshEvent,
  RobotListModalState,
  type RobotListState,
} from './RobotListBloc';
import { RobotSelectBloc } from './RobotSelectBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi>;
const robots = (...ids: string[]) => ids.map((id) => ({ id, nickname: `助手${id}`, is_check: '0' }));

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => api?.restore());

/** Collects the delivered states (the initial state first). */
function watch(bloc: RobotListBloc) {
  const states: RobotListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}
const ids = (state: RobotListState | undefined) =>
  state instanceof RobotListModalState ? state.list.map((robot) => robot.id) : null;
const chosen = (state: RobotListState | undefined) =>
  state instanceof RobotListModalState ? state.robot?.id : null;

describe('RobotListBloc', () => {
  it('events and states compare by value; a list compares element by element', () => {
    expect(new RobotListModalEvent('1', '7').props).toEqual(new RobotListModalEvent('1', '7').props);
    expect(new RobotListInitial().props).toEqual([]);
  });

  it('appends further pages; a page without rows ends loading and asks nothing more', async () => {
    const pages: Record<string, unknown> = { '1': robots('1', '2'), '2': robots('3'), '3': [] };
    api = fakeApi({ robot_list: (params) => pages[String(params.p)] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    await bloc.addAndWait(new RobotListModalLoadEvent('2'));
    const last = await bloc.addAndWait(new RobotListModalLoadEvent('3'));
    expect(last).toMatchObject({ status: 'loaded', ended: true });
    expect(await bloc.addAndWait(new RobotListModalLoadEvent('4'))).toEqual({ status: 'skipped' });
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '3']);
    expect(states.map(ids)).toEqual([null, ['1', '2'], ['1', '2', '3']]);
    // The holder itself toasts nothing: the sheet tells a person what their pull brought.
    expect(showToast).not.toHaveBeenCalled();
    bloc.close();
  });

  it('chooses the last assistant marked "1", else keeps the earlier choice by id, else the first', async () => {
    const answers = [
      [...robots('1'), { id: '2', is_check: '1' }, { id: '3', is_check: '1' }],
      robots('4'),
      robots('3', '5'),
      robots('6'),
    ];
    api = fakeApi({ robot_list: (_params, call) => answers[call - 1] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    expect(chosen(states.at(-1))).toBe('3');
    await bloc.addAndWait(new RobotListModalLoadEvent('2'));
    expect(chosen(states.at(-1))).toBe('3');
    // A refresh keeps the chosen assistant by its id, as the record of the new list.
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    const afterRefresh = states.at(-1) as RobotListModalState;
    expect([ids(afterRefresh), afterRefresh.robot?.id]).toEqual([['3', '5'], '3']);
    expect(afterRefresh.list).toContain(afterRefresh.robot);
    // Gone from the list: the first row is chosen.
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    expect(chosen(states.at(-1))).toBe('6');
    bloc.close();
  });

  it('a user without assistants gets no state', async () => {
    api = fakeApi({ robot_list: () => [] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RobotListInitial);
    bloc.close();
  });

  it('a pull is asked at once while a further page is held, and the held page never lands', async () => {
    const held = deferred<unknown>();
    const answers: unknown[] = [robots('1'), held.promise, robots('9')];
    api = fakeApi({ robot_list: (_params, call) => answers[call - 1] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    const more = bloc.addAndWait(new RobotListModalLoadEvent('2'));
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    held.resolve(robots('stale'));
    expect(await more).toEqual({ status: 'stale' });
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '1']);
    expect(states.map(ids).at(-1)).toEqual(['9']);
    bloc.close();
  });

  it('a failed first page shows why; a failed further page changes nothing and is asked again', async () => {
    const answers: unknown[] = [TRANSPORT_FAILED, robots('1'), [{ id: 5 }], robots('2')];
    api = fakeApi({ robot_list: (_params, call) => answers[call - 1] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    expect((states.at(-1) as RobotListFailState).failure.text).toBe('网络异常，请稍后重试');
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    expect(await bloc.addAndWait(new RobotListModalLoadEvent('2'))).toMatchObject({
      status: 'failed',
      page: 2,
    });
    expect(states.map(ids).slice(2)).toEqual([['1']]);
    await bloc.addAndWait(new RobotListModalLoadEvent('2'));
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '1', '2', '2']);
    expect(states.map(ids).at(-1)).toEqual(['1', '2']);
    bloc.close();
  });
});

describe('RobotSelectBloc', () => {
  it('asks page 1, then 2; a page without rows ends loading; a pull-down goes back to 1', async () => {
    const pages: Record<string, unknown> = { '1': robots('1', '2'), '2': [], '3': robots('3') };
    api = fakeApi({ robot_list: (params) => pages[String(params.p)] });
    const bloc = new RobotSelectBloc();
    const lists: string[][] = [];
    bloc.outList.subscribe((list) => lists.push(list.map((robot) => robot.id ?? '')));
    await bloc.requestRefresh();
    await bloc.requestLoadMore();
    expect(await bloc.requestLoadMore()).toEqual({ status: 'skipped' });
    await bloc.requestRefresh();
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '1']);
    expect(lists.at(-1)).toEqual(['1', '2']);
    bloc.dispose();
  });

  it('a pull-down supersedes a load-more still on its way; a failed page is asked again', async () => {
    const slow = deferred<unknown>();
    const answers: unknown[] = [robots('1'), slow.promise, robots('9'), TRANSPORT_FAILED, robots('2')];
    api = fakeApi({ robot_list: (_params, call) => answers[call - 1] });
    const bloc = new RobotSelectBloc();
    const lists: string[][] = [];
    bloc.outList.subscribe((list) => lists.push(list.map((robot) => robot.id ?? '')));
    await bloc.requestRefresh();
    const loadMore = bloc.requestLoadMore();
    await bloc.requestRefresh();
    slow.resolve(robots('stale'));
    await loadMore;
    expect(lists).toEqual([['1'], ['9']]);
    expect(await bloc.requestLoadMore()).toMatchObject({ status: 'failed', page: 2 });
    await bloc.requestLoadMore();
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '1', '2', '2']);
    expect(lists.at(-1)).toEqual(['9', '2']);
    bloc.dispose();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, TRANSPORT_FAILED } from '@/test/fakeApi';
import {
  RobotListBloc,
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

  it('handles events in order: first load, a load-more that brings rows, an empty page', async () => {
    const pages: Record<string, unknown> = { '1': robots('1', '2'), '2': robots('3'), '3': [] };
    api = fakeApi({ robot_list: (params) => pages[String(params.p)] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    bloc.add(new RobotListModalEvent('1'));
    bloc.add(new RobotListModalLoadEvent('2'));
    await bloc.addAndWait(new RobotListModalLoadEvent('3'));
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '3']);
    expect(states.map(ids)).toEqual([null, ['1', '2'], ['1', '2', '3'], ['1', '2', '3']]);
    expect((states[3] as RobotListModalState).hasMore).toBe(false);
    expect(showToast).toHaveBeenCalledWith('已全部加载');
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
    expect(showToast).toHaveBeenCalledWith('刷新成功');
    // Gone from the list: the first row is chosen.
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    expect(chosen(states.at(-1))).toBe('6');
    bloc.close();
  });

  it('a user without assistants gets "已全部加载" and no state', async () => {
    api = fakeApi({ robot_list: () => [] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RobotListInitial);
    expect(showToast).toHaveBeenCalledWith('已全部加载');
    bloc.close();
  });

  it('a failed or unreadable load changes nothing, and later events are still handled', async () => {
    const answers: unknown[] = [robots('1'), TRANSPORT_FAILED, [{ id: 5 }], robots('2')];
    api = fakeApi({ robot_list: (_params, call) => answers[call - 1] });
    const bloc = new RobotListBloc();
    const states = watch(bloc);
    await bloc.addAndWait(new RobotListModalEvent('1'));
    await bloc.addAndWait(new RobotListModalRefreshEvent('1'));
    await bloc.addAndWait(new RobotListModalLoadEvent('2'));
    expect(states.map(ids)).toEqual([null, ['1']]);
    await bloc.addAndWait(new RobotListModalLoadEvent('2'));
    expect(states.map(ids)).toEqual([null, ['1'], ['1', '2']]);
    bloc.close();
  });
});

describe('RobotSelectBloc', () => {
  it('asks page 1, then 2; an empty page is asked again; a pull-down goes back to 1', async () => {
    const pages: Record<string, unknown> = { '1': robots('1', '2'), '2': [], '3': robots('3') };
    api = fakeApi({ robot_list: (params) => pages[String(params.p)] });
    const bloc = new RobotSelectBloc();
    const lists: string[][] = [];
    bloc.outList.subscribe((list) => lists.push(list.map((robot) => robot.id ?? '')));
    await bloc.requestRefresh();
    await bloc.requestLoadMore();
    expect(bloc.hasMore).toBe(false);
    await bloc.requestLoadMore();
    await bloc.requestRefresh();
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '2', '1']);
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
    await expect(bloc.requestLoadMore()).rejects.toThrow();
    await bloc.requestLoadMore();
    expect(api.calls.map((call) => call.params.p)).toEqual(['1', '2', '1', '2', '2']);
    expect(lists.at(-1)).toEqual(['9', '2']);
    bloc.dispose();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { TaskCenterEvent, type TaskCenterListModel } from '../models/TaskCenterListModel';
import { INDEX_LIST, TaskCenterBloc } from './TaskCenterBloc';

// Lets pending answers through without moving the fake clock.
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
};
const tasks = (type: string) => ({ taskList: [{ id: `${type}-1` }] });

describe('TaskCenterBloc', () => {
  let api: ReturnType<typeof fakeApi>;
  let bloc: TaskCenterBloc;
  const emitted: TaskCenterListModel[] = [];
  const failures: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    api = fakeApi();
    emitted.length = 0;
    failures.length = 0;
    bloc = new TaskCenterBloc();
    bloc.outDta.subscribe((model) => emitted.push(model));
    bloc.outFailure.subscribe((text) => failures.push(text));
  });
  afterEach(() => {
    bloc.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answer = (handler: (type: string) => FakeAnswer) =>
    api.on(INDEX_LIST, (params) => handler(String(params.type)));
  const sent = () => api.callsTo(INDEX_LIST).map((call) => call.params.type);

  it('asks "all" at once and the four states a second later, each tab from its own answer', async () => {
    answer((type) => ({ data: type === '3' ? {} : tasks(type) }));
    bloc.request.add(TaskCenterEvent.GetAll);
    await flush();
    expect(sent()).toEqual(['all']);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toEqual(['all']);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(sent()).toEqual(['all', '1', '2', '3', '4']);
    expect(api.callsTo(INDEX_LIST).every((call) => Object.keys(call.params).join() === 'type')).toBe(true);
    expect(emitted).toHaveLength(5);
    expect(bloc.tabs.list.map((tab) => tab.list?.[0]?.id)).toEqual(['all-1', '1-1', '2-1', undefined, '4-1']);
  });

  it('keeps a tab as it was when its answer fails or cannot be read', async () => {
    answer(() => ({ data: tasks('x') }));
    bloc.request.add(TaskCenterEvent.GetAll);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    answer((type) =>
      type === '2'
        ? { refuse: '服务繁忙' }
        : type === '4'
          ? { data: { taskList: [{ id: 4 }] } }
          : { data: tasks(type) },
    );
    const before = emitted.length;
    bloc.request.add(TaskCenterEvent.GetAll);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(emitted.length - before).toBe(3);
    expect(bloc.tabs.list.map((tab) => tab.list?.[0]?.id)).toEqual(['all-1', '1-1', 'x-1', '3-1', 'x-1']);
    expect(failures).toEqual([]);
  });

  it('says what failed while "全部" has never loaded', async () => {
    answer(() => ({ transport: true }));
    bloc.request.add(TaskCenterEvent.GetAll);
    await flush();
    expect(failures).toEqual(['网络异常，请稍后重试']);
    expect(bloc.allAnswer).toBeUndefined();
  });

  it('ends its timer and drops late answers once disposed', async () => {
    answer((type) => ({ data: tasks(type) }));
    bloc.request.add(TaskCenterEvent.GetAll);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(sent()).toEqual(['all']);
    expect(emitted).toEqual([]);
  });
});

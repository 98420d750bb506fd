/*
 * Drives TaskCenterBloc through its event input on a fake clock, with a fake API answering by tab
 * type and the toast replaced by a mock. A test sets the answers first, then adds GetAll and moves
 * the clock over the state tabs' delay. What it checks is the requests sent, the tab models, the
 * emissions and the toasts. The emission array and the toast mock outlive a single test, so the
 * setup empties both before it builds a new bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { TaskCenterEvent, type TaskCenterListModel } from '../models/TaskCenterListModel';
import { INDEX_LIST, TaskCenterBloc } from './TaskCenterBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

// Lets pending answers through without moving the fake clock.
const flush = async () => {
  // An answer crosses several chained promises before the bloc has stored it and settled its
  // round, so one turn may not be enough. Advancing by 0 ms cannot reach the 1000 ms timer.
  for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
};
const tasks = (type: string) => ({ taskList: [{ id: `${type}-1` }] });

describe('TaskCenterBloc', () => {
  let api: ReturnType<typeof fakeApi>;
  let bloc: TaskCenterBloc;
  const emitted: TaskCenterListModel[] = [];
  const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

  beforeEach(() => {
    vi.useFakeTimers();
    api = fakeApi();
    emitted.length = 0;
    vi.mocked(showToast).mockClear();
    bloc = new TaskCenterBloc();
    // The output is a plain Subject without replay, so the subscription has to stand before the
    // first event.
    bloc.outDta.subscribe((model) => emitted.push(model));
  });
  afterEach(() => {
    // Runs while the fake clock is still installed, because dispose clears a timer made on it.
    // After the last test this is a second dispose, which finds no timer and only completes
    // finished subjects again.
    bloc.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answer = (handler: (type: string) => FakeAnswer | Promise<FakeAnswer>) =>
    api.on(INDEX_LIST, (params) => handler(String(params.type)));
  const sent = () => api.callsTo(INDEX_LIST).map((call) => call.params.type);

  it('asks "all" at once and the four states a second later, each tab from its own answer', async () => {
    answer((type) => ({ data: type === '3' ? {} : tasks(type) }));
    bloc.request.add(TaskCenterEvent.GetAll);
    await flush();
    expect(sent()).toEqual(['all']);
    // 999 ms and then 1 ms pin the delay from both sides: the state tabs are asked at exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toEqual(['all']);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(sent()).toEqual(['all', '1', '2', '3', '4']);
    expect(api.callsTo(INDEX_LIST).every((call) => Object.keys(call.params).join() === 'type')).toBe(true);
    // One emission per answer. GetAll itself adds none here, since no tab held a failure to clear.
    expect(emitted).toHaveLength(5);
    expect(bloc.tabs.list.map((tab) => tab.list?.[0]?.id)).toEqual(['all-1', '1-1', '2-1', undefined, '4-1']);
  });

  const round = async () => {
    bloc.request.add(TaskCenterEvent.GetAll);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  };
  // Reads a tab in order of precedence: its failure, its task ids, '' when answered without a
  // list, '…' while still loading. An empty list also joins to ''.
  const shown = () =>
    bloc.tabs.list.map(
      (tab) => tab.failure ?? tab.list?.map((task) => task.id).join() ?? (tab.answered ? '' : '…'),
    );

  it('a tab whose reload fails keeps its tasks and says what failed', async () => {
    answer(() => ({ data: tasks('x') }));
    await round();
    // The second round fails in three ways: "2" is refused, "4" sends a numeric id that the strict
    // reader rejects, and "1" gets no answer.
    answer((type) =>
      type === '2'
        ? { refuse: '服务繁忙' }
        : type === '4'
          ? { data: { taskList: [{ id: 4 }] } }
          : type === '1'
            ? { transport: true }
            : { data: tasks(type) },
    );
    await round();
    // 'x-1' marks the three tabs that kept the first round's tasks; "all" and "3" took their new
    // ones.
    expect(shown()).toEqual(['all-1', 'x-1', 'x-1', '3-1', 'x-1']);
    // The refusal's "msg" is the request layer's to show; the two others say what failed.
    expect(toasts()).toEqual(['网络异常，请稍后重试', '数据异常，请稍后重试']);
  });

  it('a tab without tasks shows its own failure, never its empty text, until an answer comes', async () => {
    answer((type) => (type === 'all' ? { transport: true } : { data: { taskList: [] } }));
    await round();
    // "全部" failed while the states answered a second later: it still says so.
    expect(shown()).toEqual(['网络异常，请稍后重试', '', '', '', '']);
    // Only a successful "all" answer sets this field.
    expect(bloc.allAnswer).toBeUndefined();
    answer((type) => (type === '3' ? { refuse: '服务繁忙' } : { data: tasks(type) }));
    // No flush follows before the next check: the event is handled synchronously, and the failure
    // is cleared before the new answer can arrive.
    bloc.request.add(TaskCenterEvent.GetAll);
    // The retry shows the tab loading again.
    expect(shown()[0]).toBe('…');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    // Tab "3" held an empty list, so there were no tasks to keep and the refusal's text became its
    // failure.
    expect(shown()).toEqual(['all-1', '1-1', '2-1', '服务繁忙', '4-1']);
  });

  it('drops an answer of a query asked before the latest one of its tab', async () => {
    const slow = deferred<FakeAnswer>();
    let first = true;
    // Only the first "all" query gets the pending promise; the second is answered at once and
    // overtakes it.
    answer((type) => {
      if (type !== 'all') return { data: tasks(type) };
      if (!first) return { data: tasks('new') };
      first = false;
      return slow.promise;
    });
    bloc.request.add(TaskCenterEvent.GetAll);
    bloc.request.add(TaskCenterEvent.GetAll);
    await flush();
    // This answer belongs to query 1 while the tab's counter stands at 2, so the bloc ignores it.
    slow.resolve({ data: tasks('old') });
    await flush();
    expect(shown()[0]).toBe('new-1');
  });

  it("each tab's part of a round settles with its answer, so a pull ends then", async () => {
    answer((type) => ({ data: tasks(type) }));
    bloc.request.add(TaskCenterEvent.GetAll);
    const settled = bloc.lastRound!.settled.map(() => false);
    // A promise's state cannot be read directly, so each one flips its own flag when it resolves.
    bloc.lastRound!.settled.forEach((promise, at) => void promise.then(() => (settled[at] = true)));
    await flush();
    expect(settled).toEqual([true, false, false, false, false]);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(settled).toEqual([true, true, true, true, true]);
  });

  it('ends its timer and drops late answers once disposed', async () => {
    answer((type) => ({ data: tasks(type) }));
    bloc.request.add(TaskCenterEvent.GetAll);
    const round = bloc.lastRound!;
    bloc.dispose();
    // Twice the delay: a timer that had survived dispose would have sent the four state queries by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(sent()).toEqual(['all']);
    expect(emitted).toEqual([]);
    // A pull waiting on the round ends too.
    await expect(Promise.all(round.settled)).resolves.toBeDefined();
  });
});

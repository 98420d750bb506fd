/*
 * Drives whole pages through the navigator against a fake API and checks the visible texts, the
 * toasts and the number of requests sent. A test registers its answers first, mounts the page with
 * `show`, then taps inside `act` and flushes pending promises before asserting. Some answers read
 * local variables such as `status` or `failing`, so changing one changes what the next request
 * receives. The toast mock is shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { INDEX_LIST, STATE_TABS_DELAY_MS } from '../blocs/TaskCenterBloc';
import { SUBMIT_TASK, TASK_DETAIL } from '../blocs/TaskDetailBloc';
import TaskCenterPage from './TaskCenterPage';
import TaskDetailPage from './TaskDetailPage';
import DouExtrancePage from './DouExtrancePage';
import { APPLY } from '../utils/apply';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // Native channel calls resolve to an empty object, so no test depends on a real host.
  vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
});
afterEach(() => {
  // Inside `act`, because the mounted host may still re-render when its controller is reset.
  act(() => navigatorController.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets answers through; under fake timers, without moving the clock. */
const settle = async () => {
  // Several rounds, since one answer can pass through a chain of promises before the page updates.
  if (vi.isFakeTimers()) for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(0);
  else await flush(10);
};

async function show(element: React.ReactNode) {
  act(() => navigatorController.setRoot(element));
  render(<NavigatorHost />);
  await act(settle);
}

describe('the task center', () => {
  it('keeps a failed tab on its failure view, with a retry, while the other tabs load', async () => {
    // Installed before the page mounts, so the state tabs' delay runs on the controlled clock and
    // `settle` takes its fake-timer branch.
    vi.useFakeTimers();
    const api = fakeApi();
    // Holds `type` values: "all" and "2" fail, "1" gets one task and the rest get an empty list.
    // The handler reads the variable on each request, so the reassignment below lets the retry
    // succeed.
    let failing = new Set(['all', '2']);
    api.on(INDEX_LIST, (params) =>
      failing.has(String(params.type))
        ? { transport: true }
        : { data: { taskList: params.type === '1' ? [{ id: '101', goods_title: '精华液' }] : [] } },
    );
    await show(<TaskCenterPage />);
    // `show` settles without moving the clock, so the delay has to be passed here before the state
    // tabs can be checked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STATE_TABS_DELAY_MS);
      await settle();
    });
    const tab = (state: string) => screen.getByTestId(`tab-${state}`);
    // "全部" failed a second before the states answered: it still says so.
    expect(within(tab('All')).getByText('网络异常，请稍后重试')).toBeTruthy();
    // A failed load must not pass for an empty list.
    expect(within(tab('All')).queryByText('暂无任务数据哦~')).toBeNull();
    expect(within(tab('WaitPass')).getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(within(tab('Get')).getAllByTestId('task-card')).toHaveLength(1);
    expect(within(tab('Finish')).getByText('暂无任务数据哦~')).toBeTruthy();
    // Absent here even though the Finish tab loaded empty; it appears once the retry has
    // succeeded.
    expect(screen.queryByRole('button', { name: '领取任务' })).toBeNull();

    failing = new Set();
    // One retry on the All tab also recovers WaitPass, so the state tabs' delay is waited out
    // again.
    await act(async () => {
      fireEvent.click(within(tab('All')).getByRole('button', { name: '重新加载' }));
      await vi.advanceTimersByTimeAsync(STATE_TABS_DELAY_MS);
      await settle();
    });
    expect(within(tab('All')).getByText('暂无任务数据哦~')).toBeTruthy();
    expect(within(tab('WaitPass')).getByText('暂无任务数据哦~')).toBeTruthy();
    expect(screen.getByRole('button', { name: '领取任务' })).toBeTruthy();
  });
});

describe('a task detail', () => {
  it('sends one link per tap until the new state of the task shows', async () => {
    const api = fakeApi();
    let status = '1';
    const reload = deferred<void>();
    let loads = 0;
    api.on(TASK_DETAIL, async (): Promise<FakeAnswer> => {
      loads += 1;
      // The first load answers at once so the form can show; the second waits, which opens the gap
      // between the submit's answer and the new state. `status` is read after the wait, so that
      // load returns "2".
      if (loads > 1) await reload.promise;
      return { data: { id: '101', status } };
    });
    api.on(SUBMIT_TASK, () => {
      status = '2';
      return { data: [] };
    });
    await show(<TaskDetailPage id="101" />);
    fireEvent.input(screen.getByPlaceholderText('请将抖音视频链接复制到此处'), {
      target: { value: 'https://v.douyin.com/x/' },
    });
    const button = screen.getByRole('button', { name: '提交任务' });
    await act(async () => {
      fireEvent.click(button);
      await flush(10);
    });
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toContain('提交成功');
    // The answer is in, the reload is not: the button still reads "提交任务" and must hold.
    await act(async () => {
      fireEvent.click(button);
      await flush(10);
    });
    expect(api.callsTo(SUBMIT_TASK)).toHaveLength(1);
    await act(async () => {
      reload.resolve();
      await flush(10);
    });
    expect(screen.getByRole('button', { name: '已提交' })).toBeTruthy();
  });

  it('says a link whose answer was lost is unconfirmed and shows the task as the server holds it', async () => {
    const api = fakeApi();
    let status = '1';
    api.on(TASK_DETAIL, () => ({ data: { id: '101', status } }));
    api.on(SUBMIT_TASK, () => {
      // The task moves on although the page gets no answer, so reporting a plain failure would be
      // wrong.
      status = '2';
      return { lost: true };
    });
    await show(<TaskDetailPage id="101" />);
    fireEvent.input(screen.getByPlaceholderText('请将抖音视频链接复制到此处'), {
      target: { value: 'https://v.douyin.com/x/' },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交任务' }));
      await flush(10);
    });
    const toasts = vi.mocked(showToast).mock.calls.map(([text]) => text);
    expect(toasts).toContain('提交结果未确认，请稍后查看');
    expect(toasts).not.toContain('提交任务失败');
    // One load on mount and one after the lost answer; the second brings status "2", which turns
    // the button into "已提交".
    expect(api.callsTo(TASK_DETAIL)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '已提交' })).toBeTruthy();
  });
});

describe('an application', () => {
  it('whose answer was lost says so and closes the form, so a second tap sends nothing', async () => {
    const api = fakeApi();
    api.on(APPLY, () => ({ lost: true }));
    await show(<DouExtrancePage />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /我是达人/ }));
      await flush(20);
    });
    await screen.findByPlaceholderText('请输入达人昵称');
    const values = {
      请输入达人昵称: '小鹿',
      请输入手机号码: '13912345678',
      请输入抖音账号链接: 'https://v.douyin.com/a/',
    };
    // The keys are the fields' placeholders, so each value finds its own input.
    for (const [hint, value] of Object.entries(values))
      fireEvent.input(screen.getByPlaceholderText(hint), { target: { value } });
    const submit = screen.getByRole('button', { name: '提交申请' });
    await act(async () => {
      fireEvent.click(submit);
      await flush(10);
    });
    // Reuses the element found before the first tap: the form has closed by now, so a new query
    // would not find it.
    fireEvent.click(submit);
    await act(() => flush(10));
    expect(api.callsTo(APPLY)).toHaveLength(1);
    // Exact equality also rules out "申请成功" and a second toast.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['提交结果未确认，请稍后查看']);
    expect(screen.queryByPlaceholderText('请输入达人昵称')).toBeNull();
    expect(screen.getByRole('button', { name: /我是商家/ })).toBeTruthy();
  });
});

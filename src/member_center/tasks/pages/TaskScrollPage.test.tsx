/*
 * Renders the task scroll page under a navigator host and carries out an exchange while the page
 * is being rebuilt. The answer to the tab request is held back, so the question opens on the
 * page's starting tabs; the server's tabs then arrive, and only after that is the question
 * answered. The last checks cover the exchange request, its toast and the list reload that
 * follows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { TASK_LIST } from '../blocs/TaskScrollBloc';
import { RECEIVE_TASK } from '../blocs/TaskScrollItemBloc';
import { CHECK_IS_REAL_NAME } from '../widgets/realNameGate';
import TaskScrollPage from './TaskScrollPage';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

/**
 * The id "-1" leads to the question without a price, which the test looks up by its exact text.
 */
const scroll = { id: '-1', name: '新手体验卷轴', status: 'exchange', btn: 'btn.png' };
const serverTabs = {
  title: '任务卷轴',
  select_bar: [
    { str: '商店', type: 'shop' },
    { str: '赠送记录', type: 'give' },
  ],
};

afterEach(() => {
  act(() => navigatorController.reset());
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('the task scroll page', () => {
  it("carries out an exchange confirmed after the server's tabs rebuilt the page", async () => {
    const api = fakeApi();
    const tabs = deferred<FakeAnswer>();
    // Both requests share one path: without `p` it asks for the tabs and waits on the deferred
    // answer; with `p` it asks for rows, and just page 1 of "shop" has one.
    api.on(TASK_LIST, (params) =>
      params.p === undefined
        ? tabs.promise
        : { data: { task_list: params.type === 'shop' && params.p === 1 ? [scroll] : [] } },
    );
    api.on(CHECK_IS_REAL_NAME, () => ({ data: { is_real: '1' } }));
    api.on(RECEIVE_TASK, () => ({ data: [] }));
    act(() => navigatorController.setRoot(<TaskScrollPage />));
    render(<NavigatorHost />);

    fireEvent.click(await screen.findByRole('button', { name: '兑换新手体验卷轴' }));
    await screen.findByText('确定兑换新手体验卷轴');
    // The server's tabs arrive while the question is open: the page rebuilds its tabs.
    await act(async () => {
      tabs.resolve({ data: serverTabs });
      await flush();
    });
    await screen.findByText('赠送记录');

    fireEvent.click(screen.getByText('是'));
    await waitFor(() => expect(api.callsTo(RECEIVE_TASK).map((call) => call.params)).toEqual([{ id: '-1' }]));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('兑换成功！'));
    // The rebuilt shop tab took the holder over: it shows the reload, asked from page 1.
    const exchangedAt = api.calls.findIndex((call) => call.path === RECEIVE_TASK);
    // Searching from the exchange onwards keeps the list requests made before it from passing as
    // the reload.
    const reload = api.calls
      .slice(exchangedAt)
      .find((call) => call.path === TASK_LIST && call.params.type === 'shop');
    expect(reload?.params.p).toBe(1);
    expect(screen.getByRole('button', { name: '兑换新手体验卷轴' })).toBeTruthy();
  });
});

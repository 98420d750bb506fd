import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { ReallyGetTaskListPage } from './ReallyGetTaskListPage';

afterEach(() => vi.restoreAllMocks());

// A header without colours: the title bar keeps its own.
const page_data = {
  header: { title: '我领取的任务', tab_list: [{ value: '3', label: '已完成' }] },
  task_list: { status_btn: [{ type: '3', text: '已完成' }] },
  empty_img: 'https://x/empty.png',
};

describe('a tab of the took list', () => {
  it('shows a failed first page with a retry, never its empty text, and its rows once retried', async () => {
    const api = fakeApi();
    const answers: FakeAnswer[] = [
      { transport: true },
      { data: { task_data: [{ id: '5101', title: '关注公众号' }], page_data } },
      { data: { task_data: [] } },
    ];
    api.on(Api.reallyGetTaskListUrl, (params) => (params.type ? answers.shift()! : { data: { page_data } }));
    navigatorController.reset();
    navigatorController.setRoot(<ReallyGetTaskListPage />);
    render(<NavigatorHost />);

    const tab = await screen.findByTestId('took-tab-3');
    expect(await within(tab).findByText('网络异常，请稍后重试')).toBeTruthy();
    expect(within(tab).queryByText('暂时没有数据')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe('rgb(51, 51, 51)');

    fireEvent.click(within(tab).getByRole('button', { name: '重新加载' }));
    expect(await within(tab).findByText('关注公众号')).toBeTruthy();
    // (The footer then asks page 2 by itself.)
    expect(
      api
        .callsTo(Api.reallyGetTaskListUrl)
        .map((call) => call.params)
        .slice(0, 3),
    ).toEqual([{}, { type: '3', p: '1' }, { type: '3', p: '1' }]);
  });
});

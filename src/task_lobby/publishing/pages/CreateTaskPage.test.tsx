import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { fakeApi } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { CreateTaskPage } from './CreateTaskPage';

// The pickers load on the first tap that opens one; here that load fails.
vi.mock('../widgets/pickers', () => {
  throw new Error('chunk failed to load');
});
vi.mock('@/platform/toast', async (original) => ({
  ...(await original<typeof import('@/platform/toast')>()),
  showToast: vi.fn(async () => {}),
}));

afterEach(() => vi.clearAllMocks());

describe('a picker whose code fails to load', () => {
  it.each([
    ['the option wheel', () => within(screen.getByTestId('field-select')).getByRole('button')],
    ['the date picker', () => screen.getByRole('button', { name: '选择截止日期' })],
  ])('%s says so, opens nothing and can be tapped again', async (_case, box) => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        task_form: [
          {
            type: 'task_info',
            title: '任务信息',
            fields: [
              {
                key: 'cate_id',
                type: 'select',
                label: '任务分类',
                select_data: [{ value: '1', label: '关注' }],
              },
              { key: 'valid_time', type: 'datetime', label: '截止日期' },
            ],
          },
        ],
      },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    await screen.findByText('任务信息');
    fireEvent.click(box());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试'));
    fireEvent.click(box());
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(navigatorController.routes).toHaveLength(1);
  });
});

describe('the tips line of a row', () => {
  it('shows its dot only for a row that has tips', async () => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        user_balance: '100',
        task_form: [
          {
            type: 'task_info',
            title: '任务信息',
            fields: [
              { key: 'title', type: 'input', label: '任务标题' },
              { key: 'note', type: 'input', label: '备注', tips: '' },
              { key: 'price', type: 'input_unit', label: '任务单价' },
              { key: 'total_num', type: 'input_unit', label: '任务数量', tips: '需支付{amount}元' },
              { type: 'complex', label1: '不限次数' },
              { type: 'submit_within', label: '提交时限', select_data: [{ value: '24', label: '24小时' }] },
            ],
          },
        ],
      },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    await screen.findByText('任务信息');
    const tips = screen.getAllByTestId('field-tips');
    // The empty tips of "备注" still draw their line; the rows without tips end under their box.
    expect(tips.map((line) => line.textContent)).toEqual(['', '需支付0元']);
  });
});

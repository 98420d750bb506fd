import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { ApplyAfterSalePage } from './ApplyAfterSalePage';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

interface Pending {
  path: string;
  params: Record<string, unknown>;
  answer: (data: unknown) => void;
}
const pending: Pending[] = [];

vi.mock('@/common/net/requestData', async (original) => ({
  ...(await original<typeof import('@/common/net/requestData')>()),
  requestData: vi.fn(
    (path: string, params: Record<string, unknown>, read?: (data: unknown) => unknown) =>
      new Promise((resolve, reject) => {
        pending.push({
          path,
          params: { ...params },
          answer: (data) => {
            try {
              resolve(read ? read(data) : data);
            } catch (error) {
              reject(error);
            }
          },
        });
      }),
  ),
}));

const reply = (types: [string, string][], refund = '59.90') => ({
  apply_type_list: types.map(([typeId, name]) => ({ typeId, name })),
  select_css: [
    { text: '服务类型', color: '#333333' },
    { text: '售后原因', color: '#333333' },
    { text: '申请数量', color: '#333333' },
    { text: '退款金额', color: '#333333' },
  ],
  apply_reason: { text: '请描述问题', color: '#A8A8A8' },
  apply_reason_list: [{ applyReasonId: '1', applyReasonName: '质量问题', needUploadPic: '1' }],
  refund_price: refund,
  title: '申请售后',
  title_color: '#333333',
  return_color: '#F44336',
  upload_img: 'u',
  apply_btn2: 'on',
  apply_btn1: 'off',
});

const answerLast = async (data: unknown) => {
  await act(async () => pending.at(-1)!.answer(data));
};

describe('ApplyAfterSalePage', () => {
  let host: FakeHost;
  beforeEach(() => {
    pending.length = 0;
    vi.mocked(showToast).mockClear();
    host = installFakeHost(() => ({}));
    navigatorController.setRoot(<ApplyAfterSalePage orderId="DD1" />);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    host.uninstall();
    navigatorController.reset();
  });

  it('keeps the chosen type by its id when a reload reorders the list, and drops it when it is gone', async () => {
    expect(pending[0].params).toEqual({ order_id: 'DD1' });
    await answerLast(
      reply([
        ['10', '退货退款'],
        ['20', '换货'],
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: '选择服务类型' }));
    fireEvent.click(await screen.findByRole('option', { name: '换货' }));
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1].params).toEqual({ order_id: 'DD1', afsType: '20' });

    await answerLast(
      reply([
        ['20', '换货'],
        ['10', '退货退款'],
      ]),
    );
    expect(screen.getByTestId('type-row').textContent).toContain('换货');

    fireEvent.input(screen.getByLabelText('申请数量'), { target: { value: '3' } });
    expect(pending[2].params).toEqual({ order_id: 'DD1', quantity: '3' });
    await answerLast(reply([['10', '退货退款']]));
    expect(screen.getByTestId('type-row').textContent).not.toContain('换货');
    expect(screen.getByTestId('type-row').textContent).not.toContain('退货退款');

    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请选择服务类型'));
  });

  it('shows the answer of the latest reload, whatever arrives last', async () => {
    await answerLast(reply([['10', '退货退款']]));
    fireEvent.input(screen.getByLabelText('申请数量'), { target: { value: '1' } });
    fireEvent.input(screen.getByLabelText('申请数量'), { target: { value: '12' } });
    const [, first, second] = pending;
    expect([first.params.quantity, second.params.quantity]).toEqual(['1', '12']);
    await act(async () => second.answer(reply([['10', '退货退款']], '718.80')));
    await act(async () => first.answer(reply([['10', '退货退款']], '59.90')));
    expect(screen.getByTestId('refund-row').textContent).toContain('718.80');
  });

  it('refuses an edit of the quantity that adds anything but digits and the point, whole', async () => {
    await answerLast(reply([['10', '退货退款']]));
    const field = screen.getByLabelText<HTMLInputElement>('申请数量');
    fireEvent.input(field, { target: { value: '3' } });
    const loads = pending.length;
    // A paste of "1a2" after the 3: the field keeps "3", never "312".
    fireEvent.input(field, { target: { value: '31a2' } });
    expect(field.value).toBe('3');
    expect(pending).toHaveLength(loads);
    fireEvent.input(field, { target: { value: '3.5' } });
    expect(field.value).toBe('3.5');
  });

  it('keeps its bar and offers a reload after a failed first load', async () => {
    await answerLast({ title: 5 });
    expect(await screen.findByTestId('after-sale-failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(pending).toHaveLength(2);
  });

  it('opens one chooser however often it is tapped while its code loads, and tells a failed load', async () => {
    await answerLast(reply([['10', '退货退款']]));
    const upload = screen.getByRole('button', { name: '上传凭证' });

    vi.doMock('../widgets/SelectPicTypeDialog', () => {
      throw new Error('chunk failed');
    });
    fireEvent.click(upload);
    fireEvent.click(upload);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试'));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pic-type-sheet')).toBeNull();

    // The failure let go of the lock: the next tap opens the sheet, once.
    vi.doUnmock('../widgets/SelectPicTypeDialog');
    fireEvent.click(upload);
    fireEvent.click(upload);
    expect(await screen.findByTestId('pic-type-sheet')).toBeTruthy();
    fireEvent.click(upload);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('pic-type-sheet')).toHaveLength(1);
  });
});

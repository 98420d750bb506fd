/*
 * Drives the wallet page through the real navigator host, with the network answered by fakeApi and
 * the native channel stubbed. The cases open the page through one helper, which registers the
 * answers before anything mounts and flushes so the first index load has landed. They then check
 * what is kept per token across tab switches, and how a failed first load is shown and retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { PURSE_INDEX } from '../blocs/MyPurseBloc';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { TRANSFER_PAGE } from '../models/PursePayModel';
import MyPursePage from './MyPursePage';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const answer = {
  rq_str: 'RQ余额',
  kv_str: 'KV余额',
  rq_count: '100.00',
  kv_count: '50.00',
  hide_count: '****',
  input_tips: '请输入对方手机号',
  tab: [
    { str: 'RQ', type: 'rq', color: '#999999', color1: '#EB7400' },
    { str: 'KV', type: 'kv', color: '#999999', color1: '#EB7400' },
  ],
};

async function open(index: FakeAnswer = { data: answer }) {
  const api = fakeApi();
  api.on(PURSE_INDEX, () => index);
  // Refusing the recipient keeps the gift page from being pushed, so the wallet stays on screen
  // for the tab checks that follow the tap.
  api.on(TRANSFER_PAGE, () => ({ refuse: '用户不存在' }));
  vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
  act(() => navigatorController.setRoot(<MyPursePage />));
  render(<NavigatorHost />);
  await act(() => flush());
  return api;
}

describe('MyPursePage', () => {
  afterEach(() => {
    act(() => navigatorController.reset());
    vi.restoreAllMocks();
  });

  it('keeps each token its own recipient and show-or-hide switch', async () => {
    const api = await open();
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    expect(showToast).toHaveBeenLastCalledWith('请输入对方手机号');
    expect(api.callsTo(TRANSFER_PAGE)).toEqual([]);

    fireEvent.input(screen.getByLabelText('赠送对象'), { target: { value: '13911112222' } });
    fireEvent.click(screen.getByLabelText('隐藏余额'));
    expect(screen.getByTestId('purse-figure').textContent).toBe('****');

    await act(async () => fireEvent.click(screen.getByText('KV')));
    expect(screen.getByTestId('purse-figure').textContent).toBe('50.00');
    expect((screen.getByLabelText('赠送对象') as HTMLInputElement).value).toBe('');
    fireEvent.input(screen.getByLabelText('赠送对象'), { target: { value: '13733334444' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '赠送' })));
    await act(() => flush());
    // The single call comes from the KV tap: the RQ tap stopped at its empty recipient, and the
    // number typed later under RQ must not leak into the KV request.
    expect(api.callsTo(TRANSFER_PAGE).map((call) => call.params)).toEqual([
      { phone: '13733334444', type: 'kv' },
    ]);

    // Going back to RQ finds its hidden figure and first number intact, although KV was edited in
    // between.
    await act(async () => fireEvent.click(screen.getByText('RQ')));
    expect(screen.getByTestId('purse-figure').textContent).toBe('****');
    expect((screen.getByLabelText('赠送对象') as HTMLInputElement).value).toBe('13911112222');
  });

  it.each<[string, FakeAnswer, string]>([
    ["a refusal keeps the server's text", { refuse: '请先登录' }, '请先登录'],
    ['a lost connection says so', { transport: true }, '网络异常，请稍后重试'],
  ])('a failed first load: %s in the failure view', async (_name, failure, text) => {
    vi.mocked(showToast).mockClear();
    const api = await open(failure);
    expect(screen.getByTestId('error-view').textContent).toContain(text);
    // The good answer is in place before the tap, so it is the retry that brings the figures.
    api.on(PURSE_INDEX, () => ({ data: answer }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await act(() => flush());
    expect(screen.getByTestId('purse-figure').textContent).toBe('100.00');
  });
});

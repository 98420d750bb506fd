import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { requestData } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { APPLY_REFUND_PATH, VIP_INDEX_PATH, VipRefundPage } from './VipRefundPage';

vi.mock('@/common/net/requestData', async (original) => ({
  ...(await original<typeof import('@/common/net/requestData')>()),
  requestData: vi.fn(),
}));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let host: FakeHost;
let refunded = false;

const index = () => ({
  title: '会员退款',
  nickname: '小鹿',
  btn_str: refunded ? '退款审核中' : '放弃会员',
  refund_str: '可退 ¥199.00',
  income_list: [{ str: '累计省钱', val: '¥86.40' }],
  tip_title: '确定放弃会员吗？',
  tip_btn: [
    { str: '确定放弃', type: '0' },
    { str: '我再想想', type: '1' },
  ],
});

beforeEach(() => {
  host = installFakeHost();
  navigatorController.reset();
  refunded = false;
  vi.mocked(showToast).mockReset();
  vi.mocked(requestData).mockReset();
  vi.mocked(requestData).mockImplementation(async (path, _params, read) => {
    if (path === VIP_INDEX_PATH) return read!(index());
    throw new Error(path);
  });
  // The give-up answer is read whole: its text for the user is the envelope's "msg".
  vi.spyOn(NetUtil, 'send').mockImplementation(async (path) => {
    if (path !== APPLY_REFUND_PATH) throw new Error(path);
    refunded = true;
    return { ok: true, data: '1', envelope: { success: '1', data: '1', msg: '退款申请已提交' } };
  });
});
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  host.uninstall();
  vi.restoreAllMocks();
});

const calls = (path: string) =>
  vi.mocked(requestData).mock.calls.filter(([p]) => p === path).length +
  vi.mocked(NetUtil.send).mock.calls.filter(([p]) => p === path).length;

describe('the VIP refund page', () => {
  it('shows the member card, n income rows and the refund line', async () => {
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    expect(await screen.findByText('小鹿')).toBeTruthy();
    expect(screen.getAllByTestId('vip-row')).toHaveLength(1 + 1 + 1);
    expect(screen.getByText('Vip会员')).toBeTruthy();
  });

  it('gives up once from the first button, shows the result and reloads; the second only closes', async () => {
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('我再想想'));
    await waitFor(() => expect(screen.queryByTestId('give-up-pop')).toBeNull());
    expect(calls(APPLY_REFUND_PATH)).toBe(0);

    fireEvent.click(screen.getByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('退款申请已提交'));
    expect(calls(APPLY_REFUND_PATH)).toBe(1);
    expect(await screen.findByText('退款审核中')).toBeTruthy();
    expect(calls(VIP_INDEX_PATH)).toBe(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  });

  it('asks nothing more from a tap while the reload after a give-up is on its way', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(requestData).mockImplementation(async (path, _params, read) => {
      if (path !== VIP_INDEX_PATH) throw new Error(path);
      if (refunded) await held;
      return read!(index());
    });
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(calls(VIP_INDEX_PATH)).toBe(2));

    fireEvent.click(screen.getByText('放弃会员'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('give-up-pop')).toBeNull();
    release();
    expect(await screen.findByText('退款审核中')).toBeTruthy();
    expect(calls(APPLY_REFUND_PATH)).toBe(1);
  });

  it.each([
    ['a text in "msg"', { success: '1', data: '1', msg: '退款申请已提交' }, '退款申请已提交'],
    ['no "msg" (data is not read for it)', { success: '1', data: '已受理' }, '申请成功'],
  ])('shows the result from %s', async (_label, envelope, text) => {
    vi.mocked(NetUtil.send).mockResolvedValue({ ok: true, data: envelope.data, envelope });
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
  });

  const lost = (extra: Record<string, boolean>) => ({
    ok: false as const,
    business: false,
    message: 'lost',
    toasted: false,
    unconfirmed: true,
    ...extra,
  });

  it.each([
    ['not answered in time', lost({ timedOut: true })],
    ['a dropped connection', lost({})],
    ['an answer that cannot be read', lost({ unreadable: true })],
  ])('says that a refund with %s is unconfirmed and reloads the page', async (_label, outcome) => {
    vi.mocked(NetUtil.send).mockImplementation(async () => {
      refunded = true;
      return outcome;
    });
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('退款申请结果未确认，请稍后查看'));
    expect(showToast).not.toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(await screen.findByText('退款审核中')).toBeTruthy();
    expect(calls(VIP_INDEX_PATH)).toBe(2);
  });

  it('asks again only when the reload after an unconfirmed refund finds nothing changed', async () => {
    // The first application is lost on its way and the server keeps the page as it was.
    vi.mocked(NetUtil.send).mockResolvedValueOnce(lost({}));
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(calls(VIP_INDEX_PATH)).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    fireEvent.click(screen.getByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    await waitFor(() => expect(calls(APPLY_REFUND_PATH)).toBe(2));
    expect(await screen.findByText('退款审核中')).toBeTruthy();
  });

  it.each([
    ['went through', undefined, '退款申请已提交'],
    ['was lost after the server took it', lost({}), '退款申请结果未确认，请稍后查看'],
  ])('sends nothing from a later tap once an application %s', async (_label, outcome, text) => {
    if (outcome)
      vi.mocked(NetUtil.send).mockImplementation(async () => {
        refunded = true;
        return outcome;
      });
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('放弃会员'));
    fireEvent.click(await screen.findByText('确定放弃'));
    fireEvent.click(await screen.findByText('退款审核中'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('give-up-pop')).toBeNull();
    expect(calls(APPLY_REFUND_PATH)).toBe(1);
    expect(vi.mocked(showToast).mock.calls.filter(([shown]) => shown === text)).toHaveLength(2);
  });

  it('keeps a back arrow and a retry when the first load fails', async () => {
    const { RequestError } = await import('@/common/net/requestData');
    vi.mocked(requestData).mockRejectedValueOnce(new RequestError('timeout', false));
    navigatorController.setRoot(<VipRefundPage />);
    render(<NavigatorHost />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('小鹿')).toBeTruthy();
  });
});

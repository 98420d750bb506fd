import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestData } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { CREATE_ORDER_PATH } from '../blocs/orderAndPay';
import { RECHARGE_DETAIL_PATH } from '../blocs/RechargeDetailBloc';
import { openPayTypeSelect } from '../widgets/PayTypeSelect';
import { RechargeDetailPage } from './RechargeDetailPage';

vi.mock('@/common/net/requestData', async (original) => ({
  ...(await original<typeof import('@/common/net/requestData')>()),
  requestData: vi.fn(),
}));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));
vi.mock('../widgets/PayTypeSelect', () => ({ openPayTypeSelect: vi.fn(() => Promise.resolve()) }));

const answer = (inputInfo?: string, price: unknown = '29.70') => ({
  title: '话费充值',
  input_info: inputInfo,
  protocol_onoff: '1',
  list: [
    { id: '1', catename: '快充', goods: [{ id: '101', info: '30元', goods_price: price }] },
    { id: '2', catename: '慢充', goods: [{ id: '201', info: '50元', goods_price: 47.5 }] },
  ],
  buy_list: [{ type: 'zfb', str: '支付宝' }],
});

async function openPage(inputInfo?: string, price?: unknown) {
  vi.mocked(requestData).mockImplementation(async (path, _params, read) => {
    if (path === RECHARGE_DETAIL_PATH) return read!(answer(inputInfo, price));
    return new Promise(() => {});
  });
  render(<RechargeDetailPage show_type_str="null" />);
  await screen.findAllByText('话费充值');
}

describe('the recharge account check', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockReset();
    vi.mocked(openPayTypeSelect).mockClear();
  });

  it.each([
    ['empty', '', '请输入要充值的手机号'],
    ['only blanks', '   ', '请输入要充值的手机号'],
  ])("refuses an account that is %s with the answer's hint in the middle", async (_name, typed, toast) => {
    await openPage('请输入要充值的手机号');
    expect(vi.mocked(requestData).mock.calls[0][1]).toEqual({});
    fireEvent.input(screen.getByTestId('recharge-account'), { target: { value: typed } });
    fireEvent.click(screen.getByText('立即购买'));
    expect(showToast).toHaveBeenCalledWith(toast, 'center');
    expect(openPayTypeSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['no hint', undefined],
    ['an empty hint', ''],
  ])('falls back to "请输入账号" with %s', async (_name, hint) => {
    await openPage(hint);
    fireEvent.click(screen.getByText('立即购买'));
    expect(showToast).toHaveBeenCalledWith('请输入账号', 'center');
  });

  it('orders the option chosen last for the account as typed', async () => {
    await openPage('请输入手机号');
    fireEvent.input(screen.getByTestId('recharge-account'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('慢充'));
    fireEvent.click(screen.getByText('立即购买'));
    // The sheet's code loads on the tap.
    await waitFor(() => expect(openPayTypeSelect).toHaveBeenCalled());
    const sheet = vi.mocked(openPayTypeSelect).mock.calls[0][0];
    expect(sheet.price.toFixed(2)).toBe('47.50');
    sheet.onSelect!('zfb');
    await waitFor(() =>
      expect(vi.mocked(requestData).mock.calls.find(([path]) => path === CREATE_ORDER_PATH)?.[1]).toEqual({
        id: '201',
        pay_type: 'zfb',
        num: 1,
        account: '13800138000',
      }),
    );
  });
});

describe('the price of the chosen option', () => {
  it.each([
    ['an exponent', '1e999999999'],
    ['a sign', '-29.70'],
    ['no figure', '二十九'],
  ])('buys nothing when it carries %s', async (_name, price) => {
    vi.mocked(showToast).mockReset();
    vi.mocked(openPayTypeSelect).mockClear();
    await openPage('请输入手机号', price);
    fireEvent.input(screen.getByTestId('recharge-account'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('立即购买'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('商品价格有误'));
    expect(openPayTypeSelect).not.toHaveBeenCalled();
  });
});

describe('a pay sheet that fails to load', () => {
  it('says so, and the next tap on buy tries again', async () => {
    vi.mocked(showToast).mockReset();
    vi.doMock('../widgets/PayTypeSelect', () => {
      throw new Error('chunk failed to load');
    });
    await openPage('请输入手机号');
    fireEvent.input(screen.getByTestId('recharge-account'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('快充'));
    fireEvent.click(screen.getByText('立即购买'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试'));
    vi.doMock('../widgets/PayTypeSelect', () => ({ openPayTypeSelect }));
    vi.mocked(openPayTypeSelect).mockClear();
    fireEvent.click(screen.getByText('立即购买'));
    await waitFor(() => expect(openPayTypeSelect).toHaveBeenCalledTimes(1));
  });
});

describe('the recharge page before and after a failed load', () => {
  it('offers nothing to buy over an empty form; the retry brings the form', async () => {
    const { RequestError } = await import('@/common/net/requestData');
    let fail = true;
    vi.mocked(requestData).mockImplementation(async (path, _params, read) => {
      if (path !== RECHARGE_DETAIL_PATH) return new Promise(() => {});
      if (fail) throw new RequestError('网络异常，请稍后重试', false);
      return read!(answer('请输入手机号'));
    });
    render(<RechargeDetailPage show_type_str="phone" />);
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 4000 });
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(screen.queryByTestId('recharge-account')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fail = false;
    fireEvent.click(retry);
    await screen.findByText('立即购买', undefined, { timeout: 4000 });
    expect(screen.getByTestId('recharge-account')).toBeTruthy();
  });
});

describe('an order whose answer was lost', () => {
  it('says the order may exist, holds the page while it says so and offers the orders list', async () => {
    const { RequestError } = await import('@/common/net/requestData');
    const { NavigatorHost, navigatorController } = await import('@/common/navigator/Navigator');
    const { NativeUtil } = await import('@/common/native/NativeUtil');
    const invoke = vi.spyOn(NativeUtil, 'invokeMethod').mockResolvedValue({});
    vi.mocked(showToast).mockReset();
    vi.mocked(openPayTypeSelect).mockClear();
    vi.mocked(requestData).mockImplementation(async (path, _params, read) => {
      if (path === RECHARGE_DETAIL_PATH) return read!(answer('请输入手机号'));
      // RequestError(message, business, unreadable, toasted, unconfirmed)
      throw new RequestError('connection reset', false, false, false, true);
    });
    navigatorController.reset();
    navigatorController.setRoot(<RechargeDetailPage show_type_str="phone" />);
    render(<NavigatorHost />);
    fireEvent.input(await screen.findByTestId('recharge-account'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('立即购买'));
    await waitFor(() => expect(openPayTypeSelect).toHaveBeenCalledTimes(1));
    vi.mocked(openPayTypeSelect).mock.calls[0][0].onSelect!('zfb');

    expect(await screen.findByText('下单结果未确认，请在“我的订单”中查看')).toBeTruthy();
    fireEvent.click(screen.getByText('立即购买'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openPayTypeSelect).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalledWith('下单失败，请稍后重试');

    fireEvent.click(screen.getByText('查看订单'));
    await waitFor(() => expect(invoke).toHaveBeenCalledWith('equity_card_my_order', expect.anything()));
    invoke.mockRestore();
  });
});

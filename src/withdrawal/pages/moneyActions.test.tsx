import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil, type HostAnswer } from '@/common/native/NativeUtil';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, settle, type Deferred, type FakeAnswer } from '@/test/fakeApi';
import {
  ADDRESS_DEL,
  ADDRESS_EDIT,
  ADDRESS_LIST,
  CHANGE_PRICE_DOING,
  FIGURE_PRICE,
  IMG_LIST,
  TIMER_PRICE_SHOW,
  TX_DOING,
  WITHDRAW_CATE,
  WITHDRAW_INDEX,
} from '../blocs/queries';
import { LogUtil } from '../utils/LogUtil';
import { AddressManagePage } from './AddressManagePage';
import WithdrawPage from './WithdrawPage';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** A small server: balances that withdrawals move, and reloads the test may hold. */
function server() {
  const state = { cash: 100, tokens: 50, alipay: true, holdReloads: false };
  const held: Deferred<FakeAnswer>[] = [];
  const api = fakeApi();
  const screenOf = (type: string): FakeAnswer => ({
    data: {
      income_data: {
        money: String(type === 'money' ? state.cash : state.tokens),
        change_str: '余额转换VXQ >',
        tx_str: '提现记录 >',
      },
      app_price: '0.5',
      zfb_data: { is_has: state.alipay ? '1' : '0', alipay: 'a***@x.com' },
      label_data: { label: '钱包', address: 'VXQ1', label_id: '11' },
      pop_data: { title: '转换', money: String(state.cash) },
    },
  });
  api.on(WITHDRAW_CATE, () => ({
    data: [
      { type: 'money', name: '余额提现' },
      { type: 'vxq', name: 'VXQ提现' },
    ],
  }));
  api.on(IMG_LIST, () => ({ data: {} }));
  api.on(WITHDRAW_INDEX, (params) => {
    if (!state.holdReloads) return screenOf(String(params.type));
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise.then(() => screenOf(String(params.type)));
  });
  api.on(TX_DOING, (params) => {
    if (params.type === 'money') state.cash -= Number(params.price);
    else state.tokens -= Number(params.price);
    return { data: [] };
  });
  api.on(FIGURE_PRICE, () => ({ data: { app_price: '0.5', change_sxfbili: '0.1' } }));
  api.on(TIMER_PRICE_SHOW, () => ({ data: { tip_str: '价格0.5元', light_str: '0.5元' } }));
  api.on(CHANGE_PRICE_DOING, (params) => {
    state.cash -= Number(params.price);
    return { data: [] };
  });
  const release = async () => {
    state.holdReloads = false;
    await settle(async () => {
      for (const answer of held.splice(0)) answer.resolve({ data: null });
    });
  };
  return { api, state, release };
}

let host: ReturnType<typeof vi.fn<(method: string, params?: unknown) => Promise<HostAnswer>>>;

beforeEach(() => {
  // As the toast layer does, a toast's promise settles only once it has been read.
  vi.mocked(showToast)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  host = vi.fn(async () => ({}));
  vi.spyOn(LogUtil, 'write').mockImplementation(() => {});
  vi.spyOn(NativeUtil, '_invokeChannel').mockImplementation((method, params) => host(method, params));
});
afterEach(() => {
  act(() => navigatorController.reset());
  vi.restoreAllMocks();
});

async function showRoot(element: React.ReactNode) {
  act(() => navigatorController.setRoot(element));
  render(<NavigatorHost />);
  await settle();
}

const tabOf = (type: string) => screen.getByTestId(`tab-page-${type}`);
const tap = async (element: Element) => {
  await settle(async () => {
    fireEvent.click(element);
  });
};
const type = (input: Element, text: string) =>
  settle(() => {
    fireEvent.input(input, { target: { value: text } });
  });

describe('a withdrawal holds its tab until the new figures are in', () => {
  it.each([
    ['the cash tab', 'money', '100', '90'],
    ['the token tab', 'vxq', '50', '40'],
  ])('%s sends one withdrawal per tap while its reload is on its way', async (_name, kind, before, after) => {
    const { api, state, release } = server();
    await showRoot(<WithdrawPage />);
    const tab = tabOf(kind);
    expect(within(tab).getByTestId('holdings').textContent).toBe(before);
    // A refusal ends the tap at once: the next tap is not held while its message shows.
    await type(within(tab).getByLabelText('提现金额'), '1000');
    await tap(within(tab).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(0);
    await type(within(tab).getByLabelText('提现金额'), '10');
    state.holdReloads = true;
    await tap(within(tab).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(1);
    // The answer is in, the old balance still shows: a second tap must not withdraw again.
    expect(within(tab).getByTestId('holdings').textContent).toBe(before);
    expect(within(tab).getByTestId('withdraw-button').dataset.active).toBe('false');
    await tap(within(tab).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(1);

    await release();
    expect(within(tab).getByTestId('holdings').textContent).toBe(after);
    await tap(within(tab).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(2);
    expect(toasts().filter((text) => text === '操作成功!')).toHaveLength(2);
  });

  it('a conversion holds the withdrawal and the sheet until both tabs have reloaded', async () => {
    const { api, state, release } = server();
    await showRoot(<WithdrawPage />);
    const cash = tabOf('money');
    await type(within(cash).getByLabelText('提现金额'), '10');
    await tap(within(cash).getByText('余额转换VXQ >'));
    await type(await screen.findByLabelText('转换额度'), '20');
    await tap(screen.getByTestId('conversion-button'));
    state.holdReloads = true;
    await tap(await screen.findByRole('button', { name: '是' }));
    expect(api.callsTo(CHANGE_PRICE_DOING)).toHaveLength(1);
    expect(screen.queryByTestId('conversion-confirm')).toBeNull();

    await tap(within(cash).getByTestId('withdraw-button'));
    await tap(within(cash).getByText('余额转换VXQ >'));
    expect(api.callsTo(TX_DOING)).toHaveLength(0);
    expect(screen.queryByTestId('conversion-sheet')).toBeNull();

    await release();
    expect(within(cash).getByTestId('holdings').textContent).toBe('80');
    await tap(within(cash).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(1);
  });
});

describe('binding Alipay on the host screen', () => {
  it('loads the cash tab again when the host screen answers, so the binding shows', async () => {
    const { api, state } = server();
    state.alipay = false;
    const back = deferred<HostAnswer>();
    host.mockImplementation(async (method) => (method === 'openNativePage' ? back.promise : {}));
    await showRoot(<WithdrawPage />);
    const cash = tabOf('money');
    await tap(within(cash).getByRole('button', { name: '前往绑定' }));
    expect(host).toHaveBeenCalledWith('openNativePage', { method: 'openSettingAlipay', params: {} });
    const asked = api.callsTo(WITHDRAW_INDEX).length;

    state.alipay = true;
    await settle(async () => {
      back.resolve({ success: '1' });
    });
    expect(api.callsTo(WITHDRAW_INDEX).length).toBe(asked + 1);
    expect(within(cash).getByText('提现至支付宝账号：')).toBeTruthy();
    // The app shown again after that screen loads the figures too.
    await settle(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(api.callsTo(WITHDRAW_INDEX).length).toBe(asked + 2);
    // Later returns to the app have nothing new to show.
    await settle(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(api.callsTo(WITHDRAW_INDEX).length).toBe(asked + 2);
  });

  it.each([
    ['bound meanwhile: the withdrawal goes', true, 1, []],
    ['still unbound: refused on the fresh figures', false, 0, ['尚未绑定支付宝 请绑定']],
  ])(
    'asks the server before refusing on figures that show no account (%s)',
    async (_name, bound, sent, said) => {
      const { api, state } = server();
      state.alipay = false;
      await showRoot(<WithdrawPage />);
      const cash = tabOf('money');
      await tap(within(cash).getByRole('button', { name: '前往绑定' }));
      // The host answered at once; the binding is made on its screen afterwards.
      state.alipay = bound;
      const asked = api.callsTo(WITHDRAW_INDEX).length;
      await type(within(cash).getByLabelText('提现金额'), '10');
      await tap(within(cash).getByTestId('withdraw-button'));
      expect(api.callsTo(WITHDRAW_INDEX).length).toBeGreaterThan(asked);
      expect(api.callsTo(TX_DOING)).toHaveLength(sent);
      expect(toasts().filter((text) => text.startsWith('尚未绑定'))).toEqual(said);
    },
  );
});

describe('the saved addresses', () => {
  const addresses = () => {
    const rows = [
      { id: '11', tag_name: '钱包', address: 'A11', is_default: '1' },
      { id: '12', tag_name: '交易所', address: 'A12', is_default: '0' },
    ];
    const api = fakeApi();
    api.on(ADDRESS_LIST, () => ({ data: rows.map((row) => ({ ...row })) }));
    api.on(ADDRESS_EDIT, (params) => {
      for (const row of rows)
        if (row.id === params.id) row.is_default = String(params.is_default);
        else if (params.is_default === '1') row.is_default = '0';
      return { data: [] };
    });
    return { api, rows };
  };
  const listRows = () => screen.getAllByTestId('address-row');

  it('marks the server default after the edit page turned it off', async () => {
    const { api } = addresses();
    await showRoot(<AddressManagePage />);
    expect(listRows()[0].dataset.selected).toBe('true');
    await tap(within(listRows()[0]).getByRole('button', { name: '编辑' }));
    await tap(screen.getByRole('button', { name: '设为默认地址' }));
    expect(api.callsTo(ADDRESS_EDIT).map((call) => call.params.is_default)).toEqual(['0']);
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
    expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
    expect(listRows().map((row) => row.dataset.selected)).toEqual(['false', 'false']);
  });

  it('closes the edit page after a delete that succeeded, even when the back closed the dialog', async () => {
    const { api } = addresses();
    const deleted = deferred<FakeAnswer>();
    api.on(ADDRESS_DEL, () => deleted.promise);
    await showRoot(<AddressManagePage />);
    await tap(within(listRows()[0]).getByRole('button', { name: '编辑' }));
    await tap(within(screen.getAllByTestId('title-bar').at(-1)!).getByRole('button', { name: '删除' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '是' }));
    expect(api.callsTo(ADDRESS_DEL).map((call) => call.params.id)).toEqual(['11']);
    // The system back while the delete is on its way closes the dialog only.
    await settle(async () => {
      window.history.back();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('编辑地址')).toBeTruthy();

    await settle(async () => {
      deleted.resolve({ data: [] });
    });
    expect(toasts()).toContain('删除成功!');
    await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
    // The list is on top again and loads anew.
    expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
  });
});

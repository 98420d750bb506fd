/*
 * Checks that actions which move money or change saved addresses are sent once and that the pages
 * end up showing what the server holds. Two small fake servers keep real state, balances in one
 * and address rows in the other, so a reload after an action returns changed figures. Tests can
 * hold reloads back, lose an answer after the server acted, or fail a request before it is sent.
 * Each test renders pages in the navigator host, taps through them, and then compares the recorded
 * calls, the toasts and the DOM. Switches on the fake servers have to be set before the tap they
 * are meant to affect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil, type HostAnswer } from '@/common/native/NativeUtil';
import { Navigator, NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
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
import { UNCONFIRMED_ADD, UNCONFIRMED_DEFAULT, UNCONFIRMED_DELETE } from './addressTexts';
import { UNCONFIRMED_CONVERSION } from './BalanceConfirmPage';
import { UNCONFIRMED_WITHDRAWAL } from './BalancePage';
import WithdrawPage from './WithdrawPage';

// Replaced for the whole module, so no toast reaches the DOM; the tests read the messages from the
// mock's calls instead.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

/**
 * The first argument of each showToast call in order, counted since beforeEach last reset the
 * mock.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** A small server: balances that withdrawals move, and reloads the test may hold. */
function server() {
  // The handlers below read this object at the time they answer, so a test can change a field
  // between two taps and affect only what follows.
  const state = {
    cash: 100,
    tokens: 50,
    alipay: true,
    holdReloads: false,
    /** How the money actions answer: lost after the server acted, or failed before sending. */
    answer: 'data' as 'data' | 'lost' | 'transport',
  };
  /** The server acts unless the request never reached it; the answer may then be lost. */
  const acted = (act: () => void): FakeAnswer => {
    // Returning before act is what keeps the balances untouched for a request that never arrived.
    // With "lost" the act has already run, so the balance has moved even though the page gets no
    // answer.
    if (state.answer === 'transport') return { transport: true };
    act();
    return state.answer === 'lost' ? { lost: true } : { data: [] };
  };
  // Index requests waiting for release, in the order they were made.
  const held: Deferred<FakeAnswer>[] = [];
  const api = fakeApi();
  // Built anew from state for each answer. Both kinds get the same extra records; the money figure
  // is what tells them apart.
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
  // A held request builds its screen after release, not when it was asked, so it reports the
  // balance as it is by then. The value its deferred is resolved with is ignored.
  api.on(WITHDRAW_INDEX, (params) => {
    if (!state.holdReloads) return screenOf(String(params.type));
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise.then(() => screenOf(String(params.type)));
  });
  // The type sent by the page decides which balance drops, so a tab sending the wrong kind would
  // show up in the other tab's holdings.
  api.on(TX_DOING, (params) =>
    acted(() => {
      if (params.type === 'money') state.cash -= Number(params.price);
      else state.tokens -= Number(params.price);
    }),
  );
  api.on(FIGURE_PRICE, () => ({ data: { app_price: '0.5', change_sxfbili: '0.1' } }));
  api.on(TIMER_PRICE_SHOW, () => ({ data: { tip_str: '价格0.5元', light_str: '0.5元' } }));
  // Only cash is moved here; the conversion tests check the cash figure and, for the tokens, just
  // that their tab loads again.
  api.on(CHANGE_PRICE_DOING, (params) =>
    acted(() => {
      state.cash -= Number(params.price);
    }),
  );
  // Holding is switched off first, so a reload started while these answers settle is answered
  // straight away instead of being held with nobody to release it. splice(0) empties the list as
  // it is read, so a second release does not resolve the same requests again.
  const release = async () => {
    state.holdReloads = false;
    await settle(async () => {
      for (const answer of held.splice(0)) answer.resolve({ data: null });
    });
  };
  return { api, state, release };
}

/**
 * The native host's side of the channel. The spy set in beforeEach looks this variable up on each
 * call, so a test can give it another implementation after the setup has run.
 */
let host: ReturnType<typeof vi.fn<(method: string, params?: unknown) => Promise<HostAnswer>>>;

beforeEach(() => {
  // As the toast layer does, a toast's promise settles only once it has been read.
  vi.mocked(showToast)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  // By default the host answers at once with an empty object; a test that needs the host screen to
  // stay open overrides this.
  host = vi.fn(async () => ({}));
  vi.spyOn(LogUtil, 'write').mockImplementation(() => {});
  vi.spyOn(NativeUtil, '_invokeChannel').mockImplementation((method, params) => host(method, params));
});
// Takes the pages off the shared navigator controller before the spies are restored, so that pages
// still mounted do not meet the real native channel.
afterEach(() => {
  act(() => navigatorController.reset());
  vi.restoreAllMocks();
});

/**
 * Returns once the first loads have settled, so a test may read figures directly and count later
 * requests from a known point.
 */
async function showRoot(element: React.ReactNode) {
  act(() => navigatorController.setRoot(element));
  render(<NavigatorHost />);
  await settle();
}

/**
 * Finds a panel by its kind whether or not it is the selected one, since hidden tabs stay mounted.
 * The token cases work on the hidden panel, and therefore look up its controls by test id or
 * label: a role query would skip hidden elements.
 */
const tabOf = (type: string) => screen.getByTestId(`tab-page-${type}`);
/**
 * Clicks inside settle, so the requests and renders that follow the tap are done when it returns,
 * apart from answers a test holds back.
 */
const tap = async (element: Element) => {
  await settle(async () => {
    fireEvent.click(element);
  });
};
/**
 * Replaces the whole text of the field in one input event, rather than typing key by key.
 */
const type = (input: Element, text: string) =>
  settle(() => {
    fireEvent.input(input, { target: { value: text } });
  });

describe('a withdrawal holds its tab until the new figures are in', () => {
  // Both cases withdraw 10: 100 becomes 90 in cash, 50 becomes 40 in tokens. Each tab has its own
  // page component, so the same rules are checked on both.
  it.each([
    ['the cash tab', 'money', '100', '90'],
    ['the token tab', 'vxq', '50', '40'],
  ])(
    '%s sends one withdrawal per amount typed, also once its reload has landed',
    async (_name, kind, before, after) => {
      const { api, state, release } = server();
      await showRoot(<WithdrawPage />);
      const tab = tabOf(kind);
      expect(within(tab).getByTestId('holdings').textContent).toBe(before);
      // A refusal ends the tap at once: the next tap is not held while its message shows.
      await type(within(tab).getByLabelText('提现金额'), '1000');
      await tap(within(tab).getByTestId('withdraw-button'));
      expect(api.callsTo(TX_DOING)).toHaveLength(0);
      await type(within(tab).getByLabelText('提现金额'), '10');
      // Set before the tap, so that the withdrawal itself is answered but the reload it starts
      // stays pending. That opens the gap in which the old balance is still on screen.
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
      // The amount went with the withdrawal: a tap now asks for one and sends nothing.
      expect((within(tab).getByLabelText('提现金额') as HTMLInputElement).value).toBe('');
      await tap(within(tab).getByTestId('withdraw-button'));
      expect(api.callsTo(TX_DOING)).toHaveLength(1);
      // The two tabs word the refusal of an empty amount differently.
      expect(toasts().at(-1)).toBe(kind === 'money' ? '请输入提现金额!' : '请输入正确的提现信息!');
      // Four taps have been made by now: one over the balance, one good, one held and one without
      // an amount. Only the good one may report success.
      expect(toasts().filter((text) => text === '操作成功!')).toHaveLength(1);
      // A new amount withdraws again.
      await type(within(tab).getByLabelText('提现金额'), '5');
      await tap(within(tab).getByTestId('withdraw-button'));
      expect(api.callsTo(TX_DOING)).toHaveLength(2);
    },
  );

  // The hold has to span tabs, because a conversion started in one changes the balance of both.
  // Converting 20 takes the cash from 100 to 80.
  it('a conversion holds the withdrawal and the sheet until both tabs have reloaded', async () => {
    const { api, state, release } = server();
    await showRoot(<WithdrawPage />);
    const cash = tabOf('money');
    // Typed before the conversion so that the withdrawal tap further down has a valid amount. If
    // nothing is sent then, the hold is the reason, not an empty field.
    await type(within(cash).getByLabelText('提现金额'), '10');
    await tap(within(cash).getByText('余额转换VXQ >'));
    await type(await screen.findByLabelText('转换额度'), '20');
    await tap(screen.getByTestId('conversion-button'));
    // Switched on after the sheet has opened and before the confirmation, so the reloads that
    // follow the conversion are the ones held.
    state.holdReloads = true;
    await tap(await screen.findByRole('button', { name: '是' }));
    expect(api.callsTo(CHANGE_PRICE_DOING)).toHaveLength(1);
    expect(screen.queryByTestId('conversion-confirm')).toBeNull();

    // Both ways of starting another money action are tried during the hold: the withdrawal button,
    // and the link that would open the sheet again.
    await tap(within(cash).getByTestId('withdraw-button'));
    await tap(within(cash).getByText('余额转换VXQ >'));
    expect(api.callsTo(TX_DOING)).toHaveLength(0);
    expect(screen.queryByTestId('conversion-sheet')).toBeNull();

    await release();
    expect(within(cash).getByTestId('holdings').textContent).toBe('80');
    // The 10 typed at the start is still in the field, so the same tap that did nothing during the
    // hold now sends a withdrawal.
    await tap(within(cash).getByTestId('withdraw-button'));
    expect(api.callsTo(TX_DOING)).toHaveLength(1);
  });
});

describe('a money action whose answer does not come', () => {
  // The last two columns are the amount left in the field and the holdings shown. A lost answer
  // may hide a withdrawal that was made, so the amount is cleared and the balance loaded again:
  // 100 - 10 = 90. A request that never left changed nothing, so the 10 stays ready for another
  // try and 100 still stands.
  it.each([
    ['cash, lost after the server acted', 'money', 'lost', UNCONFIRMED_WITHDRAWAL, '', '90'],
    ['tokens, lost after the server acted', 'vxq', 'lost', UNCONFIRMED_WITHDRAWAL, '', '40'],
    // Nothing reached the server: a plain failure over the kept amount.
    ['cash, failed before sending', 'money', 'transport', NETWORK_FAILED_TEXT, '10', '100'],
    ['tokens, failed before sending', 'vxq', 'transport', NETWORK_FAILED_TEXT, '10', '50'],
  ] as const)('%s', async (_name, kind, answer, said, left, shown) => {
    const { api, state } = server();
    await showRoot(<WithdrawPage />);
    const tab = tabOf(kind);
    // Both tabs have loaded once by now, so the check below works on the difference: one reload of
    // the tab concerned after a lost answer, none after a failed send.
    const loads = api.callsTo(WITHDRAW_INDEX).length;
    await type(within(tab).getByLabelText('提现金额'), '10');
    state.answer = answer;
    await tap(within(tab).getByTestId('withdraw-button'));
    expect(toasts()).toContain(said);
    expect((within(tab).getByLabelText('提现金额') as HTMLInputElement).value).toBe(left);
    expect(within(tab).getByTestId('holdings').textContent).toBe(shown);
    expect(api.callsTo(WITHDRAW_INDEX).length - loads).toBe(answer === 'lost' ? 1 : 0);
    if (answer === 'lost') {
      // The next tap starts from what the server holds: without a new amount it sends nothing.
      await tap(within(tab).getByTestId('withdraw-button'));
      expect(api.callsTo(TX_DOING)).toHaveLength(1);
    }
  });

  // Converting 20 leaves 80 in cash when the server acted and 100 when the request never reached
  // it. The final number counts reloads: two for the lost answer, one per tab, where a withdrawal
  // needs just one.
  it.each([
    ['lost after the server acted', 'lost', UNCONFIRMED_CONVERSION, '80', 2],
    ['failed before sending', 'transport', '操作失败!', '100', 0],
  ] as const)('a conversion %s', async (_name, answer, said, cash, reloads) => {
    const { api, state } = server();
    await showRoot(<WithdrawPage />);
    const tab = tabOf('money');
    await tap(within(tab).getByText('余额转换VXQ >'));
    await type(await screen.findByLabelText('转换额度'), '20');
    await tap(screen.getByTestId('conversion-button'));
    // Counted after the sheet is open, so that only requests caused by the confirmation enter the
    // difference.
    const loads = api.callsTo(WITHDRAW_INDEX).length;
    state.answer = answer;
    await tap(await screen.findByRole('button', { name: '是' }));
    expect(toasts()).toContain(said);
    expect(screen.queryByTestId('conversion-confirm')).toBeNull();
    // Both tabs show what the server now holds (cash and tokens both move).
    expect(api.callsTo(WITHDRAW_INDEX).length - loads).toBe(reloads);
    expect(within(tab).getByTestId('holdings').textContent).toBe(cash);
    expect(api.callsTo(CHANGE_PRICE_DOING)).toHaveLength(1);
  });
});

describe('binding Alipay on the host screen', () => {
  it('loads the cash tab again when the host screen answers, so the binding shows', async () => {
    const { api, state } = server();
    state.alipay = false;
    // Keeps the host screen open until the test resolves it, so the second tap falls while the
    // first call is still unanswered.
    const back = deferred<HostAnswer>();
    // Only openNativePage waits; other channel methods are answered at once, as they are by
    // default.
    host.mockImplementation(async (method) => (method === 'openNativePage' ? back.promise : {}));
    await showRoot(<WithdrawPage />);
    const cash = tabOf('money');
    await tap(within(cash).getByRole('button', { name: '前往绑定' }));
    // The second tap of a double tap opens no second host screen.
    await tap(within(cash).getByRole('button', { name: '前往绑定' }));
    expect(host.mock.calls.filter(([method]) => method === 'openNativePage')).toEqual([
      ['openNativePage', { method: 'openSettingAlipay', params: {} }],
    ]);
    const asked = api.callsTo(WITHDRAW_INDEX).length;

    // The server knows of the binding before the host answers, so the reload started by that
    // answer can already show it.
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
    // The count rises twice in total, once for the host's answer and once for the first return to
    // the app. The return loads as well because a host may answer before the user has finished on
    // its screen; it is used up after one load.
    expect(api.callsTo(WITHDRAW_INDEX).length).toBe(asked + 2);
    // Later returns to the app have nothing new to show.
    await settle(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(api.callsTo(WITHDRAW_INDEX).length).toBe(asked + 2);
  });

  // The columns are whether the account is bound by the time of the tap, how many withdrawals go
  // out, and which refusals are shown. In both cases the figures on the page still say unbound, so
  // the page cannot decide from them alone.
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
      // Compared with "greater than" because the number differs by case: the check before the
      // refusal loads once, and a withdrawal that goes through loads the figures again afterwards.
      expect(api.callsTo(WITHDRAW_INDEX).length).toBeGreaterThan(asked);
      expect(api.callsTo(TX_DOING)).toHaveLength(sent);
      expect(toasts().filter((text) => text.startsWith('尚未绑定'))).toEqual(said);
    },
  );
});

describe('the saved addresses', () => {
  // Each call starts from two fresh rows with 11 as the default. The handlers change the rows
  // before they answer, so a lost answer still leaves the change in place for the next list
  // request.
  const addresses = () => {
    const rows = [
      { id: '11', tag_name: '钱包', address: 'A11', is_default: '1' },
      { id: '12', tag_name: '交易所', address: 'A12', is_default: '0' },
    ];
    const api = fakeApi();
    /** Set: the server makes each change, then the answer is lost. */
    const lose = { answers: false };
    const answer = (): FakeAnswer => (lose.answers ? { lost: true } : { data: [] });
    // Hands out copies, so a later change on the server side cannot alter rows a page already
    // holds; the page has to load again to see it.
    api.on(ADDRESS_LIST, () => ({ data: rows.map((row) => ({ ...row })) }));
    // One path serves two actions: without an id it adds a row, with one it sets that row's
    // default mark.
    api.on(ADDRESS_EDIT, (params) => {
      if (params.id === undefined) {
        rows.push({
          id: '13',
          tag_name: String(params.tag_name),
          address: String(params.address),
          is_default: '0',
        });
        return answer();
      }
      // Keeps at most one default. Setting 12 to "1" turns 11 to "0", while setting 11 to "0"
      // leaves 12 alone, so there may be no default at all.
      for (const row of rows)
        if (row.id === params.id) row.is_default = String(params.is_default);
        else if (params.is_default === '1') row.is_default = '0';
      return answer();
    });
    api.on(ADDRESS_DEL, (params) => {
      rows.splice(
        rows.findIndex((row) => row.id === params.id),
        1,
      );
      return answer();
    });
    return { api, rows, lose };
  };
  /** The list over a page beneath it, as the hub pushes it. */
  const showList = async () => {
    await showRoot(<div data-testid="beneath" />);
    await settle(() => {
      void Navigator.push(<AddressManagePage />);
    });
  };
  const listShown = () => screen.queryByText('地址管理') !== null;
  const listRows = () => screen.getAllByTestId('address-row');

  // Row 11 starts as the default, so tapping the button on its edit page sends "0". No row is the
  // default afterwards, and the list must show that instead of keeping its old mark or falling
  // back to the first row.
  it('marks the server default after the edit page turned it off', async () => {
    const { api } = addresses();
    await showRoot(<AddressManagePage />);
    expect(listRows()[0].dataset.selected).toBe('true');
    await tap(within(listRows()[0]).getByRole('button', { name: '编辑' }));
    await tap(screen.getByRole('button', { name: '设为默认地址' }));
    expect(api.callsTo(ADDRESS_EDIT).map((call) => call.params.is_default)).toEqual(['0']);
    // The list stays mounted under the edit page and has its own back button, so the last match is
    // the one on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
    expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
    expect(listRows().map((row) => row.dataset.selected)).toEqual(['false', 'false']);
  });

  describe('a change whose answer is lost after the server made it', () => {
    it('an add says so and closes: the list shows the address the server holds, and nothing is sent twice', async () => {
      const { api, lose } = addresses();
      await showList();
      await tap(screen.getByRole('button', { name: '添加新地址' }));
      await type(screen.getByLabelText('标签'), '备用');
      await type(screen.getByLabelText('地址'), 'A13');
      // Set just before the tap that sends the change; the list beneath has already loaded
      // normally.
      lose.answers = true;
      await tap(screen.getByTestId('add-address'));
      expect(toasts()).toEqual([UNCONFIRMED_ADD]);
      await waitFor(() => expect(screen.queryByText('添加地址')).toBeNull());
      expect(listRows().map((row) => row.textContent)).toEqual([
        expect.stringContaining('A11'),
        expect.stringContaining('A12'),
        expect.stringContaining('A13'),
      ]);
      expect(api.callsTo(ADDRESS_EDIT)).toHaveLength(1);
    });

    it('an add that never left stays a plain failure over the kept form', async () => {
      const { api } = addresses();
      // Registered over the handler from addresses(), so no row is added. With nothing sent there
      // is nothing to check on the server, and the typed address stays for another try.
      api.on(ADDRESS_EDIT, () => ({ transport: true }));
      await showList();
      await tap(screen.getByRole('button', { name: '添加新地址' }));
      await type(screen.getByLabelText('标签'), '备用');
      await type(screen.getByLabelText('地址'), 'A13');
      await tap(screen.getByTestId('add-address'));
      expect(toasts()).toEqual(['添加失败!']);
      expect((screen.getByLabelText('地址') as HTMLInputElement).value).toBe('A13');
    });

    it('a chosen default: the reload shows it was made, and the list closes as after a success', async () => {
      const { api, lose } = addresses();
      await showList();
      await tap(within(listRows()[1]).getByRole('button', { name: '设置为默认地址' }));
      lose.answers = true;
      await tap(screen.getByTestId('confirm-default'));
      // Two messages in this order: the first when the answer is lost, the second once the reload
      // shows row 12 as the default, which proves the change was made.
      expect(toasts()).toEqual([UNCONFIRMED_DEFAULT, '设置成功!']);
      expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
      await waitFor(() => expect(listShown()).toBe(false));
      expect(api.callsTo(ADDRESS_EDIT)).toHaveLength(1);
    });

    it('a chosen default the server did not make: the marks show its default again', async () => {
      const { api } = addresses();
      // The answer is lost as before, but this handler leaves the rows alone. The page cannot tell
      // the two apart from the answer, so only the reload shows that 11 is still the default.
      api.on(ADDRESS_EDIT, () => ({ lost: true }));
      await showList();
      await tap(within(listRows()[1]).getByRole('button', { name: '设置为默认地址' }));
      await tap(screen.getByTestId('confirm-default'));
      expect(toasts()).toEqual([UNCONFIRMED_DEFAULT]);
      expect(listShown()).toBe(true);
      expect(listRows().map((row) => row.dataset.selected)).toEqual(['true', 'false']);
    });

    // The reload is what removes the row from the screen: the server dropped 12 before the answer
    // was lost, so the second list answer holds one row.
    it('a delete from the list reloads it', async () => {
      const { api, lose } = addresses();
      await showList();
      lose.answers = true;
      await tap(within(listRows()[1]).getByRole('button', { name: '删除' }));
      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '是' }));
      expect(toasts()).toEqual([UNCONFIRMED_DELETE]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
      expect(listRows()).toHaveLength(1);
    });

    // Row 12 was not the default, and the server made it so before the answer went missing. The
    // edit page finds this out through one more list request, the second after the one the list
    // made on opening.
    it("the edit page's default mark shows what the server holds", async () => {
      const { api, lose } = addresses();
      await showList();
      await tap(within(listRows()[1]).getByRole('button', { name: '编辑' }));
      lose.answers = true;
      await tap(screen.getByRole('button', { name: '设为默认地址' }));
      expect(toasts()).toEqual([UNCONFIRMED_DEFAULT]);
      expect(screen.getByRole('button', { name: '设为默认地址' }).getAttribute('aria-pressed')).toBe('true');
      expect(api.callsTo(ADDRESS_LIST)).toHaveLength(2);
    });

    it('a delete from the edit page says so; the list beneath loads what the server holds', async () => {
      const { lose } = addresses();
      await showList();
      await tap(within(listRows()[1]).getByRole('button', { name: '编辑' }));
      lose.answers = true;
      // The rows in the list beneath have delete buttons with the same name, so the search is
      // limited to the title bar on top.
      await tap(within(screen.getAllByTestId('title-bar').at(-1)!).getByRole('button', { name: '删除' }));
      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '是' }));
      expect(toasts()).toEqual([UNCONFIRMED_DELETE]);
      await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
      expect(listRows()).toHaveLength(1);
    });
  });

  // Closing the page must not depend on the dialog still being open when the answer arrives, nor
  // may the late answer close a page too many.
  it('closes the edit page after a delete that succeeded, even when the back closed the dialog', async () => {
    const { api } = addresses();
    const deleted = deferred<FakeAnswer>();
    // Holds the delete's answer so that the back can come in between. The rows stay as they are,
    // which is why the end of the test counts list requests and not rows.
    api.on(ADDRESS_DEL, () => deleted.promise);
    await showRoot(<AddressManagePage />);
    await tap(within(listRows()[0]).getByRole('button', { name: '编辑' }));
    await tap(within(screen.getAllByTestId('title-bar').at(-1)!).getByRole('button', { name: '删除' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '是' }));
    expect(api.callsTo(ADDRESS_DEL).map((call) => call.params.id)).toEqual(['11']);
    // The system back while the delete is on its way closes the dialog only.
    await settle(async () => {
      // Stands in for the system back, which the navigator takes from the browser's history.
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

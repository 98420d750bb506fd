/*
 * Renders the withdrawal, address and conversion pages inside a real navigator host and checks
 * what they draw and send. The server is a fake API whose answers each test sets per path, and the
 * native channel is stubbed to answer an empty object. One group leaves records and pictures out
 * of the answers, one lets a price arrive late, and one types into the fields as a keyboard, a
 * paste or an input method would. The tests read the result from the DOM and from the calls the
 * fake API recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { deferred, fakeApi, flush, settle, type FakeAnswer } from '@/test/fakeApi';
import {
  ADDRESS_EDIT,
  ADDRESS_LIST,
  FIGURE_PRICE,
  IMG_LIST,
  TX_DOING,
  WITHDRAW_CATE,
  WITHDRAW_INDEX,
} from '../blocs/queries';
import { Config } from '../Config';
import { AddAddressPage } from './AddAddressPage';
import { AddressManagePage } from './AddressManagePage';
import { BalanceTranPage } from './BalanceTranPage';
import WithdrawPage from './WithdrawPage';

// showLoading has to return a function here, since its caller gets back something to call when the
// loading ends.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

/**
 * Answers are registered before the element becomes the root, because the pages ask for their data
 * as soon as they mount. The returned api lets a test inspect the recorded calls; by then settle
 * has let the first answers land.
 */
async function show(
  element: React.ReactNode,
  answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>,
) {
  const api = fakeApi();
  for (const [path, answer] of Object.entries(answers)) api.on(path, answer);
  vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
  act(() => navigatorController.setRoot(element));
  render(<NavigatorHost />);
  await settle();
  return api;
}

// navigatorController is one module-level object shared by the tests, so it is reset here to keep
// one test's pages out of the next.
afterEach(() => {
  act(() => navigatorController.reset());
  vi.restoreAllMocks();
});

describe('withdrawal pages with sparse answers', () => {
  // The kinds "money" and "Money" differ in case on purpose: the match is exact, so the third kind
  // gets a tab button but an empty panel. Both real tabs receive the same sparse index answer, in
  // which the missing money shows as 0 and is_has "0" leads to the binding button.
  it('gives every listed kind a tab; a missing record draws no block, a missing picture a text button', async () => {
    await show(<WithdrawPage />, {
      [WITHDRAW_CATE]: () => ({
        data: [
          { type: 'money', name: '余额' },
          { type: 'vxq', name: 'VXQ' },
          { type: 'Money', name: '其他' },
        ],
      }),
      [IMG_LIST]: () => ({ data: {} }),
      [WITHDRAW_INDEX]: () => ({ data: { income_data: { str: '可提现' }, zfb_data: { is_has: '0' } } }),
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['余额', 'VXQ', '其他']);
    const cash = screen.getByTestId('tab-page-money');
    expect(within(cash).getByTestId('holdings').textContent).toBe('0');
    expect(within(cash).queryByTestId('price-strip')).toBeNull();
    // Without the sheet's texts there is no conversion link.
    expect(within(cash).queryByText('余额转换VXQ >')).toBeNull();
    expect(within(cash).getByRole('button', { name: '前往绑定' })).toBeTruthy();
    expect(within(cash).getByTestId('withdraw-button').textContent).toBe('提现');
    // The token tab has no address record: no address block.
    expect(within(screen.getByTestId('tab-page-vxq')).queryByTestId('address-block')).toBeNull();
    expect(screen.getByTestId('tab-page-Money').childElementCount).toBe(0);
  });

  it('the address list and add page fall back to red text buttons without their pictures', async () => {
    // Cleared before the page mounts, so that its first render already finds no picture to draw.
    Config.address_selectbtnimg = undefined;
    Config.address_addbtnimg = undefined;
    await show(<AddressManagePage />, {
      [ADDRESS_LIST]: () => ({ data: [{ id: '1', tag_name: '钱包', address: 'A1', is_default: '1' }] }),
    });
    expect(screen.getByTestId('confirm-default').textContent).toBe('设置为默认地址');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加新地址' })));
    expect(screen.getByTestId('add-address').textContent).toBe('添加地址');
  });
});

describe('BalanceTranPage', () => {
  // With price 0.5 and fee rate 0.1, an amount of 100 gives 100 / 0.5 = 200 tokens, a fee of 200 ×
  // 0.1 = 20 and 180 received. The amount is typed while the price is still pending, so these
  // figures can come only from a recalculation when the price lands.
  it('redoes the figures when the price arrives after the amount', async () => {
    const price = deferred<FakeAnswer>();
    const api = await show(
      <BalanceTranPage appPrice={undefined} popData={{ title: '转换' }} onConverted={() => {}} />,
      {
        [FIGURE_PRICE]: () => price.promise,
      },
    );
    // No price yet: the text "null" is not sent for it.
    expect(api.callsTo(FIGURE_PRICE)[0].params.app_price).toBeUndefined();
    fireEvent.input(screen.getByLabelText('转换额度'), { target: { value: '100' } });
    expect(screen.getByTestId('conversion-fee').textContent).toBe('0.00 VXQ');
    expect(screen.getByTestId('conversion-button').dataset.active).toBe('false');
    await act(async () => {
      price.resolve({ data: { app_price: '0.5', change_sxfbili: '0.1' } });
      await flush();
    });
    expect(screen.getByTestId('conversion-fee').textContent).toBe('20.00 VXQ');
    expect(screen.getByTestId('conversion-received').textContent).toBe('180.00 VXQ');
    expect(screen.getByTestId('conversion-button').dataset.active).toBe('true');
  });
});

describe('fields take what the user typed', () => {
  // Sets the whole new text and then dispatches an InputEvent carrying init, so a test can tell
  // the field how the text arrived: pasted, or still being composed.
  const edit = (input: HTMLElement, value: string, init: InputEventInit = {}) =>
    act(async () => {
      (input as HTMLInputElement).value = value;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, ...init }));
      await flush();
    });
  const valueOf = (input: HTMLElement) => (input as HTMLInputElement).value;

  // Dropping just the dot would turn "12.50" into "1250", a hundred times the amount meant, so the
  // field goes back to its last accepted text instead. A plain "125" is then taken and sent as it
  // stands. The answers give a bound account and a balance of 1288.50, so neither stands in the
  // way of the withdrawal.
  it('an amount edit with a refused character is refused whole: "12.50" pasted over "12" leaves "12"', async () => {
    const api = await show(<WithdrawPage />, {
      [WITHDRAW_CATE]: () => ({ data: [{ type: 'money', name: '余额' }] }),
      [IMG_LIST]: () => ({ data: {} }),
      [WITHDRAW_INDEX]: () => ({ data: { income_data: { money: '1288.50' }, zfb_data: { is_has: '1' } } }),
      [TX_DOING]: () => ({ data: [] }),
    });
    const amount = screen.getByLabelText('提现金额');
    await edit(amount, '12');
    await edit(amount, '12.50', { inputType: 'insertFromPaste' });
    expect(valueOf(amount)).toBe('12');
    await edit(amount, '125');
    expect(valueOf(amount)).toBe('125');
    await act(async () => {
      fireEvent.click(screen.getByTestId('withdraw-button'));
      await flush();
    });
    expect(api.callsTo(TX_DOING).map((call) => call.params.price)).toEqual(['125']);
  });

  // Rewriting the field during composition would disturb the text the input method is still
  // building, so even "VXa'b" must stay as shown. After compositionend the filter applies again:
  // the pasted "VXabc-1" is refused whole, which leaves "VXabc" rather than "VXabc1", and that is
  // the address sent.
  it('the address is filtered once the input method has committed it, never mid-composition', async () => {
    const api = await show(<AddAddressPage />, { [ADDRESS_EDIT]: () => ({ data: [] }) });
    await edit(screen.getByLabelText('标签'), '钱包');
    const address = screen.getByLabelText('地址');
    await edit(address, 'VX');
    await act(async () => {
      address.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
      await flush();
    });
    // A pinyin keyboard shows spaces and apostrophes while it composes: left as it draws them.
    for (const shown of ["VXa'b", 'VXab c', 'VXabc']) {
      await edit(address, shown, { isComposing: true, inputType: 'insertCompositionText' });
      expect(valueOf(address)).toBe(shown);
    }
    await act(async () => {
      address.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: 'abc' }));
      await flush();
    });
    expect(valueOf(address)).toBe('VXabc');
    await edit(address, 'VXabc-1', { inputType: 'insertFromPaste' });
    expect(valueOf(address)).toBe('VXabc');
    await act(async () => {
      fireEvent.click(screen.getByTestId('add-address'));
      await flush();
    });
    expect(api.callsTo(ADDRESS_EDIT).map((call) => call.params.address)).toEqual(['VXabc']);
  });
});

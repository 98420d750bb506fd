/*
 * Drives the payment-password sheet through taps on its own keypad and checks what it draws and
 * what it hands back. Most cases go through `open`, which mounts the navigator over a plain page,
 * shows the sheet and returns its pending result. The last case renders the view directly with a
 * mock callback. A fake host and a reset navigator are set up before each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { NavigatorHost, navigatorController } from '../navigator/Navigator';
import { WBPasswordInput } from './WBPasswordInput';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  navigatorController.reset();
});
afterEach(async () => {
  // Gives work still pending from the case a moment to finish while the fake host is installed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  host.uninstall();
});

/**
 * A dot is drawn for each entered digit, so this count is the length of the entry.
 */
const dots = () => screen.queryAllByTestId('password-dot').length;
/** Taps keys: digits by their text, "<" for the backspace. */
function tap(keys: string) {
  for (const key of keys) {
    // Text queries: role queries are slow over the sheet's tree.
    fireEvent.click(
      key === '<' ? screen.getByLabelText('删除') : screen.getByText(key, { selector: 'button' }),
    );
  }
}

/** Shows the sheet over a page; `result` is its value once it closes. */
async function open(): Promise<{ result: Promise<string | undefined> }> {
  navigatorController.setRoot(<div>page</div>);
  render(<NavigatorHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = WBPasswordInput.show();
  });
  await screen.findByText('请输入支付密码');
  // The promise travels inside an object: an async function would adopt a bare one, and `await
  // open()` would then wait until the sheet closes.
  return { result };
}

describe('WBPasswordInput', () => {
  it('closes with the six digits after a correction', async () => {
    const { result } = await open();
    tap('12<');
    expect(dots()).toBe(1);
    // The entry is "1" after the correction, so these five digits make "134567" and the sixth one
    // closes the sheet.
    tap('34567');
    await expect(result).resolves.toBe('134567');
    await waitFor(() => expect(screen.queryByText('请输入支付密码')).toBeNull());
  });

  it('shows a dot per digit and never the digits', async () => {
    await open();
    tap('908');
    expect(dots()).toBe(3);
    // The search is limited to the cells because the keypad itself shows every digit.
    expect(within(screen.getByTestId('password-cells')).queryByText(/\d/)).toBeNull();
    expect(screen.getByTestId('password-cells').getAttribute('aria-label')).toBe('已输入3位');
    expect(document.querySelector('input')).toBeNull();
  });

  it('ignores a backspace on an empty entry; the blank key is no key', async () => {
    await open();
    tap('<<');
    expect(dots()).toBe(0);
    // 10 digit keys and the backspace; the blank cell is not a button.
    const keys = Array.from(document.querySelectorAll('button')).filter((button) =>
      /^\d$/.test(button.textContent ?? ''),
    );
    expect(keys).toHaveLength(10);
  });

  // Each `leave` is a function so that it runs once the sheet is open, not while the table is
  // built.
  it.each([
    { how: 'the back arrow', leave: () => fireEvent.click(screen.getByLabelText('返回')) },
    { how: 'the system back', leave: () => window.history.back() },
  ])('closes with no value by $how, also after some digits', async ({ leave }) => {
    const { result } = await open();
    tap('12');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(leave);
    // `history.back()` takes effect after the call returns, so the outcome is awaited.
    await expect(result).resolves.toBeUndefined();
  });

  it('opens the host screen for a forgotten password and stays open with its digits', async () => {
    await open();
    tap('12');
    fireEvent.click(screen.getByText('忘记密码？'));
    expect(host.callsOf('openNativePage').map((call) => call.arguments)).toEqual([
      { method: 'openModifyPayPassword', params: {} },
    ]);
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(dots()).toBe(2);
  });

  it('closes once, whatever is tapped after the sixth digit', () => {
    const onClose = vi.fn();
    render(<WBPasswordInput onClose={onClose} />);
    // The mock does not unmount the view, so its keys stay tappable after "123456" has been
    // reported; the 7, the backspace and the back arrow must then change nothing.
    tap('1234567<');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onClose.mock.calls).toEqual([['123456']]);
  });
});

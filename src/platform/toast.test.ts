/*
 * Tests the toast queue against a fake clock, reading what was shown from the calls to a mocked
 * `show`. The first suite spies on the library's Toast and clears the shared queue before each
 * test. The second imports a fresh copy of the module each time and holds back or fails the load
 * of the Toast, to see what the queue does meanwhile. Time must be advanced by hand, since
 * messages leave the screen only through timers.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_MS, READ_MS, resetToasts, showLoading, showMessage, showToast } from './toast';

describe('toasts', () => {
  let close: ReturnType<typeof vi.fn<() => void>>;
  let show: { mock: { calls: unknown[][] } };
  const shownTexts = () => show.mock.calls.map(([props]) => (props as { content: string }).content);

  beforeEach(() => {
    vi.useFakeTimers();
    resetToasts();
    close = vi.fn<() => void>();
    show = vi.spyOn(Toast, 'show').mockReturnValue({ close });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hides its own loading toast, but never a message shown after it', () => {
    const hideFirst = showLoading();
    hideFirst();
    expect(close).toHaveBeenCalledTimes(1);

    const hideSecond = showLoading();
    showToast('余额不足');
    hideSecond();
    // Still the one close from the first loading toast: the message replaced the second, so hiding
    // that one finds the message on screen and leaves it alone.
    expect(close).toHaveBeenCalledTimes(1);
    expect(shownTexts().at(-1)).toBe('余额不足');
  });

  it('shows nothing for an empty text', async () => {
    await showToast('');
    expect(show).not.toHaveBeenCalled();
  });

  it('lets a message be read before the next one replaces it', () => {
    showToast('该订单不可发货');
    showToast('提交失败，请重试');
    expect(shownTexts()).toEqual(['该订单不可发货']);
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    expect(shownTexts()).toEqual(['该订单不可发货']);
    vi.advanceTimersByTime(1);
    expect(shownTexts()).toEqual(['该订单不可发货', '提交失败，请重试']);
    vi.advanceTimersByTime(MESSAGE_MS);
    // One close for two messages: the second replaced the first through `show`, and only the
    // emptied queue closes the toast.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does not queue a text that is already up or waiting', () => {
    showToast('支付已取消');
    showToast('取消了支付');
    showToast('支付已取消');
    showToast('取消了支付');
    // Two messages need 4000 ms; the 6000 ms here would also bring up a wrongly queued third.
    vi.advanceTimersByTime(MESSAGE_MS * 3);
    expect(shownTexts()).toEqual(['支付已取消', '取消了支付']);
  });

  it('resolves a message once it has been up its reading time', async () => {
    const read = vi.fn();
    showToast('first');
    void showMessage('second').then(read);
    // The second message appears at 2000 ms and counts as read 1500 ms later, so 3499 ms is just
    // too early.
    await vi.advanceTimersByTimeAsync(MESSAGE_MS + READ_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalled();
  });

  it('brings back a loading toast still open after the messages', () => {
    const hide = showLoading('提交中...');
    showToast('库存不足');
    vi.advanceTimersByTime(MESSAGE_MS);
    // The loading toast is shown anew once the queue is empty, because the message had replaced it
    // on screen.
    expect(shownTexts()).toEqual(['提交中...', '库存不足', '提交中...']);
    hide();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("toasts before antd's Toast has loaded", () => {
  // A fresh toast layer, as the app starts: its Toast loads with the first toast. Only the
  // timeouts are faked, so the module loader still answers.
  const show = vi.fn((_props: { content?: unknown }) => ({ close: vi.fn() }));
  const shownTexts = () => show.mock.calls.map(([props]) => props.content);
  let loads = 0;
  let failLoads = 0;
  let release: () => void = () => {};

  async function freshToasts(): Promise<typeof import('./toast')> {
    vi.resetModules();
    vi.doMock('./antdToast', async () => {
      loads += 1;
      if (failLoads > 0) {
        failLoads -= 1;
        throw new Error('chunk failed to load');
      }
      await new Promise<void>((resolve) => {
        // Set in the same turn in which `loads` grows, so a test that has seen the count may call
        // `release` at once.
        release = resolve;
      });
      return { antdToast: { show } };
    });
    return import('./toast');
  }
  async function until(check: () => boolean): Promise<void> {
    // `setImmediate` is not among the faked functions, so these turns pass in real time while the
    // message timers stand still. The limit of 500 turns makes a condition that never comes true
    // fail the test.
    for (let turn = 0; turn < 500 && !check(); turn++)
      await new Promise<void>((resolve) => setImmediate(resolve));
    expect(check()).toBe(true);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show.mockClear();
    loads = 0;
    failLoads = 0;
  });
  afterEach(() => {
    vi.doUnmock('./antdToast');
    vi.useRealTimers();
  });

  it('queues what is asked meanwhile, in order, each up its full time from when it shows', async () => {
    const toasts = await freshToasts();
    // Opened and closed at once: this starts the load but leaves no loading toast to show.
    toasts.showLoading()();
    void toasts.showToast('已复制');
    void toasts.showToast('提交失败，请重试');
    void toasts.showToast('已复制');
    await until(() => loads === 1);
    // Twice the display time passes with nothing shown, which proves that no message's time runs
    // during the load.
    vi.advanceTimersByTime(toasts.MESSAGE_MS * 2);
    expect(show).not.toHaveBeenCalled();

    release();
    await until(() => show.mock.calls.length > 0);
    vi.advanceTimersByTime(toasts.MESSAGE_MS - 1);
    // The loading toast closed before anything could show, so it never shows.
    expect(shownTexts()).toEqual(['已复制']);
    vi.advanceTimersByTime(1);
    expect(shownTexts()).toEqual(['已复制', '提交失败，请重试']);
    expect(loads).toBe(1);
  });

  it('runs the queue unseen when the load fails, so no caller waits for ever, and loads again for the next toast', async () => {
    failLoads = 1;
    const toasts = await freshToasts();
    const read = vi.fn();
    void toasts.showMessage('网络异常，请稍后重试').then(read);
    // A pending timer means that the failed load has let the queue go on with the unseen view.
    await until(() => vi.getTimerCount() > 0);
    await vi.advanceTimersByTimeAsync(toasts.READ_MS);
    expect(read).toHaveBeenCalled();

    void toasts.showToast('已保存');
    await until(() => loads === 2);
    release();
    // The unseen first message still has 500 ms of its 2000 left, and the new one can show only
    // after that.
    await vi.advanceTimersByTimeAsync(toasts.MESSAGE_MS);
    await until(() => show.mock.calls.length > 0);
    expect(shownTexts()).toEqual(['已保存']);
  });
});

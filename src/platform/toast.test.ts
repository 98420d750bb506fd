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
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does not queue a text that is already up or waiting', () => {
    showToast('支付已取消');
    showToast('取消了支付');
    showToast('支付已取消');
    showToast('取消了支付');
    vi.advanceTimersByTime(MESSAGE_MS * 3);
    expect(shownTexts()).toEqual(['支付已取消', '取消了支付']);
  });

  it('resolves a message once it has been up its reading time', async () => {
    const read = vi.fn();
    showToast('first');
    void showMessage('second').then(read);
    await vi.advanceTimersByTimeAsync(MESSAGE_MS + READ_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalled();
  });

  it('brings back a loading toast still open after the messages', () => {
    const hide = showLoading('提交中...');
    showToast('库存不足');
    vi.advanceTimersByTime(MESSAGE_MS);
    expect(shownTexts()).toEqual(['提交中...', '库存不足', '提交中...']);
    hide();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

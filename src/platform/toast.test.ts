import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoading, showToast } from './toast';

describe('toasts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hides its own loading toast, but never a message shown after it', () => {
    const close = vi.fn();
    vi.spyOn(Toast, 'show').mockReturnValue({ close });
    const hideFirst = showLoading();
    hideFirst();
    expect(close).toHaveBeenCalledTimes(1);

    const hideSecond = showLoading();
    showToast('余额不足');
    hideSecond();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an empty text', () => {
    const show = vi.spyOn(Toast, 'show');
    showToast('');
    expect(show).not.toHaveBeenCalled();
  });
});

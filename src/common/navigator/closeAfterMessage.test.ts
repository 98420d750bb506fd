/*
 * Runs closeAfterMessage on a fake clock with the toast display stubbed, checking that close waits
 * behind an earlier message.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_MS, READ_MS, resetToasts, showToast } from '@/platform/toast';
import { closeAfterMessage } from './closeAfterMessage';

describe('closeAfterMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetToasts();
    vi.spyOn(Toast, 'show').mockReturnValue({ close: vi.fn() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('closes only once the message has been up its reading time, behind one already shown', async () => {
    const close = vi.fn();
    showToast('已提交');
    // Awaiting here would hang, since only the advances below move the clock.
    const done = closeAfterMessage('操作成功!', close);
    // One millisecond short of the first message's MESSAGE_MS plus the second's READ_MS, so close
    // is still pending.
    await vi.advanceTimersByTimeAsync(MESSAGE_MS + READ_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(close).toHaveBeenCalledTimes(1);
  });
});

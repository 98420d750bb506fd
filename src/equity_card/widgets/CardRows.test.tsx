/*
 * Checks that a row's copy button sends that row's own code and that the toast follows the
 * clipboard's answer, with both platform modules mocked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { CardList } from '../models/CardList';
import { CardRows } from './CardRows';

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

const lines = [
  CardList.fromJson({ name: '卡号', info: 'EQ1', copy_str: '复制' }),
  CardList.fromJson({ name: '卡密', info: 'PW2', copy_str: '复制' }),
];

describe('card codes', () => {
  beforeEach(() => vi.mocked(showToast).mockReset());

  it.each([
    [true, '已复制'],
    [false, '复制失败，请长按手动复制'],
  ])("copies the row's own code (clipboard %s)", async (done, toast) => {
    vi.mocked(copyText).mockResolvedValue(done);
    render(<CardRows lines={lines} />);
    // Taps the second row, so expecting PW2 would catch a button that copies the first row's EQ1.
    fireEvent.click(screen.getAllByText('复制')[1]);
    // The toast comes only after the awaited copy, so it is not there right after the click.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(copyText).toHaveBeenLastCalledWith('PW2');
  });
});

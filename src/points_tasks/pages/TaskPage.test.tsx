/*
 * Renders the whole page against a faked task list reply and checks that the title bar's colour
 * follows the header picture's real outcome, and that a failed picture leaves its box behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/test/fakeApi';
import { NEW_TASK_LIST } from '../TaskPageController';
import TaskPage from './TaskPage';

/**
 * Two totals are the fewest the body will draw. Without an argument the `headerRowBgImg` key is
 * left out altogether, not sent empty.
 */
const reply = (headerRowBgImg?: string) => ({
  headerRow: {
    headerRowList: [
      { value: 12, msg: '我的积分' },
      { value: 3.5, msg: '可提现(元)' },
    ],
    ...(headerRowBgImg ? { headerRowBgImg } : {}),
  },
});

describe('the points task page', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['without a header picture', undefined, undefined, 'rgb(51, 51, 51)'],
    ['while its header picture fails', 'header.png', 'error', 'rgb(51, 51, 51)'],
    ['over its loaded header picture', 'header.png', 'load', 'rgb(255, 255, 255)'],
  ] as const)('keeps the title and back arrow readable %s', async (_label, picture, event, color) => {
    fakeApi().on(NEW_TASK_LIST, () => ({ data: reply(picture) }));
    render(<TaskPage />);
    // The first total, 12, is drawn as "12.0", so finding it proves the reply has been rendered.
    await screen.findByText('12.0');
    // The load or failure is fired by hand; the first case has no picture element to fire on.
    if (event) fireEvent[event](screen.getByTestId('header-image'));
    const bar = screen.getByTestId('title-bar');
    expect(bar.textContent).toContain('任务赚钱');
    expect([bar.style.color, screen.getByRole('button', { name: '返回' }).style.color]).toEqual([
      color,
      color,
    ]);
  });

  it('leaves the header box, not a broken-picture icon, when its picture fails', async () => {
    fakeApi().on(NEW_TASK_LIST, () => ({ data: reply('header.png') }));
    const { container } = render(<TaskPage />);
    await screen.findByText('12.0');
    fireEvent.error(screen.getByTestId('header-image'));
    expect(container.querySelector('img[src="header.png"]')).toBeNull();
    expect(container.querySelector('[data-image-failed="true"]')).not.toBeNull();
  });
});

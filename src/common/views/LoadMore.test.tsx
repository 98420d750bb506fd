/*
 * Follows the footer through failure, retry and end, with a real Paging and scripted page answers.
 * The fetch function given to refresh also serves the later loadMore calls, so one mock can decide
 * the fate of page 1 and of the pages after it. The flag passed to onLoadMore tells a request the
 * footer made itself from a tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Paging } from '../paging/Paging';
import { LoadMore } from './LoadMore';

const rowsOf = (rows: string[]) => rows;

describe('LoadMore', () => {
  it('shows a failed page until tapped, forgets it on a new query and then asks by itself', async () => {
    const paging = new Paging<string[]>(rowsOf);
    await paging.refresh(async () => ['a']);
    const fetchMore = vi.fn<(page: number) => Promise<string[]>>().mockRejectedValueOnce(new Error('x'));
    // The first query's further pages fail.
    await act(() => paging.refresh(async (page) => (page === 1 ? ['a'] : fetchMore(page))));
    const onLoadMore = vi.fn(() => void paging.loadMore());
    render(<LoadMore paging={paging} onLoadMore={onLoadMore} />);
    await screen.findByText('加载失败，点击重试');
    // One call, flagged false: the footer asked by itself and did not ask again after the failure.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenLastCalledWith(false);

    // A new query (a pull that succeeded): the failure goes and loading goes on untapped.
    const next = vi.fn(async (page: number) => (page === 1 ? ['A'] : new Promise<string[]>(() => {})));
    await act(() => paging.refresh(next));
    await waitFor(() => expect(next).toHaveBeenCalledWith(2));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('retries a failed page on a tap, as asked by the user, and shows the end text', async () => {
    const paging = new Paging<string[]>(rowsOf);
    // The answers are used up in call order: page 1 loads, page 2 fails, and its retry comes back
    // empty and ends the list. Hence the calls 1, 2, 2: a failed page is asked again, not skipped.
    const pages = vi
      .fn<(page: number) => Promise<string[]>>()
      .mockResolvedValueOnce(['a'])
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce([]);
    await paging.refresh(pages);
    const onLoadMore = vi.fn(() => void paging.loadMore());
    render(<LoadMore paging={paging} onLoadMore={onLoadMore} endText="没有更多数据了" />);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(onLoadMore).toHaveBeenLastCalledWith(true);
    await screen.findByText('没有更多数据了');
    expect(pages.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('asks nothing before page 1 has arrived', async () => {
    const paging = new Paging<string[]>(rowsOf);
    // Not awaited, because this refresh never settles. The 50 ms below give the footer's
    // zero-delay look time to run while page 1 is still out.
    void paging.refresh(() => new Promise(() => {}));
    const onLoadMore = vi.fn();
    render(<LoadMore paging={paging} onLoadMore={onLoadMore} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMore } from './LoadMore';

describe('LoadMore', () => {
  it('forgets a failed load-more once the list is replaced, and loads again by itself', async () => {
    const loadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error('x'))
      .mockReturnValue(new Promise(() => {}));
    const { rerender } = render(<LoadMore loadMore={loadMore} hasMore resetKey={1} />);
    await screen.findByText('加载失败，点击重试');
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The same list again (a re-render): the failure stays until tapped.
    rerender(<LoadMore loadMore={loadMore} hasMore resetKey={1} />);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    rerender(<LoadMore loadMore={loadMore} hasMore resetKey={2} />);
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

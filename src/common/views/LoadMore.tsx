import { InfiniteScroll } from 'antd-mobile';
import { useState } from 'react';

export interface LoadMoreProps {
  /** Loads the next page; a rejection shows the retry line. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /** Text under the last row once nothing more comes. */
  endText?: string;
  /**
   * Names the list shown: when it changes (a refresh, another tab), a failed load-more of the
   * list before is forgotten and loading goes on by itself. `usePagedList` gives `generation`.
   */
  resetKey?: unknown;
}

/** The load-more line under a paged list: loading, a tap to retry a failed page, or the end. */
export function LoadMore({ loadMore, hasMore, endText = '没有更多了', resetKey }: LoadMoreProps) {
  // The scroller keeps its failure to itself; a new one starts without it.
  const [seen, setSeen] = useState({ key: resetKey, epoch: 0 });
  if (!Object.is(seen.key, resetKey)) setSeen({ key: resetKey, epoch: seen.epoch + 1 });
  return (
    <InfiniteScroll key={seen.epoch} loadMore={loadMore} hasMore={hasMore}>
      {(more, failed, retry) =>
        failed ? (
          <span onClick={retry}>加载失败，点击重试</span>
        ) : more ? (
          <span>加载中...</span>
        ) : (
          <span>{endText}</span>
        )
      }
    </InfiniteScroll>
  );
}

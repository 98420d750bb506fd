import { InfiniteScroll } from 'antd-mobile';

export interface LoadMoreProps {
  /** Loads the next page; a rejection shows the retry line. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /** Text under the last row once nothing more comes. */
  endText?: string;
}

/** The load-more line under a paged list: loading, a tap to retry a failed page, or the end. */
export function LoadMore({ loadMore, hasMore, endText = '没有更多了' }: LoadMoreProps) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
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

import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import type { Pages } from '../hooks/usePages';
import styles from './ListParts.module.css';

/** Load-more starts this far before the end of a list. */
export const loadMoreDistance = () => window.innerHeight / 2.4;

/** The load-more footer of a paged list, offered once its first page has arrived. */
export function LoadMoreFooter<R, Row, K>({ pages }: { pages: Pages<R, Row, K> }) {
  if (pages.first === undefined) return null;
  return (
    <InfiniteScroll
      key={pages.serial}
      loadMore={pages.loadMore}
      hasMore={pages.hasMore}
      threshold={loadMoreDistance()}
    >
      {(hasMore, failed, retry) => (
        <div className={styles.footer} data-testid="load-more">
          {!hasMore ? (
            '没有更多数据了'
          ) : failed ? (
            <span role="button" onClick={() => void retry()}>
              加载失败，点击重试
            </span>
          ) : pages.loadingMore ? (
            '加载中…'
          ) : (
            '上拉加载'
          )}
        </div>
      )}
    </InfiniteScroll>
  );
}

/** The circular spinner of a refresh. */
export function RefreshSpinner() {
  return (
    <div className={styles.spinner} data-testid="refresh-spinner">
      <SpinLoading color="#999" style={{ '--size': '24px' }} />
    </div>
  );
}

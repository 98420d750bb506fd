import { SpinLoading } from '@/common/views/SpinLoading';
import { useRoute } from '@/common/navigator/Navigator';
import { LoadMore } from '@/common/views/LoadMore';
import type { QueryPages } from '../hooks/useQueryPages';
import styles from './ListParts.module.css';

/** Load-more starts this far before the end of a list. */
export const loadMoreDistance = () => window.innerHeight / 2.4;

/**
 * The load-more footer of a paged list, once a page 1 is on screen. A list that is not in
 * sight, in a tab not shown (`active` false) or under a page pushed over its own, keeps the
 * footer's place and asks nothing: its footer would otherwise follow the scrolling of the page
 * on top.
 */
export function LoadMoreFooter<K, R, Row>({
  pages,
  active = true,
}: {
  pages: QueryPages<K, R, Row>;
  active?: boolean;
}) {
  const route = useRoute();
  if (!pages.shown || !pages.paging) return null;
  if (!active || !route.isTop) return <div className={styles.footerPlace} aria-hidden="true" />;
  return (
    <LoadMore
      paging={pages.paging}
      onLoadMore={() => void pages.loadMore()}
      endText="没有更多数据了"
      loadingText="加载中…"
      threshold={loadMoreDistance()}
    />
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

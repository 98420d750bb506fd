import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { PagedList } from '../hooks/usePagedList';
import { BlankArea, EmptyView, ErrorView } from './StateViews';
import { LoadMore } from './LoadMore';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  empty?: ReactNode;
  /** Shown above the rows (inside the pull area). */
  header?: ReactNode;
  className?: string;
  /** Text under the last row once nothing more comes. */
  endText?: string;
}

/** Pull to refresh, rows, load-more at the bottom, and the empty / failed states. */
export function PagedListView<T>({
  list,
  renderItem,
  empty,
  header,
  className,
  endText = '没有更多了',
}: PagedListViewProps<T>) {
  let body: ReactNode;
  if (!list.loaded) body = <BlankArea />;
  else if (list.items.length === 0 && list.failed) body = <ErrorView onRetry={() => void list.refresh()} />;
  else if (list.items.length === 0) body = empty ?? <EmptyView />;
  else body = list.items.map(renderItem);
  return (
    <PullToRefresh onRefresh={list.refresh}>
      <div className={className}>
        {header}
        {body}
        {list.loaded && list.items.length > 0 && (
          <LoadMore
            loadMore={list.loadMore}
            hasMore={list.hasMore}
            endText={endText}
            resetKey={list.generation}
          />
        )}
      </div>
    </PullToRefresh>
  );
}

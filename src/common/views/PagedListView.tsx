import type { ReactNode } from 'react';
import { toastUntoasted } from '../net/requestData';
import type { PagedList } from '../hooks/usePagedList';
import { BlankArea, EmptyView, ErrorView } from './StateViews';
import { LoadMore } from './LoadMore';
import { PullToRefresh } from './PullToRefresh';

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

/**
 * Pull to refresh, rows, load-more at the bottom, and the empty and failed states: a failed
 * load with no rows shows the failure and a retry, never the empty text; a failed pull keeps
 * the rows and says what failed.
 */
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
  else if (list.items.length === 0 && list.failed)
    body = <ErrorView error={list.failure} onRetry={() => void list.refresh()} />;
  else if (list.items.length === 0) body = empty ?? <EmptyView />;
  else body = list.items.map(renderItem);
  const pull = async () => {
    const outcome = await list.refresh();
    if (outcome.status === 'failed' && list.items.length > 0) toastUntoasted(outcome.error);
    // The head tells a failed or superseded refresh from a successful one by it.
    return outcome;
  };
  return (
    <PullToRefresh onRefresh={pull}>
      <div className={className}>
        {header}
        {body}
        {list.items.length > 0 && (
          <LoadMore paging={list.paging} onLoadMore={() => void list.loadMore()} endText={endText} />
        )}
      </div>
    </PullToRefresh>
  );
}

import type { ReactNode } from 'react';
import { LoadMore } from '@/common/views/LoadMore';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { EmptyPage } from './EmptyPage';
import type { PagedRecord } from './PagedRecord';

/**
 * A paged list's content: its rows with the load-more footer, the lobby's empty page when
 * page 1 came back without rows, the failure with a retry when page 1 failed and nothing is
 * shown (never the empty text), and a loading view before the first answer.
 */
export function RecordList<M>({
  record,
  emptyImage,
  onRetry,
  children,
}: {
  record: PagedRecord<M>;
  emptyImage?: string | null;
  onRetry: () => void;
  children: (row: unknown, index: number) => ReactNode;
}) {
  const failure = record.failure;
  if (failure !== undefined) return <ErrorView error={failure} onRetry={onRetry} />;
  if (!record.model) return <LoadingView />;
  const rows = record.rows;
  if (rows.length === 0) return <EmptyPage image={emptyImage} />;
  return (
    <>
      {rows.map(children)}
      <LoadMore paging={record.paging} onLoadMore={() => void record.loadMore()} />
    </>
  );
}

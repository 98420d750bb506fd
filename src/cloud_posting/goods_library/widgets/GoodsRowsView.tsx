import type { ReactNode } from 'react';
import type { PagingView } from '@/common/paging/Paging';
import { LoadMore } from '@/common/views/LoadMore';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { GoodsEmptyWidget } from '../../assistants/widgets/GoodsEmptyWidget';
import { pulled } from '../blocs/load';
import type { PagedRows } from '../blocs/PagedRows';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import styles from './GoodsRowsView.module.css';

export interface GoodsRowsViewProps {
  rows: PagedRows<GoodsLibraryItemModel>;
  paging: PagingView;
  /** Page 1 again; settles when it has. */
  refresh: () => Promise<unknown>;
  loadMore: () => void;
  renderRow: (goods: GoodsLibraryItemModel, index: number) => ReactNode;
  /** Whether the load-more footer shows (not in a hidden tab, where it would ask nothing). */
  footer?: boolean;
}

/**
 * A pull-to-refresh goods list with load-more. A failed page 1 shows the failure and a retry
 * over an empty list (never the empty text), and keeps the rows shown and says so otherwise.
 */
export function GoodsRowsView({
  rows,
  paging,
  refresh,
  loadMore,
  renderRow,
  footer = true,
}: GoodsRowsViewProps) {
  const { failure } = rows;
  // A failure over rows shown was toasted by the holder's rows.
  const shown = rows.rows.length > 0;

  let body: ReactNode;
  if (failure && !shown) body = <ErrorView text={failure.text} onRetry={() => void refresh()} />;
  else if (!rows.loaded) body = <BlankArea />;
  else if (!shown) body = <GoodsEmptyWidget />;
  else body = rows.rows.map(renderRow);
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={async () => pulled(await refresh())}>
        <div className={styles.rows}>
          {body}
          {shown && footer && <LoadMore paging={paging} onLoadMore={loadMore} />}
        </div>
      </PullToRefresh>
    </div>
  );
}

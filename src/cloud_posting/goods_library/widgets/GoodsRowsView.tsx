import { PullToRefresh } from '@/common/views/PullToRefresh';
import type { ReactNode } from 'react';
import { LoadMore } from '@/common/views/LoadMore';
import { GoodsEmptyWidget } from '../../assistants/widgets/GoodsEmptyWidget';
import type { PagedRows } from '../blocs/Pager';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { FirstLoadView } from './FirstLoadView';
import styles from './GoodsRowsView.module.css';

export interface GoodsRowsViewProps {
  rows: PagedRows<GoodsLibraryItemModel>;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  renderRow: (goods: GoodsLibraryItemModel, index: number) => ReactNode;
}

/** A pull-to-refresh goods list with load-more, its first-load and empty states. */
export function GoodsRowsView({ rows, refresh, loadMore, renderRow }: GoodsRowsViewProps) {
  let body: ReactNode;
  if (!rows.loaded) body = <FirstLoadView failure={rows.failure} onRetry={() => void refresh()} />;
  else if (rows.rows.length === 0) body = <GoodsEmptyWidget />;
  else body = rows.rows.map(renderRow);
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.rows}>
          {body}
          {rows.loaded && rows.rows.length > 0 && <LoadMore loadMore={loadMore} hasMore={rows.hasMore} />}
        </div>
      </PullToRefresh>
    </div>
  );
}

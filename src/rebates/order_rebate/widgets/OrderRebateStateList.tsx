/*
 * Lists the orders of one state and opens an order's page when its row is tapped.
 * `useToastingPagedList` decides when a page is needed and calls the loader with its number; the
 * loader builds the parameters and has the answer read into `OrderRebateModel` rows.
 * `PagedListView` draws the collected rows through `OrderRow`, whose tap goes through
 * `gotoDetail`. The detail page is imported lazily.
 */
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { requestData } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { PagedListView } from '@/common/views/PagedListView';
import { EmptyView } from '@/common/views/StateViews';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useToastingPagedList } from '@/common/hooks/useToastingPagedList';
import { Api } from '../Api';
import { OrderRebateModel } from '../models/OrderRebateModel';
import styles from './OrderRebateStateList.module.css';

// An order's details load when its row is tapped, not with the lists.
const OrderRebateDetailPage = lazyView(() => import('../pages/OrderRebateDetailPage'));

/**
 * The caller sets `firstContent` for one list at most, as `StateTabs` does for tab 0; otherwise
 * several rows would carry the same timing mark.
 */
export interface OrderRebateStateListProps {
  /** The tab category's state key, sent as "type". */
  type: string | undefined;
  /** Marks the first row's store name as the page's first content. */
  firstContent?: boolean;
}

/** The orders of one state: pull down for page 1, scroll on for the next. */
export function OrderRebateStateList({ type, firstContent = false }: OrderRebateStateListProps) {
  // `type` is the hook's dependency because the loader closes over it: rows collected for one
  // state must not be continued with pages of another.
  const list = useToastingPagedList(
    (page) => {
      // Parameters are texts, so page 2 is sent as "2".
      const params: Record<string, string> = { p: String(page) };
      // The key is left out altogether when the category has no type. Converting undefined to text
      // would send the word "undefined" as a state.
      if (type !== undefined) params.type = type;
      return requestData(Api.orderRebateList, params, OrderRebateModel.listFromJson);
    },
    [type],
  );
  // Position is part of the row key because ids may be absent or come again on a later page: id
  // "5" at positions 3 and 12 gives "5-3" and "5-12". The first-content mark needs both the flag
  // and index 0, so it lands on one row.
  return (
    <div className={styles.scroll} data-testid="order-list">
      <PagedListView
        list={list}
        className={styles.rows}
        empty={<EmptyView text="暂无订单" />}
        renderItem={(row, index) => (
          <OrderRow key={`${row.id ?? ''}-${index}`} row={row} firstContent={firstContent && index === 0} />
        )}
      />
    </div>
  );
}

/**
 * An absent id is passed on as it is; the detail page answers it with its own notice. `void` marks
 * the result of `push` as deliberately not awaited.
 */
function gotoDetail(id: string | undefined): void {
  void Navigator.push(<OrderRebateDetailPage id={id} />);
}

/**
 * Draws one order as a card that is tappable as a whole. Labels such as `str1` and values such as
 * `orderId` are separate server texts set side by side, and an absent one simply leaves its place
 * empty.
 */
function OrderRow({ row, firstContent }: { row: OrderRebateModel; firstContent: boolean }) {
  // One server colour serves both the status text and its border, so the two stay matched.
  const statusColor = cssColor(row.status_color);
  return (
    <div className={styles.card} role="button" onClick={() => gotoDetail(row.id)} data-testid="order-row">
      <div className={styles.head}>
        <div className={styles.store}>
          <NetImage className={pictureClass(styles.ico, 'cover', true)} src={row.ico} {...NO_DRAG} />
          <span className={styles.storeName} elementtiming={firstContent ? 'first-content' : undefined}>
            {row.storename ?? ''}
          </span>
        </div>
        <span className={styles.status} style={{ color: statusColor, borderColor: statusColor }}>
          {row.status ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <NetImage className={pictureClass(styles.picture)} src={row.store_img} {...NO_DRAG} />
        <div className={styles.lines}>
          <div className={styles.line}>
            {row.str1 ?? ''}
            {row.orderId ?? ''}
          </div>
          <div className={styles.line}>
            <span>
              {row.str2 ?? ''}
              {row.payment ?? ''}
            </span>
            <span className={styles.gap} />
            <span>
              {row.str3 ?? ''}
              {row.return_money ?? ''}
            </span>
          </div>
          <div className={`${styles.line} ${styles.time}`}>{row.time_str ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

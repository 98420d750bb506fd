/*
 * Shows one order in two parts that load separately: a card held by the bloc and a paged list of
 * users held by the list hook. The page keeps the bloc, redraws when its stream emits, and chooses
 * between a missing-order notice, the loaded order, an error with retry, and a blank area.
 * `OrderDetail` draws the card and hands the list to `PagedListView`, which draws its entries
 * through `UserRow`. Tapping a row pushes the cashback page for that row's id. The list becomes
 * visible only once the card has loaded, even if its own answer came first.
 */
import { useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import type { PagedList } from '@/common/hooks/usePagedList';
import { present } from '@/common/json/Json';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { PagedListView } from '@/common/views/PagedListView';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useSetUp } from '../../shared/useSetUp';
import { useStream } from '../../shared/useStream';
import { useToastingPagedList } from '@/common/hooks/useToastingPagedList';
import { OrderRebateDetailBloc } from '../blocs/OrderRebateDetailBloc';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import type { OrderListModel } from '../models/OrderListModel';
import { useDesignCanvas } from '../widgets/useDesignCanvas';
import styles from './OrderRebateDetailPage.module.css';

// A cashback's details load when its row is tapped.
const RebateDetailpage = lazyView(() => import('./RebateDetailpage'));

/**
 * The id may be undefined because the row that opens this page may carry none. The page then shows
 * "订单不存在" and asks the server for nothing.
 */
export interface OrderRebateDetailPageProps {
  /** The order's "id" from its list row. */
  id: string | undefined;
}

/** One order: its card, and the paged list of the users tied to it. */
export default function OrderRebateDetailPage({ id }: OrderRebateDetailPageProps) {
  // The initializer function runs on the first render, so later renders reuse the same bloc and
  // keep the detail it has loaded.
  const [bloc] = useState(() => new OrderRebateDetailBloc());
  useDesignCanvas();
  useStream(bloc.outData);
  // An id that `present` rejects becomes undefined here, so the set-up, the list and the content
  // choice below share one test. Without an order id the list does not start by itself, and its
  // loader would answer with an empty page instead of sending a request.
  const orderId = present(id) ? id : undefined;
  // The card is asked for once per mounted page. A changed `id` prop would reload the list, which
  // depends on `orderId`, but not the card, so another order needs a newly mounted page.
  useSetUp(() => {
    if (orderId) bloc.loadData(orderId);
  });
  // The user list is asked together with the order card, not after it; either may answer first.
  const list = useToastingPagedList(
    (page) => (orderId ? bloc.loadList(orderId, page) : Promise.resolve([])),
    [orderId],
    { auto: orderId !== undefined },
  );
  // Read afresh on each render: `useStream` only triggers the redraw and does not deliver the
  // value.
  const detail = bloc.detail;
  // Reached from the error view, which hides the user list and with it any failure the list had.
  // The list is therefore refreshed here too, but only if it failed; one that loaded keeps its
  // rows.
  const retry = (id: string) => {
    bloc.loadData(id);
    if (list.failed) void list.refresh();
  };
  // The order of the tests matters. A missing id comes first because nothing was requested for it.
  // A loaded detail comes before a failure, so a card that is held stays on screen even if a
  // failure is also recorded. The blank area is left for the time before either answer.
  let content;
  if (!orderId) content = <EmptyView text="订单不存在" />;
  else if (detail) content = <OrderDetail list={list} detail={detail} />;
  else if (bloc.failure) content = <ErrorView text={bloc.failure} onRetry={() => retry(orderId)} />;
  else content = <BlankArea />;
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title="订单详情" />
        {content}
      </div>
    </BlocProvider>
  );
}

/**
 * Draws an order whose card is already loaded. The `list` comes from the page rather than being
 * created here, so its request does not have to wait for this component to mount.
 */
function OrderDetail({ list, detail }: { list: PagedList<OrderListModel>; detail: OrderDetailModel }) {
  // The order card is not reloaded by a pull-down of the user list.
  const statusColor = cssColor(detail.status_color);
  // Row keys join id and position, so repeated or absent ids still give distinct keys: two rows
  // with id "7" at positions 0 and 1 get "7-0" and "7-1", and a row without an id at position 2
  // gets "-2". Absent texts are drawn as nothing, while the unit after the count stays.
  return (
    <>
      <div className={styles.card}>
        <div className={styles.top}>
          <NetImage className={pictureClass(styles.picture)} src={detail.store_img} {...NO_DRAG} />
          <div className={styles.block}>
            <div className={styles.storeLine}>
              <NetImage className={pictureClass(styles.ico, 'cover', true)} src={detail.ico} {...NO_DRAG} />
              <span className={styles.storeName}>{detail.storename ?? ''}</span>
              <span className={styles.status} style={{ color: statusColor, borderColor: statusColor }}>
                {detail.status ?? ''}
              </span>
            </div>
            <div>
              <div className={styles.small}>
                {detail.str1 ?? ''}
                {detail.orderId ?? ''}
              </div>
              <div className={styles.small}>
                {detail.str4 ?? ''}
                {detail.time_str ?? ''}
              </div>
            </div>
          </div>
        </div>
        <div className={styles.amounts}>
          <span className={styles.small}>{`${detail.str2 ?? ''}${detail.payment ?? ''}`}</span>
          <span className={styles.small}>
            {detail.str3 ?? ''}
            <span className={styles.returned} style={{ color: cssColor(detail.return_money_color) }}>
              {detail.return_money ?? ''}
            </span>
          </span>
        </div>
      </div>
      <div className={styles.listHead}>
        <NetImage className={pictureClass(styles.ico, 'cover', true)} src={detail.ico1} {...NO_DRAG} />
        <span>{detail.info ?? ''}</span>
        <span className={styles.count}>{`${detail.count ?? ''} 人`}</span>
      </div>
      <div className={styles.scroll} data-testid="user-list">
        <PagedListView
          list={list}
          className={styles.rows}
          empty={<EmptyView text="暂无用户" />}
          renderItem={(row, index) => (
            <UserRow key={`${row.id ?? ''}-${index}`} row={row} last={index === list.items.length - 1} />
          )}
        />
      </div>
    </>
  );
}

/**
 * `last` is worked out from the rows loaded so far. With 10 rows, index 9 has no divider; when the
 * next page is appended, that row is no longer last and gains one.
 */
function UserRow({ row, last }: { row: OrderListModel; last: boolean }) {
  // Colours the yen sign and the amount together; the text beneath them takes its own colour from
  // `str_color`.
  const valColor = cssColor(row.val_color);
  return (
    <div
      className={`${styles.row} ${last ? styles.lastRow : ''}`}
      role="button"
      data-testid="user-row"
      onClick={() => void Navigator.push(<RebateDetailpage id={row.id} />)}
    >
      <div className={styles.rowBox}>
        <div className={styles.user}>
          <span className={styles.num}>{row.num ?? ''}</span>
          <NetImage className={pictureClass(styles.avatar)} src={row.head_img} {...NO_DRAG} />
          <span className={styles.nickname}>{row.nickname ?? ''}</span>
        </div>
        <div className={styles.value}>
          <div style={{ color: valColor }}>
            <span className={styles.yuan}>¥ </span>
            <span className={styles.val}>{row.val ?? ''}</span>
          </div>
          <div className={styles.valText} style={{ color: cssColor(row.str_color) }}>
            {row.str ?? ''}
          </div>
        </div>
      </div>
      {!last && <div className={styles.divider} />}
    </div>
  );
}

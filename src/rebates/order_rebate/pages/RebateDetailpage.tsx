/*
 * Shows the cashback card of one entry and, beneath it, a table of users. A single bloc holds both
 * answers and a separate failure for each, and its stream redraws the page. The card decides what
 * the page shows: until it has loaded, the table is hidden behind the blank or error view. After
 * that, `RebateDetail` draws the table from the bloc and offers the table's own retry.
 */
import { useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { present } from '@/common/json/Json';
import { cssColor } from '@/common/utils/HexColor';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useSetUp } from '../../shared/useSetUp';
import { useStream } from '../../shared/useStream';
import { RebateDetailBloc } from '../blocs/RebateDetailBloc';
import type { RebateDetailListModel, RebateDetailModel } from '../models/RebateDetailModel';
import { useDesignCanvas } from '../widgets/useDesignCanvas';
import styles from './RebateDetailpage.module.css';

/**
 * An undefined id is accepted because the tapped row may carry none; the page then shows "返现记录不存在"
 * and requests nothing.
 */
export interface RebateDetailpageProps {
  /** The entry's "id" from the order's user list. */
  id: string | undefined;
}

/** One entry's cashback: the card, and the table of users with their amounts (loaded once). */
export default function RebateDetailpage({ id }: RebateDetailpageProps) {
  const [bloc] = useState(() => new RebateDetailBloc());
  useDesignCanvas();
  useStream(bloc.outData);
  // Settles once whether the id is usable, so the set-up and the content choice cannot disagree
  // about it.
  const entryId = present(id) ? id : undefined;
  useSetUp(() => {
    if (!entryId) return;
    // Both requests go out together; either may answer first.
    bloc.loadData(entryId);
    // Fetches the table's rows. Its failure lands in `listFailure`, apart from the card's
    // `failure`, so a broken table does not hide a loaded card.
    bloc.loadListData(entryId);
  });
  const detail = bloc.detail;
  // The error view's retry repeats the card request alone. If the rows failed as well, their retry
  // line appears in the table once the card is shown.
  let content;
  if (!entryId) content = <EmptyView text="返现记录不存在" />;
  else if (detail) content = <RebateDetail id={entryId} bloc={bloc} detail={detail} />;
  else if (bloc.failure) content = <ErrorView text={bloc.failure} onRetry={() => bloc.loadData(entryId)} />;
  else content = <BlankArea />;
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title="返现明细" />
        {content}
      </div>
    </BlocProvider>
  );
}

/**
 * Takes the whole bloc besides the detail because the table's rows, failure and loaded flag are
 * read from it on each render. It does not subscribe itself: the redraw comes from the page's
 * `useStream`.
 */
function RebateDetail({
  id,
  bloc,
  detail,
}: {
  id: string;
  bloc: RebateDetailBloc;
  detail: RebateDetailModel;
}) {
  // The column headings come with the card's answer, not with the rows. Without them the heading
  // row is empty and the table still shows its rows.
  const cate = detail.cate ?? [];
  // Below the headings, loaded rows and the retry line are independent, so both can be visible.
  // "暂无数据" needs a finished load, no failure and no rows; while the first answer is pending none
  // of the three appears, which avoids announcing an empty table too early.
  return (
    <>
      <div className={styles.card}>
        <NetImage className={pictureClass(styles.picture)} src={detail.store_img} {...NO_DRAG} />
        <div className={styles.block}>
          <div className={styles.user}>
            <NetImage className={pictureClass(styles.avatar)} src={detail.ico} {...NO_DRAG} />
            <span className={styles.nickname}>{detail.nickname ?? ''}</span>
          </div>
          <div className={styles.small}>
            {detail.str1 ?? ''}
            {detail.orderId ?? ''}
          </div>
          <div className={styles.amounts}>
            <span className={styles.small}>
              {detail.str2 ?? ''}
              <span className={styles.amount} style={{ color: cssColor(detail.str2_color) }}>
                {detail.payment ?? ''}
              </span>
            </span>
            <span className={styles.small}>
              {detail.str3 ?? ''}
              <span className={styles.amount} style={{ color: cssColor(detail.str3_color) }}>
                {detail.return_money ?? ''}
              </span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.table}>
        <div className={styles.headRow}>
          {cate.map((column, index) => (
            <span key={index} className={styles.cell}>
              {column.str ?? ''}
            </span>
          ))}
        </div>
        <div className={styles.rows} data-testid="rebate-rows">
          {bloc.rows.map((row, index) => (
            <TableRow key={index} row={row} />
          ))}
          {bloc.listFailure && (
            <button type="button" className={styles.note} onClick={() => bloc.loadListData(id)}>
              {`${bloc.listFailure}，点击重试`}
            </button>
          )}
          {!bloc.listFailure && bloc.listLoaded && bloc.rows.length === 0 && (
            <div className={styles.note}>暂无数据</div>
          )}
        </div>
      </div>
    </>
  );
}

/**
 * The cells have a fixed order: number, nickname, money, time. The headings are placed purely by
 * position, so the server's columns have to follow this order to match.
 */
function TableRow({ row }: { row: RebateDetailListModel }) {
  // The unit is appended here, so a `money` of "12.50" reads "12.50元", and an absent one leaves
  // just "元".
  return (
    <div className={styles.row} data-testid="rebate-row">
      <span className={styles.cell}>{row.num ?? ''}</span>
      <span className={styles.cell}>{row.nickname ?? ''}</span>
      <span className={styles.cell} style={{ color: cssColor(row.money_color) }}>
        {`${row.money ?? ''}元`}
      </span>
      <span className={styles.cell}>{row.time ?? ''}</span>
    </div>
  );
}

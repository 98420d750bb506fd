/*
 * Shows one store, found by an id that comes either from a tapped row or from the host's
 * parameters. Setup starts two independent requests: the details, whose state decides the page's
 * body, and the header, which only fills the bar. The body goes from blank to cards or to an error
 * with a retry, and a retry repeats the details request alone. Tapping the store card hands the
 * full details record back to the host as a page-jump.
 */
import { useState } from 'react';
import { present } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { requestData } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { failureText } from '../../shared/failureText';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useSetUp } from '../../shared/useSetUp';
import { HeadModel } from '../models/HeadModel';
import { StoreDetailsModel } from '../models/StoreDetailsModel';
import { StoreQueries } from '../StoreQueries';
import { StoreHeadBar } from '../widgets/StoreHeadBar';
import styles from './StoreRebateDetails.module.css';

/**
 * Both are optional because the page has two ways in. When a model is given it decides alone, and
 * id is not used as a fallback.
 */
export interface StoreRebateDetailsProps {
  /** The store's "id" (pushed from a store row). */
  id?: string;
  /** The host's record (opened by name): the store id is its "integral_id". */
  model?: BasePageModel;
}

/**
 * The three states exclude one another: an error text exists only after a failure and a record
 * only after a success, so the body cannot mix them.
 */
type Detail =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; detail: StoreDetailsModel };

/** One store's rebate details: store card, commission table and information card. */
export default function StoreRebateDetails({ id, model }: StoreRebateDetailsProps) {
  const raw = model ? model.param('integral_id') : id;
  // The text "null" of a parameter the host did not send is no store id.
  const storeId = present(raw) ? raw : undefined;
  const [head, setHead] = useState<HeadModel | undefined>();
  // Starts as loading, so the first render before any answer shows the blank area and not an error
  // or empty cards.
  const [detail, setDetail] = useState<Detail>({ state: 'loading' });

  // Serves both the first load and the retry. Going back to loading first removes the error view
  // while the new request runs. Bad data in the answer, such as a number as a row's commission,
  // makes fromJson throw and ends in the failed state like a failed request.
  const getViewMessage = (store: string) => {
    setDetail({ state: 'loading' });
    requestData(StoreQueries.detail, { id: store }, StoreDetailsModel.fromJson).then(
      (value) => setDetail({ state: 'ready', detail: value }),
      (error: unknown) => setDetail({ state: 'failed', text: failureText(error) }),
    );
  };
  // Its failure is swallowed here so that the store's details stay on screen; head remains
  // undefined, which the bar accepts.
  const getHeadMessage = () => {
    requestData(StoreQueries.top, {}, HeadModel.fromJson).then(setHead, () => {
      // The bar keeps its fixed texts.
    });
  };
  useSetUp(() => {
    // Without an id no details request goes out, but the header is still loaded, so the bar gets
    // its texts above the empty view.
    if (storeId) getViewMessage(storeId);
    getHeadMessage();
  });

  let body;
  // The missing id has to be tested first: with no request sent, detail stays at loading, and the
  // page would remain blank instead of saying that the store does not exist.
  if (!storeId) body = <EmptyView text="商家不存在" />;
  else if (detail.state === 'loading') body = <BlankArea />;
  else if (detail.state === 'failed')
    body = <ErrorView text={detail.text} onRetry={() => getViewMessage(storeId)} />;
  else body = <DetailCards detail={detail.detail} />;

  return (
    <div className={styles.page}>
      <StoreHeadBar head={head} />
      {body}
    </div>
  );
}

/**
 * Lays out up to three cards. The store card is always there, the other two only when they have
 * content. Its rebate line depends on "bili": without a rate the text in "str" is left out too.
 * "info_title" heads the commission table and "info_title1" the information card, while
 * "tab_title" and "tab_title1" name the table's two columns.
 */
function DetailCards({ detail }: { detail: StoreDetailsModel }) {
  // The default serves the display only. The card's tap writes the untouched record, so a list the
  // answer lacked stays absent there and is not sent as an empty one.
  const rows = detail.list ?? [];
  // An absent list and an empty one both hide the whole card, so its title and column headings
  // never stand without rows.
  const tableShown = rows.length > 0;
  const infoShown = present(detail.info);
  return (
    <div className={styles.cards}>
      <div
        className={`${styles.card} ${styles.storeCard}`}
        role="button"
        data-testid="store-card"
        onClick={() => {
          // The whole record is the page-jump: its jump keys tell the host what to open.
          NativeUtil.openPage(null, StoreDetailsModel.toJson(detail)).catch(() => {});
        }}
      >
        <div className={styles.store}>
          <NetImage className={pictureClass(styles.logo)} src={detail.img} {...NO_DRAG} />
          <div className={styles.storeTexts}>
            <div className={styles.name} elementtiming="first-content">
              {detail.name ?? ''}
            </div>
            {present(detail.bili) && (
              <div className={styles.rebate}>
                <span style={{ color: cssColor(detail.str_color) }}>{detail.str ?? ''}</span>{' '}
                <span style={{ color: cssColor(detail.bili_color) }}>{detail.bili}</span>
              </div>
            )}
          </div>
        </div>
        {present(detail.btn_str) && (
          <span className={styles.pill} style={{ background: cssColor(detail.btn_strcolor) }}>
            {detail.btn_str}
          </span>
        )}
      </div>
      {tableShown && (
        <div className={styles.card} data-testid="commission-card">
          <div className={styles.cardTitle}>{detail.info_title ?? ''}</div>
          <div className={styles.table}>
            <div className={`${styles.tableRow} ${styles.headingRow}`}>
              <span className={styles.cell}>{detail.tab_title ?? ''}</span>
              <span className={styles.line} />
              <span className={styles.cell}>{detail.tab_title1 ?? ''}</span>
            </div>
            {rows.map((row, index) => (
              <div key={index} className={styles.tableRow} data-testid="commission-row">
                <span className={`${styles.cell} ${styles.cate}`}>{row.cate ?? ''}</span>
                <span className={styles.line} />
                <span className={styles.cell}>
                  返 <span className={styles.commission}>{row.commission ?? ''}</span>
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
      {infoShown && (
        <div className={styles.card} data-testid="info-card">
          <div className={styles.cardTitle}>{detail.info_title1 ?? ''}</div>
          <div className={styles.info}>{detail.info}</div>
        </div>
      )}
    </div>
  );
}

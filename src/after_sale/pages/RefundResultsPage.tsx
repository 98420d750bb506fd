/*
 * Shows the result of one after-sale application, loaded once when the page mounts. The load ends
 * in one of three ways: the reply is rendered, the page closes itself after a failure, or, if it
 * could not close, a retry view appears that runs the same load again. Refs shared by the load and
 * the effect decide whether a late answer may still touch the state. The bottom button, shown only
 * when the reply asks for it, pushes the application form for the order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { requestData } from '@/common/net/requestData';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { closeAfterFailedLoad } from '../widgets/closePage';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { RefundResultsModel } from '../models/RefundResultsModel';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import { BottomBtn } from '../widgets/BottomBtn';
import { OrderDetails } from '../widgets/OrderDetails';
import { NetImage } from '@/common/views/NetImage';
import styles from './RefundResultsPage.module.css';

// The form loads on "再次申请", not with the result.
const ApplyAfterSalePage = lazyView<{ orderId: string }>(() =>
  import('./ApplyAfterSalePage').then((module) => ({ default: module.ApplyAfterSalePage })),
);

/** How an application ended: status, amount, reason and details; optionally apply again. */
export function RefundResultsPage({ applyOrder }: { applyOrder: string }) {
  const route = useRoute();
  const missing = !present(applyOrder);
  const [reply, setReply] = useState<RefundResultsModel>();
  // A failed first load that could not close the page (the host refused): shown with a retry.
  const [stuck, setStuck] = useState<{ error: unknown }>();
  // Read inside promise callbacks, which outlive the render that started them; a ref gives them
  // the current value where a state variable would give the captured one.
  const alive = useRef(true);
  const started = useRef(false);
  const loadSeq = useRef(0);

  const getViewMessage = useCallback(() => {
    if (missing) return;
    // Numbers each load so that only the newest may write state. If load 2 starts while load 1 is
    // pending, the answer to 1 finds 1 !== 2 and is dropped.
    const seq = ++loadSeq.current;
    // Clearing the failure brings the waiting view back while a retry runs.
    setStuck(undefined);
    requestData(AfterSaleApi.applyDetailPage, { apply_order: applyOrder }, RefundResultsModel.fromJson).then(
      (model) => {
        if (alive.current && seq === loadSeq.current) setReply(model);
      },
      (error: unknown) => {
        if (!alive.current || seq !== loadSeq.current) return;
        // The page closes, once its message has been read.
        void closeAfterFailedLoad(route, error, () => alive.current && seq === loadSeq.current).then(
          (closed) => {
            // Checked again because closing takes time: the page may have gone, or a newer load
            // begun, since the failure arrived.
            if (!closed && alive.current && seq === loadSeq.current) setStuck({ error });
          },
        );
      },
    );
  }, [applyOrder, missing, route]);

  useEffect(() => {
    // Set on every run, not just at creation, since a cleanup followed by a new run would
    // otherwise leave it false and every answer would be ignored.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      getViewMessage();
    }
    return () => {
      alive.current = false;
    };
  }, [getViewMessage]);

  if (missing) return <AfterSaleStateView state="missing" message="缺少售后单信息，请返回重试" />;
  if (!reply) {
    return stuck ? (
      <AfterSaleStateView state="failed" error={stuck.error} onRetry={getViewMessage} />
    ) : (
      <AfterSaleStateView state="waiting" />
    );
  }

  // May be absent; the header block is then left out and the order details still show.
  const header = reply.headerData;
  return (
    <AfterSalePageFrame
      bar={{ title: reply.title, titleColor: reply.titleColor, returnColor: reply.returnColor }}
      bottom={
        reply.showBottomButton ? (
          <BottomBtn
            img={reply.btn}
            label="再次申请"
            onTap={() => void Navigator.push(<ApplyAfterSalePage orderId={reply.applyOrder ?? 'null'} />)}
          />
        ) : undefined
      }
    >
      <div className={styles.page}>
        {header && (
          <div className={styles.header} data-testid="refund-header">
            <div className={styles.status}>
              {header.img ? <NetImage className={styles.icon} src={header.img} /> : null}
              <span className={styles.statusText} elementtiming="first-content">
                {header.text}
              </span>
            </div>
            {header.price ? <div className={styles.price}>{header.price}</div> : null}
            <div className={styles.reason} style={{ color: cssColor(header.reasonColor) }}>
              {header.reasonText}
            </div>
          </div>
        )}
        <OrderDetails items={reply.refundInfo} />
      </div>
    </AfterSalePageFrame>
  );
}

/** The page as the host opens it: the application number comes in "wibo_id". */
export default function RefundResultsEntry({ model }: PageProps) {
  // An absent parameter becomes the text 'null', so the page always receives a string and leaves
  // the check to present().
  return <RefundResultsPage applyOrder={model.get('wibo_id') ?? 'null'} />;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { Navigator, useDidBecomeTop, useRoute } from '@/common/navigator/Navigator';
import { NativeUtil } from '@/common/native/NativeUtil';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { closeAfterFailedLoad } from '../widgets/closePage';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { ReturnOrderDetailsModel } from '../models/ReturnOrderDetailsModel';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import { BottomBtn } from '../widgets/BottomBtn';
import { ChevronRight } from '../widgets/Icons';
import { OrderDetails } from '../widgets/OrderDetails';
import { ReturnAddress, ReturnStep, ReturnTime } from '../widgets/StatusBlocks';
import { useRevokeApply } from '../widgets/useRevokeApply';
import styles from './RevokeApplyPage.module.css';

// The shipment entry loads when its row is tapped.
const ReturnOrderDetailsPage = lazyView<{ applyOrder: string }>(() =>
  import('./ReturnOrderDetailsPage').then((module) => ({ default: module.ReturnOrderDetailsPage })),
);

/** One filed application: status, steps, return address, shipment row, details, cancel. */
export function RevokeApplyPage({ applyOrder }: { applyOrder: string }) {
  const route = useRoute();
  const missing = !present(applyOrder);
  const [reply, setReply] = useState<ReturnOrderDetailsModel>();
  // A failed first load that could not close the page (the host refused): shown with a retry.
  const [stuck, setStuck] = useState<{ error: unknown }>();
  // The reply carries no state to tell a cancelled application by: after a cancellation whose
  // answer was lost, the page shows the application as it is now and cancels nothing more.
  const revokeApplyPop = useRevokeApply(async () => {
    await getViewMessage();
    return false;
  });
  const alive = useRef(true);
  const started = useRef(false);
  const hasReply = useRef(false);
  const shipmentOpened = useRef(false);
  const loadSeq = useRef(0);

  /** Loads the application; resolves once its answer is shown or its failure handled. */
  const getViewMessage = useCallback(async (): Promise<void> => {
    if (missing) return;
    const seq = ++loadSeq.current;
    setStuck(undefined);
    await requestData(
      AfterSaleApi.applyExpressDetailPage,
      { apply_order: applyOrder },
      ReturnOrderDetailsModel.fromJson,
    ).then(
      (model) => {
        if (!alive.current || seq !== loadSeq.current) return;
        hasReply.current = true;
        setReply(model);
      },
      (error: unknown) => {
        if (!alive.current || seq !== loadSeq.current) return;
        // A failed first load closes the page, once its message has been read; a failed
        // reload keeps what it showed.
        if (hasReply.current) {
          toastUntoasted(error);
          return;
        }
        void closeAfterFailedLoad(route, error, () => alive.current && seq === loadSeq.current).then(
          (closed) => {
            if (!closed && alive.current && seq === loadSeq.current) setStuck({ error });
          },
        );
      },
    );
  }, [applyOrder, missing, route]);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void getViewMessage();
    }
    return () => {
      alive.current = false;
    };
  }, [getViewMessage]);

  // Back from the shipment entry: the application moved on, so show it as it is now.
  useDidBecomeTop(() => {
    if (!shipmentOpened.current) return;
    shipmentOpened.current = false;
    void getViewMessage();
  });

  if (missing) return <AfterSaleStateView state="missing" message="缺少售后单信息，请返回重试" />;
  if (!reply) {
    return stuck ? (
      <AfterSaleStateView state="failed" error={stuck.error} onRetry={getViewMessage} />
    ) : (
      <AfterSaleStateView state="waiting" />
    );
  }

  const order = reply.applyOrder ?? applyOrder;
  const showReturnInfo = reply.showReturnInfo;
  const info = reply.expressInfo;

  const showLogistics = () => {
    if (reply.hasShipment) {
      NativeUtil.invokeMethod('show_logistics', {
        express_key: info?.expressKey ?? '',
        express_no: info?.expressNo ?? '',
      }).catch(() => {});
      return;
    }
    shipmentOpened.current = true;
    void Navigator.push(<ReturnOrderDetailsPage applyOrder={order} />);
  };

  return (
    <AfterSalePageFrame
      bar={{ title: reply.title, titleColor: reply.titleColor, returnColor: reply.returnColor }}
      bottom={<BottomBtn img={reply.cancelBtn} label="撤销申请" onTap={() => revokeApplyPop(order)} />}
    >
      <div className={styles.page}>
        <div className={styles.section}>
          <ReturnTime header={reply.headerData} />
          {showReturnInfo && <ReturnStep step={reply.applyStep} />}
          {showReturnInfo && <ReturnAddress data={reply.expressData} />}
        </div>
        {showReturnInfo && (
          <button
            type="button"
            className={styles.logistics}
            data-testid="logistics-row"
            onClick={showLogistics}
          >
            <span style={{ color: cssColor(reply.searchExpressBtnColor) }}>
              {reply.hasShipment ? reply.searchExpressText : '填写快递信息'}
            </span>
            <ChevronRight />
          </button>
        )}
        <OrderDetails items={reply.refundInfo} />
      </div>
    </AfterSalePageFrame>
  );
}

/** The page as the host opens it: the application number comes in "wibo_id". */
export default function RevokeApplyEntry({ model }: PageProps) {
  return <RevokeApplyPage applyOrder={model.get('wibo_id') ?? 'null'} />;
}

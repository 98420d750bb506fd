import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData, untoastedMessage } from '@/common/net/requestData';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { UnderApprovalModer } from '../models/UnderApprovalModer';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import styles from './UnderApprovalPage.module.css';

/** The notice that a filed application is under review; it closes with true. */
export function UnderApprovalPage() {
  const route = useRoute();
  const [reply, setReply] = useState<UnderApprovalModer>();
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);
  const started = useRef(false);

  const getViewMessage = useCallback(() => {
    setFailure(null);
    requestData(AfterSaleApi.applyAuthPage, {}, UnderApprovalModer.fromJson).then(
      (model) => {
        if (alive.current) setReply(model);
      },
      (error: unknown) => {
        if (alive.current) setFailure(untoastedMessage(error) ?? '加载失败');
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      getViewMessage();
    }
    return () => {
      alive.current = false;
    };
  }, [getViewMessage]);

  if (!reply) {
    return failure !== null ? (
      <AfterSaleStateView state="failed" message={failure} onRetry={getViewMessage} />
    ) : (
      <AfterSaleStateView state="waiting" />
    );
  }

  return (
    <AfterSalePageFrame
      bar={{ title: reply.title, titleColor: reply.titleColor, returnColor: reply.returnColor }}
      bottom={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.button}
            aria-label="我知道了"
            onClick={() => route.pop(true)}
          >
            {reply.btn ? <img className={styles.buttonImage} src={reply.btn} alt="" /> : '我知道了'}
          </button>
        </div>
      }
    >
      <div className={styles.center} data-testid="under-approval">
        {reply.authImg ? <img className={styles.picture} src={reply.authImg} alt="" /> : null}
        <div className={styles.tips}>{reply.authTips}</div>
      </div>
    </AfterSalePageFrame>
  );
}

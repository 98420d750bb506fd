/*
 * Fetches the notice's title, colours, pictures and tips in one request and shows one of three
 * views: waiting, failed with a retry, or the notice. The load runs on mount and again on each
 * retry, and a stored reply takes precedence over a failure. Two refs guard it: one keeps the
 * mount from loading twice, the other drops an answer that arrives after the page has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData } from '@/common/net/requestData';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { UnderApprovalModer } from '../models/UnderApprovalModer';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import { NetImage } from '@/common/views/NetImage';
import styles from './UnderApprovalPage.module.css';

/** The notice that a filed application is under review; it closes with true. */
export function UnderApprovalPage() {
  const route = useRoute();
  const [reply, setReply] = useState<UnderApprovalModer>();
  // Wrapped in an object so that a rejection with undefined still counts as a failure.
  const [failure, setFailure] = useState<{ error: unknown }>();
  const alive = useRef(true);
  const started = useRef(false);

  const getViewMessage = useCallback(() => {
    // Clearing the failure puts the waiting view back while a retry runs.
    setFailure(undefined);
    requestData(AfterSaleApi.applyAuthPage, {}, UnderApprovalModer.fromJson).then(
      (model) => {
        if (alive.current) setReply(model);
      },
      (error: unknown) => {
        if (alive.current) setFailure({ error });
      },
    );
  }, []);

  useEffect(() => {
    // Set again because the cleanup clears it: when React's StrictMode runs the effect twice, the
    // single load's answer would otherwise be dropped.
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
    return failure ? (
      <AfterSaleStateView state="failed" error={failure.error} onRetry={getViewMessage} />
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
            <NetImage className={styles.buttonImage} src={reply.btn} fallback="我知道了" />
          </button>
        </div>
      }
    >
      <div className={styles.center} data-testid="under-approval">
        {reply.authImg ? <NetImage className={styles.picture} src={reply.authImg} /> : null}
        <div className={styles.tips}>{reply.authTips}</div>
      </div>
    </AfterSalePageFrame>
  );
}

import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { isUnconfirmed, requestData, toastUntoasted } from '@/common/net/requestData';
import { useLock } from '@/common/hooks/useLock';
import { showToast } from '@/platform/toast';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { loadLater } from '@/common/page/loadLater';
import { closeWithTrue } from './closePage';

/** A cancellation sent whose answer was lost. */
export const CANCEL_UNCONFIRMED_TEXT = '撤销结果未确认，请稍后查看';

/**
 * The cancellation of an application: confirm, then cancelApply; on success the calling page
 * closes with true, on failure it stays as it was. Locked from the tap to the answer.
 *
 * A cancellation sent without a readable answer may have gone through: it says so and calls
 * `afterUnconfirmed`, which shows the application as the server holds it and resolves true
 * when that shows it can still be cancelled. Until then a tap only says so and looks again.
 */
export function useRevokeApply(afterUnconfirmed: () => Promise<boolean>): (applyOrder: string) => void {
  const route = useRoute();
  const [run] = useLock();
  // A cancelled application is not cancelled again, even while the page cannot close.
  const cancelled = useRef(false);
  const unknown = useRef(false);
  const settle = useRef(afterUnconfirmed);
  settle.current = afterUnconfirmed;
  // What the page started ends with it: nothing is told or closed once it has gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(
    (applyOrder: string) => {
      void run(async () => {
        if (cancelled.current) return;
        if (unknown.current) {
          showToast(CANCEL_UNCONFIRMED_TEXT);
          if (await settle.current()) unknown.current = false;
          return;
        }
        // The question loads on the first tap, under the lock.
        const dialog = await loadLater(() => import('./AfterServiceCancelDialog'));
        if (!dialog) return;
        const result = await dialog.showAfterServiceCancelDialog();
        if (result !== 1) return;
        try {
          await requestData(AfterSaleApi.cancelApply, { apply_order: applyOrder });
        } catch (error) {
          if (!alive.current) return;
          if (isUnconfirmed(error)) {
            unknown.current = true;
            showToast(CANCEL_UNCONFIRMED_TEXT);
            if (await settle.current()) unknown.current = false;
          } else toastUntoasted(error);
          return;
        }
        cancelled.current = true;
        if (alive.current) await closeWithTrue(route);
      });
    },
    [route, run],
  );
}

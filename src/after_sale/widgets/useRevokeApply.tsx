import { useCallback, useRef } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { useLock } from '@/common/hooks/useLock';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { loadLater } from '@/common/page/loadLater';
import { closeWithTrue } from './closePage';

/**
 * The cancellation of an application: confirm, then cancelApply; on success the calling page
 * closes with true, on failure it stays as it was. Locked from the tap to the answer.
 */
export function useRevokeApply(): (applyOrder: string) => void {
  const route = useRoute();
  const [run] = useLock();
  // A cancelled application is not cancelled again, even while the page cannot close.
  const cancelled = useRef(false);
  return useCallback(
    (applyOrder: string) => {
      void run(async () => {
        if (cancelled.current) return;
        // The question loads on the first tap, under the lock.
        const dialog = await loadLater(() => import('./AfterServiceCancelDialog'));
        if (!dialog) return;
        const result = await dialog.showAfterServiceCancelDialog();
        if (result !== 1) return;
        try {
          await requestData(AfterSaleApi.cancelApply, { apply_order: applyOrder });
        } catch (error) {
          toastUntoasted(error);
          return;
        }
        cancelled.current = true;
        await closeWithTrue(route);
      });
    },
    [route, run],
  );
}

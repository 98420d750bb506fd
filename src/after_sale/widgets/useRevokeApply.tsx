import { useCallback } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { useLock } from '@/common/hooks/useLock';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { loadLater } from '@/common/page/loadLater';

/**
 * The cancellation of an application: confirm, then cancelApply; on success the calling page
 * closes with true, on failure it stays as it was. Locked from the tap to the answer.
 */
export function useRevokeApply(): (applyOrder: string) => void {
  const route = useRoute();
  const [run] = useLock();
  return useCallback(
    (applyOrder: string) => {
      void run(async () => {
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
        route.pop(true);
      });
    },
    [route, run],
  );
}

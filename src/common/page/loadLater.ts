import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';

/**
 * Loads code a page needs only after a tap or an answer (a dialog, a sheet): the module, or
 * undefined once the failure was told, so the tap's lock ends and nothing rejects unhandled.
 */
export async function loadLater<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    void showToast(NETWORK_FAILED_TEXT);
    return undefined;
  }
}

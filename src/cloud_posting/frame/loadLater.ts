import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';

/**
 * Loads code the pages need only after a tap or an answer (a dialog, a sheet): the module, or
 * undefined once the failure was told, so a caller's lock ends and nothing rejects unhandled.
 */
export async function loadLater<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    showToast(NETWORK_FAILED_TEXT);
    return undefined;
  }
}

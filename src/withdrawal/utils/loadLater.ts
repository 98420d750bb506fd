import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';

/**
 * Loads a sheet when it is first opened, not with the page: the module, or undefined
 * once the failure has been told, so the caller's lock ends and nothing rejects unhandled.
 */
export async function loadLater<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    showToast(NETWORK_FAILED_TEXT);
    return undefined;
  }
}

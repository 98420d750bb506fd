import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { currentPageScope, never } from './pageScope';

/**
 * Loads code a page needs only after a tap or an answer (a dialog, a sheet): the module, or
 * undefined once the failure was told, so the tap's lock ends and nothing rejects unhandled.
 * Once the user has closed the page that asked, it never settles: what it would open or say
 * belongs to that page, not to the one beneath.
 */
export async function loadLater<T>(load: () => Promise<T>): Promise<T | undefined> {
  const scope = currentPageScope();
  try {
    const loaded = await load();
    return scope?.ended ? never() : loaded;
  } catch {
    if (scope?.ended) return never();
    void showToast(NETWORK_FAILED_TEXT);
    return undefined;
  }
}

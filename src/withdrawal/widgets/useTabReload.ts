import { useEffect } from 'react';
import type { Subject } from 'rxjs';
import { useDidBecomeTop } from '@/common/navigator/Navigator';

/**
 * A tab of the hub loads its figures again when it is back on top after a page that covered
 * the hub (record, address list, add page) and whenever the hub asks all tabs to.
 */
export function useTabReload(reloads: Subject<void>, load: () => void): void {
  useDidBecomeTop(load);
  useEffect(() => {
    const subscription = reloads.subscribe(load);
    return () => subscription.unsubscribe();
  }, [reloads, load]);
}

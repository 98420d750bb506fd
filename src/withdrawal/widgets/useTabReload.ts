import { useEffect } from 'react';
import { useDidBecomeTop } from '@/common/navigator/Navigator';

/** The hub's tabs, so that one can ask all of them to load again and wait for it. */
export class TabReloads {
  private readonly loads = new Set<() => Promise<void>>();

  register(load: () => Promise<void>): () => void {
    this.loads.add(load);
    return () => {
      this.loads.delete(load);
    };
  }

  /** Loads every tab again; resolves once each load has been handled. */
  all(): Promise<void> {
    return Promise.all([...this.loads].map((load) => load())).then(() => undefined);
  }
}

/**
 * A tab of the hub loads its figures again when it is back on top after a page that covered
 * the hub (record, address list, add page) and whenever the hub asks all tabs to.
 */
export function useTabReload(reloads: TabReloads, load: () => Promise<void>): void {
  useDidBecomeTop(() => void load());
  useEffect(() => reloads.register(load), [reloads, load]);
}

import { useCallback, useRef, useState } from 'react';

/**
 * Locks an action from the tap until its promise settles: a second tap meanwhile does nothing.
 * Returns the guarded runner and whether it is busy.
 */
export function useLock(): [<T>(action: () => Promise<T>) => Promise<T | undefined>, boolean] {
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      setBusy(false);
    }
  }, []);
  return [run, isBusy];
}

/** The same lock for state holders and plain code. */
export class ActionLock {
  private held = false;

  get busy(): boolean {
    return this.held;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.held) return undefined;
    this.held = true;
    try {
      return await action();
    } finally {
      this.held = false;
    }
  }
}

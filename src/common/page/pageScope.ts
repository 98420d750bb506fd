// What a page started ends with it. Each page route of the navigator has a scope; a request takes
// the scope of the page on top when it is made, and its answer is dropped once the user has
// closed that page (the back arrow, the system back, a close tap): nothing chained after it runs.
//
// A page that closes itself (after an answer, once its message has shown) hands what it still
// has out to the page beneath: a list that its detail page made reload while still on top keeps
// that reload.

type ScopeState = 'open' | 'closedByUser' | 'closedItself';

export class PageScope {
  private state: ScopeState = 'open';
  /** The scope that took over what this page still had out when it closed itself. */
  private heir: PageScope | undefined;
  private readonly endListeners = new Set<() => void>();

  /** Whether what this page started must end: its page (or the page it handed over to) was closed by the user. */
  get ended(): boolean {
    if (this.state === 'open') return false;
    if (this.state === 'closedByUser') return true;
    // A chain of pages that closed themselves, one over the other, ends at an open page.
    return this.heir?.ended ?? false;
  }

  /** The page closed: by the user, or by itself with `heir` taking over. */
  close(byUser: boolean, heir?: PageScope): void {
    if (this.state !== 'open') return;
    this.state = byUser ? 'closedByUser' : 'closedItself';
    this.heir = byUser ? undefined : heir;
    const notify = () => {
      for (const listener of [...this.endListeners]) listener();
      this.endListeners.clear();
    };
    if (this.ended) notify();
    // An heir that the user closes later ends this scope too.
    else this.heir?.onEnd(notify);
  }

  /** Calls back once this scope has ended; returns the unsubscribe. */
  onEnd(listener: () => void): () => void {
    if (this.ended) {
      listener();
      return () => {};
    }
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  /**
   * The promise's outcome while the page lasts; once it has ended, a promise that never settles,
   * so nothing chained after it runs (a payment, a push, a dialog, a toast).
   */
  guard<T>(promise: Promise<T>): Promise<T> {
    return promise.then(
      (value) => (this.ended ? never<T>() : value),
      (error: unknown) => (this.ended ? never<T>() : Promise.reject(error)),
    );
  }
}

/** A promise that never settles: what an ended page gets in place of an answer. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

let topPageScope: () => PageScope | undefined = () => undefined;
let chosen: { scope: PageScope | null } | undefined;

/** The navigator names the scope of its top page route (dialogs and sheets belong to the page beneath). */
export function setTopPageScopeSource(source: () => PageScope | undefined): void {
  topPageScope = source;
}

/**
 * The scope a request made now belongs to: the one chosen by `inPageScope`, else the top page's;
 * null or undefined when it belongs to no page (it is always delivered).
 */
export function currentPageScope(): PageScope | null | undefined {
  return chosen ? chosen.scope : topPageScope();
}

/**
 * Runs `start` with the requests it makes (synchronously, up to its first await) belonging to
 * `scope`: a page's own scope for a load it makes while another page covers it, or null for a
 * request that belongs to no page and must always be answered.
 */
export function inPageScope<T>(scope: PageScope | null | undefined, start: () => T): T {
  const previous = chosen;
  chosen = { scope: scope ?? null };
  try {
    return start();
  } finally {
    chosen = previous;
  }
}

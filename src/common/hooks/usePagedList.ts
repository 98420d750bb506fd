import { useCallback, useEffect, useRef, useState } from 'react';

export interface PagedListState<T> {
  items: T[];
  /** True until a page comes back empty. */
  hasMore: boolean;
  /** The first page has arrived at least once. */
  loaded: boolean;
  /** The last refresh failed. */
  failed: boolean;
  refreshing: boolean;
  /**
   * Counts the list's refreshes and resets: a new one replaces the list, so a load-more line
   * keyed on it forgets an old failure (see `LoadMore`'s `resetKey`).
   */
  generation: number;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Back to page 1, replacing the rows; resolves when it settles. */
  refresh: () => Promise<void>;
  /** The next page, appended; rejects when it failed (the page number stays). */
  loadMore: () => Promise<void>;
  /** Replaces the rows in place (a removed or changed row). */
  setItems: (update: (items: T[]) => T[]) => void;
}

/**
 * Lists paged with "p" from 1. The page number advances only after a page arrived; a failed
 * load-more skips nothing; an empty page ends loading and keeps the rows; the answer of a
 * request superseded by a refresh or by new `deps` (tab, category, keyword) is dropped. A
 * load-more asked during a refresh waits for it and then asks page 2 of the new list.
 */
export function usePagedList<T>(
  loadPage: (page: number) => Promise<T[]>,
  deps: readonly unknown[],
  options: { auto?: boolean } = {},
): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>({
    items: [],
    hasMore: true,
    loaded: false,
    failed: false,
    refreshing: false,
    generation: 0,
  });
  const generation = useRef(0);
  const nextPage = useRef(1);
  /** An empty page arrived: nothing more until the next refresh. */
  const ended = useRef(false);
  const loadingMore = useRef<Promise<void> | null>(null);
  const refreshRun = useRef<Promise<void> | null>(null);
  const load = useRef(loadPage);
  load.current = loadPage;

  const refresh = useCallback(() => {
    const mine = ++generation.current;
    loadingMore.current = null;
    setState((previous) => ({ ...previous, refreshing: true, generation: mine }));
    const run = (async () => {
      try {
        const rows = await load.current(1);
        if (mine !== generation.current) return;
        nextPage.current = 2;
        ended.current = rows.length === 0;
        setState({
          items: rows,
          hasMore: rows.length > 0,
          loaded: true,
          failed: false,
          refreshing: false,
          generation: mine,
        });
      } catch {
        if (mine !== generation.current) return;
        // Keep the last good rows; with none, stop asking for more until the next pull.
        setState((previous) => ({
          ...previous,
          hasMore: previous.items.length > 0 && previous.hasMore,
          loaded: true,
          failed: true,
          refreshing: false,
        }));
      }
    })();
    refreshRun.current = run;
    void run.finally(() => {
      if (refreshRun.current === run) refreshRun.current = null;
    });
    return run;
  }, []);

  const loadMore = useCallback(function more(): Promise<void> {
    // During a refresh (page 1 included) a load-more waits for it, then asks the next page of
    // the list it brought: page 2, never the old list's next page.
    const refreshing = refreshRun.current;
    if (refreshing)
      return refreshing.then(() => {
        if (refreshRun.current || nextPage.current === 1 || ended.current) return;
        return more();
      });
    if (nextPage.current === 1 || ended.current) return Promise.resolve();
    if (loadingMore.current) return loadingMore.current;
    const mine = generation.current;
    const page = nextPage.current;
    let run: Promise<void> | null = null;
    run = (async () => {
      await Promise.resolve();
      try {
        const rows = await load.current(page);
        if (mine !== generation.current) return;
        if (rows.length === 0) {
          ended.current = true;
          setState((previous) => ({ ...previous, hasMore: false }));
          return;
        }
        nextPage.current = page + 1;
        setState((previous) => ({ ...previous, items: [...previous.items, ...rows], hasMore: true }));
      } finally {
        if (loadingMore.current === run) loadingMore.current = null;
      }
    })();
    loadingMore.current = run;
    return run;
  }, []);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setState((previous) => ({ ...previous, items: update(previous.items) }));
  }, []);

  useEffect(() => {
    if (options.auto === false) return;
    // New deps: start again from page 1 (answers of the old ones are dropped).
    nextPage.current = 1;
    ended.current = false;
    setState({
      items: [],
      hasMore: true,
      loaded: false,
      failed: false,
      refreshing: false,
      generation: generation.current,
    });
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, refresh, loadMore, setItems };
}

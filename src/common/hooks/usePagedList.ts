import { useCallback, useEffect, useRef, useState } from 'react';
import { Paging, type PageOutcome } from '../paging/Paging';

export interface PagedListState<T> {
  items: T[];
  /** True until a page comes back without rows. */
  hasMore: boolean;
  /** The first page has arrived at least once, or the first load has failed. */
  loaded: boolean;
  /** The last page 1 failed (the rows shown, if any, are the previous ones). */
  failed: boolean;
  /** Why the last page 1 failed. */
  failure: unknown;
  refreshing: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /** The list's paging, for the load-more footer. */
  paging: Paging<T[]>;
  /** Back to page 1, replacing the rows; resolves (never rejects) when it settles. */
  refresh: () => Promise<PageOutcome<T[]>>;
  /** The next page, appended; resolves (never rejects) when it settles. */
  loadMore: () => Promise<PageOutcome<T[]>>;
  /** Replaces the rows in place (a removed or changed row). */
  setItems: (update: (items: T[]) => T[]) => void;
}

const rowsOf = <T>(rows: T[]) => rows;

/**
 * A list paged with "p" from 1, on the shared paging: page 1 replaces the rows, a further page
 * is appended, and new `deps` (tab, category, keyword) start a new query whose answers alone
 * count. A refresh that fails keeps the rows shown.
 */
export function usePagedList<T>(
  loadPage: (page: number) => Promise<T[]>,
  deps: readonly unknown[],
  options: { auto?: boolean } = {},
): PagedList<T> {
  const [paging] = useState(() => new Paging<T[]>(rowsOf));
  const [state, setState] = useState<PagedListState<T>>({
    items: [],
    hasMore: true,
    loaded: false,
    failed: false,
    failure: undefined,
    refreshing: false,
  });
  const load = useRef(loadPage);
  useEffect(() => {
    load.current = loadPage;
  });

  const refresh = useCallback(async () => {
    setState((previous) => ({ ...previous, refreshing: true }));
    const outcome = await paging.refresh((page) => load.current(page));
    if (outcome.status === 'loaded')
      setState({
        items: outcome.answer,
        hasMore: !outcome.ended,
        loaded: true,
        failed: false,
        failure: undefined,
        refreshing: false,
      });
    else if (outcome.status === 'failed')
      setState((previous) => ({
        ...previous,
        loaded: true,
        failed: true,
        failure: outcome.error,
        refreshing: false,
      }));
    return outcome;
  }, [paging]);

  const loadMore = useCallback(async () => {
    const outcome = await paging.loadMore();
    if (outcome.status === 'loaded')
      setState((previous) =>
        outcome.ended
          ? { ...previous, hasMore: false }
          : { ...previous, items: [...previous.items, ...outcome.answer] },
      );
    return outcome;
  }, [paging]);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setState((previous) => ({ ...previous, items: update(previous.items) }));
  }, []);

  // Answers still on their way when the list goes are dropped.
  useEffect(() => () => paging.reset(), [paging]);

  useEffect(() => {
    if (options.auto === false) return;
    // New deps: a new query from page 1, shown from blank (answers of the old one are dropped,
    // and a failure of the new one has no rows whose paging it could go on with).
    paging.reset();
    setState({
      items: [],
      hasMore: true,
      loaded: false,
      failed: false,
      failure: undefined,
      refreshing: false,
    });
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, paging, refresh, loadMore, setItems };
}

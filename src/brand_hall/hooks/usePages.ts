import { useCallback, useRef, useState } from 'react';
import { toastFailure } from '../net/loadData';

export interface PagesState<R, Row, K> {
  /** The first page's answer (headings and all), absent until one has arrived. */
  first: R | undefined;
  rows: Row[];
  /** The request key (sort, keyword) of the rows shown; sent again by every further page. */
  key: K | undefined;
  /** False once a page came back empty, until the next first page with rows arrives. */
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The failure of the last first-page request, while it is the latest one. */
  failure: unknown;
  /** Counts the first pages that arrived (a new list for the load-more footer). */
  serial: number;
}

export interface Pages<R, Row, K> extends PagesState<R, Row, K> {
  /** Asks page 1 for `key`; answers of every earlier request are dropped from then on. */
  refresh: (key: K) => Promise<void>;
  /** Asks the page after the last one that arrived, with the rows' key; rejects on failure. */
  loadMore: () => Promise<void>;
}

/**
 * A list paged with "p" from 1. The page number advances only when a page arrives, so a failed
 * further page is asked again with the same number; an empty or missing list ends loading; a
 * first page replaces the rows and makes its key the rows' key; the answer of any request that
 * a later first page superseded is dropped.
 */
export function usePages<R, Row, K>(
  fetch: (page: number, key: K) => Promise<R>,
  rowsOf: (answer: R) => Row[] | undefined,
): Pages<R, Row, K> {
  const [state, setState] = useState<PagesState<R, Row, K>>({
    first: undefined,
    rows: [],
    key: undefined,
    hasMore: true,
    refreshing: false,
    loadingMore: false,
    failure: undefined,
    serial: 0,
  });
  const generation = useRef(0);
  const lastPage = useRef(0);
  const key = useRef<{ value: K } | undefined>(undefined);
  const loadingMore = useRef<Promise<void> | null>(null);
  const hasFirst = useRef(false);
  const latest = useRef({ fetch, rowsOf });
  latest.current = { fetch, rowsOf };

  const refresh = useCallback(async (asked: K) => {
    const mine = ++generation.current;
    loadingMore.current = null;
    setState((previous) => ({ ...previous, refreshing: true, loadingMore: false }));
    try {
      const answer = await latest.current.fetch(1, asked);
      if (mine !== generation.current) return;
      lastPage.current = 1;
      hasFirst.current = true;
      key.current = { value: asked };
      const rows = latest.current.rowsOf(answer) ?? [];
      setState((previous) => ({
        serial: previous.serial + 1,
        first: answer,
        rows,
        key: asked,
        // An empty first page ends loading as any empty page does.
        hasMore: rows.length > 0,
        refreshing: false,
        loadingMore: false,
        failure: undefined,
      }));
    } catch (error) {
      if (mine !== generation.current) return;
      // Rows already shown stay and say what failed; with none, the failure view says it.
      if (hasFirst.current) toastFailure(error);
      setState((previous) => ({ ...previous, refreshing: false, failure: error }));
    }
  }, []);

  const loadMore = useCallback(() => {
    const asked = key.current;
    if (!asked || lastPage.current === 0) return Promise.resolve();
    if (loadingMore.current) return loadingMore.current;
    const mine = generation.current;
    const page = lastPage.current + 1;
    setState((previous) => ({ ...previous, loadingMore: true }));
    const box: { run?: Promise<void> } = {};
    const run: Promise<void> = (async () => {
      await Promise.resolve();
      try {
        const answer = await latest.current.fetch(page, asked.value);
        if (mine !== generation.current) return;
        const rows = latest.current.rowsOf(answer) ?? [];
        if (rows.length === 0) {
          setState((previous) => ({ ...previous, hasMore: false, loadingMore: false }));
          return;
        }
        lastPage.current = page;
        setState((previous) => ({ ...previous, rows: [...previous.rows, ...rows], loadingMore: false }));
      } catch (error) {
        if (mine !== generation.current) return;
        toastFailure(error);
        setState((previous) => ({ ...previous, loadingMore: false }));
        throw error;
      } finally {
        if (loadingMore.current === box.run) loadingMore.current = null;
      }
    })();
    box.run = run;
    loadingMore.current = run;
    return run;
  }, []);

  return { ...state, refresh, loadMore };
}

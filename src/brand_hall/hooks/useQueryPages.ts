import { useCallback, useEffect, useRef, useState } from 'react';
import { toastUntoasted } from '@/common/net/requestData';
import { Paging, type PageOutcome } from '@/common/paging/Paging';

/** The query whose rows are on screen. */
export interface ShownQuery<K, R, Row> {
  /** What the query asked for (a sort, a keyword); every further page of it asks the same. */
  key: K;
  paging: Paging<R>;
  /** The query's page 1, headings and all. */
  first: R;
  /** Page 1's rows and every further page's, in order. */
  rows: Row[];
}

interface PendingQuery<K, R> {
  key: K;
  paging: Paging<R>;
}

interface QueryState<K, R, Row> {
  shown: ShownQuery<K, R, Row> | undefined;
  pending: PendingQuery<K, R> | undefined;
  /** The query whose page 1 failed last, until another query starts. */
  failure: { key: K; error: unknown } | undefined;
}

export interface QueryPages<K, R, Row> extends QueryState<K, R, Row> {
  /** The paging the load-more footer reads: the query on its way, else the one shown. */
  paging: Paging<R> | undefined;
  /** Starts a query at page 1; it replaces the rows shown once its page 1 has arrived. */
  refresh: (key: K) => Promise<PageOutcome<R>>;
  /** The next page of the query shown. */
  loadMore: () => Promise<PageOutcome<R>>;
  /** Drops every query: nothing shown, every answer on its way dropped. */
  reset: () => void;
}

const EMPTY = { shown: undefined, pending: undefined, failure: undefined };

/**
 * A list paged with "p" from 1, one shared paging per query (a sort, a keyword, a pull). A new
 * query's fetch carries its own key to all of its pages, and it supersedes the rows on screen
 * only once its page 1 has arrived: from then on every answer of the earlier query is dropped.
 * A query whose page 1 fails leaves the rows shown, and their further pages, as they were, and
 * says what failed; with no rows shown the list's failure view says it.
 */
export function useQueryPages<K, R, Row>(
  fetch: (key: K, page: number) => Promise<R>,
  rowsOf: (answer: R) => Row[] | undefined,
): QueryPages<K, R, Row> {
  const [state, setState] = useState<QueryState<K, R, Row>>(EMPTY);
  const current = useRef<QueryState<K, R, Row>>(EMPTY);
  const latest = useRef({ fetch, rowsOf });
  useEffect(() => {
    latest.current = { fetch, rowsOf };
  });

  const update = useCallback((next: QueryState<K, R, Row>) => {
    current.current = next;
    setState(next);
  }, []);

  const refresh = useCallback(
    async (key: K): Promise<PageOutcome<R>> => {
      const { rowsOf: rowsOfAnswer } = latest.current;
      const paging = new Paging<R>((answer) => rowsOfAnswer(answer));
      // A newer query wins over one still on its way.
      current.current.pending?.paging.close();
      update({ ...current.current, pending: { key, paging }, failure: undefined });
      const outcome = await paging.refresh((page) => latest.current.fetch(key, page));
      // A superseded query's paging is closed: its outcome comes back stale.
      if (outcome.status === 'loaded') {
        current.current.shown?.paging.close();
        update({
          shown: { key, paging, first: outcome.answer, rows: rowsOfAnswer(outcome.answer) ?? [] },
          pending: undefined,
          failure: undefined,
        });
      } else if (outcome.status === 'failed') {
        paging.close();
        if (current.current.shown) toastUntoasted(outcome.error);
        update({ ...current.current, pending: undefined, failure: { key, error: outcome.error } });
      }
      return outcome;
    },
    [update],
  );

  const loadMore = useCallback(async (): Promise<PageOutcome<R>> => {
    const { shown, pending } = current.current;
    if (!shown || pending) return { status: 'skipped' };
    const outcome = await shown.paging.loadMore();
    const now = current.current.shown;
    if (outcome.status === 'loaded' && outcome.rows > 0 && now?.paging === shown.paging) {
      const more = latest.current.rowsOf(outcome.answer) ?? [];
      update({ ...current.current, shown: { ...now, rows: [...now.rows, ...more] } });
    } else if (outcome.status === 'failed') {
      // The footer offers the retry.
      toastUntoasted(outcome.error);
    }
    return outcome;
  }, [update]);

  const reset = useCallback(() => {
    current.current.shown?.paging.close();
    current.current.pending?.paging.close();
    update(EMPTY);
  }, [update]);

  // Answers on their way when the list goes are dropped.
  useEffect(
    () => () => {
      current.current.shown?.paging.close();
      current.current.pending?.paging.close();
    },
    [],
  );

  return {
    ...state,
    paging: state.pending?.paging ?? state.shown?.paging,
    refresh,
    loadMore,
    reset,
  };
}

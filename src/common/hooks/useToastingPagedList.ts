import { useRef } from 'react';
import { usePagedList, type PagedList } from './usePagedList';
import { toastUntoasted } from '../net/requestData';

/**
 * `usePagedList` whose failures are told once the paging has taken them as its own: a failure
 * of a query already replaced (another category, keyword, a pull) says nothing, since the
 * paging drops it. A failed further page is told under the rows; a failed page 1 is told when
 * no rows are shown (over shown rows, whoever refreshed says it: the pull does).
 */
export function useToastingPagedList<T>(
  loadPage: (page: number) => Promise<T[]>,
  deps: readonly unknown[],
  options?: { auto?: boolean },
): PagedList<T> {
  const shown = useRef<PagedList<T> | undefined>(undefined);
  const list = usePagedList(
    async (page) => {
      const paging = shown.current?.paging;
      const generation = paging?.state.generation;
      try {
        return await loadPage(page);
      } catch (error) {
        const current = paging !== undefined && !paging.isClosed && paging.state.generation === generation;
        if (current && (page > 1 || (shown.current?.items.length ?? 0) === 0)) toastUntoasted(error);
        throw error;
      }
    },
    deps,
    options,
  );
  shown.current = list;
  return list;
}

/*
 * Drives the paged-list hook with a loader that never answers by itself, so each test decides
 * which request settles, how and when. Requests are logged in the order they were made, and tests
 * pick them by index, so a hook that asked once more or once less would shift the later indexes.
 * Promises from load-more and refresh are kept outside the act call and awaited only after the
 * matching request has been settled.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from './usePagedList';

/** A loader whose answers the test settles by hand, in any order. */
function manualLoader() {
  // A promise's executor runs at once, so an entry is here as soon as the loader is called, before
  // anything is answered.
  const asked: { page: number; deps: string; resolve: (rows: string[]) => void; reject: () => void }[] = [];
  // Each render builds a new loader function; the deps text is bound into it and logged with the
  // request it makes.
  const loaderFor = (deps: string) => (page: number) =>
    new Promise<string[]>((resolve, reject) =>
      asked.push({ page, deps, resolve, reject: () => reject(new Error('x')) }),
    );
  return { asked, loaderFor };
}

describe('usePagedList', () => {
  it('starts at page 1, appends load-more pages and ends at an empty page keeping the rows', async () => {
    const loader = manualLoader();
    const { result } = renderHook(() => usePagedList(loader.loaderFor('all'), ['all']));
    await act(async () => loader.asked[0].resolve(['a', 'b']));
    await waitFor(() => expect(result.current.items).toEqual(['a', 'b']));

    let more!: Promise<unknown>;
    act(() => {
      // The promise is only stored here, since awaiting it before page 2 is answered would never
      // finish.
      more = result.current.loadMore();
    });
    await waitFor(() => expect(loader.asked).toHaveLength(2));
    await act(async () => {
      loader.asked[1].resolve(['c']);
      await more;
    });
    expect(result.current.items).toEqual(['a', 'b', 'c']);

    act(() => {
      more = result.current.loadMore();
    });
    await waitFor(() => expect(loader.asked).toHaveLength(3));
    await act(async () => {
      loader.asked[2].resolve([]);
      await more;
    });
    // Rows 'a', 'b' and then 'c' came from pages 1 and 2; the empty page 3 only turns hasMore off
    // and leaves those three rows alone.
    expect(loader.asked.map((ask) => ask.page)).toEqual([1, 2, 3]);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.hasMore).toBe(false);
  });

  it('asks the same page again after a failed load-more', async () => {
    const loader = manualLoader();
    const { result } = renderHook(() => usePagedList(loader.loaderFor('all'), ['all']));
    await act(async () => loader.asked[0].resolve(['a']));
    await waitFor(() => expect(result.current.items).toEqual(['a']));
    let more!: Promise<unknown>;
    act(() => {
      more = result.current.loadMore();
    });
    await waitFor(() => expect(loader.asked).toHaveLength(2));
    await act(async () => {
      loader.asked[1].reject();
      // This await passes although the request was rejected, because loadMore resolves with an
      // outcome instead of rejecting.
      await more;
    });
    act(() => {
      more = result.current.loadMore();
    });
    await waitFor(() => expect(loader.asked).toHaveLength(3));
    // The failed page does not count as fetched, so the second attempt asks for 2 again and not 3.
    expect(loader.asked.map((ask) => ask.page)).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['a']);
  });

  it('drops the answer of a superseded tab and of a load-more a refresh replaced', async () => {
    const loader = manualLoader();
    const { result, rerender } = renderHook(({ tab }) => usePagedList(loader.loaderFor(tab), [tab]), {
      initialProps: { tab: 'one' },
    });
    rerender({ tab: 'two' });
    // Entry 1 belongs to tab two and entry 0 to tab one. The old tab answers last, so a hook that
    // took whichever answer came latest would end with 'one-1'.
    await act(async () => {
      loader.asked[1].resolve(['two-1']);
      loader.asked[0].resolve(['one-1']);
    });
    await waitFor(() => expect(result.current.items).toEqual(['two-1']));

    let more!: Promise<unknown>;
    act(() => {
      more = result.current.loadMore();
    });
    await waitFor(() => expect(loader.asked).toHaveLength(3));
    let refreshed!: Promise<unknown>;
    act(() => {
      refreshed = result.current.refresh();
    });
    // Entry 2 is page 2 of the old rows and entry 3 is the refresh's page 1. The stale page
    // settles first, while the refresh is still waiting, and must not be appended.
    await act(async () => {
      loader.asked[2].resolve(['stale page 2']);
      loader.asked[3].resolve(['fresh-1']);
      await Promise.all([more, refreshed]);
    });
    expect(result.current.items).toEqual(['fresh-1']);
  });

  it('keeps the rows shown when a refresh fails', async () => {
    const loader = manualLoader();
    const { result } = renderHook(() => usePagedList(loader.loaderFor('all'), ['all']));
    await act(async () => loader.asked[0].resolve(['a']));
    let refreshed!: Promise<unknown>;
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(async () => {
      loader.asked[1].reject();
      await refreshed;
    });
    expect(result.current).toMatchObject({ items: ['a'], failed: true, refreshing: false });
    // The shown rows go on with their own page 2.
    let more!: Promise<unknown>;
    act(() => {
      more = result.current.loadMore();
    });
    await act(async () => {
      // The optional access lets a load-more that asked for nothing show up in the page assertion
      // below instead of as a TypeError here.
      loader.asked[2]?.resolve(['b']);
      await more;
    });
    // The pages are the first load, the failed refresh and then page 2, so a failed refresh does
    // not lose the position of the rows still shown.
    expect(loader.asked.map((ask) => ask.page)).toEqual([1, 1, 2]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('a new tab that fails shows no rows and asks no page of the tab before', async () => {
    const loader = manualLoader();
    const { result, rerender } = renderHook(({ tab }) => usePagedList(loader.loaderFor(tab), [tab]), {
      initialProps: { tab: 'one' },
    });
    await act(async () => loader.asked[0].resolve(['one-1']));
    rerender({ tab: 'two' });
    await act(async () => loader.asked[1].reject());
    // The change of deps blanks the rows before the new page 1 is asked for, so its failure leaves
    // an empty list and not 'one-1'.
    await waitFor(() => expect(result.current).toMatchObject({ items: [], failed: true }));
    await act(async () => {
      expect(await result.current.loadMore()).toEqual({ status: 'skipped' });
    });
  });

  it('asks nothing further during a refresh, then page 2 of the new list', async () => {
    const loader = manualLoader();
    const { result } = renderHook(() => usePagedList(loader.loaderFor('all'), ['all']));
    await act(async () => loader.asked[0].resolve(['a']));
    let refreshed!: Promise<unknown>;
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(async () => {
      // A skipped load-more logs no request, which is why page 2 further down is entry 2.
      expect(await result.current.loadMore()).toEqual({ status: 'skipped' });
      loader.asked[1].resolve(['A']);
      await refreshed;
    });
    let more!: Promise<unknown>;
    act(() => {
      more = result.current.loadMore();
    });
    await act(async () => {
      loader.asked[2].resolve(['B']);
      await more;
    });
    expect(loader.asked.map((ask) => ask.page)).toEqual([1, 1, 2]);
    expect(result.current.items).toEqual(['A', 'B']);
  });
});

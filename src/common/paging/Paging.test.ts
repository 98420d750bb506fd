/*
 * Checks the paging bookkeeping by driving `Paging` with promises that the test settles itself, so
 * answers can arrive late, fail or overlap. `refresh` and `loadMore` call their fetch before their
 * first await, so a request is in `asked` as soon as the call returns, while its outcome comes
 * only after the test resolves or rejects that entry. Indices into `asked` count the requests of
 * one case in the order they were made, whatever their page or query. Calls that come back as
 * skipped add no entry.
 */
import { describe, expect, it } from 'vitest';
import { Paging } from './Paging';

/** A fetch whose answers the test settles by hand, in any order. */
function manual() {
  const asked: {
    page: number;
    query: string;
    resolve: (rows: unknown) => void;
    reject: (error?: unknown) => void;
  }[] = [];
  // Binding the query here lets a test see which fetch a load-more reused, since the page number
  // alone would not tell two queries apart.
  const fetchFor = (query: string) => (page: number) =>
    new Promise<unknown>((resolve, reject) => asked.push({ page, query, resolve, reject }));
  return { asked, fetchFor };
}

/**
 * A null or plain string answer yields undefined here, while `{ data: 'x' }` yields 'x'; the array
 * check in `Paging` then counts either as 0 rows.
 */
const rowsOf = (answer: unknown) => (answer as { data?: unknown[] } | null)?.data;

describe('Paging', () => {
  it('advances the page only when a page arrived, asks a failed page again, and ends at a page without rows', async () => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('all'));
    // Nothing further before page 1 has arrived.
    expect(await paging.loadMore()).toEqual({ status: 'skipped' });
    server.asked[0].resolve({ data: ['a', 'b'] });
    expect(await first).toMatchObject({ status: 'loaded', page: 1, rows: 2, ended: false });

    let more = paging.loadMore();
    // One further page at a time.
    expect(await paging.loadMore()).toEqual({ status: 'skipped' });
    // A failure leaves `nextPage` at 2, so the request after it, `asked[2]`, is for page 2 again.
    server.asked[1].reject(new Error('x'));
    expect(await more).toMatchObject({ status: 'failed', page: 2 });
    expect(paging.state).toMatchObject({ moreFailed: true, hasMore: true, nextPage: 2 });

    more = paging.loadMore();
    // The flag clears when the retry starts, before its answer is known.
    expect(paging.state.moreFailed).toBe(false);
    server.asked[2].resolve({ data: ['c'] });
    expect(await more).toMatchObject({ status: 'loaded', page: 2, rows: 1 });

    more = paging.loadMore();
    server.asked[3].resolve({ data: [] });
    expect(await more).toMatchObject({ status: 'loaded', page: 3, ended: true });
    expect(paging.state.hasMore).toBe(false);
    expect(await paging.loadMore()).toEqual({ status: 'skipped' });
    expect(server.asked.map((ask) => ask.page)).toEqual([1, 2, 2, 3]);
  });

  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with "data" that is not a list', { data: 'x' }],
    ['that is not an object', 'oops'],
  ])('ends loading at a page answered %s', async (_label, answer) => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('all'));
    server.asked[0].resolve({ data: ['a'] });
    await first;
    const more = paging.loadMore();
    server.asked[1].resolve(answer);
    expect(await more).toMatchObject({ status: 'loaded', ended: true });
    expect(paging.canLoadMore).toBe(false);
  });

  it('drops every answer of an earlier query, and a new query forgets a failed load-more', async () => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('beauty'));
    server.asked[0].resolve({ data: ['b1'] });
    await first;
    const failed = paging.loadMore();
    server.asked[1].reject();
    await failed;
    expect(paging.state.moreFailed).toBe(true);

    const staleMore = paging.loadMore();
    // `asked[2]` is still open for 'beauty' here. The refresh raises the generation, so that
    // answer no longer matches when it lands, and clears `loadingMore`, so the old request cannot
    // block the new query's paging.
    const search = paging.refresh(server.fetchFor('digital'));
    expect(paging.state).toMatchObject({ moreFailed: false, firstArrived: false, nextPage: 1 });
    // The old query's page 2 arrives during the new search: dropped.
    server.asked[2].resolve({ data: ['b2'] });
    expect(await staleMore).toEqual({ status: 'stale' });
    server.asked[3].resolve({ data: ['d1'] });
    expect(await search).toMatchObject({ status: 'loaded', answer: { data: ['d1'] } });

    // Page 2 of the new query carries the new query.
    const more = paging.loadMore();
    expect(server.asked[4]).toMatchObject({ page: 2, query: 'digital' });
    server.asked[4].resolve({ data: ['d2'] });
    expect(await more).toMatchObject({ status: 'loaded', page: 2 });
  });

  it('keeps a failed page 1 until the next query, asks nothing further meanwhile, and drops all after close', async () => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('all'));
    server.asked[0].reject(new Error('down'));
    expect(await first).toMatchObject({ status: 'failed', page: 1 });
    expect(paging.state.firstFailure).toBeInstanceOf(Error);
    // No page 1 has arrived for any query, so `firstArrived` stays false and it takes another
    // refresh to get on.
    expect(await paging.loadMore()).toEqual({ status: 'skipped' });

    const again = paging.refresh(server.fetchFor('all'));
    paging.close();
    server.asked[1].resolve({ data: ['a'] });
    expect(await again).toEqual({ status: 'stale' });
    // A closed paging returns before it calls the fetch, so there is no request to settle here.
    expect(await paging.refresh(server.fetchFor('all'))).toEqual({ status: 'stale' });
  });

  it('a refresh that fails over an arrived query keeps its paging, however many pulls overlap', async () => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('goods'));
    server.asked[0].resolve({ data: ['a'] });
    await first;
    const more = paging.loadMore();
    server.asked[1].resolve({ data: ['b'] });
    await more;

    // Two pulls overlap; the first is superseded, the second fails.
    const pull = paging.refresh(server.fetchFor('pull-1'));
    // The first pull stored the paging of 'goods' (next page 3) and set `firstArrived` to false,
    // so this second pull does not overwrite it with 'pull-1' at page 1.
    const again = paging.refresh(server.fetchFor('pull-2'));
    // This failure belongs to a superseded pull and must leave the stored paging alone; the
    // failure of the latest pull is what puts it back.
    server.asked[2].reject(new Error('down'));
    server.asked[3].reject(new Error('down'));
    expect(await pull).toEqual({ status: 'stale' });
    expect(await again).toMatchObject({ status: 'failed', page: 1 });
    expect(paging.state).toMatchObject({ firstArrived: true, hasMore: true, nextPage: 3, refreshing: false });

    // Reaching the end asks the shown query's next page.
    const next = paging.loadMore();
    expect(server.asked[4]).toMatchObject({ page: 3, query: 'goods' });
    server.asked[4].resolve({ data: ['c'] });
    expect(await next).toMatchObject({ status: 'loaded', page: 3 });
  });

  // An ended list is restored with `hasMore` false. After `reset` there is no fetch and nothing
  // has arrived, so the pull stores nothing and its failure leaves `firstArrived` false.
  it.each([
    ['an ended list stays ended', { data: [] }, false],
    ['a list emptied by reset keeps nothing to go on with', null, false],
  ])('a failed refresh: %s', async (_label, secondPage, canLoadMore) => {
    const server = manual();
    const paging = new Paging(rowsOf);
    const first = paging.refresh(server.fetchFor('all'));
    server.asked[0].resolve({ data: ['a'] });
    await first;
    if (secondPage) {
      const more = paging.loadMore();
      server.asked[1].resolve(secondPage);
      await more;
    } else paging.reset();
    const pull = paging.refresh(server.fetchFor('all'));
    // The pull is the last request either way: index 2 after a second page, index 1 after a reset.
    server.asked[server.asked.length - 1].reject(new Error('down'));
    expect(await pull).toMatchObject({ status: 'failed' });
    expect(paging.canLoadMore).toBe(canLoadMore);
  });
});

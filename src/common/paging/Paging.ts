// The one paging of every list: page numbers ("p" from 1), which answers still count, and when
// loading ends. State holders and `usePagedList` keep their rows themselves and delegate the
// bookkeeping here, and the load-more footer reads it, so no list can skip a step.

/** What a list's footer and its holder read of the paging. */
export interface PagingState {
  /** Counts the queries: every `refresh` (a pull, another tab, category, keyword or sort) is one. */
  readonly generation: number;
  /** Page 1 of the current query has arrived; no further page is asked before it has. */
  readonly firstArrived: boolean;
  /** Page 1 of the current query is on its way. */
  readonly refreshing: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** False once a page came back without rows (or without "data"): loading has ended. */
  readonly hasMore: boolean;
  /** The last further page of this query failed; a tap retries it, a new query forgets it. */
  readonly moreFailed: boolean;
  /**
   * Why the last page 1 failed, until a page 1 arrives. After a failed refresh over an arrived
   * query, `firstArrived` stays true and the footer goes on with that query's pages.
   */
  readonly firstFailure: unknown;
  /** The page a load-more asks next. */
  readonly nextPage: number;
}

/** What a footer needs of a paging, whatever its answers' type. */
export interface PagingView {
  readonly state: PagingState;
  readonly canLoadMore: boolean;
  subscribe(listener: () => void): () => void;
}

export type PageOutcome<A> =
  /** The page arrived for the current query; apply it (page 1 replaces, a later page appends). */
  | { status: 'loaded'; page: number; answer: A; rows: number; ended: boolean }
  /** The page failed; nothing is skipped, the same page is asked again next time. */
  | { status: 'failed'; page: number; error: unknown }
  /** A later query superseded the request, or the list closed: apply nothing. */
  | { status: 'stale' }
  /** Nothing was asked: page 1 has not arrived, loading has ended, or a page is on its way. */
  | { status: 'skipped' };

export type PageFetch<A> = (page: number) => Promise<A>;

/** The rows of an answer; null or undefined when it carries none (no "data"). */
export type RowsOf<A> = (answer: A) => readonly unknown[] | null | undefined;

const INITIAL: PagingState = {
  generation: 0,
  firstArrived: false,
  refreshing: false,
  loadingMore: false,
  hasMore: true,
  moreFailed: false,
  firstFailure: undefined,
  nextPage: 1,
};

export class Paging<A = unknown> implements PagingView {
  private current: PagingState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private fetch: PageFetch<A> | undefined;
  /**
   * The paging of the rows on screen while a refresh is on its way: a refresh that fails puts
   * it back, so the shown rows go on loading their own next page.
   */
  private shown: { fetch: PageFetch<A>; nextPage: number; hasMore: boolean } | undefined;
  private closed = false;

  constructor(private readonly rowsOf: RowsOf<A>) {}

  get state(): PagingState {
    return this.current;
  }

  /** Calls back after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(patch: Partial<PagingState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether a load-more would ask anything now. */
  get canLoadMore(): boolean {
    const state = this.current;
    return state.firstArrived && state.hasMore && !state.loadingMore && !state.refreshing && !this.closed;
  }

  /**
   * Starts a query at page 1 with this fetch, which every further page of the query uses too
   * (so a load-more never carries an older keyword or sort). Every answer of an earlier query
   * is dropped from now on, and a failed load-more is forgotten. A refresh that fails over an
   * arrived query keeps that query's paging: its next page is still asked on reaching the end.
   * Never rejects.
   */
  async refresh(fetch: PageFetch<A>): Promise<PageOutcome<A>> {
    if (this.closed) return { status: 'stale' };
    // Refreshes that overlap keep the paging of the rows last arrived, not the one in between.
    if (this.current.firstArrived && this.fetch)
      this.shown = { fetch: this.fetch, nextPage: this.current.nextPage, hasMore: this.current.hasMore };
    this.fetch = fetch;
    const generation = this.current.generation + 1;
    this.set({
      generation,
      firstArrived: false,
      refreshing: true,
      loadingMore: false,
      hasMore: true,
      moreFailed: false,
      firstFailure: undefined,
      nextPage: 1,
    });
    let answer: A;
    try {
      answer = await fetch(1);
    } catch (error) {
      if (!this.isCurrent(generation)) return { status: 'stale' };
      const firstFailure = error ?? new Error('page 1 failed');
      const shown = this.shown;
      this.shown = undefined;
      if (shown) {
        this.fetch = shown.fetch;
        this.set({
          refreshing: false,
          firstArrived: true,
          firstFailure,
          nextPage: shown.nextPage,
          hasMore: shown.hasMore,
        });
      } else this.set({ refreshing: false, firstFailure });
      return { status: 'failed', page: 1, error };
    }
    if (!this.isCurrent(generation)) return { status: 'stale' };
    this.shown = undefined;
    const rows = this.count(answer);
    this.set({ refreshing: false, firstArrived: true, hasMore: rows > 0, nextPage: 2 });
    return { status: 'loaded', page: 1, answer, rows, ended: rows === 0 };
  }

  /**
   * The next page of the current query, asked with its fetch. A page that adds no rows ends
   * loading, so a list that loads by itself never loops. Never rejects.
   */
  async loadMore(): Promise<PageOutcome<A>> {
    const fetch = this.fetch;
    if (!fetch || !this.canLoadMore) return { status: 'skipped' };
    const { generation, nextPage: page } = this.current;
    this.set({ loadingMore: true, moreFailed: false });
    let answer: A;
    try {
      answer = await fetch(page);
    } catch (error) {
      if (!this.isCurrent(generation)) return { status: 'stale' };
      this.set({ loadingMore: false, moreFailed: true });
      return { status: 'failed', page, error };
    }
    if (!this.isCurrent(generation)) return { status: 'stale' };
    const rows = this.count(answer);
    this.set(rows > 0 ? { loadingMore: false, nextPage: page + 1 } : { loadingMore: false, hasMore: false });
    return { status: 'loaded', page, answer, rows, ended: rows === 0 };
  }

  /** Ends loading by the holder's own rule (a server flag that says the list is complete). */
  end(): void {
    this.set({ hasMore: false });
  }

  /**
   * Drops every answer still on its way and starts over with nothing arrived (a list emptied
   * before its next query is known).
   */
  reset(): void {
    this.fetch = undefined;
    this.shown = undefined;
    this.set({ ...INITIAL, generation: this.current.generation + 1 });
  }

  /** Every later answer is dropped; the footer stops asking. */
  close(): void {
    this.set({ generation: this.current.generation + 1, loadingMore: false, refreshing: false });
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && this.current.generation === generation;
  }

  private count(answer: A): number {
    let rows: readonly unknown[] | null | undefined;
    try {
      rows = this.rowsOf(answer);
    } catch {
      rows = undefined;
    }
    return Array.isArray(rows) ? rows.length : 0;
  }
}

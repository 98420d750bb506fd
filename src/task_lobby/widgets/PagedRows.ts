/** A list answer as the paging sees it: its rows, and the same answer with other rows. */
export interface RowsOf<M> {
  rows: (model: M) => unknown[] | undefined;
  withRows: (model: M, rows: unknown[]) => M;
}

export interface PagedRowsState<M> {
  model: M | undefined;
  noMore: boolean;
  refreshing: boolean;
}

/**
 * Paging of a list with "p" from 1: a pull asks page 1 and replaces the answer; a load-more
 * asks the page after the last that arrived and appends its rows (the first page's styles
 * stay). A failed request skips no page; an empty page ends loading; the answer of a request
 * superseded by a pull is dropped; without a first answer a load-more asks page 1 again.
 * `load` resolves null for a failed request.
 */
export class PagedRows<M> {
  state: PagedRowsState<M> = { model: undefined, noMore: false, refreshing: false };
  private page = 0;
  private generation = 0;
  private moreRun: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly load: (page: number) => Promise<M | null>,
    private readonly shape: RowsOf<M>,
    private readonly changed: (state: PagedRowsState<M>) => void,
  ) {}

  private set(patch: Partial<PagedRowsState<M>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.changed(this.state);
  }

  /** Later answers change nothing (the list has closed). */
  close(): void {
    this.closed = true;
  }

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    this.moreRun = null;
    this.set({ refreshing: true });
    const answer = await this.load(1);
    if (mine !== this.generation) return;
    if (!answer) {
      this.set({ refreshing: false });
      return;
    }
    this.page = 1;
    this.set({ model: answer, noMore: false, refreshing: false });
  }

  loadMore(): Promise<void> {
    if (!this.state.model) return this.refresh();
    if (this.state.noMore) return Promise.resolve();
    if (this.moreRun) return this.moreRun;
    const mine = this.generation;
    const next = this.page + 1;
    const run = (async () => {
      const answer = await this.load(next);
      if (mine !== this.generation) return;
      this.moreRun = null;
      if (!answer) throw new Error('load-more failed');
      const rows = this.shape.rows(answer) ?? [];
      if (rows.length === 0) {
        this.set({ noMore: true });
        return;
      }
      this.page = next;
      const model = this.state.model!;
      this.set({ model: this.shape.withRows(model, [...(this.shape.rows(model) ?? []), ...rows]) });
    })();
    this.moreRun = run;
    return run;
  }
}

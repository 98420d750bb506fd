import type { ReallyGetTaskListModel } from '../models/ReallyGetTaskListModel';

export type Footer = 'idle' | 'noMore';

export interface TookListState {
  model: ReallyGetTaskListModel | undefined;
  footer: Footer;
  refreshing: boolean;
  loadingMore: boolean;
}

export type LoadPage = (page: number) => Promise<ReallyGetTaskListModel | null>;

/**
 * One took-list tab's paging: "p" from 1; a pull asks page 1 and replaces everything; a
 * load-more asks the page after the last one that arrived and appends it. A failed request
 * skips no page, an empty page ends loading, and the answer of a request superseded by a
 * pull is dropped. A tab whose first load failed asks page 1 again on its next pull or
 * load-more. `load` resolves null for a failed request.
 */
export class TookListPaging {
  state: TookListState = { model: undefined, footer: 'idle', refreshing: false, loadingMore: false };
  /** The page the last successful request brought. */
  private page = 0;
  private generation = 0;
  private moreRun: Promise<void> | null = null;

  constructor(
    private readonly load: LoadPage,
    private readonly changed: (state: TookListState) => void,
  ) {}

  private set(patch: Partial<TookListState>): void {
    this.state = { ...this.state, ...patch };
    this.changed(this.state);
  }

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    this.moreRun = null;
    this.set({ refreshing: true, loadingMore: false });
    const answer = await this.load(1);
    if (mine !== this.generation) return;
    if (!answer) {
      this.set({ refreshing: false });
      return;
    }
    this.page = 1;
    this.set({ model: answer, footer: 'idle', refreshing: false });
  }

  loadMore(): Promise<void> {
    if (!this.state.model) return this.refresh();
    if (this.state.footer === 'noMore') return Promise.resolve();
    if (this.moreRun) return this.moreRun;
    const mine = this.generation;
    const next = this.page + 1;
    const run = (async () => {
      this.set({ loadingMore: true });
      const answer = await this.load(next);
      if (mine !== this.generation) return;
      this.moreRun = null;
      if (!answer) {
        this.set({ loadingMore: false });
        throw new Error('load-more failed');
      }
      const rows = answer.task_data ?? [];
      if (rows.length === 0) {
        this.set({ footer: 'noMore', loadingMore: false });
        return;
      }
      this.page = next;
      const model = this.state.model;
      const merged = model?.task_data ? { ...model, task_data: [...model.task_data, ...rows] } : model;
      this.set({ model: merged, footer: 'idle', loadingMore: false });
    })();
    this.moreRun = run;
    return run;
  }
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { LoadFailure } from './load';

/** What a paged list shows: the rows so far, whether more may come, the last failure. */
export interface PagedRows<T> {
  rows: readonly T[];
  /** The first page has arrived at least once. */
  loaded: boolean;
  /** False once a page came back empty (until the next page 1). */
  hasMore: boolean;
  /** The failure of the last request, until one succeeds. */
  failure?: LoadFailure;
  /** Bumped by every page 1 that arrived: views empty their ticks on it. */
  generation: number;
}

/** Loads one page ("p" counts from 1); a LoadFailure when it failed. */
export type PageLoader<T> = (page: number) => Promise<T[] | LoadFailure>;

/**
 * Paging as a list needs it: the page number advances only after a page arrived; a failed
 * load-more skips no page; an empty page ends loading and keeps the rows; the answer of a request
 * that a later page 1 superseded is dropped; every request settles its caller.
 */
export class Pager<T> {
  private readonly subject: BehaviorSubject<PagedRows<T>>;
  private nextPage = 1;
  private generation = 0;
  private moreRun: Promise<void> | null = null;

  constructor() {
    this.subject = new BehaviorSubject<PagedRows<T>>({ rows: [], loaded: false, hasMore: true, generation: 0 });
  }

  get rows$(): Observable<PagedRows<T>> {
    return this.subject.asObservable();
  }

  get value(): PagedRows<T> {
    return this.subject.value;
  }

  /** Page 1 again; its rows replace the list. Resolves when it settled. */
  async refresh(load: PageLoader<T>): Promise<void> {
    const mine = ++this.generation;
    this.moreRun = null;
    const answer = await load(1);
    if (mine !== this.generation || this.subject.closed) return;
    if (answer instanceof LoadFailure) {
      this.subject.next({ ...this.value, loaded: this.value.loaded, failure: answer });
      return;
    }
    this.nextPage = answer.length > 0 ? 2 : 1;
    this.subject.next({
      rows: answer,
      loaded: true,
      hasMore: answer.length > 0,
      generation: this.value.generation + 1,
    });
  }

  /** The next page, appended; a second call while one runs joins it. Rejects when it failed. */
  loadMore(load: PageLoader<T>): Promise<void> {
    if (!this.value.loaded || !this.value.hasMore) return Promise.resolve();
    if (this.moreRun) return this.moreRun;
    const mine = this.generation;
    const page = this.nextPage;
    let run: Promise<void> | null = null;
    run = (async () => {
      await Promise.resolve();
      try {
        const answer = await load(page);
        if (mine !== this.generation || this.subject.closed) return;
        if (answer instanceof LoadFailure) {
          this.subject.next({ ...this.value, failure: answer });
          throw answer;
        }
        if (answer.length === 0) {
          this.subject.next({ ...this.value, hasMore: false, failure: undefined });
          return;
        }
        this.nextPage = page + 1;
        this.subject.next({ ...this.value, rows: [...this.value.rows, ...answer], hasMore: true, failure: undefined });
      } finally {
        if (this.moreRun === run) this.moreRun = null;
      }
    })();
    this.moreRun = run;
    return run;
  }

  /** The next page number that would be asked for. */
  get page(): number {
    return this.nextPage;
  }

  close(): void {
    this.generation += 1;
    this.subject.complete();
  }
}

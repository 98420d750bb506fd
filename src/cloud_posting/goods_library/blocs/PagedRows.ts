import { BehaviorSubject, type Observable } from 'rxjs';
import { Paging, type PageOutcome } from '@/common/paging/Paging';
import { failureOf, loadOrThrow, toastFailure, type LoadFailure } from './load';

/** What a paged list shows: its rows and why its last page 1 failed. */
export interface PagedRows<T> {
  rows: readonly T[];
  /** A page 1 has arrived (of this query or an earlier one). */
  loaded: boolean;
  /** Why the last page 1 failed, until a page 1 arrives. */
  failure?: LoadFailure;
  /** The query the rows belong to; views empty their ticks when it changes. */
  generation: number;
}

/** Loads one page ("p" from 1): its records, or what failed. */
export type RowsLoader<T> = (page: number) => Promise<T[] | LoadFailure>;

/**
 * The rows a holder keeps over the shared paging, which owns the page numbers and which answers
 * still count: page 1 replaces the rows, a further page is appended, and a failed page 1 keeps
 * the rows shown and says why (toasted once here, over rows; over none the view shows it).
 */
export class PagedRowsSubject<T> {
  readonly paging = new Paging<T[]>((rows) => rows);
  private readonly subject = new BehaviorSubject<PagedRows<T>>({ rows: [], loaded: false, generation: 0 });

  get rows$(): Observable<PagedRows<T>> {
    return this.subject.asObservable();
  }

  get value(): PagedRows<T> {
    return this.subject.value;
  }

  /** A new query from page 1 with this loader, which its further pages use too. Never rejects. */
  async refresh(load: RowsLoader<T>): Promise<PageOutcome<T[]>> {
    const outcome = await this.paging.refresh((page) => loadOrThrow(load(page)));
    if (this.subject.closed) return outcome;
    if (outcome.status === 'loaded')
      this.subject.next({ rows: outcome.answer, loaded: true, generation: this.paging.state.generation });
    else if (outcome.status === 'failed') {
      const failure = failureOf(outcome.error);
      // Told here, once per failure, however many views show these rows.
      if (this.value.rows.length > 0) toastFailure(failure);
      this.subject.next({ ...this.value, failure });
    }
    return outcome;
  }

  /** The next page of the current query, appended. Never rejects. */
  async loadMore(): Promise<PageOutcome<T[]>> {
    const outcome = await this.paging.loadMore();
    if (outcome.status === 'loaded' && outcome.rows > 0 && !this.subject.closed)
      this.subject.next({ ...this.value, rows: [...this.value.rows, ...outcome.answer] });
    return outcome;
  }

  close(): void {
    this.paging.close();
    this.subject.complete();
  }
}

import { useCallback, useSyncExternalStore } from 'react';
import { BlocBase } from '@/common/bloc/BlocBase';
import { toastUntoasted } from '@/common/net/requestData';
import { Paging, type PageFetch, type PageOutcome } from '@/common/paging/Paging';

/** Where a list answer keeps its rows, and the same answer with other rows. */
export interface RecordRows<M> {
  rows: (model: M) => readonly unknown[] | null | undefined;
  withRows: (model: M, rows: unknown[]) => M;
}

/**
 * The record of a paged list of the lobby: page 1 replaces it whole (rows, styles, empty image),
 * a further page appends its rows and nothing else. Page numbers, superseded answers, failed
 * pages and the end of loading are the shared paging's.
 */
export class PagedRecord<M> extends BlocBase {
  readonly paging: Paging<M>;
  private current: M | undefined;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly shape: RecordRows<M>,
    /** Says a failure the request layer did not show (replaceable in tests). */
    private readonly say: (error: unknown) => void = toastUntoasted,
  ) {
    super();
    this.paging = new Paging<M>(shape.rows);
    this.paging.subscribe(() => this.emit());
  }

  get model(): M | undefined {
    return this.current;
  }

  get rows(): readonly unknown[] {
    return (this.current && this.shape.rows(this.current)) ?? [];
  }

  /** Why the last page 1 failed while no row is shown: the list shows it, never its empty text. */
  get failure(): unknown {
    return this.rows.length === 0 ? this.paging.state.firstFailure : undefined;
  }

  /** Counts the changes of the record and of its paging (a snapshot for the views). */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Page 1 of a new query (a pull, a reload after an action); resolves when it settles. */
  async refresh(fetch: PageFetch<M>): Promise<PageOutcome<M>> {
    const outcome = await this.paging.refresh(fetch);
    if (outcome.status === 'loaded') {
      this.current = outcome.answer;
      this.emit();
    } else if (outcome.status === 'failed' && this.rows.length > 0) {
      // The rows stay; the request layer has shown a refusal's "msg", anything else is said here.
      this.say(outcome.error);
    }
    return outcome;
  }

  /**
   * A pull's page 1: resolves false when it failed, so the pull head never says "刷新成功" over a
   * failure.
   */
  async pull(fetch: PageFetch<M>): Promise<boolean> {
    return (await this.refresh(fetch)).status !== 'failed';
  }

  /** The next page of the current query, appended; the footer shows a failure. */
  async loadMore(): Promise<PageOutcome<M>> {
    const outcome = await this.paging.loadMore();
    const held = this.current && this.shape.rows(this.current);
    if (outcome.status === 'loaded' && outcome.rows > 0 && this.current && held) {
      const added = this.shape.rows(outcome.answer) ?? [];
      this.current = this.shape.withRows(this.current, [...held, ...added]);
      this.emit();
    }
    return outcome;
  }

  /** Later answers change nothing (the list has gone). */
  dispose(): void {
    this.paging.close();
    this.listeners.clear();
  }
}

/** Redraws the calling view on every change of the record or of its paging. */
export function usePagedRecord<M>(record: PagedRecord<M>): PagedRecord<M> {
  const subscribe = useCallback((listener: () => void) => record.subscribe(listener), [record]);
  useSyncExternalStore(
    subscribe,
    () => record.version,
    () => record.version,
  );
  return record;
}

/** A list answer without "data" has no rows: it ends loading instead of failing the page. */
export const orNoRows =
  <M extends object>(read: (data: unknown) => M) =>
  (data: unknown): M =>
    data === undefined || data === null ? ({} as M) : read(data);

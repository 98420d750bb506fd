import { Subject, type Observable, type Subscription } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList } from '@/common/json/Json';
import type { Params } from '@/common/net/NetUtil';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { Paging } from '@/common/paging/Paging';
import {
  DremmickDetailItemModel,
  DremmickDetailsIndex,
  DremmickDetailTabModel,
  monthText,
} from '../models/DremmickDetailModels';

export const LEDGER_TOP = '?mod=appapi&act=dm_page&ctrl=kv_rq_top';
export const LEDGER_LIST = '?mod=appapi&act=dm_page&ctrl=kv_rq_list';

const readRows = (data: unknown) => asList(data, 'data').map(DremmickDetailItemModel.fromJson);
/** A further page without "data" ends loading; page 1 without it cannot be read. */
const readPage = (page: number) => (data: unknown) =>
  page > 1 && (data === undefined || data === null) ? [] : readRows(data);

/**
 * The token ledger's state holder. Actions: "cate" (header), "refresh" (page 1 of the current
 * tab, category and month), "loadMore" (the next page), "switchType" (another tab, then page 1).
 * Every publication sends the same view state; one follows every request that settles for the
 * current selection. Page numbers, the selection's query and the end of loading are the paging's:
 * a further page keeps the selection it was asked with, and an answer for a replaced selection
 * is dropped. Rows are shown only under the selection they belong to: another tab, category or
 * month empties them at once (the page shows that it is loading, then the rows or the failure);
 * a refresh of the same selection keeps them while it is out and after it failed.
 */
export class DremmickDetailsBloc extends BlocBase {
  /** The input sink of action maps. */
  readonly request = new Subject<Record<string, string>>();
  private readonly _index = new Subject<DremmickDetailsIndex>();
  readonly outIndex: Observable<DremmickDetailsIndex> = this._index.asObservable();
  readonly index = new DremmickDetailsIndex();
  readonly paging = new Paging<DremmickDetailItemModel[]>((rows) => rows);
  private disposed = false;
  private readonly subscription: Subscription;
  /** The page-1 query of the rows shown (without "p"); undefined while none are. */
  private shownQuery: string | undefined;

  constructor() {
    super();
    this.subscription = this.request.subscribe((map) => this.handle(map));
  }

  private handle(map: Record<string, string>): void {
    switch (map.action) {
      case 'cate':
        void this.header();
        break;
      case 'refresh':
        void this.refresh();
        break;
      case 'loadMore':
        void this.loadMore();
        break;
      case 'switchType': {
        if (map.index !== undefined) {
          const index = Number.parseInt(map.index, 10);
          if (Number.isInteger(index) && index >= 0) this.index.typeIndex = index;
        }
        void this.refresh();
        break;
      }
      default:
        break;
    }
  }

  private publish(): void {
    if (!this.disposed) this._index.next(this.index);
  }

  private async header(): Promise<void> {
    try {
      const tabModel = await requestData(LEDGER_TOP, {}, DremmickDetailTabModel.fromJson);
      if (this.disposed) return;
      this.index.tabModel = tabModel;
      this.index.headerFailed = false;
      this.publish();
      if (this.index.tabs.length > 0) void this.refresh();
    } catch (error) {
      if (this.disposed) return;
      toastUntoasted(error);
      if (!this.index.tabModel) this.index.headerFailed = true;
      this.publish();
    }
  }

  /** The list request's form: "type", "cate" (each only when its index is in range), "date", "p". */
  listParams(page: number): Params {
    const { index } = this;
    const params: Params = {};
    const tabs = index.tabs;
    if (index.typeIndex < tabs.length) params.type = tabs[index.typeIndex]?.type ?? '';
    const categories = index.categories;
    if (index.categoryIndex < categories.length) params.cate = categories[index.categoryIndex]?.type ?? '';
    params.date = monthText(index.month);
    params.p = String(page);
    return params;
  }

  /**
   * Page 1 of the current selection; its answer replaces the rows. Resolves true when it
   * loaded, false when it failed or was overtaken (what a pull head needs to know).
   */
  refreshList(): Promise<boolean> {
    return this.refresh();
  }

  private async refresh(): Promise<boolean> {
    // The selection of this moment serves every further page of the query.
    const query = this.listParams(1);
    const key = JSON.stringify({ ...query, p: undefined });
    const { index } = this;
    if (key !== this.shownQuery) {
      // Another selection: the rows of the last one would stand under it with the wrong figures.
      this.shownQuery = undefined;
      index.rows = [];
      index.listLoaded = false;
      index.listFailed = false;
      index.listFailure = undefined;
      this.publish();
    }
    const outcome = await this.paging.refresh((page) =>
      requestData(LEDGER_LIST, { ...query, p: String(page) }, readPage(page)),
    );
    if (this.disposed || outcome.status === 'stale' || outcome.status === 'skipped') return false;
    if (outcome.status === 'loaded') {
      index.rows = outcome.answer;
      index.listLoaded = true;
      index.listFailed = false;
      index.listFailure = undefined;
      this.shownQuery = key;
    } else {
      toastUntoasted(outcome.error);
      // Rows of this selection stay; without any, the failure view offers the retry.
      index.listFailed = true;
      index.listFailure = outcome.error;
    }
    this.publish();
    return outcome.status === 'loaded';
  }

  /** The next page of the current selection, appended; nothing while page 1 or a page is out. */
  private async loadMore(): Promise<void> {
    const outcome = await this.paging.loadMore();
    if (this.disposed) return;
    if (outcome.status === 'loaded') this.index.rows = [...this.index.rows, ...outcome.answer];
    else if (outcome.status === 'failed') toastUntoasted(outcome.error);
    // A skipped or dropped page publishes all the same: it ends the caller's indicator.
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
    this.paging.close();
    this.subscription.unsubscribe();
    this.request.complete();
    this._index.complete();
  }
}

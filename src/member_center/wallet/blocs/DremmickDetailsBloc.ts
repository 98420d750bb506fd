import { Subject, type Observable, type Subscription } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList } from '@/common/json/Json';
import type { Params } from '@/common/net/NetUtil';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import {
  DremmickDetailItemModel,
  DremmickDetailsIndex,
  DremmickDetailTabModel,
  monthText,
} from '../models/DremmickDetailModels';

export const LEDGER_TOP = '?mod=appapi&act=dm_page&ctrl=kv_rq_top';
export const LEDGER_LIST = '?mod=appapi&act=dm_page&ctrl=kv_rq_list';

const readRows = (data: unknown) => asList(data, 'data').map(DremmickDetailItemModel.fromJson);

/**
 * The token ledger's state holder. Actions: "cate" (header), "refresh" (page 1 of the current
 * tab, category and month), "loadMore" (the next page), "switchType" (another tab, then page 1).
 * Every publication sends the same view state.
 */
export class DremmickDetailsBloc extends BlocBase {
  /** The input sink of action maps. */
  readonly request = new Subject<Record<string, string>>();
  private readonly _index = new Subject<DremmickDetailsIndex>();
  readonly outIndex: Observable<DremmickDetailsIndex> = this._index.asObservable();
  readonly index = new DremmickDetailsIndex();
  /** The next page to ask for; it advances only after a page with rows arrived. */
  private page = 1;
  /** Bumped by every refresh: answers asked for an older selection are dropped. */
  private generation = 0;
  private loadingMore = false;
  private refreshing = false;
  private disposed = false;
  private readonly subscription: Subscription;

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
        void this.list(true);
        break;
      case 'loadMore':
        void this.list(false);
        break;
      case 'switchType': {
        if (map.index !== undefined) {
          const index = Number.parseInt(map.index, 10);
          if (Number.isInteger(index) && index >= 0) this.index.typeIndex = index;
        }
        void this.list(true);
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
      if (this.index.tabs.length > 0) void this.list(true);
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

  private async list(replace: boolean): Promise<void> {
    const index = this.index;
    if (replace) {
      this.generation += 1;
      this.page = 1;
      this.loadingMore = false;
      this.refreshing = true;
    } else if (this.loadingMore || this.refreshing || !index.hasMore || !index.listLoaded) {
      // One load-more at a time; none while page 1 is out, before it came or after an empty page.
      // With a request out, its publication ends the caller's indicator.
      if (!this.loadingMore && !this.refreshing) this.publish();
      return;
    }
    const mine = this.generation;
    const page = replace ? 1 : this.page;
    if (!replace) this.loadingMore = true;
    index.loading = true;
    try {
      const rows = await requestData(LEDGER_LIST, this.listParams(page), readRows);
      if (this.disposed || mine !== this.generation) return;
      index.rows = replace ? rows : [...index.rows, ...rows];
      if (rows.length > 0) this.page = page + 1;
      index.hasMore = rows.length > 0;
      index.listLoaded = true;
      index.listFailed = false;
    } catch (error) {
      if (this.disposed || mine !== this.generation) return;
      toastUntoasted(error);
      // The rows on screen stay; a failed first page can be pulled or retried.
      index.listFailed = true;
    } finally {
      if (mine === this.generation) {
        if (replace) this.refreshing = false;
        else this.loadingMore = false;
        index.loading = false;
      }
    }
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.request.complete();
    this._index.complete();
  }
}

import type { Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap, present, pageRows } from '@/common/json/Json';
import type { PageOutcome, PagingView } from '@/common/paging/Paging';
import { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { load } from './load';
import { PagedRowsSubject, type PagedRows } from './PagedRows';

export const GET_GOODS = '?mod=appapi&act=qvm_fadan_goods&ctrl=get_goods';

export interface GoodsListQuery {
  cid?: string;
  robotId?: string;
  keyword?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads one goods page: a list of goods records. An element that is not an object is no goods
 * (it would show as a blank row that could be ticked and sent without "wibo_id"): it is left out.
 */
export const readGoodsPage = (data: unknown) =>
  pageRows(data, 'goods').filter(isJsonMap).map(GoodsLibraryItemModel.fromJson);

/** The goods of one second-level category, page by page, filtered by keyword and assistant. */
export class GoodsLibraryListBloc extends BlocBase {
  private readonly goods = new PagedRowsSubject<GoodsLibraryItemModel>();

  get outGoods(): Observable<PagedRows<GoodsLibraryItemModel>> {
    return this.goods.rows$;
  }

  /** The list's paging, for its load-more footer. */
  get paging(): PagingView {
    return this.goods.paging;
  }

  /**
   * {"action": "refresh", "cid", "robotId", "keyword"} starts a query at page 1; {"action":
   * "loadMore"} asks its next page (with the query it was started with). Resolves with the
   * page's outcome once it settled.
   */
  get request(): { next: (map: unknown) => Promise<PageOutcome<GoodsLibraryItemModel[]> | undefined> } {
    return { next: (map) => this._handleLogic(map) };
  }

  async _handleLogic(map: unknown): Promise<PageOutcome<GoodsLibraryItemModel[]> | undefined> {
    if (!isJsonMap(map)) return undefined;
    if (map.action === 'loadMore') return this.goods.loadMore();
    if (map.action !== 'refresh') return undefined;
    const query: GoodsListQuery = {
      cid: textOf(map.cid),
      robotId: textOf(map.robotId),
      keyword: textOf(map.keyword),
    };
    return this.goods.refresh((page) => this._requestIndex(query, page));
  }

  private _requestIndex(query: GoodsListQuery, page: number) {
    const params: Record<string, string> = { cid: query.cid ?? '' };
    if (present(query.keyword)) params.keyword = query.keyword;
    params.p = String(page);
    // An absent assistant is never sent as "null".
    if (present(query.robotId)) params.l_id = query.robotId;
    return load(GET_GOODS, params, readGoodsPage);
  }

  dispose(): void {
    this.goods.close();
  }
}

import type { Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList, isJsonMap, present } from '@/common/json/Json';
import { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { load } from './load';
import { Pager, type PagedRows } from './Pager';

export const GET_GOODS = '?mod=appapi&act=qvm_fadan_goods&ctrl=get_goods';

export interface GoodsListQuery {
  cid?: string;
  robotId?: string;
  keyword?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads one goods page: a list of goods records, or nothing at all. */
export const readGoodsPage = (data: unknown) => asList(data, 'goods').map(GoodsLibraryItemModel.fromJson);

/** The goods of one second-level category, page by page, filtered by keyword and assistant. */
export class GoodsLibraryListBloc extends BlocBase {
  private readonly pager = new Pager<GoodsLibraryItemModel>();

  get outGoods(): Observable<PagedRows<GoodsLibraryItemModel>> {
    return this.pager.rows$;
  }

  /** {"action": "refresh" | "loadMore", "cid", "robotId", "keyword"}; resolves when it settled. */
  get request(): { next: (map: unknown) => Promise<void> } {
    return { next: (map) => this._handleLogic(map) };
  }

  _handleLogic(map: unknown): Promise<void> {
    if (!isJsonMap(map)) return Promise.resolve();
    const query: GoodsListQuery = {
      cid: textOf(map.cid),
      robotId: textOf(map.robotId),
      keyword: textOf(map.keyword),
    };
    const page = (p: number) => this._requestIndex(query, p);
    if (map.action === 'refresh') return this.pager.refresh(page);
    if (map.action === 'loadMore') return this.pager.loadMore(page);
    return Promise.resolve();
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
    this.pager.close();
  }
}

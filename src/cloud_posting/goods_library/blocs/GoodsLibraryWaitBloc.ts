import type { Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { isJsonMap, present } from '@/common/json/Json';
import type { PageOutcome, PagingView } from '@/common/paging/Paging';
import { postAction } from '../../assistants/blocs/net';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { readGoodsPage } from './GoodsLibraryListBloc';
import { load } from './load';
import { PagedRowsSubject, type PagedRows } from './PagedRows';

export const SEND_GOODS_LIST = '?mod=appapi&act=fadan_index&ctrl=send_goods_list';
export const DEL_GOODS = '?mod=appapi&act=fadan_index&ctrl=del_goods';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The goods waiting to be sent ("is_send" "0") or already sent ("1"), and their removal. */
export class GoodsLibraryWaitBloc extends BlocBase {
  private readonly goods = new PagedRowsSubject<GoodsLibraryItemModel>();
  private readonly deleting = new ActionLock();

  get outGoods(): Observable<PagedRows<GoodsLibraryItemModel>> {
    return this.goods.rows$;
  }

  /** The list's paging, for its load-more footer. */
  get paging(): PagingView {
    return this.goods.paging;
  }

  get isDeleting(): boolean {
    return this.deleting.busy;
  }

  /**
   * {"action": "refresh", "robotId", "keyword", "isSend"} starts a query at page 1, {"action":
   * "loadMore"} asks its next page, {"action": "delete", "ids"} removes goods. Resolves once it
   * settled: a page with its outcome, a delete with true once the server removed the goods.
   */
  get request(): {
    next: (map: unknown) => Promise<PageOutcome<GoodsLibraryItemModel[]> | boolean | undefined>;
  } {
    return { next: (map) => this._handleLogic(map) };
  }

  async _handleLogic(map: unknown): Promise<PageOutcome<GoodsLibraryItemModel[]> | boolean | undefined> {
    if (!isJsonMap(map)) return undefined;
    if (map.action === 'refresh') return this.goods.refresh((page) => this._requestIndex(map, page));
    if (map.action === 'loadMore') return this.goods.loadMore();
    if (map.action === 'delete') return this._delete(textOf(map.ids) ?? '');
    return undefined;
  }

  private _requestIndex(map: Record<string, unknown>, page: number) {
    const params: Record<string, string> = {};
    const keyword = textOf(map.keyword);
    if (present(keyword)) params.keyword = keyword;
    const robotId = textOf(map.robotId);
    if (present(robotId)) params.r_id = robotId;
    params.is_send = textOf(map.isSend) ?? '';
    params.p = String(page);
    return load(SEND_GOODS_LIST, params, readGoodsPage);
  }

  /** One removal at a time; true only after the server's "1". */
  private async _delete(ids: string): Promise<boolean> {
    const done = await this.deleting.run(async () => (await postAction(DEL_GOODS, { ids })) === '1');
    return done === true;
  }

  dispose(): void {
    this.goods.close();
  }
}

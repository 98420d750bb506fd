import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { RobotModel } from '../../goods_library/models/RobotModel';
import { postData, ROBOT_LIST } from './net';

/**
 * The assistant picker's list, paged with "p" from 1. The page number advances only after a
 * page arrived, a failed page can be asked again, and the answer of a load superseded by a
 * pull-down is dropped.
 */
export class RobotSelectBloc extends BlocBase {
  private list: RobotModel[] = [];
  private page = 1;
  private generation = 0;
  private loadingMore: Promise<void> | undefined;
  private _hasMore = true;
  private _outList?: Subject<RobotModel[]> = new Subject();

  get outList(): Observable<RobotModel[]> {
    return (this._outList ?? new Subject<RobotModel[]>()).asObservable();
  }

  /** False once a page came back empty (until the next pull-down). */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Back to page 1; resolves when the request settles. */
  requestRefresh(): Promise<void> {
    this.page = 1;
    const mine = ++this.generation;
    this.loadingMore = undefined;
    return this._requestRobot(1, mine);
  }

  /** The next page; a load-more already running is not doubled. */
  requestLoadMore(): Promise<void> {
    if (this.loadingMore) return this.loadingMore;
    const run = this._requestRobot(this.page, this.generation).finally(() => {
      if (this.loadingMore === run) this.loadingMore = undefined;
    });
    this.loadingMore = run;
    return run;
  }

  private async _requestRobot(page: number, generation: number): Promise<void> {
    const data = await postData(ROBOT_LIST, { p: String(page) });
    if (generation !== this.generation || !this._outList) return;
    let rows: RobotModel[];
    try {
      rows = asList(data, 'robot_list').map(RobotModel.fromJson);
    } catch (error) {
      log.d('robot_list answer not read', error);
      throw error;
    }
    if (page === 1) this.list = [];
    if (rows.length > 0) this.page = page + 1;
    this._hasMore = rows.length > 0;
    this.list = [...this.list, ...rows];
    this._outList.next(this.list);
  }

  dispose(): void {
    this._outList?.complete();
    this._outList = undefined;
    this.generation += 1;
  }
}

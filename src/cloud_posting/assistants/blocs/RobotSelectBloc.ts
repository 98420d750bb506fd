import { pageRows } from '@/common/json/Json';
import { filter, map, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import type { PageOutcome, PagingView } from '@/common/paging/Paging';
import { load } from '../../goods_library/blocs/load';
import { PagedRowsSubject, type PagedRows } from '../../goods_library/blocs/PagedRows';
import { RobotModel } from '../../goods_library/models/RobotModel';
import { ROBOT_LIST } from './net';

const readPage = (data: unknown) => pageRows(data, 'robot_list').map(RobotModel.fromJson);

/** The assistant picker's list, paged with "p" from 1 on the shared paging. */
export class RobotSelectBloc extends BlocBase {
  private readonly robots = new PagedRowsSubject<RobotModel>();

  /** The assistants loaded so far, after every page that arrived. */
  get outList(): Observable<readonly RobotModel[]> {
    return this.robots.rows$.pipe(
      filter((rows) => rows.loaded),
      map((rows) => rows.rows),
    );
  }

  /** The list with its failure, for the page's states. */
  get outRows(): Observable<PagedRows<RobotModel>> {
    return this.robots.rows$;
  }

  get paging(): PagingView {
    return this.robots.paging;
  }

  /** Back to page 1; resolves (never rejects) with the page's outcome. */
  requestRefresh(): Promise<PageOutcome<RobotModel[]>> {
    return this.robots.refresh((page) => load(ROBOT_LIST, { p: String(page) }, readPage));
  }

  /** The next page. */
  requestLoadMore(): Promise<PageOutcome<RobotModel[]>> {
    return this.robots.loadMore();
  }

  dispose(): void {
    this.robots.close();
  }
}

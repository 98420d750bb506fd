import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData, type RequestError } from '@/common/net/requestData';
import type { Params } from '@/common/net/NetUtil';
import { Api } from '../../api/Api';
import { lobbyRequest } from '../../api/lobbyRequest';
import { orNoRows, PagedRecord, type RecordRows } from '../../widgets/PagedRecord';
import { TaskStateListPageModel } from '../models/TaskStateListPageModel';

export const listRows: RecordRows<TaskStateListPageModel> = {
  rows: (model) => model.list_data,
  withRows: (model, rows) => ({ ...model, list_data: rows }),
};

/** One page of a publisher's list; rejects on failure (the paging keeps the page to ask again). */
export const loadListPage = (params: Params): Promise<TaskStateListPageModel> =>
  requestData(Api.taskStateListUrl, params, orNoRows(TaskStateListPageModel.fromJson));

/** The published tasks page's holder: the header with the tabs, asked once. */
export class TaskSateListPageBloc extends BlocBase {
  private readonly _outData = new Subject<TaskStateListPageModel>();
  private readonly _outFailure = new Subject<RequestError>();
  readonly outData: Observable<TaskStateListPageModel> = this._outData.asObservable();
  readonly outFailure: Observable<RequestError> = this._outFailure.asObservable();
  model: TaskStateListPageModel | undefined;
  private disposed = false;

  async loadData(): Promise<void> {
    const outcome = await lobbyRequest(Api.taskStateListUrl, {}, TaskStateListPageModel.fromJson);
    if (this.disposed) return;
    if (!outcome.ok) {
      this._outFailure.next(outcome.error);
      return;
    }
    this.model = outcome.value;
    this._outData.next(outcome.value);
  }

  dispose(): void {
    this.disposed = true;
    this._outData.complete();
    this._outFailure.complete();
  }
}

/** The submissions of one task (list type "13"), page by page. */
export class TaskFinishPageBloc extends BlocBase {
  readonly record = new PagedRecord(listRows);

  constructor(private readonly taskId: string) {
    super();
  }

  /** Page 1 of the list type for this task; it replaces the page record. */
  /** Page 1 of the submissions; resolves false when it failed (a pull says so). */
  loadTypeData(type = '13'): Promise<boolean> {
    return this.record.pull((page) => loadListPage({ type, task_id: this.taskId, p: String(page) }));
  }

  dispose(): void {
    this.record.dispose();
  }
}

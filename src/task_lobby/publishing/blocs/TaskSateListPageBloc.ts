import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import type { Params } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import { failureText, lobbyRequest, untoastedText, type LobbyFailureKind } from '../../api/lobbyRequest';
import { PagedRows, type PagedRowsState, type RowsOf } from '../../widgets/PagedRows';
import { TaskStateListPageModel } from '../models/TaskStateListPageModel';

export const listRows: RowsOf<TaskStateListPageModel> = {
  rows: (model) => model.list_data,
  withRows: (model, rows) => ({ ...model, list_data: rows }),
};

/** One page of a publisher's list; a failure the request layer left silent is said here. */
export async function loadListPage(params: Params): Promise<TaskStateListPageModel | null> {
  const outcome = await lobbyRequest(Api.taskStateListUrl, params, TaskStateListPageModel.fromJson);
  if (outcome.ok) return outcome.value;
  const text = untoastedText(outcome);
  if (text) void showToast(text);
  return null;
}

/** The published tasks page's holder: the header with the tabs, asked once. */
export class TaskSateListPageBloc extends BlocBase {
  private readonly _outData = new Subject<TaskStateListPageModel>();
  private readonly _outFailure = new Subject<{ kind: LobbyFailureKind; message: string }>();
  readonly outData: Observable<TaskStateListPageModel> = this._outData.asObservable();
  readonly outFailure = this._outFailure.asObservable();
  model: TaskStateListPageModel | undefined;
  private disposed = false;

  async loadData(): Promise<void> {
    const outcome = await lobbyRequest(Api.taskStateListUrl, {}, TaskStateListPageModel.fromJson);
    if (this.disposed) return;
    if (!outcome.ok) {
      this._outFailure.next({ kind: outcome.kind, message: outcome.message });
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
  private readonly _outData = new Subject<PagedRowsState<TaskStateListPageModel>>();
  readonly outData = this._outData.asObservable();
  readonly paging: PagedRows<TaskStateListPageModel>;
  /** What the last failed request says, for a page that has nothing to show yet. */
  lastFailure: string | null = null;

  constructor(taskId: string) {
    super();
    this.paging = new PagedRows(
      async (page) => {
        const outcome = await lobbyRequest(
          Api.taskStateListUrl,
          { type: '13', task_id: taskId, p: String(page) },
          TaskStateListPageModel.fromJson,
        );
        if (outcome.ok) return outcome.value;
        this.lastFailure = failureText(outcome);
        // Without a first answer the page shows the failure itself.
        const text = this.paging.state.model ? untoastedText(outcome) : null;
        if (text) void showToast(text);
        return null;
      },
      listRows,
      (state) => this._outData.next(state),
    );
  }

  dispose(): void {
    this.paging.close();
    this._outData.complete();
  }
}

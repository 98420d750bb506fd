import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData, RequestError, untoastedMessage } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { TAB_TYPES, TaskCenterEvent, TaskCenterListModel, type TabType } from '../models/TaskCenterListModel';
import { TaskListModel } from '../models/TaskListModel';

export const INDEX_LIST = '?mod=appapi&act=douyin_task&ctrl=indexList';
/** The four state tabs load one second after the first. */
export const STATE_TABS_DELAY_MS = 1000;

/**
 * The task center's five tabs, each filled by one unpaged query. One `GetAll` asks "all" at
 * once and the four states a second later. Disposed with its page: the timer ends and later
 * answers are dropped.
 */
export class TaskCenterBloc extends BlocBase {
  private readonly model = new TaskCenterListModel();
  private readonly output = new Subject<TaskCenterListModel>();
  private readonly input = new Subject<unknown>();
  private readonly failures = new Subject<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** The latest answer of the "all" query; its record is behind "领取任务". */
  allAnswer?: TaskListModel;

  constructor() {
    super();
    this.input.subscribe((event) => this._handler(event));
  }

  get request(): { add: (event: unknown) => void } {
    return { add: (event) => this.input.next(event) };
  }

  /** Tab models, one emission per answer (always the same object). */
  get outDta() {
    return this.output.asObservable();
  }

  /**
   * What failed while the "全部" tab has never loaded: the page shows the failure view there.
   * A refusal was toasted by the request layer already; its "msg" is the text.
   */
  get outFailure() {
    return this.failures.asObservable();
  }

  get tabs(): TaskCenterListModel {
    return this.model;
  }

  private _handler(event: unknown): void {
    if (event !== TaskCenterEvent.GetAll || this.disposed) return;
    this._getTaskList('all');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const type of TAB_TYPES.slice(1)) this._getTaskList(type);
    }, STATE_TABS_DELAY_MS);
    this.timers.add(timer);
  }

  _getTaskList(type: TabType): void {
    const position = TAB_TYPES.indexOf(type);
    if (position < 0) return;
    requestData(INDEX_LIST, { type }, TaskListModel.fromJson).then(
      (answer) => {
        if (this.disposed) return;
        if (type === 'all') this.allAnswer = answer;
        // Replaced, never appended: an answer without "taskList" empties the tab again.
        this.model.list[position].list = answer.taskList;
        this.output.next(this.model);
      },
      (error: unknown) => {
        log.d('indexList failed', type, error instanceof Error ? error.message : String(error));
        if (this.disposed || type !== 'all' || this.model.list[0].list !== undefined) return;
        const text =
          untoastedMessage(error) ??
          (error instanceof RequestError && error.message ? error.message : '加载失败');
        this.failures.next(text);
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.input.complete();
    this.output.complete();
    this.failures.complete();
  }
}

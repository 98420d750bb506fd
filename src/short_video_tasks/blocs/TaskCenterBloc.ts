import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData, RequestError, untoastedMessage } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';
import { TAB_TYPES, TaskCenterEvent, TaskCenterListModel, type TabType } from '../models/TaskCenterListModel';
import { TaskListModel } from '../models/TaskListModel';

export const INDEX_LIST = '?mod=appapi&act=douyin_task&ctrl=indexList';
/** The four state tabs load one second after the first. */
export const STATE_TABS_DELAY_MS = 1000;

/** One `GetAll`: when each tab's query of it has been answered (or has failed). */
export interface ReloadRound {
  readonly settled: readonly Promise<void>[];
}

/**
 * The task center's five tabs, each filled by one unpaged query. One `GetAll` asks "all" at
 * once and the four states a second later. Each tab keeps the answer of its latest query: an
 * answer of a query asked before it is dropped. A tab whose query failed keeps the tasks it
 * showed (the failure is toasted), or, with none to show, holds the failure for its failure
 * view. Disposed with its page: the timer ends and later answers are dropped.
 */
export class TaskCenterBloc extends BlocBase {
  private readonly model = new TaskCenterListModel();
  private readonly output = new Subject<TaskCenterListModel>();
  private readonly input = new Subject<unknown>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** How many queries each tab has asked; only the latest one's answer counts. */
  private readonly asked = TAB_TYPES.map(() => 0);
  /** Queries whose round waits to hear of them, by tab. */
  private readonly waiting = TAB_TYPES.map(() => new Set<() => void>());
  private disposed = false;
  /** The latest answer of the "all" query; its record is behind "领取任务". */
  allAnswer?: TaskListModel;
  /** The latest `GetAll`. */
  lastRound?: ReloadRound;

  constructor() {
    super();
    this.input.subscribe((event) => this._handler(event));
  }

  get request(): { add: (event: unknown) => void } {
    return { add: (event) => this.input.next(event) };
  }

  /** Tab models, one emission per answer or failure (always the same object). */
  get outDta() {
    return this.output.asObservable();
  }

  get tabs(): TaskCenterListModel {
    return this.model;
  }

  private _handler(event: unknown): void {
    if (event !== TaskCenterEvent.GetAll || this.disposed) return;
    const ends = TAB_TYPES.map(() => () => {});
    const settled = TAB_TYPES.map(
      (_type, position) =>
        new Promise<void>((resolve) => {
          ends[position] = resolve;
          this.waiting[position].add(resolve);
        }),
    );
    this.lastRound = { settled };
    // A tab that shows a failure is loading again from now on.
    const retried = this.model.list.filter((tab) => tab.failure !== undefined);
    for (const tab of retried) {
      tab.failure = undefined;
      tab.answered = false;
    }
    if (retried.length > 0) this.output.next(this.model);
    this._getTaskList('all', ends[0]);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      TAB_TYPES.slice(1).forEach((type, index) => this._getTaskList(type, ends[index + 1]));
    }, STATE_TABS_DELAY_MS);
    this.timers.add(timer);
  }

  _getTaskList(type: TabType, settled: () => void = () => {}): void {
    const position = TAB_TYPES.indexOf(type);
    if (position < 0) return settled();
    const ask = ++this.asked[position];
    const done = () => {
      this.waiting[position].delete(settled);
      settled();
    };
    requestData(INDEX_LIST, { type }, TaskListModel.fromJson)
      .then(
        (answer) => {
          if (this.disposed || ask !== this.asked[position]) return;
          if (type === 'all') this.allAnswer = answer;
          const tab = this.model.list[position];
          // Replaced, never appended: an answer without "taskList" empties the tab again.
          tab.list = answer.taskList;
          tab.answered = true;
          tab.failure = undefined;
          this.output.next(this.model);
        },
        (error: unknown) => {
          log.d('indexList failed', type, error instanceof Error ? error.message : String(error));
          if (this.disposed || ask !== this.asked[position]) return;
          const tab = this.model.list[position];
          const untoasted = untoastedMessage(error);
          if ((tab.list?.length ?? 0) > 0) {
            // The tasks shown stay; the failure is said (a refusal's "msg" is shown already).
            tab.failure = undefined;
            if (untoasted) showToast(untoasted);
          } else {
            tab.failure =
              untoasted ?? (error instanceof RequestError && error.message ? error.message : '加载失败');
          }
          this.output.next(this.model);
        },
      )
      .finally(done);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A pull waiting on a round that will not finish ends now.
    for (const waiting of this.waiting) for (const end of [...waiting]) end();
    this.input.complete();
    this.output.complete();
  }
}

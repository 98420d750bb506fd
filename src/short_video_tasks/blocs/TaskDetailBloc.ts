import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isUnconfirmed, requestData, RequestError, untoastedMessage } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import {
  LoadDataEvent,
  ResTaskDetailModel,
  SubmitTaskEvent,
  TaskDetailModel,
} from '../models/ResTaskDetailModel';

export const TASK_DETAIL = '?mod=appapi&act=douyin_task&ctrl=taskDetail';
export const SUBMIT_TASK = '?mod=appapi&act=douyin_task&ctrl=submitTask';

/** A failed load: what to say, and whether the request layer has said it already. */
export interface LoadFailure {
  text: string;
  toasted: boolean;
}

/**
 * Outcome texts of a submit, put back on the holder's own input. "unconfirmed": the link went
 * out and no readable answer came, so the task may have been submitted.
 */
export type SubmitOutcome = 'success' | 'error' | 'unconfirmed';

/**
 * One taken task: loads it and submits the user's Douyin link for it. Submit outcomes travel
 * on the input stream as "success" and "error", which the holder itself ignores. Disposed with
 * its page: later answers are dropped.
 */
export class TaskDetailBloc extends BlocBase {
  readonly model = new TaskDetailModel();
  private readonly output = new Subject<TaskDetailModel>();
  private readonly input = new Subject<unknown>();
  private readonly loadFailures = new Subject<LoadFailure>();
  private disposed = false;

  constructor() {
    super();
    this.input.subscribe((event) => this._handler(event));
  }

  get request(): { add: (event: unknown) => void } {
    return { add: (event) => this.input.next(event) };
  }

  get outData() {
    return this.output.asObservable();
  }

  /** The input stream itself: the page hears the submit outcomes on it. */
  get events() {
    return this.input.asObservable();
  }

  /** What failed when a load did: the failure view before the first record, else a toast. */
  get outLoadFailure() {
    return this.loadFailures.asObservable();
  }

  private _handler(event: unknown): void {
    if (event instanceof LoadDataEvent) void this._loadData(event.id);
    else if (event instanceof SubmitTaskEvent) void this._submitTask(event.id, event.douyinVideo);
  }

  /** Loads the task; resolves once the answer has been shown (or has failed). */
  load(id: string): Promise<void> {
    return this._loadData(id);
  }

  private _loadData(id: string): Promise<void> {
    return requestData(TASK_DETAIL, { id }, ResTaskDetailModel.fromJson).then(
      (record) => {
        if (this.disposed) return;
        this.model.resTaskDetailModel = record;
        log.d('taskDetail', JSON.stringify(record));
        this.output.next(this.model);
      },
      (error: unknown) => {
        if (this.disposed) return;
        const untoasted = untoastedMessage(error);
        const text =
          untoasted ?? (error instanceof RequestError && error.message ? error.message : '加载失败');
        this.loadFailures.next({ text, toasted: untoasted === null });
      },
    );
  }

  /** Resolves once the submit has an answer, so the page can hold its button until then. */
  _submitTask(id: string, douyinVideo: string): Promise<SubmitOutcome> {
    return requestData(SUBMIT_TASK, { id, douyin_video: douyinVideo }).then(
      () => this.outcome('success'),
      (error: unknown) => this.outcome(isUnconfirmed(error) ? 'unconfirmed' : 'error'),
    );
  }

  private outcome(outcome: SubmitOutcome): SubmitOutcome {
    if (!this.disposed) this.input.next(outcome);
    return outcome;
  }

  dispose(): void {
    this.disposed = true;
    this.input.complete();
    this.output.complete();
    this.loadFailures.complete();
  }
}

import { Subject, type Observable, type Subscription } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asMap } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { TaskCenterModel } from '../models/TaskCenterModel';
import { isUnconfirmedFailure, sendRead, toastActionFailure, type Failure } from '../net/taskRequest';

export const TASK_INDEX = '?mod=appapi&act=dm_task&ctrl=index';
export const RECEIVE_REWARD = '?mod=appapi&act=dm_task&ctrl=receive_reward';
export const ADD_VIDEO_RECORD = '?mod=appapi&act=dm_task&ctrl=addVideoRecord';

/** A failed index load that is still the latest one. */
export interface TaskCenterFailure {
  failure: Failure;
}

/**
 * The task center's state holder: {"action": "index"} loads the index, "receive" claims a task's
 * reward and "videostatic" records a watched task video, both followed by a reload.
 */
export class TaskCenterBloc extends BlocBase {
  /** The input sink of action maps. */
  readonly request = new Subject<Record<string, string | undefined>>();
  private readonly _model = new Subject<TaskCenterModel>();
  private readonly _failure = new Subject<TaskCenterFailure>();
  private readonly subscription: Subscription;
  private generation = 0;
  private latest: Promise<TaskCenterModel | null> = Promise.resolve(null);
  private disposed = false;

  readonly outModel: Observable<TaskCenterModel> = this._model.asObservable();
  readonly outFailure: Observable<TaskCenterFailure> = this._failure.asObservable();

  constructor() {
    super();
    this.subscription = this.request.subscribe((map) => void this.perform(map));
  }

  /** Handles one action map; settles when its requests have. */
  perform(map: Record<string, string | undefined>): Promise<unknown> {
    switch (map.action ?? '') {
      case 'index':
        return this._requestIndex();
      case 'receive':
        return this._requestReceive(map.id);
      case 'videostatic':
        return this._reqestViedoStatic(map.id);
      default:
        return Promise.resolve();
    }
  }

  /**
   * Loads the index. Of two loads the later-started wins: an earlier answer is dropped, and its
   * caller gets the later load's result. Resolves with the model pushed, or null when it failed.
   */
  _requestIndex(): Promise<TaskCenterModel | null> {
    const mine = ++this.generation;
    const run = (async (): Promise<TaskCenterModel | null> => {
      const loaded = await sendRead(TASK_INDEX, {}, (data) =>
        new TaskCenterModel().fromJson(asMap(data, 'data')),
      );
      if (this.disposed) return null;
      if (mine !== this.generation) return this.latest;
      if (!loaded.ok) {
        log.d('task center index failed', loaded.failure.kind);
        this._failure.next({ failure: loaded.failure });
        return null;
      }
      this._model.next(loaded.value);
      return loaded.value;
    })();
    this.latest = run;
    return run;
  }

  /** Claims the reward; the page reloads whether the server accepted or refused. */
  async _requestReceive(id: string | undefined): Promise<void> {
    const claimed = await sendRead(RECEIVE_REWARD, { id }, () => undefined);
    // A lost answer says the outcome is unconfirmed; the reload shows whether it was claimed.
    if (!claimed.ok && !this.disposed) toastActionFailure(claimed.failure);
    if (!this.disposed) await this._requestIndex();
  }

  /** Records a watched task video; only an accepted record reloads the page. */
  async _reqestViedoStatic(id: string | undefined): Promise<boolean> {
    const recorded = await sendRead(ADD_VIDEO_RECORD, { id }, () => undefined);
    if (!recorded.ok) {
      log.d('video record failed', recorded.failure.kind);
      if (this.disposed) return false;
      toastActionFailure(recorded.failure);
      // The record may have been kept: the reload shows what the server holds.
      if (isUnconfirmedFailure(recorded.failure)) await this._requestIndex();
      return false;
    }
    if (!this.disposed) await this._requestIndex();
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.request.complete();
    this._model.complete();
    this._failure.complete();
  }
}

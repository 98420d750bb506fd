import { isJsonMap } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { NetUtil } from '@/common/net/NetUtil';
import {
  isUnconfirmed,
  NETWORK_FAILED_TEXT,
  requestData,
  toastUntoasted,
  UNCONFIRMED_TEXT,
} from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { onAppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { showToast } from '@/platform/toast';
import { TaskPageModelEntity, type TaskPageModelTaskListRowTaskList } from './models/TaskPageModelEntity';
import type { TaskPageModelGoodsRowGoodsList } from './models/TaskPageModelGoodsRowGoodsList';
import { dayTapAction, shouldReloadOn } from './taskRules';

export const NEW_TASK_LIST = '?mod=appapi&act=task&ctrl=newTaskList';
export const TASK_SIGN = '?mod=appapi&act=task&ctrl=taskSign';
export const NEW_TASK_RECORD = '?mod=appapi&act=task&ctrl=newTaskRecord';
export const LINGQU = '?mod=appapi&act=task&ctrl=lingqu';

export const DATA_FAILED_TEXT = '数据异常，请稍后重试';

export type LoadState =
  { phase: 'waiting' } | { phase: 'failed'; text: string } | { phase: 'shown'; model: TaskPageModelEntity };

export interface TaskPageState {
  load: LoadState;
  /** Actions locked from the tap until their outcome has arrived: "sign" and claim keys. */
  locks: ReadonlySet<string>;
}

/** The lock of one task's claim button. */
export const claimKey = (category: number, task: number) => `claim:${category}:${task}`;
export const SIGN_KEY = 'sign';

type Outcome = { model: TaskPageModelEntity } | { failure: string; toasted: boolean };

/** What newTaskList yielded: a model, or why there is none (a refusal's "msg" is toasted already). */
function readAnswer(answer: unknown): Outcome {
  if (NetUtil.isFailure(answer)) return { failure: NETWORK_FAILED_TEXT, toasted: false };
  if (!isJsonMap(answer)) return { failure: DATA_FAILED_TEXT, toasted: false };
  // post2 hands back the whole answer of a refusal; it is never a model.
  if (answer.success === 0 || answer.success === '0') {
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
    return { failure: msg ?? '未知错误', toasted: msg !== undefined };
  }
  try {
    return { model: new TaskPageModelEntity().fromJson(answer) };
  } catch (error) {
    log.d('newTaskList', error instanceof Error ? error.message : String(error));
    return { failure: DATA_FAILED_TEXT, toasted: false };
  }
}

/**
 * The points task page's state and actions. One model: every load, the page's own and the one
 * after a sign-in or claim, replaces it, and only the newest load started may do so. Nothing
 * loads or changes once the page has closed.
 */
export class TaskPageController {
  private state: TaskPageState = { load: { phase: 'waiting' }, locks: new Set() };
  private readonly listeners = new Set<() => void>();
  /** The number of the newest load started. */
  private latest = 0;
  /** Lock key -> the load whose settling releases it (Infinity while its request is out). */
  private readonly held = new Map<string, number>();
  private lastLifecycle: AppLifecycleState = 'resumed';
  private closed = false;
  private stopObserving: (() => void) | undefined;

  getState = (): TaskPageState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<TaskPageState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The page's set-up: load, then follow the app's lifecycle. */
  start(): void {
    this.closed = false;
    void this._getViewMessage();
    this.stopObserving?.();
    this.stopObserving = onAppLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  dispose(): void {
    this.closed = true;
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.closed) return;
    if (shouldReloadOn(this.lastLifecycle, state)) void this._getViewMessage();
    this.lastLifecycle = state;
  }

  /** Loads the reply; settles when its answer has been taken or dropped. */
  async _getViewMessage(): Promise<void> {
    if (this.closed) return;
    const mine = ++this.latest;
    if (this.state.load.phase === 'failed') this.set({ load: { phase: 'waiting' } });
    let outcome: Outcome;
    try {
      outcome = readAnswer(await NetUtil.post2(NEW_TASK_LIST));
    } catch (error) {
      // An answer that is not JSON.
      log.d('newTaskList', error instanceof Error ? error.message : String(error));
      outcome = { failure: DATA_FAILED_TEXT, toasted: false };
    }
    // An answer overtaken by a later load, or one for a closed page, is dropped.
    if (this.closed || mine !== this.latest) return;
    const locks = this.releaseAwaiting();
    if ('model' in outcome) {
      this.set({ load: { phase: 'shown', model: outcome.model }, locks });
    } else if (this.state.load.phase === 'shown') {
      // A failed reload keeps the page as it was.
      if (!outcome.toasted) showToast(outcome.failure);
      this.set({ locks });
    } else {
      this.set({ load: { phase: 'failed', text: outcome.failure }, locks });
    }
  }

  retry = (): void => {
    void this._getViewMessage();
  };

  private lock(key: string): boolean {
    if (this.held.has(key)) return false;
    this.held.set(key, Infinity);
    this.set({ locks: new Set(this.held.keys()) });
    return true;
  }

  private unlock(key: string): void {
    this.held.delete(key);
    this.set({ locks: new Set(this.held.keys()) });
  }

  /** Keeps the lock until the reload just started has settled. */
  private untilReload(key: string): void {
    this.held.set(key, this.latest);
  }

  private releaseAwaiting(): ReadonlySet<string> {
    for (const [key, load] of this.held) if (load <= this.latest) this.held.delete(key);
    return new Set(this.held.keys());
  }

  private get model(): TaskPageModelEntity | undefined {
    return this.state.load.phase === 'shown' ? this.state.load.model : undefined;
  }

  _jumpBillDetails = (): void => {
    void NativeUtil.openNativePage(NativeRouter.openBillDetails);
  };

  _withDrawClick = (): void => {
    void NativeUtil.openNativePage(NativeRouter.openWithdrawal);
  };

  /** A tap on sign-in day `index` (0 to 6). */
  dayTap = (index: number): void => {
    const day = this.model?.signData?.dateList?.[index];
    if (!day) return;
    const action = dayTapAction(day);
    if (action.kind === 'sign') this._signIn();
    else showToast(action.toast);
  };

  _signIn(): void {
    if (!this.lock(SIGN_KEY)) return;
    requestData(TASK_SIGN).then(
      (data) => {
        if (this.closed) return;
        void this._getViewMessage();
        this.untilReload(SIGN_KEY);
        void NativeUtil.openNativePage(NativeRouter.showIntegralPop, isJsonMap(data) ? data : {});
      },
      (error: unknown) => this.actionFailed(SIGN_KEY, error),
    );
  }

  /**
   * A sign-in or claim that failed. One whose answer was lost may have been done: it says so and
   * reloads, the button locked until the reload has settled, so the page shows what the server
   * holds before another tap can ask again. Any other failure unlocks at once.
   */
  private actionFailed(key: string, error: unknown): void {
    if (this.closed) return;
    if (!isUnconfirmed(error)) {
      this.unlock(key);
      toastUntoasted(error);
      return;
    }
    showToast(UNCONFIRMED_TEXT);
    void this._getViewMessage();
    this.untilReload(key);
  }

  _advBannerClick = (): void => {
    const jump = this.model?.bannerRow?.bannerJumpRow;
    if (jump) void NativeUtil.openPage(null, jump.toJson());
  };

  /** A tap on a task's button; `key` is its claim lock. */
  _taskClick = (task: TaskPageModelTaskListRowTaskList, key: string): void => {
    if (task.btn_status === '2') {
      const skip = task.skip;
      // A task to do without a page to do it on does nothing.
      if (!skip) return;
      const map = skip.toJson();
      const identifier = skip.SkipUIIdentifier;
      if (identifier === 'pub_taks_play_game') this._setOrderSign(task.tag);
      if (identifier === 'pub_new_see_movie' || identifier === 'pub_task_watch_book') {
        map.name = 'task_name';
        map.shop_type = task.tag ?? null;
        if (task.watchTime !== undefined && task.watchTime !== '') map.keyword = task.watchTime;
      }
      void NativeUtil.openPage(null, map);
    } else if (task.btn_status === '3') {
      this._getReward(task.tag, task.id, key);
    }
  };

  _setOrderSign(tag: string | undefined): void {
    requestData(NEW_TASK_RECORD, { type: tag }).then(
      () => log.d('newTaskRecord', tag),
      // A refusal is toasted by the request layer; the task's page opens either way.
      () => {},
    );
  }

  _getReward(tag: string | undefined, id: string | undefined, key: string): void {
    if (!this.lock(key)) return;
    requestData(LINGQU, { type: tag, id, taskType: 'new_task' }).then(
      (data) => {
        if (this.closed) return;
        void this._getViewMessage();
        this.untilReload(key);
        void NativeUtil.openNativePage(NativeRouter.showIntegralPop, isJsonMap(data) ? data : {});
      },
      (error: unknown) => this.actionFailed(key, error),
    );
  }

  _jumpGoodsDetails = (goods: TaskPageModelGoodsRowGoodsList): void => {
    // Without an id the host's goods page would open on nothing.
    if (goods.wibo_id === undefined || goods.wibo_id === '') return;
    NativeUtil.openGoodsDetail({ wibo_id: goods.wibo_id, integral: '1' });
  };
}

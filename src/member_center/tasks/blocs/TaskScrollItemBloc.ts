import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { showToast } from '@/platform/toast';
import { readTaskList, type SelectBarItem, type TaskScrollItemModel } from '../models/TaskScrollModels';
import { Paging } from '@/common/paging/Paging';
import {
  failureOf,
  postRead,
  sendRead,
  toastActionFailure,
  toastFailure,
  valueOrThrow,
  type Failure,
} from '../net/taskRequest';
import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';
import { TASK_LIST } from './TaskScrollBloc';

export const RECEIVE_TASK = '?mod=appapi&act=scroll_task&ctrl=receive_task';
export const EXCHANGED_TEXT = '兑换成功！';

export abstract class TaskScrollItemEvent implements Equatable {
  abstract readonly props: readonly unknown[];
}
export class TaskScrollItemLoadingEvent extends TaskScrollItemEvent {
  constructor(readonly tab: SelectBarItem) {
    super();
  }
  get props() {
    return [this.tab];
  }
}
export class TaskScrollItemOnRefresEvent extends TaskScrollItemEvent {
  constructor(readonly type: string | undefined) {
    super();
  }
  get props() {
    return [this.type];
  }
}
export class TaskScrollItemOnLoadEvent extends TaskScrollItemEvent {
  constructor(readonly type: string | undefined) {
    super();
  }
  get props() {
    return [this.type];
  }
}
export class TaskScrollItemDuihuanEvent extends TaskScrollItemEvent {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
  ) {
    super();
  }
  get props() {
    return [this.id, this.type];
  }
}

export abstract class TaskScrollItemState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PostTaskScrollItemInitState extends TaskScrollItemState {}
export class PostTaskScrollItemLoadedState extends TaskScrollItemState {
  constructor(readonly newData: readonly TaskScrollItemModel[]) {
    super();
  }
  copyWith({ newData }: { newData?: readonly TaskScrollItemModel[] } = {}) {
    return new PostTaskScrollItemLoadedState(newData ?? this.newData);
  }
  override get props() {
    return [this.newData];
  }
}
/** The first page came back without data. */
export class PostTaskScrollItemErrorState extends TaskScrollItemState {}
export class PostTaskScrollItemOnMoreEndState extends TaskScrollItemState {}

/** What a handled event tells its dispatcher. */
export type ItemOutcome = { ok: true } | { ok: false; failure: Failure } | undefined;

/** Explicit success only: a missing "success" is not enough to say "兑换成功！". */
const saysSuccess = (envelope: Record<string, unknown> | undefined) =>
  envelope !== undefined && (envelope.success === '1' || envelope.success === 1 || envelope.success === true);

/**
 * One task-scroll tab: its pages ("p" from 1), refresh, load-more and the exchange, on the shared
 * paging. Events run one at a time, but a further page does not hold the queue: a refresh sent
 * while it is on its way starts at once and the further page's answer is dropped.
 *
 * The tab's view may go before a question it asked is answered (the page rebuilds its tabs when
 * the server's tabs arrive): `hold` keeps the holder alive for that question, and `release` closes
 * it only once every held question has been answered.
 */
export class TaskScrollItemBloc extends AwaitableBloc<TaskScrollItemEvent, TaskScrollItemState> {
  /** Page numbers, the query and the end of loading. An answer without data is null. */
  readonly paging = new Paging<readonly TaskScrollItemModel[] | null>((rows) => rows);
  /** The rows shown, kept while the state says the list has ended. */
  private shown: readonly TaskScrollItemModel[] = [];
  private held = 0;
  private released = false;

  constructor() {
    super(new PostTaskScrollItemInitState());
  }

  /** The number of the last page that arrived. */
  get page(): number {
    return Math.max(1, this.paging.state.nextPage - 1);
  }

  private fetchFor(type: string | undefined) {
    return (page: number) =>
      valueOrThrow(
        postRead(TASK_LIST, { p: page, type }, (data) =>
          data === undefined || data === null ? null : readTaskList(data),
        ),
      );
  }

  private loaded(rows: readonly TaskScrollItemModel[], emit: Emit<TaskScrollItemState>) {
    this.shown = rows;
    emit(new PostTaskScrollItemLoadedState(rows));
  }

  protected async on(event: TaskScrollItemEvent, emit: Emit<TaskScrollItemState>): Promise<ItemOutcome> {
    const state = this.state;
    if (event instanceof TaskScrollItemLoadingEvent) {
      // A failed first load may be tried again.
      if (!(state instanceof PostTaskScrollItemInitState || state instanceof PostTaskScrollItemErrorState))
        return;
      const outcome = await this.paging.refresh(this.fetchFor(event.tab.type));
      if (outcome.status === 'failed') return { ok: false, failure: failureOf(outcome.error) };
      if (outcome.status !== 'loaded') return;
      if (outcome.answer === null) emit(new PostTaskScrollItemErrorState());
      else this.loaded(outcome.answer, emit);
      return { ok: true };
    }
    if (event instanceof TaskScrollItemOnRefresEvent) {
      if (!(
        state instanceof PostTaskScrollItemLoadedState || state instanceof PostTaskScrollItemOnMoreEndState
      ))
        return;
      return this.reload(event.type, emit);
    }
    if (event instanceof TaskScrollItemOnLoadEvent) {
      if (!(state instanceof PostTaskScrollItemLoadedState)) return;
      if (!this.paging.state.hasMore) {
        emit(new PostTaskScrollItemOnMoreEndState());
        return { ok: true };
      }
      if (!this.paging.canLoadMore) return;
      const { generation } = this.paging.state;
      void this.paging.loadMore().then((outcome) => {
        // A refresh that started meanwhile owns the list now.
        if (this.paging.state.generation !== generation || outcome.status !== 'loaded') return;
        if (outcome.ended || outcome.answer === null) this.emit(new PostTaskScrollItemOnMoreEndState());
        else this.loaded([...this.shown, ...outcome.answer], (next) => this.emit(next));
      });
      return { ok: true };
    }
    if (event instanceof TaskScrollItemDuihuanEvent) {
      const exchanged = await sendRead(RECEIVE_TASK, { id: event.id }, () => undefined);
      if (exchanged.ok) {
        if (saysSuccess(exchanged.envelope)) showToast(EXCHANGED_TEXT);
      } else toastActionFailure(exchanged.failure);
      // Also after a refusal or a lost answer: the reloaded rows show what the server holds.
      await this.reload(event.type, emit);
      return exchanged.ok ? { ok: true } : { ok: false, failure: exchanged.failure };
    }
    return;
  }

  /** Page 1 again, replacing the rows; a failed reload keeps them and says so. */
  private async reload(type: string | undefined, emit: Emit<TaskScrollItemState>): Promise<ItemOutcome> {
    const outcome = await this.paging.refresh(this.fetchFor(type));
    if (outcome.status === 'failed') {
      const failure = failureOf(outcome.error);
      toastFailure(failure);
      return { ok: false, failure };
    }
    if (outcome.status === 'loaded' && outcome.answer !== null) this.loaded(outcome.answer, emit);
    return { ok: true };
  }

  /** The rows on screen (also while the list has ended). */
  get rows(): readonly TaskScrollItemModel[] {
    return this.shown;
  }

  /** Runs a question of the tab's (a confirmation and what it sends); the holder lives until it ends. */
  async hold<T>(question: () => Promise<T>): Promise<T> {
    this.held += 1;
    try {
      return await question();
    } finally {
      this.held -= 1;
      if (this.released && this.held === 0) this.close();
    }
  }

  /** The tab is gone: closes now, or once the questions it holds are answered. */
  release(): void {
    this.released = true;
    if (this.held === 0) this.close();
  }

  override close(): void {
    this.paging.close();
    super.close();
  }
}

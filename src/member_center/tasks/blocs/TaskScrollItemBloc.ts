import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { showToast } from '@/platform/toast';
import { readTaskList, type SelectBarItem, type TaskScrollItemModel } from '../models/TaskScrollModels';
import { postRead, sendRead, toastFailure, type Failure } from '../net/taskRequest';
import { AwaitableBloc } from './AwaitableBloc';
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
 * One task-scroll tab: its pages ("p" from 1), refresh, load-more and the exchange. The page
 * number advances only once its page has arrived, so a failed load-more asks the same page again.
 */
export class TaskScrollItemBloc extends AwaitableBloc<TaskScrollItemEvent, TaskScrollItemState> {
  /** The last page that arrived. */
  page = 1;
  private hasMore = true;
  /** The rows shown, kept while the state says the list has ended. */
  private shown: readonly TaskScrollItemModel[] = [];

  constructor() {
    super(new PostTaskScrollItemInitState());
  }

  private load(page: number, type: string | undefined) {
    return postRead(TASK_LIST, { p: page, type }, (data) =>
      data === undefined || data === null ? null : readTaskList(data),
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
      if (!(state instanceof PostTaskScrollItemInitState || state instanceof PostTaskScrollItemErrorState)) return;
      const answer = await this.load(1, event.tab.type);
      if (!answer.ok) return answer;
      this.page = 1;
      this.hasMore = true;
      if (answer.value === null) emit(new PostTaskScrollItemErrorState());
      else this.loaded(answer.value, emit);
      return { ok: true };
    }
    if (event instanceof TaskScrollItemOnRefresEvent) {
      if (!(state instanceof PostTaskScrollItemLoadedState || state instanceof PostTaskScrollItemOnMoreEndState)) return;
      return this.reload(event.type, emit);
    }
    if (event instanceof TaskScrollItemOnLoadEvent) {
      if (!(state instanceof PostTaskScrollItemLoadedState)) return;
      if (!this.hasMore) {
        emit(new PostTaskScrollItemOnMoreEndState());
        return { ok: true };
      }
      const next = this.page + 1;
      const answer = await this.load(next, event.type);
      if (!answer.ok) return answer;
      const rows = answer.value;
      if (!rows || rows.length === 0) {
        this.hasMore = false;
        emit(new PostTaskScrollItemOnMoreEndState());
        return { ok: true };
      }
      this.page = next;
      this.shown = [...state.newData, ...rows];
      emit(state.copyWith({ newData: this.shown }));
      return { ok: true };
    }
    if (event instanceof TaskScrollItemDuihuanEvent) {
      const exchanged = await sendRead(RECEIVE_TASK, { id: event.id }, () => undefined);
      if (exchanged.ok) {
        if (saysSuccess(exchanged.envelope)) showToast(EXCHANGED_TEXT);
      } else toastFailure(exchanged.failure);
      await this.reload(event.type, emit);
      return exchanged.ok ? { ok: true } : { ok: false, failure: exchanged.failure };
    }
    return;
  }

  /** Page 1 again, replacing the rows; a failed reload keeps them. */
  private async reload(type: string | undefined, emit: Emit<TaskScrollItemState>): Promise<ItemOutcome> {
    const answer = await this.load(1, type);
    if (!answer.ok) {
      toastFailure(answer.failure);
      return answer;
    }
    if (answer.value === null) return { ok: true };
    this.page = 1;
    this.hasMore = true;
    this.loaded(answer.value, emit);
    return { ok: true };
  }

  /** The rows on screen (also while the list has ended). */
  get rows(): readonly TaskScrollItemModel[] {
    return this.shown;
  }
}

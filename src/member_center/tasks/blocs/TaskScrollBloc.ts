import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { _getInitDataModel, TaskScrollBarModel } from '../models/TaskScrollModels';
import { postRead, toastFailure } from '../net/taskRequest';
import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';

export const TASK_LIST = '?mod=appapi&act=scroll_task&ctrl=task_list';

export abstract class TaskScrollEvent {}
export class TaskScrollLoadingEvent extends TaskScrollEvent implements Equatable {
  readonly props = [];
}

export abstract class TaskScrollState implements Equatable {
  constructor(readonly model: TaskScrollBarModel) {}
  get props(): readonly unknown[] {
    return [this.model];
  }
}
export class PostTaskScrollInitializedState extends TaskScrollState {}
export class PostTaskScrollLoadedState extends TaskScrollState {}
/** The server sent no data: the default model again. */
export class PostTaskScrollBarModelErrorState extends TaskScrollState {}

/** Loads the task-scroll page's tabs once; until then, and without them, the default model shows. */
export class TaskScrollBloc extends AwaitableBloc<TaskScrollEvent, TaskScrollState> {
  constructor() {
    super(new PostTaskScrollInitializedState(_getInitDataModel()));
  }

  protected async on(event: TaskScrollEvent, emit: Emit<TaskScrollState>): Promise<void> {
    if (!(event instanceof TaskScrollLoadingEvent) || !(this.state instanceof PostTaskScrollInitializedState))
      return;
    const loaded = await postRead(TASK_LIST, {}, (data) =>
      data === undefined || data === null ? null : TaskScrollBarModel.fromJson(data),
    );
    if (!loaded.ok) {
      // The default model stays; say what the request layer did not.
      toastFailure(loaded.failure);
      return;
    }
    emit(
      loaded.value
        ? new PostTaskScrollLoadedState(loaded.value)
        : new PostTaskScrollBarModelErrorState(_getInitDataModel()),
    );
  }
}

import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';
import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { PostVxqModel, type ReqVxqModel } from '../models/WithdrawIndexModel';
import { ACTION_INIT, ACTION_REFRESH, loadWithdrawIndex } from './withdrawIndexLoad';

export abstract class VxqEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Load the token tab: "init" or `VxqBloc.ACTION_REFRESH`. */
export class ReqVxqInitEvent extends VxqEvent {
  constructor(
    readonly model: ReqVxqModel,
    readonly action: string = ACTION_INIT,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export abstract class VxqState {}

export class PostVxqInitializedState extends VxqState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal only to itself: every answer is drawn. */
export class PostVxqLoadedState extends VxqState {
  constructor(readonly model: PostVxqModel) {
    super();
  }
}

/** The first load failed; the tab offers another try. */
export class PostVxqErrorState extends VxqState implements Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The token tab's holder; loads run one at a time, in the order asked. */
export class VxqBloc extends AwaitableBloc<VxqEvent, VxqState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;

  constructor() {
    super(new PostVxqInitializedState());
  }

  protected async on(event: VxqEvent, emit: Emit<VxqState>): Promise<void> {
    if (event instanceof ReqVxqInitEvent) await this.loadFor(event, emit);
  }

  /**
   * Loads the tab and resolves once the answer has been applied (or has failed), so a money
   * action can hold its lock until the figures it changed are shown.
   */
  load(model: ReqVxqModel, action: string = ACTION_INIT): Promise<void> {
    return this.dispatch(new ReqVxqInitEvent(model, action)).then(() => undefined);
  }

  private async loadFor(event: ReqVxqInitEvent, emit: Emit<VxqState>): Promise<void> {
    const loaded = this.state instanceof PostVxqLoadedState;
    if (this.state instanceof PostVxqErrorState) emit(new PostVxqInitializedState());
    const result = await loadWithdrawIndex(
      event.model.type ?? '',
      event.action,
      loaded,
      PostVxqModel.fromJson,
    );
    if (!result) return;
    if ('model' in result) emit(new PostVxqLoadedState(result.model));
    else emit(new PostVxqErrorState(result.failedFirst));
  }
}

import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';
import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { PostBalanceModel, type ReqBalanceModel } from '../models/WithdrawIndexModel';
import { ACTION_INIT, ACTION_REFRESH, loadWithdrawIndex } from './withdrawIndexLoad';

export abstract class BalanceEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Load the cash tab: "init" or `BalanceBloc.ACTION_REFRESH`. */
export class ReqBalanceLaodingEvent extends BalanceEvent {
  constructor(
    readonly model: ReqBalanceModel,
    readonly action: string = ACTION_INIT,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export abstract class BalanceState {}

export class PostBalanceInitState extends BalanceState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal only to itself: every answer is drawn. */
export class PostBalanceLoadedState extends BalanceState {
  constructor(readonly model: PostBalanceModel) {
    super();
  }
}

/** The first load failed; the tab offers another try. */
export class PostBalanceErrorState extends BalanceState implements Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The cash tab's holder; loads run one at a time, in the order asked. */
export class BalanceBloc extends AwaitableBloc<BalanceEvent, BalanceState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;

  constructor() {
    super(new PostBalanceInitState());
  }

  protected async on(event: BalanceEvent, emit: Emit<BalanceState>): Promise<void> {
    if (event instanceof ReqBalanceLaodingEvent) await this.loadFor(event, emit);
  }

  /**
   * Loads the tab and resolves once the answer has been applied (or has failed), so a money
   * action can hold its lock until the figures it changed are shown.
   */
  load(model: ReqBalanceModel, action: string = ACTION_INIT): Promise<void> {
    return this.dispatch(new ReqBalanceLaodingEvent(model, action)).then(() => undefined);
  }

  private async loadFor(event: ReqBalanceLaodingEvent, emit: Emit<BalanceState>): Promise<void> {
    const loaded = this.state instanceof PostBalanceLoadedState;
    if (this.state instanceof PostBalanceErrorState) emit(new PostBalanceInitState());
    const result = await loadWithdrawIndex(
      event.model.type ?? '',
      event.action,
      loaded,
      PostBalanceModel.fromJson,
    );
    if (!result) return;
    if ('model' in result) emit(new PostBalanceLoadedState(result.model));
    else emit(new PostBalanceErrorState(result.failedFirst));
  }
}

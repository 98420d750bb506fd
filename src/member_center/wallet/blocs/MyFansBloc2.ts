import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { showToast } from '@/platform/toast';
import { MyFansModel } from '../models/MyFansModel';
import { DATA_FAILED_TEXT, postOutcome } from '@/common/net/requestData';

export const MY_FANS_PAGE = '?mod=appapi&act=dm_page&ctrl=my_fans_page';

export abstract class MyFansEvenet implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the page answer; only before it has arrived (again after a failure). */
export class MyFansInitEvent extends MyFansEvenet {}

export abstract class MyFansState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyFansInitialedState extends MyFansState {}

/** The page answer could not be had; the page keeps its bar and offers another try. */
export class MyFansErrorState extends MyFansState {
  /** What failed, for the failure view ("加载失败" after a refusal, whose "msg" was toasted). */
  constructor(readonly text = '加载失败') {
    super();
  }
  override get props() {
    return [this.text];
  }
}

export class MyFansLoadedState extends MyFansState {
  constructor(readonly model: MyFansModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}

/** The fans page's holder: loads the page answer once per page. */
export class MyFansBloc2 extends Bloc<MyFansEvenet, MyFansState> {
  constructor() {
    super(new MyFansInitialedState());
  }

  protected async mapEventToState(event: MyFansEvenet, emit: Emit<MyFansState>) {
    if (!(event instanceof MyFansInitEvent)) return;
    if (!(this.state instanceof MyFansInitialedState || this.state instanceof MyFansErrorState)) return;
    if (this.state instanceof MyFansErrorState) emit(new MyFansInitialedState());
    const outcome = await postOutcome(MY_FANS_PAGE);
    if (outcome.ok && outcome.data !== undefined && outcome.data !== null) {
      try {
        emit(new MyFansLoadedState(MyFansModel.fromJson(outcome.data)));
        return;
      } catch {
        showToast(DATA_FAILED_TEXT);
        emit(new MyFansErrorState(DATA_FAILED_TEXT));
        return;
      }
    } else if (!outcome.ok && outcome.message) {
      showToast(outcome.message);
      emit(new MyFansErrorState(outcome.message));
      return;
    }
    emit(new MyFansErrorState());
  }
}

/*
 * Holds the state of the application form: a loading event requests the form's texts, and the
 * answer becomes a loaded state with its model or an error state. The bloc starts as initialized,
 * and a request goes out only from that state or from the error state, so texts that have arrived
 * are not requested again. Failures end in the error state instead of escaping the handler, which
 * leaves another loading event able to retry.
 */
import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { showToast } from '@/platform/toast';
import { CityServiceProviderApplyModel } from '../models/CityServiceProviderApplyModel';
import { postOutcome } from '@/common/net/requestData';

export const CITY_APPLY_PAGE = '?mod=appapi&act=dm_city_server&ctrl=apply_page';
export const CITY_APPLY = '?mod=appapi&act=dm_city_server&ctrl=apply';

export abstract class CityServiceProviderApplyEvent {}

/** Loads the form's texts; only before they arrived (again after a failure). */
export class CityServiceProviderApplyLoadingEvent extends CityServiceProviderApplyEvent {}

export abstract class CityServiceProviderApplyState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CityServiceProviderApplyInitializedState extends CityServiceProviderApplyState {}

/** The texts could not be had: the form shows its defaults and offers another try. */
export class CityServiceProviderApplyErrorState extends CityServiceProviderApplyState {}

export class CityServiceProviderApplyLoadedState extends CityServiceProviderApplyState {
  constructor(readonly model: CityServiceProviderApplyModel) {
    super();
  }
  /**
   * Exposes the model for comparison, so that two loaded states are not judged equal merely by the
   * empty base list.
   */
  override get props() {
    return [this.model];
  }
}

/** The application form's holder. */
export class CityServiceProviderApplyBloc extends Bloc<
  CityServiceProviderApplyEvent,
  CityServiceProviderApplyState
> {
  constructor() {
    super(new CityServiceProviderApplyInitializedState());
  }

  protected async mapEventToState(
    event: CityServiceProviderApplyEvent,
    emit: Emit<CityServiceProviderApplyState>,
  ) {
    if (!(event instanceof CityServiceProviderApplyLoadingEvent)) return;
    const state = this.state;
    if (!(
      state instanceof CityServiceProviderApplyInitializedState ||
      state instanceof CityServiceProviderApplyErrorState
    ))
      return;
    // A retry first goes back to the initialized state, so the error state does not stay up while
    // the new request runs.
    if (state instanceof CityServiceProviderApplyErrorState)
      emit(new CityServiceProviderApplyInitializedState());
    const outcome = await postOutcome(CITY_APPLY_PAGE);
    // A successful answer without data counts as a failure too, but it brings no message, so no
    // toast is shown for it.
    if (!outcome.ok || outcome.data === undefined || outcome.data === null) {
      if (!outcome.ok && outcome.message) showToast(outcome.message);
      emit(new CityServiceProviderApplyErrorState());
      return;
    }
    // Parsing can throw on a value of the wrong type, such as a number among the texts of
    // "explain"; the catch turns that into the error state.
    try {
      emit(new CityServiceProviderApplyLoadedState(CityServiceProviderApplyModel.fromJson(outcome.data)));
    } catch {
      showToast('数据异常，请稍后重试');
      emit(new CityServiceProviderApplyErrorState());
    }
  }
}

import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { isJsonMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';
import { Config } from '../../Config';
import { CityServiceProviderModel } from '../models/CityServiceProviderModel';
import { DATA_FAILED_TEXT, postOutcome } from '@/common/net/requestData';

export const CITY_SERVER_INDEX = '?mod=appapi&act=dm_city_server&ctrl=index';

export abstract class CityServiceProviderEvent {}

/** Loads the status; only before it has arrived (again after a failure or an unknown status). */
export class CityServiceProviderLoadingEvent extends CityServiceProviderEvent {}

/** Shows the application form (the refusal view's button). */
export class CityServiceProviderApplayEvent extends CityServiceProviderEvent {}
/**
 * Asks the status again from any state, after an application whose answer was lost: the form
 * stays while it is asked, and the answer shows whether the application was made. `done`
 * runs once it has settled.
 */
export class CityServiceProviderRecheckEvent extends CityServiceProviderEvent {
  constructor(readonly done: () => void = () => {}) {
    super();
  }
}

export abstract class CityServiceProviderState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class WithModel extends CityServiceProviderState {
  constructor(readonly model: CityServiceProviderModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}

export class PostCityServiceProviderInitializedState extends CityServiceProviderState {}
/** The status could not be had; the page keeps its bar and offers another try. */
export class PostCityServiceProviderErrorState extends CityServiceProviderState {
  /** What failed, for the failure view ("加载失败" after a refusal, whose "msg" was toasted). */
  constructor(readonly text = '加载失败') {
    super();
  }
  override get props() {
    return [this.text];
  }
}
export class PostCityServiceProviderToApplyState extends CityServiceProviderState {}
export class PostCityServiceProviderInCheckState extends WithModel {}
export class PostCityServiceProviderFailState extends WithModel {}
/** The provider's dashboard. */
export class PostCityServiceProviderLoadedState extends WithModel {}
/** A status this app does not know: no dashboard is claimed for it. */
export class PostCityServiceProviderUnknownState extends WithModel {}

/**
 * The state a status text leads to; compared exactly. Every present status other than the
 * three named ones is a provider's (the dashboard); an answer without one claims nothing.
 */
export function stateForStatus(model: CityServiceProviderModel): CityServiceProviderState {
  switch (model.status) {
    case Config.TO_APPLY:
      return new PostCityServiceProviderToApplyState();
    case Config.IN_CHECK:
      return new PostCityServiceProviderInCheckState(model);
    case Config.FAIL:
      return new PostCityServiceProviderFailState(model);
    case undefined:
      return new PostCityServiceProviderUnknownState(model);
    default:
      return new PostCityServiceProviderLoadedState(model);
  }
}

/** The city service provider page's holder. */
export class CityServiceProviderBloc extends Bloc<CityServiceProviderEvent, CityServiceProviderState> {
  constructor() {
    super(new PostCityServiceProviderInitializedState());
  }

  protected async mapEventToState(event: CityServiceProviderEvent, emit: Emit<CityServiceProviderState>) {
    if (event instanceof CityServiceProviderApplayEvent) {
      emit(new PostCityServiceProviderToApplyState());
      return;
    }
    if (event instanceof CityServiceProviderRecheckEvent) {
      try {
        await this.recheck(emit);
      } finally {
        event.done();
      }
      return;
    }
    if (!(event instanceof CityServiceProviderLoadingEvent)) return;
    // Once per page; again only after a failure or a status it could not show.
    const state = this.state;
    const retry =
      state instanceof PostCityServiceProviderErrorState ||
      state instanceof PostCityServiceProviderUnknownState;
    if (!(state instanceof PostCityServiceProviderInitializedState || retry)) return;
    if (retry) emit(new PostCityServiceProviderInitializedState());
    const outcome = await postOutcome(CITY_SERVER_INDEX);
    if (!outcome.ok) {
      if (outcome.message) showToast(outcome.message);
      emit(new PostCityServiceProviderErrorState(outcome.message ?? undefined));
      return;
    }
    const data = outcome.data;
    if (!isJsonMap(data) || Object.keys(data).length === 0) {
      emit(new PostCityServiceProviderErrorState());
      return;
    }
    let model: CityServiceProviderModel;
    try {
      model = CityServiceProviderModel.fromJson(data);
    } catch {
      showToast(DATA_FAILED_TEXT);
      emit(new PostCityServiceProviderErrorState(DATA_FAILED_TEXT));
      return;
    }
    emit(stateForStatus(model));
  }

  /** The status again; a failure keeps what is shown and says what failed. */
  private async recheck(emit: Emit<CityServiceProviderState>) {
    const outcome = await postOutcome(CITY_SERVER_INDEX);
    if (!outcome.ok) {
      if (outcome.message) showToast(outcome.message);
      return;
    }
    try {
      const data = outcome.data;
      if (isJsonMap(data) && Object.keys(data).length > 0)
        emit(stateForStatus(CityServiceProviderModel.fromJson(data)));
    } catch {
      showToast(DATA_FAILED_TEXT);
    }
  }
}

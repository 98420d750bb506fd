/*
 * Loads the provinces and then the cities of a chosen province, turning each request's result into
 * a state for the page. A loading event moves the state from initialized to loaded or error, and a
 * city event replaces the province list with a city list. Both branches run the same steps: send
 * the request, parse the list with readList, then emit. A failed city request emits nothing, so
 * the state from before the tap stays.
 */
import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList } from '@/common/json/Json';
import { showToast } from '@/platform/toast';
import { PostCitySelectModel, PostProvinceSelectModel } from '../models/ProvinceSelectModels';
import { postOutcome } from '@/common/net/requestData';

export const SELECT_PROVINCE = '?mod=appapi&act=dm_city_server&ctrl=select_province';
export const SELECT_CITY = '?mod=appapi&act=dm_city_server&ctrl=select_city';

export abstract class ProvinceSelectEvent {}

export class ProvinceSelectLoadingEvent extends ProvinceSelectEvent {}

export class ProvinceCitySelectLoadingEvent extends ProvinceSelectEvent {
  constructor(readonly provinceId: string) {
    super();
  }
}

export abstract class ProvinceSelectState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** While the province list loads. */
export class PostProvinceSelectInitializedState extends ProvinceSelectState {}

/** The province list could not be loaded; the page offers another try. */
export class PostProvinceSelectErrorState extends ProvinceSelectState {}

export class PostProvinceSelectLoadedState extends ProvinceSelectState {
  constructor(readonly provinces: PostProvinceSelectModel[]) {
    super();
  }
  /**
   * The list is exposed here because the base class returns no props, which would leave two loaded
   * states with different provinces looking alike to a comparison by props.
   */
  override get props() {
    return [this.provinces];
  }
}

export class PostProvinceCitySelectLoadedState extends ProvinceSelectState {
  constructor(readonly cities: PostCitySelectModel[]) {
    super();
  }
  override get props() {
    return [this.cities];
  }
}

/** Reads a list answer; null when it is absent or unreadable. */
function readList<T>(data: unknown, read: (item: unknown) => T): T[] | null {
  // An absent list gives null while an empty one gives [], and callers rely on that difference to
  // tell failure from no entries.
  if (data === undefined || data === null) return null;
  try {
    // One record that cannot be read throws and discards the whole list, so a partly read list is
    // not shown.
    return asList(data).map(read);
  } catch {
    return null;
  }
}

/** The province-then-city chooser: one event at a time, in the order they were sent. */
export class ProvinceSelectBloc extends Bloc<ProvinceSelectEvent, ProvinceSelectState> {
  constructor() {
    super(new PostProvinceSelectInitializedState());
  }

  protected async mapEventToState(event: ProvinceSelectEvent, emit: Emit<ProvinceSelectState>) {
    if (event instanceof ProvinceSelectLoadingEvent) {
      // A load starts from the initialized or error state alone. Once provinces or cities are
      // shown, another loading event is ignored and sends no request.
      if (!(
        this.state instanceof PostProvinceSelectInitializedState ||
        this.state instanceof PostProvinceSelectErrorState
      ))
        return;
      // A retry goes back to the loading state first, so the error view does not stay up during
      // the request. On the first load the state is already the initialized one.
      if (this.state instanceof PostProvinceSelectErrorState) emit(new PostProvinceSelectInitializedState());
      const outcome = await postOutcome(SELECT_PROVINCE);
      const provinces = outcome.ok ? readList(outcome.data, PostProvinceSelectModel.fromJson) : null;
      // An empty array is truthy, so an answer with no provinces counts as loaded, not as an
      // error.
      if (provinces) {
        emit(new PostProvinceSelectLoadedState(provinces));
        return;
      }
      // A null message means the server's text was already toasted. An answer that arrived but
      // could not be read gets no toast here, since the error state shows the failure.
      if (!outcome.ok && outcome.message) showToast(outcome.message);
      emit(new PostProvinceSelectErrorState());
    } else if (event instanceof ProvinceCitySelectLoadingEvent) {
      const outcome = await postOutcome(SELECT_CITY, { id: event.provinceId });
      const cities = outcome.ok ? readList(outcome.data, PostCitySelectModel.fromJson) : null;
      if (cities) {
        emit(new PostProvinceCitySelectLoadedState(cities));
        return;
      }
      // The province list stays, and the user can tap again.
      if (!outcome.ok && outcome.message) showToast(outcome.message);
      else if (outcome.ok) showToast('城市列表加载失败，请重试');
    }
  }
}

import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';
import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList, isJsonMap } from '@/common/json/Json';
import { PostAddressManageModel } from '../models/PostAddressManageModel';
import { loadRecord, toastFailure } from '../utils/requests';
import { postAction, type ActionOutcome } from '@/common/net/sendAction';
import { ADDRESS_DEL, ADDRESS_LIST } from './queries';

export abstract class AddressManageEvent {}

/** Load or re-load the list. */
export class ReqAddressManageInitEvent extends AddressManageEvent {}

/** Delete one address; `done` hears the server's answer. */
export class ReqAddressManageDeleteEvent extends AddressManageEvent {
  constructor(
    readonly model: PostAddressManageModel,
    readonly done?: (outcome: ActionOutcome) => void,
  ) {
    super();
  }
}

export abstract class AddressManageState {}

export class PostAddressManageInitialzedState extends AddressManageState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal to another when the records are equal, position by position. */
export class PostAddressManageLoadedState extends AddressManageState implements Equatable {
  constructor(
    readonly list: readonly PostAddressManageModel[],
    /** Arrived from the server (not left over after a delete): the default is read anew. */
    readonly fromLoad = true,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}

export class PostAddressManageEmptyState extends AddressManageState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load failed; the list offers another try. */
export class PostAddressManageErrorState extends AddressManageState implements Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The address_list answer's "data": absent or an empty map is no address; anything else must be a list. */
export function readAddressList(data: unknown): PostAddressManageModel[] {
  if (data === undefined || data === null) return [];
  if (isJsonMap(data) && Object.keys(data).length === 0) return [];
  return asList(data, 'address_list').map(PostAddressManageModel.fromJson);
}

/**
 * The saved-address list's holder; a re-load and a delete never overlap. `dispatch` settles once
 * its event has been handled, so an action can wait for the list it reloads.
 */
export class AddressManageBloc extends AwaitableBloc<AddressManageEvent, AddressManageState> {
  constructor() {
    super(new PostAddressManageInitialzedState());
  }

  protected async on(event: AddressManageEvent, emit: Emit<AddressManageState>): Promise<void> {
    if (event instanceof ReqAddressManageInitEvent) return this.load(emit);
    if (event instanceof ReqAddressManageDeleteEvent) return this.delete(event, emit);
  }

  private async load(emit: Emit<AddressManageState>): Promise<void> {
    const outcome = await loadRecord(ADDRESS_LIST, undefined, readAddressList);
    if (!outcome.ok) {
      const state = this.state;
      // Before a list has shown, the failure view; later the list stays as it is.
      if (state instanceof PostAddressManageInitialzedState || state instanceof PostAddressManageErrorState)
        emit(new PostAddressManageErrorState(outcome.message));
      else toastFailure(outcome);
      return;
    }
    emit(
      outcome.value.length > 0
        ? new PostAddressManageLoadedState(outcome.value)
        : new PostAddressManageEmptyState(),
    );
  }

  private async delete(event: ReqAddressManageDeleteEvent, emit: Emit<AddressManageState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof PostAddressManageLoadedState)) {
      event.done?.({ kind: 'refused', toasted: true });
      return;
    }
    const outcome = await postAction(ADDRESS_DEL, { id: event.model.id });
    if (outcome.kind === 'success') {
      // The list as it stands now: a re-load may have replaced it meanwhile.
      const current = this.state instanceof PostAddressManageLoadedState ? this.state.list : state.list;
      const at = current.findIndex((record) =>
        record.props.every((value, i) => value === event.model.props[i]),
      );
      const rest = at < 0 ? [...current] : [...current.slice(0, at), ...current.slice(at + 1)];
      emit(new PostAddressManageLoadedState(rest, false));
    }
    event.done?.(outcome);
    // The server may have deleted it: the list shows what it now holds.
    if (outcome.kind === 'unconfirmed') await this.load(emit);
  }
}

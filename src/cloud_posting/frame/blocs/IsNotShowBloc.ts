import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList } from '@/common/json/Json';
import { SettledBloc } from '../../assistants/blocs/SettledBloc';
import { load, LoadFailure } from '../../goods_library/blocs/load';
import { IsNotShowTag } from '../models/IsNotShowTag';

export const LABEL_LIST = '?mod=appapi&act=fadan_index&ctrl=label_list';
const MAX_PAGES = 100;

export abstract class IsNotShowEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
export class IsNotShowIndexEvent extends IsNotShowEvent {
  constructor(
    readonly robotId: string,
    readonly type: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.robotId, this.type];
  }
}

export abstract class IsNotShowState implements Equatable {
  abstract get props(): readonly unknown[];
}
export class IsNotShowInitial extends IsNotShowState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class IsNotShowIndexState extends IsNotShowState {
  constructor(readonly list: readonly IsNotShowTag[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}
/** The tags could not be loaded: what failed, for the page to show with a retry. */
export class IsNotShowFailState extends IsNotShowState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

const readTags = (data: unknown) => asList(data, 'label_list').map(IsNotShowTag.fromJson);

/** Loads every friend tag of one assistant, page after page until one comes back empty. */
export class IsNotShowBloc extends SettledBloc<IsNotShowEvent, IsNotShowState> {
  constructor() {
    super(new IsNotShowInitial());
  }

  protected async handleEvent(event: IsNotShowEvent, emit: Emit<IsNotShowState>): Promise<void> {
    if (!(event instanceof IsNotShowIndexEvent)) return;
    // Each load (a retry too) starts its list afresh: a failed one leaves no half list behind.
    const tags: IsNotShowTag[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      const items = await load(
        LABEL_LIST,
        { r_id: event.robotId, p: String(page), type: event.type },
        readTags,
      );
      if (items instanceof LoadFailure) {
        emit(new IsNotShowFailState(items));
        return;
      }
      if (items.length === 0) break;
      tags.push(...items);
    }
    emit(new IsNotShowIndexState(tags));
  }
}

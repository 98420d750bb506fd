import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList } from '@/common/json/Json';
import { postData } from '../../assistants/blocs/net';
import { SettledBloc } from '../../assistants/blocs/SettledBloc';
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

/** Loads every friend tag of one assistant, page after page until one comes back empty. */
export class IsNotShowBloc extends SettledBloc<IsNotShowEvent, IsNotShowState> {
  private readonly tags: IsNotShowTag[] = [];

  constructor() {
    super(new IsNotShowInitial());
  }

  protected async handleEvent(event: IsNotShowEvent, emit: Emit<IsNotShowState>): Promise<void> {
    if (!(event instanceof IsNotShowIndexEvent)) return;
    for (let page = 1; page <= MAX_PAGES; page++) {
      const data = await postData(LABEL_LIST, { r_id: event.robotId, p: String(page), type: event.type });
      const items = asList(data, 'label_list');
      if (items.length === 0) break;
      this.tags.push(...items.map(IsNotShowTag.fromJson));
    }
    emit(new IsNotShowIndexState([...this.tags]));
  }
}

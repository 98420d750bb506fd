import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { load, LoadFailure } from '../../goods_library/blocs/load';
import { showTip } from '../../goods_library/widgets/showTip';
import { WxSearchGroup } from '../models/WxSearchGroup';
import { SettledBloc } from './SettledBloc';

export const ADD_GROUP = '?mod=appapi&act=fadan_grouplist&ctrl=add_group';
/** A guard against a server that never sends the empty page that ends a search. */
export const MAX_SEARCH_PAGES = 100;

export abstract class WxChatSearchEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
export class WxChatSearchIndexEvent extends WxChatSearchEvent {
  constructor(
    readonly robotId: string | undefined,
    readonly keyword: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.robotId, this.keyword];
  }
}

export abstract class WxChatSearchState implements Equatable {
  abstract get props(): readonly unknown[];
}
export class WxChatSearchInitial extends WxChatSearchState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WxChatSearchGroupState extends WxChatSearchState {
  constructor(readonly list: readonly WxSearchGroup[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}
/** A search that failed: what failed (the hits shown before stay). */
export class WxChatSearchFailState extends WxChatSearchState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

const readHits = (data: unknown) => asList(data, 'add_group').map(WxSearchGroup.fromJson);

/** Searches one assistant's groups by name, asking page after page until one comes back empty. */
export class WxChatSearchBloc extends SettledBloc<WxChatSearchEvent, WxChatSearchState> {
  constructor() {
    super(new WxChatSearchInitial());
  }

  protected async handleEvent(event: WxChatSearchEvent, emit: Emit<WxChatSearchState>): Promise<void> {
    if (!(event instanceof WxChatSearchIndexEvent)) return;
    const hits: WxSearchGroup[] = [];
    for (let page = 1; page <= MAX_SEARCH_PAGES; page++) {
      // An absent assistant id is left out (the request layer drops empty values).
      const items = await load(
        ADD_GROUP,
        { l_id: event.robotId ?? '', keyword: event.keyword, p: String(page) },
        readHits,
      );
      if (items instanceof LoadFailure) {
        emit(new WxChatSearchFailState(items));
        return;
      }
      if (items.length === 0) break;
      hits.push(...items);
    }
    log.d(JSON.stringify(hits.map((hit) => hit.toJson())));
    if (hits.length === 0) showTip({ msg: '搜索不到该微信群' });
    emit(new WxChatSearchGroupState(hits));
  }
}

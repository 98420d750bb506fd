import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { log } from '@/common/utils/log';
import { WxChatGroup } from '../models/WxChatGroup';
import { postData } from './net';
import { SettledBloc } from './SettledBloc';

export const GROUP_INDEX = '?mod=appapi&act=fadan_grouplist&ctrl=index';

export abstract class WxChatEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Load the assistants with their groups. */
export class WxChatIndexEvent extends WxChatEvent {}

export abstract class WxChatState implements Equatable {
  abstract get props(): readonly unknown[];
}
export class WxChatInitial extends WxChatState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WxChatIndexState extends WxChatState {
  constructor(readonly list: readonly WxChatGroup[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}
export class WxChatIndexFailState extends WxChatState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Loads every assistant of the user with its chat groups. */
export class WxChatBloc extends SettledBloc<WxChatEvent, WxChatState> {
  constructor() {
    super(new WxChatInitial());
  }

  protected async handleEvent(event: WxChatEvent, emit: Emit<WxChatState>): Promise<void> {
    if (!(event instanceof WxChatIndexEvent)) return;
    const data = await postData(GROUP_INDEX);
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new Error('fadan_grouplist index: the answer is not a list');
    }
    log.d(JSON.stringify(data ?? null));
    if (data === undefined || data === null) {
      emit(new WxChatIndexFailState('获取数据失败'));
      return;
    }
    emit(new WxChatIndexState(data.map(WxChatGroup.fromJson)));
  }
}

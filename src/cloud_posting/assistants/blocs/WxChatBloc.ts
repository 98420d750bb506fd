import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { log } from '@/common/utils/log';
import { WxChatGroup } from '../models/WxChatGroup';
import { DATA_FAILED_TEXT, postOutcome } from '@/common/net/requestData';
import { GROUP_INDEX } from './net';
import { SettledBloc } from './SettledBloc';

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
  /** What the last failed load was, for the failure view (the refusal's "msg" is toasted). */
  failure = '加载失败';
  /** Whether the last load failed (its rows, if any, stay): a pull says so. */
  lastLoadFailed = false;

  constructor() {
    super(new WxChatInitial());
  }

  protected async handleEvent(event: WxChatEvent, emit: Emit<WxChatState>): Promise<void> {
    if (!(event instanceof WxChatIndexEvent)) return;
    this.lastLoadFailed = true;
    const outcome = await postOutcome(GROUP_INDEX);
    if (!outcome.ok) {
      // The rows stay as they were.
      this.failure = outcome.message ?? '加载失败';
      return;
    }
    const data = outcome.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      this.failure = DATA_FAILED_TEXT;
      throw new Error('fadan_grouplist index: the answer is not a list');
    }
    log.d(JSON.stringify(data ?? null));
    if (data === undefined || data === null) {
      emit(new WxChatIndexFailState('获取数据失败'));
      return;
    }
    let groups: WxChatGroup[];
    try {
      groups = data.map(WxChatGroup.fromJson);
    } catch (error) {
      this.failure = DATA_FAILED_TEXT;
      throw error;
    }
    this.lastLoadFailed = false;
    emit(new WxChatIndexState(groups));
  }
}

import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList, isJsonMap, present } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import { showTip } from '../../goods_library/widgets/showTip';
import { Group, WxChatGroup } from '../models/WxChatGroup';
import { Robot } from '../models/Robot';
import { load, LoadFailure } from '../../goods_library/blocs/load';
import { GROUP_INDEX, postAction, ROBOT_LIST } from './net';
import { SettledBloc } from './SettledBloc';

export const SEND_GOODS = '?mod=appapi&act=fadan_index&ctrl=send_goods';

export abstract class SendWxchatGroupEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Load the assistant and its groups; `reset` after an assistant switch. */
export class SendWxChatGroupIndexEvent extends SendWxchatGroupEvent {
  constructor(
    readonly robotId: string | undefined,
    readonly reset = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.robotId, this.reset];
  }
}

/** Send the goods to the ticked groups; every list joined by ",". */
export class SendWxChatGroupActionEvent extends SendWxchatGroupEvent {
  constructor(
    readonly robotId: string | undefined,
    readonly groupIds: string,
    readonly goodsIds: string,
    readonly goodsSources: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.robotId, this.groupIds, this.goodsIds, this.goodsSources];
  }
}

export abstract class SendWxchatGroupState implements Equatable {
  abstract get props(): readonly unknown[];
}
export class SendWxchatGroupInitial extends SendWxchatGroupState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SendWxChatGroupModalIndexState extends SendWxchatGroupState {
  constructor(
    readonly robot: Robot,
    readonly groups: readonly Group[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.robot, this.groups];
  }
}

/**
 * The failure states carry the attempt they answer, so a failure repeated on a later attempt
 * is told again rather than swallowed as equal to the last state.
 */
export class SendWxChatGroupModalIndexFailState extends SendWxchatGroupState {
  constructor(
    readonly message: string,
    readonly attempt = 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}
export class SendWxChatGroupModalActionFailState extends SendWxchatGroupState {
  constructor(
    readonly message: string,
    readonly attempt = 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}

/** Loads the assistant the goods go out with and its groups, and sends goods to chosen groups. */
export class SendWxchatGroupBloc extends SettledBloc<SendWxchatGroupEvent, SendWxchatGroupState> {
  private robots: Robot[] = [];
  private wxChatGroups: WxChatGroup[] = [];
  private groups: Group[] = [];
  private attempts = 0;
  /** Whether the last sending was confirmed by the server. */
  lastSendSucceeded: boolean | undefined;

  constructor() {
    super(new SendWxchatGroupInitial());
  }

  protected async handleEvent(event: SendWxchatGroupEvent, emit: Emit<SendWxchatGroupState>): Promise<void> {
    if (event instanceof SendWxChatGroupIndexEvent) await this.load(event, emit);
    else if (event instanceof SendWxChatGroupActionEvent) await this.send(event, emit);
  }

  private async load(event: SendWxChatGroupIndexEvent, emit: Emit<SendWxchatGroupState>): Promise<void> {
    const attempt = ++this.attempts;
    if (event.reset) {
      this.robots = [];
      this.wxChatGroups = [];
      this.groups = [];
    }
    const id = event.robotId;
    // An absent id is never sent as "null"; it then matches no assistant.
    const robotData = await load(ROBOT_LIST, present(id) ? { l_id: id } : {}, (data) =>
      asList(data, 'robot_list'),
    );
    if (robotData instanceof LoadFailure) return this.failed(robotData, attempt, emit);
    for (const item of robotData) {
      if (present(id) && isJsonMap(item) && item.id === id) this.robots.push(Robot.fromJson(item));
    }
    const read = await load(GROUP_INDEX, undefined, (data) =>
      asList(data, 'group index').map(WxChatGroup.fromJson),
    );
    if (read instanceof LoadFailure) return this.failed(read, attempt, emit);
    this.wxChatGroups.push(...read);
    for (const wxChatGroup of read) {
      if (!present(id) || wxChatGroup.id !== id) continue;
      if (!wxChatGroup.list) throw new Error('the assistant has no group list');
      this.groups.push(...wxChatGroup.list);
    }
    if (this.robots.length === 0) {
      emit(new SendWxChatGroupModalIndexFailState('机器人加载出错', attempt));
      return;
    }
    if (this.groups.length === 0) {
      emit(new SendWxChatGroupModalIndexFailState('暂无无群聊，请在群聊管理添加群聊后再操作', attempt));
    }
    emit(new SendWxChatGroupModalIndexState(this.robots[0], [...this.groups]));
  }

  /**
   * A load that failed says what failed (a refusal's "msg" was shown by the request layer);
   * no groups of it are listed.
   */
  private failed(failure: LoadFailure, attempt: number, emit: Emit<SendWxchatGroupState>): void {
    if (!failure.toasted) emit(new SendWxChatGroupModalIndexFailState(failure.text, attempt));
  }

  private async send(event: SendWxChatGroupActionEvent, emit: Emit<SendWxchatGroupState>): Promise<void> {
    const attempt = ++this.attempts;
    this.lastSendSucceeded = false;
    const data = await postAction(SEND_GOODS, {
      type: 'group',
      robot_id: event.robotId ?? '',
      wibo_id: event.goodsIds,
      goods_source: event.goodsSources,
      qid: event.groupIds,
    });
    if (data === '1') {
      this.lastSendSucceeded = true;
      showTip({ msg: '发送成功' });
      return;
    }
    // The failure value (already told) and other non-texts end here without a state.
    if (NetUtil.isFailure(data) || (data !== undefined && data !== null && typeof data !== 'string')) return;
    emit(new SendWxChatGroupModalActionFailState('发送群聊失败', attempt));
  }
}

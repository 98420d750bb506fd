import { ChangeNotifier } from '@/common/bloc/ChangeNotifier';
import { asList, type JsonMap } from '@/common/json/Json';
import { GROUP_INDEX, postData, ROBOT_LIST } from '../../assistants/blocs/net';
import { Robot } from '../../assistants/models/Robot';
import { WxChatGroup } from '../../assistants/models/WxChatGroup';
import { load, LoadFailure, loadOrThrow, UNREADABLE_TEXT } from '../../goods_library/blocs/load';
import { showTip } from '../../goods_library/widgets/showTip';
import {
  CircleSendIndex,
  FollowFriendIndex,
  SmartGreetIndex,
  sourceNumber,
  WxChatFriend,
  type GoodsSourceList,
} from '../models/SettingsRecords';

export const CIRCLE_SEND = '?mod=appapi&act=fadan_other&ctrl=circle_send';
export const CIRCLE_SEND_DOING = '?mod=appapi&act=fadan_other&ctrl=circle_send_doing';
export const SAYHI = '?mod=appapi&act=fadan_other&ctrl=sayhi';
export const SAYHI_DOING = '?mod=appapi&act=fadan_other&ctrl=sayhi_doing';
export const WITH_SEND = '?mod=appapi&act=fadan_other&ctrl=with_send';
export const WITH_SEND_DOING = '?mod=appapi&act=fadan_other&ctrl=with_send_doing';
export const WECHAT_FRIEND = '?mod=appapi&act=fadan_index&ctrl=wechat_friend';

/** Whole-list loops stop here, whatever the server keeps answering. */
export const MAX_LIST_PAGES = 100;

/** Loads a record; undefined when the request failed or the answer cannot be read. */
async function loadRecord<T>(path: string, read: (data: unknown) => T): Promise<T | undefined> {
  const data = await postData(path);
  try {
    return read(data);
  } catch {
    return undefined;
  }
}

const flag = (value: boolean | undefined) => (value ? '1' : '0');

/**
 * The one-click friend-circle settings. The dashboard's instance holds the record it loaded; a
 * settings page's own instance saves every change at once. Flags and the chosen source change only
 * once the server took the save, so a failed save leaves them as they were.
 */
export class CircleSendIndexProvider extends ChangeNotifier {
  circleSendIndex: CircleSendIndex | undefined;
  autoFriend: boolean | undefined;
  maskFriend: boolean | undefined;
  goodSource: { id: number; name: string | undefined } | undefined;
  params: Record<string, string> | undefined;

  /** Loads the record; false when it could not be loaded (the previous one stays). */
  async request(): Promise<boolean> {
    const record = await loadRecord(CIRCLE_SEND, CircleSendIndex.fromJson);
    if (!record) return false;
    this.circleSendIndex = record;
    return true;
  }

  /**
   * Another assistant's record is shown: the flags and the source changed on this page belonged
   * to the one before, so they go, and the new record's own count (and are sent) from now on.
   */
  forgetChanges(): void {
    this.autoFriend = undefined;
    this.maskFriend = undefined;
    this.goodSource = undefined;
    this.notifyListeners();
  }

  getInitStauts(record: CircleSendIndex): { auto: boolean; is_not_show: boolean } {
    return { auto: record.get('auto') !== '0', is_not_show: record.get('is_not_show') !== '0' };
  }

  /** One save; true after the server's "1". */
  async post(options: {
    robotID?: string;
    isautoFriend?: string;
    ismaskFriend?: string;
    wcId?: string;
    labelId?: string;
    goodSourceID?: string;
  }): Promise<boolean> {
    const params = {
      robot_id: options.robotID ?? '',
      auto: options.isautoFriend ?? '',
      is_not_show: options.ismaskFriend ?? '',
      wc_id: options.wcId ?? '',
      label_id: options.labelId ?? '',
      goods_source_id: options.goodSourceID ?? '',
    };
    this.params = params;
    const data = await postData(CIRCLE_SEND_DOING, params);
    showTip({ data, preMsg: '设置' });
    return data === '1';
  }

  private async save(
    next: { auto: boolean; mask: boolean; source?: { id: number; name: string | undefined } },
    robotId: string,
    labelIds: string,
    goodSourceID = next.source ? String(next.source.id) : this.goodSource ? String(this.goodSource.id) : '',
  ): Promise<boolean> {
    const saved = await this.post({
      robotID: robotId,
      isautoFriend: flag(next.auto),
      ismaskFriend: flag(next.mask),
      labelId: labelIds,
      goodSourceID,
    });
    if (saved) {
      this.autoFriend = next.auto;
      this.maskFriend = next.mask;
      if (next.source) this.goodSource = next.source;
      this.notifyListeners();
    }
    return saved;
  }

  toggleAutoFriend(o: {
    value: boolean;
    robotId: string;
    mask: boolean;
    labelIds: string;
  }): Promise<boolean> {
    return this.save({ auto: o.value, mask: o.mask }, o.robotId, o.labelIds);
  }

  toggleMaskFriend(o: {
    value: boolean;
    robotId: string;
    auto: boolean;
    labelIds: string;
  }): Promise<boolean> {
    return this.save({ auto: o.auto, mask: o.value }, o.robotId, o.labelIds);
  }

  /** `value` is the 1-based position of the chosen entry; an id that is no whole number sends nothing. */
  async toggleGoodSource(o: {
    goodsSourceList: readonly GoodsSourceList[];
    value: number;
    robotId: string;
    mask: boolean;
    auto: boolean;
    labelIds: string;
  }): Promise<boolean> {
    const entry = o.goodsSourceList[o.value - 1];
    const id = sourceNumber(entry?.id);
    if (id === undefined) return false;
    return this.save({ auto: o.auto, mask: o.mask, source: { id, name: entry.name } }, o.robotId, o.labelIds);
  }

  addWxChatFriend(o: {
    robotId: string;
    mask: boolean;
    auto: boolean;
    selectedId: readonly string[];
    goodsSourceID?: string;
  }): Promise<boolean> {
    const labelIds = o.selectedId.filter((id) => id !== '').join(',');
    return this.save({ auto: o.auto, mask: o.mask }, o.robotId, labelIds, o.goodsSourceID ?? '');
  }
}

/** The smart-greeting settings the dashboard keeps loaded. */
export class SmartGreetIndexProvider extends ChangeNotifier {
  smartGreetIndex: SmartGreetIndex | undefined;

  async request(): Promise<boolean> {
    const record = await loadRecord(SAYHI, SmartGreetIndex.fromJson);
    if (!record) return false;
    this.smartGreetIndex = record;
    return true;
  }
}

/** The follow-posting settings the dashboard keeps loaded. */
export class FollowFriendIndexProvider extends ChangeNotifier {
  followFriendIndex: FollowFriendIndex | undefined;

  async request(): Promise<boolean> {
    const record = await loadRecord(WITH_SEND, FollowFriendIndex.fromJson);
    if (!record) return false;
    this.followFriendIndex = record;
    return true;
  }
}

/** The assistants with their group chats. */
export class WxChatGroupIndexProvider extends ChangeNotifier {
  wxChatGroups: WxChatGroup[] | undefined;

  async request(): Promise<boolean> {
    const data = await postData(GROUP_INDEX);
    try {
      this.wxChatGroups = asList(data, 'group index').map(WxChatGroup.fromJson);
      return true;
    } catch {
      return false;
    }
  }
}

export interface RobotsResult {
  robots: Robot[];
  selectedrobot: Robot | undefined;
}

/** Every assistant of the user, and the one a settings page shows as current. */
export class RobotProvider extends ChangeNotifier {
  robots: Robot[] | undefined;
  selectedrobot: Robot | undefined;

  /** Pages p = 1, 2, … until an empty page (at most 100); rejects when a page failed. */
  async requestRobot(id: string | undefined): Promise<RobotsResult> {
    const robots: Robot[] = [];
    this.robots = robots;
    for (let page = 1; page <= MAX_LIST_PAGES; page++) {
      const items = asList(await postData(ROBOT_LIST, { p: String(page) }), 'robot_list');
      if (items.length === 0) break;
      robots.push(...items.map(Robot.fromJson));
    }
    this.searchDefaultRobot(id);
    return { robots: this.robots, selectedrobot: this.selectedrobot };
  }

  searchDefaultRobot(id: string | undefined): void {
    const robots = this.robots ?? [];
    if (robots.length === 0) return;
    this.selectedrobot = robots.find((robot) => id !== undefined && robot.id === id) ?? robots[0];
  }
}

/** One page of an assistant's friends. */
export class FriendListProvider extends ChangeNotifier {
  friends: WxChatFriend[] = [];

  /**
   * Rejects with what failed (a `LoadFailure`) when the request failed or the answer is not a
   * list of readable friends (an answer without data included).
   */
  async request(o: { id: string | undefined; page: string; keyword?: string }): Promise<WxChatFriend[]> {
    const friends = await this.requestPage(o);
    if (!friends) throw new LoadFailure(UNREADABLE_TEXT, false);
    return friends;
  }

  /** As `request`, but an answer without data gives null (a page with no rows at all). */
  async requestPage(o: {
    id: string | undefined;
    page: string;
    keyword?: string;
  }): Promise<WxChatFriend[] | null> {
    const params: JsonMap = { p: o.page, r_id: o.id ?? '', type: 'with_circle' };
    if (o.keyword) params.keyword = o.keyword;
    const friends = await loadOrThrow(
      load(WECHAT_FRIEND, params, (data) =>
        data === undefined || data === null ? null : asList(data, 'wechat_friend').map(WxChatFriend.fromJson),
      ),
    );
    if (friends) this.friends = friends;
    return friends;
  }
}

/** A save of the follow-posting settings; true after the server's "1". */
export async function saveFollow(record: FollowFriendIndex, auto: boolean, hide: boolean): Promise<boolean> {
  const data = await postData(WITH_SEND_DOING, {
    robot_id: record.get('id') ?? '',
    with_wc_id: record.get('with_wc_id') ?? '',
    wc_id: record.get('wc_id') ?? '',
    label_id: record.get('label_ids') ?? '',
    auto: flag(auto),
    is_not_show: flag(hide),
  });
  showTip({ data, preMsg: '设置' });
  return data === '1';
}

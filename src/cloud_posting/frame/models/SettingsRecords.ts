import { asMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';
import { CARD_KEYS, TextRecord } from './TextRecord';

/** One goods source of the one-click friend-circle settings. */
export class GoodsSourceList {
  id?: string;
  name?: string;

  static fromJson(value: unknown): GoodsSourceList {
    const json = asMap(value, 'GoodsSourceList');
    const source = new GoodsSourceList();
    source.id = str(json, 'id');
    source.name = str(json, 'name');
    return source;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** A source id as an exact whole number ("007" is 7); undefined for anything else. */
export function sourceNumber(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const value = Number.parseInt(id, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

const CIRCLE_KEYS = [
  ...CARD_KEYS,
  'tip_str',
  'tip_str_color',
  'tip_str_bjcolor',
  'auto',
  'goods_source_id',
  'is_not_show',
  'wc_id',
  'label_ids',
] as const;
export type CircleKey = (typeof CIRCLE_KEYS)[number];

/** The one-click friend-circle settings of the current assistant. */
export class CircleSendIndex extends TextRecord<CircleKey> {
  /** Absent when the answer has none (not empty). */
  goodsSourceList?: GoodsSourceList[];

  constructor() {
    super(CIRCLE_KEYS);
  }

  static fromJson(value: unknown): CircleSendIndex {
    const record = new CircleSendIndex().read(value, 'CircleSendIndex');
    const list = asMap(value).goods_source_list;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordFormatError('"goods_source_list" is not a list');
      record.goodsSourceList = list.map(GoodsSourceList.fromJson);
    }
    return record;
  }

  /** A copy the settings page may change without touching the dashboard's record. */
  copy(): CircleSendIndex {
    return CircleSendIndex.fromJson(this.toJson());
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.goodsSourceList) out.goods_source_list = this.goodsSourceList.map((source) => source.toJson());
    return out;
  }
}

const GREET_KEYS = [...CARD_KEYS, 'auto', 'auto_sayhi', 'sayhi_content'] as const;
export type GreetKey = (typeof GREET_KEYS)[number];

/** The smart-greeting settings of the current assistant. */
export class SmartGreetIndex extends TextRecord<GreetKey> {
  constructor() {
    super(GREET_KEYS);
  }

  static fromJson(value: unknown): SmartGreetIndex {
    return new SmartGreetIndex().read(value, 'SmartGreetIndex');
  }

  copy(): SmartGreetIndex {
    return SmartGreetIndex.fromJson(this.toJson());
  }
}

const FOLLOW_KEYS = [
  ...CARD_KEYS,
  'tip_str',
  'tip_str_color',
  'tip_str_bjcolor',
  'auto',
  'is_not_show',
  'wc_id',
  'label_ids',
  'with_wc_id',
] as const;
export type FollowKey = (typeof FOLLOW_KEYS)[number];

/** The follow-posting settings of the current assistant. */
export class FollowFriendIndex extends TextRecord<FollowKey> {
  constructor() {
    super(FOLLOW_KEYS);
  }

  static fromJson(value: unknown): FollowFriendIndex {
    return new FollowFriendIndex().read(value, 'FollowFriendIndex');
  }

  copy(): FollowFriendIndex {
    return FollowFriendIndex.fromJson(this.toJson());
  }
}

/** One friend of an assistant's chat account. */
export class WxChatFriend {
  id?: string;
  nickname?: string;
  headImg?: string;
  name?: string;

  static fromJson(value: unknown): WxChatFriend {
    const json = asMap(value, 'WxChatFriend');
    const friend = new WxChatFriend();
    friend.id = str(json, 'id');
    friend.nickname = str(json, 'nickname');
    friend.headImg = str(json, 'head_img');
    friend.name = str(json, 'name');
    return friend;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      head_img: this.headImg ?? null,
      name: this.name ?? null,
    };
  }
}

/** A flag shown on unless the record says "0" (absent counts as on). */
export const isOn = (value: string | undefined) => value !== '0';

/*
 * Describes the fans page's answer and converts it both ways. Key arrays drive the field types,
 * the reading and the writing, as textRecord does for the nested records. The nested lists keep
 * null entries in place, but the bottom strip turns a null line into an empty text. A text field
 * holding another JSON type throws, which rejects the whole answer.
 */
import { asMap, list, RecordFormatError, type JsonMap } from '@/common/json/Json';
import { nullableList, readTexts, textRecord, writeTexts, type TextRecord } from './textRecord';

/** The bottom strip's texts; a null line is an empty cell, never the text "null". */
function bottomLines(json: JsonMap): string[] | undefined {
  // The strip keeps its length and positions: ["a", null] becomes ["a", ""], so later cells do not
  // shift.
  return list(json, 'bottom_msg', (item) => {
    if (item === null) return '';
    if (typeof item !== 'string')
      throw new RecordFormatError('"bottom_msg" holds a value that is not a text');
    return item;
  });
}

const ACTIVITY_KEYS = ['str', 'num'] as const;
/** One cell of the activity strip. */
export type MyFansActivityModel = TextRecord<(typeof ACTIVITY_KEYS)[number]>;
export const MyFansActivityModel = textRecord(ACTIVITY_KEYS);

const TAB_KEYS = ['str', 'type', 'color', 'select_color', 'select_color1'] as const;
/** One fans tab; "type" goes with every list request of the tab. */
export type MyFansTabModel = TextRecord<(typeof TAB_KEYS)[number]>;
export const MyFansTabModel = textRecord(TAB_KEYS);

const USER_KEYS = ['str', 'type'] as const;
/** One column heading of the member list. */
export type MyFansUserModel = TextRecord<(typeof USER_KEYS)[number]>;
export const MyFansUserModel = textRecord(USER_KEYS);

/**
 * Figures such as hyd and total_hyd are read as texts too, so a JSON number in one of them throws.
 */
const MEM_KEYS = [
  'id',
  'nickname',
  'head_img',
  'hyd',
  'phone',
  'total_hyd',
  'phone_str',
  'phone_color',
  'complete_str',
  'complete_color',
] as const;
/** One team member. */
export type MyFansMemModel = TextRecord<(typeof MEM_KEYS)[number]>;
export const MyFansMemModel = textRecord(MEM_KEYS);

/**
 * The page's own texts are split into three groups so that the lists can sit between them in a
 * fixed key order. A key moved to another group keeps its type but changes its place in the
 * output.
 */
const HEAD_KEYS = [
  'title',
  'title_color',
  'top_bj',
  'top_color',
  'star_name_color',
  'activity_str_color',
  'activity_num_color',
  'return_btn',
  'top_img',
  'star_name_bj',
  'activity_bj',
  'contact_btn',
  'copy_btn',
  'total_number_str',
  'total_number',
  'see_extends_str',
  'star_lv',
  'star_name',
] as const;
const TAIL_KEYS = ['bottom_bj'] as const;
const LAST_KEYS = ['star_img'] as const;

/** The fans page's answer (my_fans_page). */
export type MyFansModel = TextRecord<
  (typeof HEAD_KEYS)[number] | (typeof TAIL_KEYS)[number] | (typeof LAST_KEYS)[number]
> & {
  /**
   * A null entry is kept so that the indexes match the server's list, and readers must check an
   * element before using its fields.
   */
  activity_arr?: (MyFansActivityModel | null)[];
  tab?: (MyFansTabModel | null)[];
  user_column?: (MyFansUserModel | null)[];
  user_list?: (MyFansMemModel | null)[];
  bottom_msg?: string[];
};

/**
 * Mirrors nullableList: null entries stay null, an empty list stays [], and an absent list is
 * written as null.
 */
const listToJson = <T>(items: (T | null)[] | undefined, write: (item: T) => JsonMap) =>
  items?.map((item) => (item ? write(item) : null)) ?? null;

export const MyFansModel = {
  fromJson(value: unknown): MyFansModel {
    const json = asMap(value);
    return {
      ...readTexts(json, HEAD_KEYS),
      activity_arr: nullableList(json, 'activity_arr', MyFansActivityModel.fromJson),
      tab: nullableList(json, 'tab', MyFansTabModel.fromJson),
      user_column: nullableList(json, 'user_column', MyFansUserModel.fromJson),
      user_list: nullableList(json, 'user_list', MyFansMemModel.fromJson),
      ...readTexts(json, TAIL_KEYS),
      bottom_msg: bottomLines(json),
      ...readTexts(json, LAST_KEYS),
    };
  },
  // The round trip is not exact for the bottom strip, since a line read from null is written back
  // as an empty text.
  toJson(model: MyFansModel): JsonMap {
    return {
      ...writeTexts(model, HEAD_KEYS),
      activity_arr: listToJson(model.activity_arr, MyFansActivityModel.toJson),
      tab: listToJson(model.tab, MyFansTabModel.toJson),
      user_column: listToJson(model.user_column, MyFansUserModel.toJson),
      user_list: listToJson(model.user_list, MyFansMemModel.toJson),
      ...writeTexts(model, TAIL_KEYS),
      bottom_msg: model.bottom_msg ?? null,
      ...writeTexts(model, LAST_KEYS),
    };
  },
};

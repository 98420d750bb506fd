import { decimalOrZero } from '@/common/utils/Decimal';
import type { Equatable } from '@/common/bloc/equality';
import { asMap, list, type JsonMap } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '@/common/json/textFields';

// The three score pages' answers. Every scalar is a JSON text or absent: a number, flag or
// record in a scalar key makes the whole answer unreadable.

type Texts<K extends string> = TextFields<K>;
const readTexts = readTextFields;
const writeTexts = writeTextFields;

/** A score model: texts by key and the history rows ("list" absent, or a list of records). */
export interface ScoreModel<I> {
  readonly texts: Record<string, string | undefined>;
  readonly list: readonly I[] | undefined;
  /** The same header with these rows. */
  withList(rows: readonly I[]): ScoreModel<I>;
  toJson(): JsonMap;
}

function defineModel<K extends string, IK extends string>(
  keys: readonly K[],
  itemKeys: readonly IK[],
  /** Value equality over every key; otherwise records compare by identity (no props). */
  byValue: boolean,
) {
  class Item implements Partial<Equatable> {
    constructor(readonly texts: Texts<IK>) {}
    static fromJson(value: unknown): Item {
      return new Item(readTexts(asMap(value, 'list item'), itemKeys));
    }
    toJson(): JsonMap {
      return writeTexts(this.texts, itemKeys);
    }
    get props(): readonly unknown[] | undefined {
      return byValue ? itemKeys.map((key) => this.texts[key]) : undefined;
    }
  }
  class Model implements ScoreModel<Item>, Partial<Equatable> {
    constructor(
      readonly texts: Texts<K>,
      readonly list: readonly Item[] | undefined,
    ) {}
    static fromJson(value: unknown): Model {
      const json = asMap(value, 'data');
      return new Model(readTexts(json, keys), list(json, 'list', Item.fromJson));
    }
    withList(rows: readonly Item[]): Model {
      return new Model(this.texts, rows);
    }
    toJson(): JsonMap {
      const map = writeTexts(this.texts, keys);
      if (this.list) map.list = this.list.map((item) => item.toJson());
      return map;
    }
    get props(): readonly unknown[] | undefined {
      return byValue ? [...keys.map((key) => this.texts[key]), this.list] : undefined;
    }
  }
  return { Model, Item };
}

const activity = defineModel(
  [
    'title',
    'title_color',
    'return_btn',
    'top_bj',
    'hyd_bj',
    'count_color',
    'str_color',
    'jc_hyd',
    'jc_hyd_str',
    'tg_hyd',
    'tg_hyd_str',
    'active_base_img',
    'active_promote_img',
    'rule_str',
    'rule_color',
    'rule_jump_url',
  ],
  ['count', 'is_inc', 'detail', 'time', 'time_color', 'count_color', 'active_list_img'],
  true,
);
export const PostActivityValueModel = activity.Model;
export type PostActivityValueModel = InstanceType<typeof activity.Model>;
export const PostActivityValueItem = activity.Item;

const contribution = defineModel(
  [
    'title',
    'title_color',
    'return_btn',
    'top_bj',
    'gxz_bj',
    'gxz',
    'gxz_color',
    'gxz_str',
    'gxz_str_color',
    'gxz_page_icon',
    'gxz_val_colorl',
    'gxz_page_text',
    'list_desc_color',
    'list_gxz_color',
    'list_time_color',
    'rule_str',
    'rule_color',
    'rule_jump_url',
  ],
  ['detail', 'gxz', 'is_inc', 'time', 'time_color', 'gxz_color'],
  true,
);
export const PostContributionValueModel = contribution.Model;
export type PostContributionValueModel = InstanceType<typeof contribution.Model>;

const share = defineModel(
  [
    'top_bj',
    'title',
    'title_color',
    'return_btn',
    'top_bg_img',
    'icon',
    'lv_count',
    'lv_count_color',
    'lv_name',
    'lv_name_color',
    'now_lv_str',
    'now_lv_color',
    'now_progress',
    'all_progress',
    'progress_color',
    'progress_color1',
    'do_task',
    'do_task_color',
    'do_task_bj',
    'accelerate_upgrade',
    'accelerate_upgrade_color',
    'task_btn_img',
    'rule_str',
    'rule_color',
    'rule_jump_url',
  ],
  ['detail', 'fxz', 'is_inc', 'time', 'time_color', 'fxz_color'],
  false,
);
export const PostShareValueModel = share.Model;
export type PostShareValueModel = InstanceType<typeof share.Model>;

/**
 * The share page's bar: now / all when both are above 0, at most 1. Absent values count as
 * "0"; an empty text, or a text that is not a decimal, counts as 0.
 */
export function shareProgressRatio(now: string | undefined, all: string | undefined): number {
  const reached = decimalOrZero(now ?? '0');
  const total = decimalOrZero(all ?? '0');
  if (reached.gt(0) && total.gt(0)) return Math.min(1, reached.div(total).toNumber());
  return 0;
}

import { asMap, list, obj, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

// Answer records of the task list query. Every scalar must be a JSON string (a number or truth
// value makes the whole answer unreadable); a missing key or null stays absent.

type Texts<K extends string> = { readonly [P in K]?: string };

function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Texts<K> {
  const out: { [P in K]?: string } = {};
  for (const key of keys) {
    const value = str(json, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function writeTexts<K extends string>(record: Texts<K>, keys: readonly K[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/** The 29 keys of a task, in the server's order; the detail record shares them. */
export const TASK_KEYS = [
  'id',
  'uid',
  'goods_id',
  'status',
  'audit_uid',
  'audit_time',
  'submit_time',
  'get_time',
  'price',
  'refuse_reason',
  'platform',
  'wibo_id',
  'goods_title',
  'goods_img',
  'list_str',
  'get_time_str',
  'content_color',
  'video',
  'detail_url',
  'status_str',
  'icon',
  'icon_str_color',
  'btn_color',
  'btn_font_color',
  'price_str',
  'price_color',
  'title_color',
  'shop_icon',
  'return_url',
] as const;

/** One task the user took. */
export type TaskList = Texts<(typeof TASK_KEYS)[number]>;

export const TaskList = {
  fromJson: (value: unknown): TaskList => readTexts(asMap(value, 'TaskList'), TASK_KEYS),
  toJson: (task: TaskList) => writeTexts(task, TASK_KEYS),
};

const TITLE_KEYS = ['name', 'color', 'selectColor', 'type'] as const;

/** A tab title offered by the server (the task center keeps its own five tabs). */
export type TitleArr = Texts<(typeof TITLE_KEYS)[number]>;

export const TitleArr = {
  fromJson: (value: unknown): TitleArr => readTexts(asMap(value, 'TitleArr'), TITLE_KEYS),
  toJson: (title: TitleArr) => writeTexts(title, TITLE_KEYS),
};

/** The page-jump record behind "领取任务": 44 keys in the server's order. */
export const SHAKE_GOODS_SKIP_KEYS = [
  'SkipUIIdentifier',
  'UIIdentifier',
  'img',
  'check_img',
  'name',
  'type',
  'view_type',
  'check_SkipUIIdentifier',
  'login',
  'check_limit',
  'change_title',
  'url',
  'tip_str',
  'is_need_auth',
  'is_check_robot',
  'is_to_vellum',
  'goodslist_img',
  'goodslist_str',
  'goods_detail',
  'is_need_login',
  'integral_id',
  'wibo_id',
  'shop_type',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'keyword',
  'yhq_onoff',
  'goods_pd_onoff',
  'dtk_goods_onoff',
  'show_type_str',
  'goods_type_name',
  'getGoodsType',
  'share_title',
  'share_content',
  'share_img',
  'goods_msg',
  'goods_title',
  'goodsInfo',
  'jsonInfo',
  'font_color',
  'check_font_color',
  'show_name',
] as const;

const LIST_KEYS = new Set<string>(['goods_detail', 'goods_msg']);

/** Handed whole to the host's page opener; the client reads none of its fields. */
export type ShakeGoodsSkip = Readonly<Record<(typeof SHAKE_GOODS_SKIP_KEYS)[number], unknown>>;

export const ShakeGoodsSkip = {
  fromJson(value: unknown): ShakeGoodsSkip {
    const json = asMap(value, 'ShakeGoodsSkip');
    const out: Record<string, unknown> = {};
    for (const key of SHAKE_GOODS_SKIP_KEYS) {
      if (LIST_KEYS.has(key)) {
        // The two lists are required; their elements are kept as they come.
        const items = json[key];
        if (!Array.isArray(items)) throw new RecordFormatError(`"${key}" is not a list`);
        out[key] = [...items];
      } else {
        const text = str(json, key);
        out[key] = text ?? null;
      }
    }
    return out as ShakeGoodsSkip;
  },
  toJson(record: ShakeGoodsSkip): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of SHAKE_GOODS_SKIP_KEYS) out[key] = record[key] ?? null;
    return out;
  },
};

/** The "data" of the task list answer. */
export interface TaskListModel {
  readonly taskList?: TaskList[];
  readonly titleArr?: TitleArr[];
  readonly shakeGoodsSkip?: ShakeGoodsSkip;
  readonly shake_goods_icon?: string;
}

export const TaskListModel = {
  fromJson(value: unknown): TaskListModel {
    const json = asMap(value, 'TaskListModel');
    const taskList = list(json, 'taskList', TaskList.fromJson);
    const titleArr = list(json, 'titleArr', TitleArr.fromJson);
    const shakeGoodsSkip = obj(json, 'shakeGoodsSkip', ShakeGoodsSkip.fromJson);
    const icon = str(json, 'shake_goods_icon');
    return {
      ...(taskList ? { taskList } : {}),
      ...(titleArr ? { titleArr } : {}),
      ...(shakeGoodsSkip ? { shakeGoodsSkip } : {}),
      ...(icon !== undefined ? { shake_goods_icon: icon } : {}),
    };
  },
  /** Only the two lists are written back. */
  toJson(model: TaskListModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (model.taskList) out.taskList = model.taskList.map(TaskList.toJson);
    if (model.titleArr) out.titleArr = model.titleArr.map(TitleArr.toJson);
    return out;
  },
};

export { readTexts, writeTexts };

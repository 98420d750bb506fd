import { asMap, list, obj, RecordFormatError, str } from '@/common/json/Json';
import {
  readTextFields as readTexts,
  writeTextFields as writeTexts,
  type TextFields as Texts,
} from '@/common/json/textFields';
import { PAGE_JUMP_KEYS, PAGE_JUMP_LIST_KEYS } from '@/common/page/pageJumpKeys';

// Answer records of the task list query. Every scalar must be a JSON string (a number or truth
// value makes the whole answer unreadable); a missing key or null stays absent.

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
export const SHAKE_GOODS_SKIP_KEYS = PAGE_JUMP_KEYS;

/** Handed whole to the host's page opener; the client reads none of its fields. */
export type ShakeGoodsSkip = Readonly<Record<(typeof SHAKE_GOODS_SKIP_KEYS)[number], unknown>>;

export const ShakeGoodsSkip = {
  fromJson(value: unknown): ShakeGoodsSkip {
    const json = asMap(value, 'ShakeGoodsSkip');
    const out: Record<string, unknown> = {};
    for (const key of SHAKE_GOODS_SKIP_KEYS) {
      if (PAGE_JUMP_LIST_KEYS.has(key)) {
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

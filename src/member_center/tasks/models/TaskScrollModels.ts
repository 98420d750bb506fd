/*
 * Reads the task-scroll page's header, tabs and rows from untyped JSON into immutable models, and
 * supplies a built-in header model and a progress calculation. Each fromJson first requires an
 * object, then picks its text keys one by one; the key arrays drive both this reading and the
 * props used for comparison, so the two cannot drift apart. Faults normally throw and fail the
 * whole read, the exception being a scroll's "msg" lines, where the fault is logged and the lines
 * already read are kept.
 */
import { decimalOrZero } from '@/common/utils/Decimal';
import type { Equatable } from '@/common/bloc/equality';
import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { Config } from '../../Config';

/** One tab of the task-scroll page. */
export class SelectBarItem implements Equatable {
  constructor(
    readonly str: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(value: unknown): SelectBarItem {
    const json = asMap(value, 'select_bar item');
    return new SelectBarItem(str(json, 'str'), str(json, 'type'));
  }

  get props() {
    return [this.str, this.type];
  }
}

/**
 * Adding a key here extends the BarTexts type, the reading loop and props at once; only a getter
 * has to be written by hand.
 */
const BAR_TEXT_KEYS = [
  'title',
  'rule_btn',
  'rule_url',
  'select_bar_color',
  'select_bar_color1',
  'balance_bj',
  'balance_str',
  'task_str',
] as const;
/**
 * Indexing the readonly tuple by number gives the union of its literals, so a misspelt key does
 * not compile.
 */
type BarTexts = { [K in (typeof BAR_TEXT_KEYS)[number]]?: string };

/** The task-scroll page's header and tabs; every scalar is a JSON text. */
export class TaskScrollBarModel implements Equatable {
  constructor(
    readonly texts: BarTexts,
    readonly select_bar: readonly SelectBarItem[],
  ) {}

  get title() {
    return this.texts.title;
  }
  get rule_btn() {
    return this.texts.rule_btn;
  }
  get rule_url() {
    return this.texts.rule_url;
  }
  get select_bar_color1() {
    return this.texts.select_bar_color1;
  }
  get balance_bj() {
    return this.texts.balance_bj;
  }
  get balance_str() {
    return this.texts.balance_str;
  }
  get task_str() {
    return this.texts.task_str;
  }

  static fromJson(value: unknown): TaskScrollBarModel {
    const json = asMap(value, 'data');
    const texts: BarTexts = {};
    // A missing key is stored as undefined, while a value of the wrong type, such as a number for
    // title, throws before the tabs are looked at.
    for (const key of BAR_TEXT_KEYS) texts[key] = str(json, key);
    return new TaskScrollBarModel(texts, TaskScrollBarModel.getSelectBarItem(json));
  }

  /** "select_bar" must be a list of tab objects. */
  static getSelectBarItem(json: JsonMap): SelectBarItem[] {
    const items = list(json, 'select_bar', SelectBarItem.fromJson);
    // Only a missing list is refused. An empty array is truthy, so a page without tabs passes.
    if (!items) throw new TypeError('"select_bar" is missing');
    return items;
  }

  get props() {
    // Absent texts keep their place as undefined, so the same position stands for the same key in
    // every model.
    return [...BAR_TEXT_KEYS.map((key) => this.texts[key]), this.select_bar];
  }
}

/** The model shown until the server's arrives, and when the server sends none. */
export function _getInitDataModel(): TaskScrollBarModel {
  // Each call builds a new object, so two results are equal in content but not under ===.
  return new TaskScrollBarModel(
    {
      title: '粉丝劵',
      rule_btn: '规则',
      rule_url: Config.TASK_SCROLL_RULE_URL,
      select_bar_color: 'A7A7A7',
      select_bar_color1: 'F7D589',
      balance_bj: 'FDE2A4',
      balance_str: '总RQ:',
      task_str: '正在进行的任务:',
    },
    [
      new SelectBarItem('任务商店', 'shop'),
      new SelectBarItem('进行中', 'in_progress'),
      new SelectBarItem('历史任务卷轴', 'history'),
    ],
  );
}

/** One label-and-value line of a scroll. */
export class TaskScrollItemMsgModel implements Equatable {
  constructor(
    readonly str: string | undefined,
    readonly str1: string | undefined,
  ) {}

  static fromJson(value: unknown): TaskScrollItemMsgModel {
    const json = asMap(value, 'msg line');
    return new TaskScrollItemMsgModel(str(json, 'str'), str(json, 'str1'));
  }

  get props() {
    return [this.str, this.str1];
  }
}

const ITEM_TEXT_KEYS = [
  'id',
  'name',
  'progress',
  'color',
  'icon_img',
  'bj_img',
  'active_value',
  'validity_time',
  'status',
  'btn',
  'all_progress',
  'now_progress',
  'progress_color',
  'extend_bj',
  'extend_color',
  'give_icon',
  'time_str',
  'angle_color',
  'now_progress_str',
] as const;
export type TaskScrollItemTexts = { [K in (typeof ITEM_TEXT_KEYS)[number]]?: string };

/** One task scroll. A fault inside "msg" keeps the lines read before it. */
export class TaskScrollItemModel implements Equatable {
  constructor(
    readonly fields: TaskScrollItemTexts,
    readonly msg: readonly TaskScrollItemMsgModel[],
  ) {}

  static fromJson(value: unknown): TaskScrollItemModel {
    const json = asMap(value, 'task_list item');
    const fields: TaskScrollItemTexts = {};
    // Stands outside the try in _getMsg on purpose of strictness: a wrong type in a text key fails
    // the row, while a fault in its lines does not.
    for (const key of ITEM_TEXT_KEYS) fields[key] = str(json, key);
    return new TaskScrollItemModel(fields, TaskScrollItemModel._getMsg(json));
  }

  static _getMsg(json: JsonMap): TaskScrollItemMsgModel[] {
    const lines: TaskScrollItemMsgModel[] = [];
    try {
      const value = json.msg;
      // Null and a missing key both mean "no lines" and are not logged as faults.
      if (value === undefined || value === null) return lines;
      if (!Array.isArray(value)) throw new TypeError('"msg" is not a list');
      // Pushing one line at a time is what preserves the earlier ones. With map, a throw on the
      // second element would discard the first result too.
      for (const item of value) lines.push(TaskScrollItemMsgModel.fromJson(item));
    } catch (error) {
      log.d('task scroll msg', error instanceof Error ? error.message : String(error));
    }
    return lines;
  }

  /** Line n (1 is the first); a missing line is empty. */
  line(n: number): TaskScrollItemMsgModel {
    return this.msg[n - 1] ?? new TaskScrollItemMsgModel(undefined, undefined);
  }

  get props() {
    return [...ITEM_TEXT_KEYS.map((key) => this.fields[key]), this.msg];
  }
}

/** Reads a list page: "task_list" must be a list of scroll objects. */
export function readTaskList(data: unknown): TaskScrollItemModel[] {
  const json = asMap(data, 'data');
  // The row reader throws for a bad text key, and nothing here catches it, so one such row fails
  // the whole page.
  const items = list(json, 'task_list', TaskScrollItemModel.fromJson);
  if (!items) throw new TypeError('"task_list" is missing');
  return items;
}

/** now / all when both are above 0, else 0 (a text that is not a decimal counts as 0); not limited to 1. */
export function progressRatio(now: string | undefined, all: string | undefined): number {
  const reached = decimalOrZero(now ?? '');
  const total = decimalOrZero(all ?? '');
  // Requiring a total above 0 rules out division by zero. '5' of '10' gives 0.5 and '15' of '10'
  // gives 1.5, so a caller drawing a bar has to cap the result.
  return reached.gt(0) && total.gt(0) ? reached.div(total).toNumber() : 0;
}

import {
  TaskCenterModel,
  TaskCenterModelEnterList,
  TaskCenterModelEnterListSkip,
  TaskCenterModelList,
  TaskCenterModelListList,
  TaskCenterModelListListSkip,
  TaskCenterModelListListSkipTaskList,
  TaskCenterModelRealNameBox,
  TaskCenterModelVideoList,
  TaskCenterModelVideoListDateList,
} from '../../models/TaskCenterModel';
import type { JsonMap } from './base/JsonConvert';
import { FREE, readWith, record, records, TEXT, texts, writeWith, type KeyTable } from './recordTable';

// The keys of each record of the task center's index answer, in their written order. The
// tables name the record classes through functions: the classes and this file import each other.

export const TASK_CENTER_MODEL_KEYS: KeyTable = [
  ...texts(
    'title',
    'title_color',
    'balance_color',
    'rq_str',
    'kv_str',
    'enter_color',
    'top_bj',
    'top_bj1',
    'top_bj2',
    'see_detail_btn',
    'eye_icon',
    'eye_icon1',
    'to_complete_btn',
    'completed_btn',
    'receive_btn',
    'rq_count',
    'kv_count',
    'hide_count',
    'nickname',
    'tgid',
    'head_img',
    'help_url',
  ),
  ['enter_list', records(() => TaskCenterModelEnterList)],
  ['is_real_name', TEXT],
  ['real_name_box', record(() => TaskCenterModelRealNameBox)],
  ['list', records(() => TaskCenterModelList)],
  ['videoList', record(() => TaskCenterModelVideoList)],
];

export const TASK_CENTER_MODEL_ENTER_LIST_KEYS: KeyTable = [
  ['icon', TEXT],
  ['title', TEXT],
  ['skip', record(() => TaskCenterModelEnterListSkip)],
  ['sort', TEXT],
];

/** The page-jump keys after "url" and its neighbours, shared by both page-jump records. */
const JUMP_TAIL: KeyTable = [
  ...texts('tip_str', 'is_need_auth', 'is_check_robot', 'is_to_vellum', 'goodslist_img', 'goodslist_str'),
  ['goods_detail', FREE],
  ...texts(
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
  ),
  ['goods_msg', FREE],
  ...texts('goods_title', 'goodsInfo', 'jsonInfo', 'font_color', 'check_font_color', 'show_name'),
];

const JUMP_HEAD = [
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
] as const;

export const TASK_CENTER_MODEL_ENTER_LIST_SKIP_KEYS: KeyTable = [
  ...texts('SkipUIIdentifier', ...JUMP_HEAD, 'url'),
  ...JUMP_TAIL,
];

export const TASK_CENTER_MODEL_REAL_NAME_BOX_KEYS: KeyTable = texts('bj', 'content', 'btn');

export const TASK_CENTER_MODEL_LIST_KEYS: KeyTable = [
  ...texts('id', 'name', 'sort', 'desc', 'name_color', 'desc_color'),
  ['list', records(() => TaskCenterModelListList)],
];

const TASK_TEXTS = [
  'id',
  'cate_id',
  'type',
  'name',
  'condition',
  'counts',
  'fx_reward',
  'gx_reward',
  'day_number',
  'status',
  'sort',
  'create_time',
  'icon',
  'data',
] as const;

export const TASK_CENTER_MODEL_LIST_LIST_KEYS: KeyTable = [
  ...texts(...TASK_TEXTS),
  ['skip', record(() => TaskCenterModelListListSkip)],
  ...texts('name_color', 'reward_str', 'reward_str_color', 'btn'),
];

export const TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS: KeyTable = [
  ...texts('SkipUIIdentifier', 'url', ...JUMP_HEAD),
  ...JUMP_TAIL,
  ['uids', TEXT],
  ['task_list', record(() => TaskCenterModelListListSkipTaskList)],
  ...texts('condition', 'task_type', 'task_type_param'),
];

/** Unlike the row, the task record keeps "data" and "skip" as texts. */
export const TASK_CENTER_MODEL_LIST_LIST_SKIP_TASK_LIST_KEYS: KeyTable = texts(...TASK_TEXTS, 'skip');

export const TASK_CENTER_MODEL_VIDEO_LIST_KEYS: KeyTable = [
  ...texts('name', 'desc', 'name_color', 'desc_color'),
  ['dateList', records(() => TaskCenterModelVideoListDateList)],
  ['video_status', TEXT],
];

export const TASK_CENTER_MODEL_VIDEO_LIST_DATE_LIST_KEYS: KeyTable = texts(
  'desc',
  'isSign',
  'isToday',
  'giftData',
  'giftStr',
  'type',
  'icon',
  'borderImg',
);

export function taskCenterModelFromJson(data: TaskCenterModel, json: JsonMap): TaskCenterModel {
  return readWith(TASK_CENTER_MODEL_KEYS, data, json);
}
export function taskCenterModelToJson(entity: TaskCenterModel): JsonMap {
  return writeWith(TASK_CENTER_MODEL_KEYS, entity);
}

export function taskCenterModelEnterListFromJson(
  data: TaskCenterModelEnterList,
  json: JsonMap,
): TaskCenterModelEnterList {
  return readWith(TASK_CENTER_MODEL_ENTER_LIST_KEYS, data, json);
}
export function taskCenterModelEnterListToJson(entity: TaskCenterModelEnterList): JsonMap {
  return writeWith(TASK_CENTER_MODEL_ENTER_LIST_KEYS, entity);
}

export function taskCenterModelEnterListSkipFromJson(
  data: TaskCenterModelEnterListSkip,
  json: JsonMap,
): TaskCenterModelEnterListSkip {
  return readWith(TASK_CENTER_MODEL_ENTER_LIST_SKIP_KEYS, data, json);
}
export function taskCenterModelEnterListSkipToJson(entity: TaskCenterModelEnterListSkip): JsonMap {
  return writeWith(TASK_CENTER_MODEL_ENTER_LIST_SKIP_KEYS, entity);
}

export function taskCenterModelRealNameBoxFromJson(
  data: TaskCenterModelRealNameBox,
  json: JsonMap,
): TaskCenterModelRealNameBox {
  return readWith(TASK_CENTER_MODEL_REAL_NAME_BOX_KEYS, data, json);
}
export function taskCenterModelRealNameBoxToJson(entity: TaskCenterModelRealNameBox): JsonMap {
  return writeWith(TASK_CENTER_MODEL_REAL_NAME_BOX_KEYS, entity);
}

export function taskCenterModelListFromJson(data: TaskCenterModelList, json: JsonMap): TaskCenterModelList {
  return readWith(TASK_CENTER_MODEL_LIST_KEYS, data, json);
}
export function taskCenterModelListToJson(entity: TaskCenterModelList): JsonMap {
  return writeWith(TASK_CENTER_MODEL_LIST_KEYS, entity);
}

export function taskCenterModelListListFromJson(
  data: TaskCenterModelListList,
  json: JsonMap,
): TaskCenterModelListList {
  return readWith(TASK_CENTER_MODEL_LIST_LIST_KEYS, data, json);
}
export function taskCenterModelListListToJson(entity: TaskCenterModelListList): JsonMap {
  return writeWith(TASK_CENTER_MODEL_LIST_LIST_KEYS, entity);
}

export function taskCenterModelListListSkipFromJson(
  data: TaskCenterModelListListSkip,
  json: JsonMap,
): TaskCenterModelListListSkip {
  return readWith(TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS, data, json);
}
export function taskCenterModelListListSkipToJson(entity: TaskCenterModelListListSkip): JsonMap {
  return writeWith(TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS, entity);
}

export function taskCenterModelListListSkipTaskListFromJson(
  data: TaskCenterModelListListSkipTaskList,
  json: JsonMap,
): TaskCenterModelListListSkipTaskList {
  return readWith(TASK_CENTER_MODEL_LIST_LIST_SKIP_TASK_LIST_KEYS, data, json);
}
export function taskCenterModelListListSkipTaskListToJson(
  entity: TaskCenterModelListListSkipTaskList,
): JsonMap {
  return writeWith(TASK_CENTER_MODEL_LIST_LIST_SKIP_TASK_LIST_KEYS, entity);
}

export function taskCenterModelVideoListFromJson(
  data: TaskCenterModelVideoList,
  json: JsonMap,
): TaskCenterModelVideoList {
  return readWith(TASK_CENTER_MODEL_VIDEO_LIST_KEYS, data, json);
}
export function taskCenterModelVideoListToJson(entity: TaskCenterModelVideoList): JsonMap {
  return writeWith(TASK_CENTER_MODEL_VIDEO_LIST_KEYS, entity);
}

export function taskCenterModelVideoListDateListFromJson(
  data: TaskCenterModelVideoListDateList,
  json: JsonMap,
): TaskCenterModelVideoListDateList {
  return readWith(TASK_CENTER_MODEL_VIDEO_LIST_DATE_LIST_KEYS, data, json);
}
export function taskCenterModelVideoListDateListToJson(entity: TaskCenterModelVideoListDateList): JsonMap {
  return writeWith(TASK_CENTER_MODEL_VIDEO_LIST_DATE_LIST_KEYS, entity);
}

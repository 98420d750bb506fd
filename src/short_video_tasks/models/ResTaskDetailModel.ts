import { asMap } from '@/common/json/Json';
import { readTextFields, writeTextFields } from '@/common/json/textFields';
import type { TASK_KEYS } from './TaskListModel';

/** The detail record's keys: the task's 29, with "platform" moved to the end before "return_url". */
export const DETAIL_KEYS = [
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
  'wibo_id',
  'goods_title',
  'goods_img',
  'list_str',
  'get_time_str',
  'content_color',
  'status_str',
  'icon',
  'icon_str_color',
  'btn_color',
  'btn_font_color',
  'price_str',
  'price_color',
  'title_color',
  'shop_icon',
  'video',
  'detail_url',
  'platform',
  'return_url',
] as const satisfies readonly (typeof TASK_KEYS)[number][];

/** One task that the user took, as the detail answer gives it. */
export type ResTaskDetailModel = { readonly [K in (typeof DETAIL_KEYS)[number]]?: string };

export const ResTaskDetailModel = {
  fromJson: (value: unknown): ResTaskDetailModel =>
    readTextFields(asMap(value, 'ResTaskDetailModel'), DETAIL_KEYS),
  toJson: (record: ResTaskDetailModel) => writeTextFields(record, DETAIL_KEYS),
};

/** Carries the current record to the page; one per holder, emitted again on every load. */
export class TaskDetailModel {
  resTaskDetailModel?: ResTaskDetailModel;
}

export class LoadDataEvent {
  constructor(readonly id: string) {}
}

export class SubmitTaskEvent {
  constructor(
    readonly id: string,
    readonly douyinVideo: string,
  ) {}
}

import { list, obj, type JsonMap } from '@/common/json/Json';
import { element, readTexts, textsOrEmpty } from '../../models/read';
import type { ImageUpload } from '../../models/StepDataModel';

// The task page's answer (act e_task, ctrl task_detail). Scalars are texts or absent; a
// value of another kind fails the whole answer, except "left_time_info", which is dropped
// when it cannot be read. An absent list stays absent; a missing "pics" or "reason_list"
// reads as empty. The records are only read.

const listOf = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined =>
  list(json, key, (item) => read(element(key)(item)));

const LEFT_TIME_KEYS = [
  'icon',
  'left_time_str',
  'left_time_str_color',
  'submit_time_str',
  'submit_time_str_color',
  'submit_time_value',
  'submit_time_value_color',
] as const;

/** The server-formatted remaining-time bar of a task. */
export type LeftTimeInfo = Partial<Record<(typeof LEFT_TIME_KEYS)[number], string>>;

export const LeftTimeInfo = {
  fromJson: (json: JsonMap): LeftTimeInfo => readTexts(json, LEFT_TIME_KEYS),
};

/** Read leniently: anything that cannot be read leaves the section without the bar's data. */
function leftTimeInfoOf(json: JsonMap): LeftTimeInfo | undefined {
  try {
    return obj(json, 'left_time_info', LeftTimeInfo.fromJson);
  } catch {
    return undefined;
  }
}

export type Header = Partial<
  Record<'title' | 'title_color' | 'bg_img' | 'icon_color' | 'report_icon', string>
>;
export const Header = {
  fromJson: (json: JsonMap): Header =>
    readTexts(json, ['title', 'title_color', 'bg_img', 'icon_color', 'report_icon'] as const),
};

export type BadgeList = Partial<
  Record<'type' | 'value' | 'value_color' | 'color1' | 'color2' | 'color', string>
>;
export const BadgeList = {
  fromJson: (json: JsonMap): BadgeList =>
    readTexts(json, ['type', 'value', 'value_color', 'color1', 'color2', 'color'] as const),
};

export type InfoList1 = Partial<
  Record<'type' | 'value' | 'value_color' | 'text_color' | 'value_unit' | 'label' | 'label_color', string>
>;
export const InfoList1 = {
  fromJson: (json: JsonMap): InfoList1 =>
    readTexts(json, [
      'type',
      'value',
      'value_color',
      'text_color',
      'value_unit',
      'label',
      'label_color',
    ] as const),
};

export type InfoList2 = Partial<Record<'type' | 'label' | 'label_color' | 'value' | 'value_color', string>>;
export const InfoList2 = {
  fromJson: (json: JsonMap): InfoList2 =>
    readTexts(json, ['type', 'label', 'label_color', 'value', 'value_color'] as const),
};

/** One step, or one proof item (whose "value" the taker types and whose pictures are added here). */
export interface StepsData {
  type?: string;
  text?: string;
  pics: string[];
  value?: string;
  /** The proof's pictures: the server's first, then the user's; empty when read. */
  uploadImages: ImageUpload[];
}
export const StepsData = {
  fromJson: (json: JsonMap): StepsData => ({
    ...readTexts(json, ['type', 'text', 'value'] as const),
    pics: textsOrEmpty(json, 'pics'),
    uploadImages: [],
  }),
};

export type GetterBtnList = Partial<
  Record<'type' | 'getter_status' | 'text' | 'text_color' | 'bg_color1' | 'bg_color2' | 'bg_color', string>
>;
export const GetterBtnList = {
  fromJson: (json: JsonMap): GetterBtnList =>
    readTexts(json, [
      'type',
      'getter_status',
      'text',
      'text_color',
      'bg_color1',
      'bg_color2',
      'bg_color',
    ] as const),
};

export type AuditBtnList = Partial<
  Record<'type' | 'text' | 'text_color' | 'bg_color1' | 'bg_color2', string>
>;
export const AuditBtnList = {
  fromJson: (json: JsonMap): AuditBtnList =>
    readTexts(json, ['type', 'text', 'text_color', 'bg_color1', 'bg_color2'] as const),
};

export type PublisherBtnList = Partial<Record<'type' | 'task_status' | 'btn_img', string>>;
export const PublisherBtnList = {
  fromJson: (json: JsonMap): PublisherBtnList => readTexts(json, ['type', 'task_status', 'btn_img'] as const),
};

/** A dialog button. */
export type BtnList = Partial<
  Record<'type' | 'text' | 'text_color' | 'bg_color' | 'bg_color1' | 'bg_color2', string>
>;
export const BtnList = {
  fromJson: (json: JsonMap): BtnList =>
    readTexts(json, ['type', 'text', 'text_color', 'bg_color', 'bg_color1', 'bg_color2'] as const),
};

export interface RefuseDlg extends Partial<
  Record<'title' | 'title_color' | 'subtitle' | 'subtitle_color' | 'placeholder' | 'ph_color', string>
> {
  btn_list?: BtnList[];
}
export const RefuseDlg = {
  fromJson: (json: JsonMap): RefuseDlg => ({
    ...readTexts(json, [
      'title',
      'title_color',
      'subtitle',
      'subtitle_color',
      'placeholder',
      'ph_color',
    ] as const),
    btn_list: listOf(json, 'btn_list', BtnList.fromJson),
  }),
};

/** One offered report reason and whether it is chosen (kept with the answer, not the dialog). */
export interface ReasonList {
  text: string;
  chosen: boolean;
}

export interface ReportDlg extends Partial<
  Record<'title' | 'title_color' | 'reason_color' | 'key_name' | 'placeholder' | 'ph_color', string>
> {
  reason_list: string[];
  reasons: ReasonList[];
  btn_list?: BtnList[];
}
export const ReportDlg = {
  fromJson: (json: JsonMap): ReportDlg => {
    const texts = readTexts(json, ['title', 'title_color', 'reason_color'] as const);
    const reasonList = textsOrEmpty(json, 'reason_list');
    return {
      ...texts,
      reason_list: reasonList,
      ...readTexts(json, ['key_name', 'placeholder', 'ph_color'] as const),
      btn_list: listOf(json, 'btn_list', BtnList.fromJson),
      reasons: reasonList.map((text) => ({ text, chosen: false })),
    };
  },
};

const BODY_TEXT_KEYS = [
  'type',
  'task_title_color',
  'task_price_value',
  'task_price_color',
  'task_price_tail',
  'task_price_tail_color',
  'user_avatar',
  'user_name',
  'user_name_color',
  'user_str',
  'user_str_color',
  'task_title',
  'bg_color',
  'step_text_color',
  'proof_icon',
  'proof_example_icon',
  'upload_icon',
  'process_image',
  'left_icon',
  'text',
  'text_color',
  'title',
  'title_color',
  'subtitle',
  'subtitle_color',
  'collapse_text',
  'collapse_text_color',
  'collapse_icon',
  'expand_text',
  'expand_text_color',
  'expand_icon',
  'step_title',
  'step_title_color',
  'step_icon',
  'key',
  'reason',
  'reason_color',
  'value',
] as const;

/** One section of the task page; its "type" says which keys it fills. */
export interface BodyData extends Partial<Record<(typeof BODY_TEXT_KEYS)[number], string>> {
  left_time_info?: LeftTimeInfo;
  badge_list?: BadgeList[];
  info_list1?: InfoList1[];
  info_list2?: InfoList2[];
  steps_data?: StepsData[];
  proof_data?: StepsData[];
  getter_btn_list?: GetterBtnList[];
  audit_btn_list?: AuditBtnList[];
  refuse_dlg?: RefuseDlg;
  report_dlg?: ReportDlg;
  publisher_btn_list?: PublisherBtnList[];
}
export const BodyData = {
  fromJson: (json: JsonMap): BodyData => ({
    ...readTexts(json, BODY_TEXT_KEYS),
    left_time_info: leftTimeInfoOf(json),
    badge_list: listOf(json, 'badge_list', BadgeList.fromJson),
    info_list1: listOf(json, 'info_list1', InfoList1.fromJson),
    info_list2: listOf(json, 'info_list2', InfoList2.fromJson),
    steps_data: listOf(json, 'steps_data', StepsData.fromJson),
    proof_data: listOf(json, 'proof_data', StepsData.fromJson),
    getter_btn_list: listOf(json, 'getter_btn_list', GetterBtnList.fromJson),
    audit_btn_list: listOf(json, 'audit_btn_list', AuditBtnList.fromJson),
    refuse_dlg: obj(json, 'refuse_dlg', RefuseDlg.fromJson),
    report_dlg: obj(json, 'report_dlg', ReportDlg.fromJson),
    publisher_btn_list: listOf(json, 'publisher_btn_list', PublisherBtnList.fromJson),
  }),
};

const MODEL_TEXT_KEYS = [
  'is_publisher',
  'is_getter',
  'getter_status',
  'pid',
  'status',
  'show_left_time_bar',
] as const;

/** The whole task page answer. */
export interface TaskDetailModel extends Partial<Record<(typeof MODEL_TEXT_KEYS)[number], string>> {
  header?: Header;
  body_data?: BodyData[];
}
export const TaskDetailModel = {
  fromJson: (data: unknown): TaskDetailModel => {
    const json = element('data')(data);
    return {
      header: obj(json, 'header', Header.fromJson),
      body_data: listOf(json, 'body_data', BodyData.fromJson),
      ...readTexts(json, MODEL_TEXT_KEYS),
    };
  },
};

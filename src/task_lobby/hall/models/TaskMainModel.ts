import { list, obj, type JsonMap } from '@/common/json/Json';
import { element, readTexts } from '../../models/read';
import { OpenPageSkip } from './OpenPageSkip';

// The task hall's answer (act e_task, ctrl index). Scalars are texts or absent; lists and
// nested records are read only when present, and an absent list stays absent.

const LIST_DATA_KEYS = [
  'id',
  'title',
  'total_num',
  'left_num',
  'type',
  'platform',
  'uid',
  'price',
  'has_earn_count',
  'user_avatar',
  'cate_name',
] as const;

/** One open task of the hall's list. */
export type ListData = Partial<Record<(typeof LIST_DATA_KEYS)[number], string>>;

export const ListData = {
  fromJson: (json: JsonMap): ListData => readTexts(json, LIST_DATA_KEYS),
};

const HEADER_KEYS = [
  'bg_img',
  'icon_color',
  'earn_str',
  'earn_str_color',
  'earn_str_value',
  'earn_str_value_color',
] as const;

export interface Header extends Partial<Record<(typeof HEADER_KEYS)[number], string>> {
  bill_skip?: OpenPageSkip;
}

export const Header = {
  fromJson: (json: JsonMap): Header => ({
    ...readTexts(json, HEADER_KEYS),
    bill_skip: obj(json, 'bill_skip', OpenPageSkip.fromJson),
  }),
};

/** One entry button of the hall, drawn as its picture. */
export type BtnList = Partial<Record<'type' | 'img', string>>;

export const BtnList = {
  fromJson: (json: JsonMap): BtnList => readTexts(json, ['type', 'img'] as const),
};

/** One category of the category tab. */
export interface Data {
  value?: string;
  label?: string;
  /** Client flag; never read from the answer. */
  isActive: boolean;
}

export const Data = {
  fromJson: (json: JsonMap): Data => ({ ...readTexts(json, ['value', 'label'] as const), isActive: false }),
};

const TAB_KEYS = [
  'type',
  'text',
  'text_color',
  'active_text_color',
  'icon_color',
  'cate_btn_text_color_inactive',
  'cate_btn_border_color_inactive',
  'cate_btn_text_color_active',
  'cate_btn_border_color_active',
] as const;

/** One filter tab: "cate" is the category tab, any other type a sort switch. */
export interface TabList extends Partial<Record<(typeof TAB_KEYS)[number], string>> {
  /** The active sort tab; false on arrival, set by the hall. */
  isActive: boolean;
  data?: Data[];
}

export const TabList = {
  fromJson: (json: JsonMap): TabList => ({
    ...readTexts(json, TAB_KEYS),
    isActive: false,
    data: list(json, 'data', (item) => Data.fromJson(element('data')(item))),
  }),
};

const BODY_TEXT_KEYS = [
  'type',
  'user_avatar',
  'user_name',
  'user_name_color',
  'register_time_str',
  'register_time_str_color',
  'total_earn_value',
  'total_earn_value_color',
  'total_earn_str',
  'total_earn_str_color',
  'commission_value',
  'commission_value_color',
  'commission_str',
  'commission_str_color',
  'charge_btn_text',
  'charge_btn_text_color',
  'charge_btn_bg_color1',
  'charge_btn_bg_color2',
  'withdraw_btn_text',
  'withdraw_btn_text_color',
  'withdraw_btn_bg_color1',
  'withdraw_btn_bg_color2',
  'user_bg_img',
  'task_title_color',
  'price_color',
  'has_get_value_color',
  'has_get_str',
  'has_get_str_color',
  'to_be_get_value_color',
  'to_be_get_str',
  'to_be_get_str_color',
  'platform_btn_text_color',
  'platform_btn_color1',
  'platform_btn_color2',
  'cate_btn_text_color',
  'cate_btn_bg_color',
  'earn_btn_text',
  'earn_btn_text_color',
  'earn_btn_bg',
] as const;

/** One section of the hall: "user_info", "task_btn_list", "tab_list" or "task_list". */
export interface BodyData extends Partial<Record<(typeof BODY_TEXT_KEYS)[number], string>> {
  btn_list?: BtnList[];
  tab_list?: TabList[];
  recharge_skip?: OpenPageSkip;
  withdraw_skip?: OpenPageSkip;
}

export const BodyData = {
  fromJson: (json: JsonMap): BodyData => ({
    ...readTexts(json, BODY_TEXT_KEYS),
    btn_list: list(json, 'btn_list', (item) => BtnList.fromJson(element('btn_list')(item))),
    tab_list: list(json, 'tab_list', (item) => TabList.fromJson(element('tab_list')(item))),
    recharge_skip: obj(json, 'recharge_skip', OpenPageSkip.fromJson),
    withdraw_skip: obj(json, 'withdraw_skip', OpenPageSkip.fromJson),
  }),
};

export interface PageData {
  header?: Header;
  body_data?: BodyData[];
  is_show_publisher_avatar?: string;
}

export const PageData = {
  fromJson: (json: JsonMap): PageData => ({
    header: obj(json, 'header', Header.fromJson),
    body_data: list(json, 'body_data', (item) => BodyData.fromJson(element('body_data')(item))),
    ...readTexts(json, ['is_show_publisher_avatar'] as const),
  }),
};

/** The whole hall answer. */
export interface TaskMainModel {
  list_data?: ListData[];
  page_data?: PageData;
}

export const TaskMainModel = {
  fromJson: (data: unknown): TaskMainModel => {
    const json = element('data')(data);
    return {
      list_data: list(json, 'list_data', (item) => ListData.fromJson(element('list_data')(item))),
      page_data: obj(json, 'page_data', PageData.fromJson),
    };
  },
};

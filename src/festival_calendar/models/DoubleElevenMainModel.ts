import { asMap } from '@/common/json/Json';
import {
  readTextFields as readTexts,
  writeTextFields as writeTexts,
  type TextFields,
} from '@/common/json/textFields';
import { record, records, textRecord, textsWithList } from './textRecord';

// The calendar page's one answer. Every scalar is a JSON string (a number or truth value fails
// the whole answer); lists and blocks are absent, not empty, when the server left them out.
// The records are written back in the server's key orders: these maps are what the host
// receives when an entry is tapped.

export const AdvList = textRecord('AdvList', [
  'name',
  'img',
  'url',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
] as const);
export type AdvList = ReturnType<typeof AdvList.fromJson>;

export const BtnList = textRecord('BtnList', [
  'type',
  'name',
  'url',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
] as const);
export type BtnList = ReturnType<typeof BtnList.fromJson>;

export const InfoList = textRecord('InfoList', [
  'name',
  'url',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
] as const);
export type InfoList = ReturnType<typeof InfoList.fromJson>;

export const GoodsList = textRecord('GoodsList', ['label_img', 'goods_img', 'str', 'btn_str'] as const);
export type GoodsList = ReturnType<typeof GoodsList.fromJson>;

const LIST_BEAN_READ = [
  'name',
  'name_color',
  'is_show_detail',
  'is_own',
  'url',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
  'img',
  'info',
  'info_color',
  'btn_str',
  'star',
  'str',
  'time_str',
] as const;
const LIST_BEAN_WRITE = [
  'name',
  'is_show_detail',
  'info_color',
  'name_color',
  'is_own',
  'url',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
  'img',
  'info',
  'btn_str',
  'star',
  'str',
  'time_str',
] as const;

/** One activity entry, also a page-jump record. */
export interface ListBean extends TextFields<(typeof LIST_BEAN_READ)[number]> {
  readonly btn_list?: BtnList[];
  readonly goods_list?: GoodsList[];
}

export const ListBean = {
  fromJson(value: unknown): ListBean {
    const json = asMap(value, 'ListBean');
    const btn_list = records(json, 'btn_list', BtnList.fromJson);
    const goods_list = records(json, 'goods_list', GoodsList.fromJson);
    return {
      ...readTexts(json, LIST_BEAN_READ),
      ...(btn_list ? { btn_list } : {}),
      ...(goods_list ? { goods_list } : {}),
    };
  },
  toJson(bean: ListBean): Record<string, unknown> {
    const out = writeTexts(bean, LIST_BEAN_WRITE);
    if (bean.btn_list) out.btn_list = bean.btn_list.map(BtnList.toJson);
    if (bean.goods_list) out.goods_list = bean.goods_list.map(GoodsList.toJson);
    return out;
  },
};

/** Display state of a day cell: "0" plain, "1" today, "2" selected. Never written back. */
export type DayState = '0' | '1' | '2';

/** One day cell. `dayState` is the client's own and changes only through `setDateMsg`. */
export interface Date {
  readonly day?: string;
  readonly is_has_act?: string;
  readonly list?: ListBean[];
  dayState: DayState;
}

const DateFields = textsWithList('Date', ['day', 'is_has_act'] as const, 'list', ListBean);

export const Date = {
  fromJson: (value: unknown): Date => ({ ...DateFields.fromJson(value), dayState: '0' }),
  toJson: (date: Date): Record<string, unknown> => DateFields.toJson(date),
};

/** One month: its number as text ("11") and its day cells in display order, seven a row. */
export interface CalendarList {
  readonly month?: string;
  readonly date?: Date[];
}

export const CalendarList = textsWithList('CalendarList', ['month'] as const, 'date', Date);

/** A block of activities under a header image. */
export interface SaleList {
  readonly img?: string;
  readonly list?: ListBean[];
}

export const SaleList = textsWithList('SaleList', ['img'] as const, 'list', ListBean);

const MAIN_READ = ['title', 'top_img', 'time_img', 'btm_img', 'bg_color', 'leave_day', 'str'] as const;
const MAIN_WRITE = ['title', 'top_img', 'btm_img', 'bg_color', 'leave_day', 'time_img', 'str'] as const;

/** The answer's "data": the calendar, notices, banners and the three activity blocks. */
export interface Double_Eleven_Main_Model extends TextFields<(typeof MAIN_READ)[number]> {
  readonly calendar_list?: CalendarList[];
  readonly info_list?: InfoList[];
  readonly adv_list?: AdvList[];
  readonly sale_list?: SaleList;
  readonly salegoods_list?: SaleList;
  readonly act_list?: SaleList;
}

export const Double_Eleven_Main_Model = {
  fromJson(value: unknown): Double_Eleven_Main_Model {
    const json = asMap(value, 'Double_Eleven_Main_Model');
    const parts = {
      calendar_list: records(json, 'calendar_list', CalendarList.fromJson),
      info_list: records(json, 'info_list', InfoList.fromJson),
      adv_list: records(json, 'adv_list', AdvList.fromJson),
      sale_list: record(json, 'sale_list', SaleList.fromJson),
      salegoods_list: record(json, 'salegoods_list', SaleList.fromJson),
      act_list: record(json, 'act_list', SaleList.fromJson),
    };
    const present = Object.fromEntries(Object.entries(parts).filter(([, part]) => part !== undefined));
    return { ...readTexts(json, MAIN_READ), ...present };
  },
  toJson(model: Double_Eleven_Main_Model): Record<string, unknown> {
    const out = writeTexts(model, MAIN_WRITE);
    if (model.calendar_list) out.calendar_list = model.calendar_list.map(CalendarList.toJson);
    if (model.info_list) out.info_list = model.info_list.map(InfoList.toJson);
    if (model.adv_list) out.adv_list = model.adv_list.map(AdvList.toJson);
    if (model.sale_list) out.sale_list = SaleList.toJson(model.sale_list);
    if (model.salegoods_list) out.salegoods_list = SaleList.toJson(model.salegoods_list);
    if (model.act_list) out.act_list = SaleList.toJson(model.act_list);
    return out;
  },
};

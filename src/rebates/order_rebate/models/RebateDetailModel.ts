/*
 * Reads and writes the records behind a cashback detail: a card of texts with optional column
 * headers, and the rows of its table. The key arrays drive everything, since the types, the
 * reading and the writing all derive from them. A key added to an array therefore takes effect in
 * all three.
 */
import { asList, asMap, list } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const CATE_KEYS = ['str', 'type'] as const;

/** A column header of the cashback table. */
export type Cate = TextFields<(typeof CATE_KEYS)[number]>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const Cate = {
  fromJson: (value: unknown): Cate => readTextFields(value, CATE_KEYS, 'Cate'),
  toJson: (cate: Cate) => writeTextFields(cate, CATE_KEYS),
};

const KEYS = [
  'orderId',
  'nickname',
  'ico',
  'store_img',
  'str1',
  'str2',
  'payment',
  'str2_color',
  'str3',
  'return_money',
  'str3_color',
] as const;

/** The cashback detail card; "cate" is absent when the answer has none. */
export type RebateDetailModel = TextFields<(typeof KEYS)[number]> & { readonly cate?: Cate[] };

export const RebateDetailModel = {
  fromJson(value: unknown): RebateDetailModel {
    const json = asMap(value, 'RebateDetailModel');
    const cate = list(json, 'cate', Cate.fromJson);
    // The conditional spread leaves "cate" out entirely when there is none, instead of adding a
    // key holding undefined.
    return { ...readTextFields(json, KEYS, 'RebateDetailModel'), ...(cate ? { cate } : {}) };
  },
  toJson(model: RebateDetailModel): Record<string, unknown> {
    const out: Record<string, unknown> = writeTextFields(model, KEYS);
    // An empty array is truthy, so a model with no headers in its list still writes "cate" as [].
    if (model.cate) out.cate = model.cate.map(Cate.toJson);
    return out;
  },
};

const ROW_KEYS = ['num', 'nickname', 'money', 'money_color', 'time'] as const;

/** One row of the cashback table. */
export type RebateDetailListModel = TextFields<(typeof ROW_KEYS)[number]>;

export const RebateDetailListModel = {
  fromJson: (value: unknown): RebateDetailListModel =>
    readTextFields(value, ROW_KEYS, 'RebateDetailListModel'),
  toJson: (row: RebateDetailListModel) => writeTextFields(row, ROW_KEYS),
  listFromJson: (data: unknown): RebateDetailListModel[] =>
    asList(data, 'data').map(RebateDetailListModel.fromJson),
};

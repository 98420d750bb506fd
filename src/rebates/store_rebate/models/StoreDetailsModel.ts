import { asMap, list } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';
import { STORE_ITEM_KEYS } from './StoreListModel';

const TABLE_KEYS = ['cate', 'type', 'commission', 'comment'] as const;

/** One row of a store's commission table. */
export type tableList = TextFields<(typeof TABLE_KEYS)[number]>;

export const tableList = {
  fromJson: (value: unknown): tableList => readTextFields(value, TABLE_KEYS, 'tableList'),
  toJson: (row: tableList) => writeTextFields(row, TABLE_KEYS),
};

const BEFORE_LIST = [
  ...STORE_ITEM_KEYS,
  'tab_title',
  'tab_title1',
  'info_title',
  'info_title1',
  'btn_str',
  'btn_strcolor',
] as const;

/** A store's details; "list" is absent when the answer had none (or null). */
export type StoreDetailsModel = TextFields<(typeof BEFORE_LIST)[number] | 'info'> & {
  readonly list?: tableList[];
};

export const StoreDetailsModel = {
  fromJson(value: unknown): StoreDetailsModel {
    const json = asMap(value, 'StoreDetailsModel');
    const rows = list(json, 'list', tableList.fromJson);
    return {
      ...readTextFields(json, [...BEFORE_LIST, 'info'] as const, 'StoreDetailsModel'),
      ...(rows ? { list: rows } : {}),
    };
  },
  /**
   * The 22 keys in order, absent texts as null, "list" only when present. This map is the
   * page-jump record the host opens: its jump keys tell it where to go.
   */
  toJson(model: StoreDetailsModel): Record<string, unknown> {
    const out: Record<string, unknown> = writeTextFields(model, BEFORE_LIST);
    if (model.list) out.list = model.list.map(tableList.toJson);
    out.info = model.info ?? null;
    return out;
  },
};

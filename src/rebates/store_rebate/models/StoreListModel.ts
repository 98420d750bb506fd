import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';
import { readWrappedList } from './StoreClassModel';

export const STORE_ITEM_KEYS = [
  'id',
  'url',
  'name',
  'img',
  'bili',
  'str',
  'share_url',
  'str_color',
  'bili_color',
  'btn_img',
  'SkipUIIdentifier',
  'view_type',
  'show_type_str',
  'jsonInfo',
] as const;

/** One store of a list; its page-jump keys are kept for the host. */
export type StoreItemModel = TextFields<(typeof STORE_ITEM_KEYS)[number]>;

export const StoreItemModel = {
  fromJson: (value: unknown): StoreItemModel => readTextFields(value, STORE_ITEM_KEYS, 'StoreItemModel'),
  toJson: (item: StoreItemModel) => writeTextFields(item, STORE_ITEM_KEYS),
};

/** One page of stores (answers of "index" and "keyword_list"). */
export type StoreListModel = { readonly list?: StoreItemModel[] };

export const StoreListModel = {
  fromJson(data: unknown): StoreListModel {
    const list = readWrappedList(data, StoreItemModel.fromJson, 'StoreListModel');
    return list ? { list } : {};
  },
  toJson: (model: StoreListModel): Record<string, unknown> =>
    model.list ? { list: model.list.map(StoreItemModel.toJson) } : {},
  /** The stores of one page; a null page holds none. */
  storesOf: (data: unknown): StoreItemModel[] => StoreListModel.fromJson(data).list ?? [],
};

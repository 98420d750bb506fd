import { asList, RecordFormatError } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const ITEM_KEYS = [
  'id',
  'category_name',
  'str_color',
  'str_check_color',
  'bg_color',
  'bg_check_color',
] as const;

/** One store category of the main page's column. */
export type StoreClassItemModel = TextFields<(typeof ITEM_KEYS)[number]>;

export const StoreClassItemModel = {
  fromJson: (value: unknown): StoreClassItemModel => readTextFields(value, ITEM_KEYS, 'StoreClassItemModel'),
  toJson: (item: StoreClassItemModel) => writeTextFields(item, ITEM_KEYS),
};

/** A list answer read whole: null gives a wrapper without a list; anything but an array fails. */
export function readWrappedList<T>(data: unknown, read: (item: unknown) => T, what: string): T[] | undefined {
  if (data === null || data === undefined) return undefined;
  if (!Array.isArray(data)) throw new RecordFormatError(`${what} is not a list`);
  return asList(data, what).map(read);
}

/** The store categories (answer of "cate"). */
export type StoreClassModel = { readonly list?: StoreClassItemModel[] };

export const StoreClassModel = {
  fromJson(data: unknown): StoreClassModel {
    const list = readWrappedList(data, StoreClassItemModel.fromJson, 'StoreClassModel');
    return list ? { list } : {};
  },
  toJson: (model: StoreClassModel): Record<string, unknown> =>
    model.list ? { list: model.list.map(StoreClassItemModel.toJson) } : {},
};

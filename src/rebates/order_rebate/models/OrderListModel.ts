import { pageRows } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const WRITTEN = ['num', 'nickname', 'head_img', 'str', 'str_color', 'val', 'val_color'] as const;
const KEYS = ['id', ...WRITTEN] as const;

/** One user row of an order's user list. */
export type OrderListModel = TextFields<(typeof KEYS)[number]>;

export const OrderListModel = {
  fromJson: (value: unknown): OrderListModel => readTextFields(value, KEYS, 'OrderListModel'),
  /** Every key but "id". */
  toJson: (model: OrderListModel) => writeTextFields(model, WRITTEN),
  /** One page of rows; a page without "data" has none (it ends the list). */
  listFromJson: (data: unknown): OrderListModel[] => pageRows(data).map(OrderListModel.fromJson),
};

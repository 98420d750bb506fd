import { pageRows } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const WRITTEN = [
  'id',
  'orderId',
  'time_str',
  'status',
  'ico',
  'storename',
  'store_img',
  'str1',
  'str2',
  'payment',
  'str3',
  'return_money',
] as const;
const KEYS = [...WRITTEN, 'status_color'] as const;

/** One order of an order cashback list. */
export type OrderRebateModel = TextFields<(typeof KEYS)[number]>;

export const OrderRebateModel = {
  fromJson: (value: unknown): OrderRebateModel => readTextFields(value, KEYS, 'OrderRebateModel'),
  /** Every key but "status_color". */
  toJson: (model: OrderRebateModel) => writeTextFields(model, WRITTEN),
  /** One page of rows; a page without "data" has none (it ends the list). */
  listFromJson: (data: unknown): OrderRebateModel[] => pageRows(data).map(OrderRebateModel.fromJson),
};

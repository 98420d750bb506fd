import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const WRITTEN = [
  'orderId',
  'time_str',
  'status',
  'ico',
  'storename',
  'store_img',
  'str1',
  'str4',
  'str2',
  'payment',
  'str3',
  'return_money',
  'info',
  'count',
] as const;
const KEYS = [...WRITTEN, 'status_color', 'ico1', 'return_money_color'] as const;

/** The order card of the order detail page. */
export type OrderDetailModel = TextFields<(typeof KEYS)[number]>;

export const OrderDetailModel = {
  fromJson: (value: unknown): OrderDetailModel => readTextFields(value, KEYS, 'OrderDetailModel'),
  /** The first fourteen keys; the two colours and "ico1" are not written. */
  toJson: (model: OrderDetailModel) => writeTextFields(model, WRITTEN),
};

/*
 * Reads and writes the texts of a finished conversion, with one key list driving the type, the
 * reader and the writer.
 */
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

/**
 * Keys outside this list do not reach the record, even when the answer holds them.
 */
const KEYS = [
  'content',
  'goods_img',
  'shop_img',
  'goods_title',
  'goods_title_color',
  'goods_price',
  'goods_price_color',
  'goods_cost_price',
  'fx_commission',
  'fx_commission_color',
  'fxz_str',
  'fxz_bjimg',
] as const;

/** A conversion's answer: the converted text and the goods card. */
export type TurnChainSuccessModel = TextFields<(typeof KEYS)[number]>;

export const TurnChainSuccessModel = {
  fromJson: (value: unknown): TurnChainSuccessModel => readTextFields(value, KEYS, 'TurnChainSuccessModel'),
  toJson: (model: TurnChainSuccessModel) => writeTextFields(model, KEYS),
};

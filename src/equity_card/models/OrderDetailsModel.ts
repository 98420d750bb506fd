/*
 * Turns an order_detail answer into strict texts, an optional list of texts under qrcode_arr and
 * optional card records. readTexts fills the texts under KEYS, and toJson writes those texts
 * alone, in the same order.
 */
import { asMap, strList } from '@/common/json/Json';
import { CardList } from './CardList';
import { readTexts, recordList, writeTexts } from './readTexts';

const KEYS = [
  'goods_img',
  'goods_title',
  'payment',
  'pay_time',
  'orderId',
  'type',
  'card_account',
  'card_password',
  'xuzhi',
  'qrcode_img',
] as const;
type Key = (typeof KEYS)[number];

/** One order of the store with what it delivered. */
export class OrderDetailsModel {
  texts: Partial<Record<Key, string>> = {};
  qrcode_arr: string[] | undefined;
  card_list: CardList[] | undefined;

  static fromJson(json: unknown): OrderDetailsModel {
    const map = asMap(json, 'order_detail');
    const model = new OrderDetailsModel();
    model.texts = readTexts(map, KEYS);
    model.qrcode_arr = strList(map, 'qrcode_arr');
    // Stays undefined when the key is absent, so a missing list can be told from an empty one.
    model.card_list = recordList(map, 'card_list', CardList.fromJson);
    return model;
  }

  get(key: Key): string | undefined {
    return this.texts[key];
  }

  toJson() {
    return writeTexts(this.texts, KEYS);
  }
}

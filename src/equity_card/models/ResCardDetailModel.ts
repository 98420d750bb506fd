/*
 * Holds the voucher as strict texts plus its pay options, the records of buy_list. Reading fails
 * as a whole when a text key holds another kind, such as a number in goods_price.
 */
import { asMap, type JsonMap } from '@/common/json/Json';
import { BuyList } from './BuyList';
import { readTexts, recordList, writeTexts } from './readTexts';

const KEYS = [
  'top_img',
  'logo',
  'title',
  'id',
  'goods_cost_price',
  'goods_price',
  'protocol_onoff',
  'protocol_url',
  'protocol_str',
  'protocol_light_str',
  'discount',
  'label_img',
  'tip_str',
  'xuzhi',
] as const;
type Key = (typeof KEYS)[number];

/** The voucher of the card detail page. */
export class ResCardDetailModel {
  texts: Partial<Record<Key, string>> = {};
  buy_list: BuyList[] | undefined;

  static fromJson(json: unknown): ResCardDetailModel {
    const map = asMap(json, 'ticket_detail');
    const model = new ResCardDetailModel();
    model.texts = readTexts(map, KEYS);
    model.buy_list = recordList(map, 'buy_list', BuyList.fromJson);
    return model;
  }

  get(key: Key): string | undefined {
    return this.texts[key];
  }

  toJson(): JsonMap {
    const out = writeTexts(this.texts, KEYS);
    // An empty list is truthy and is written as [], while an absent one leaves the key out, as
    // writeTexts does for absent texts.
    if (this.buy_list) out.buy_list = this.buy_list.map((item) => item.toJson());
    return out;
  }
}

import { asMap, str } from '@/common/json/Json';

const KEYS = [
  'logo',
  'title',
  'id',
  'goods_cost_price',
  'goods_price',
  'discount',
  'label_img',
  'notstock_img',
  'is_hasstock',
] as const;

type Key = (typeof KEYS)[number];

/** One goods row of a benefit goods list. */
export class InterestsGoodsModel {
  readonly fields: Partial<Record<Key, string>> = {};

  static fromJson(json: unknown): InterestsGoodsModel {
    const map = asMap(json, 'goods');
    const model = new InterestsGoodsModel();
    for (const key of KEYS) model.fields[key] = str(map, key);
    return model;
  }

  get(key: Key): string | undefined {
    return this.fields[key];
  }

  /** The out-of-stock badge shows unless "is_hasstock" compares above "0" as text. */
  get showsNoStockBadge(): boolean {
    return !((this.fields.is_hasstock ?? '') > '0');
  }

  toJson(): Record<string, string | undefined> {
    return { ...Object.fromEntries(KEYS.map((key) => [key, this.fields[key]])) };
  }
}

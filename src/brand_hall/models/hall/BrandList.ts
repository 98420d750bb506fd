/*
 * Holds one brand entry with its label texts and goods, and converts it from and to JSON. The
 * labels go through the strict readTexts, so a brand without them fails to load, while the goods
 * are read and written by Goods itself.
 */
import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { readTexts } from '../goods/goodsRecord';
import { Goods } from './Goods';

/** One brand of a brand list. */
export class BrandList {
  constructor(
    readonly id: string | undefined,
    readonly logo: string | undefined,
    readonly name: string | undefined,
    /** Required; an empty list is fine. */
    readonly label: string[],
    readonly label_color: string | undefined,
    readonly sales_num: string | undefined,
    readonly label_bgcolor: string | undefined,
    readonly str: string | undefined,
    readonly goods: Goods[] | undefined,
  ) {}

  static fromJson(value: unknown): BrandList {
    const json = asMap(value, 'brand');
    // Arguments are matched by position and several neighbours share a type, so a swapped pair
    // would still compile.
    return new BrandList(
      str(json, 'id'),
      str(json, 'logo'),
      str(json, 'name'),
      readTexts(json, 'label'),
      str(json, 'label_color'),
      str(json, 'sales_num'),
      str(json, 'label_bgcolor'),
      str(json, 'str'),
      list(json, 'goods', Goods.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      logo: this.logo ?? null,
      name: this.name ?? null,
      label: [...this.label],
      label_color: this.label_color ?? null,
      sales_num: this.sales_num ?? null,
      label_bgcolor: this.label_bgcolor ?? null,
      str: this.str ?? null,
    };
    // An empty list is truthy and is written as []; only an absent one leaves the key out.
    if (this.goods) json.goods = this.goods.map((item) => item.toJson());
    return json;
  }
}

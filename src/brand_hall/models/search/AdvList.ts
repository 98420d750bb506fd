import { asMap, str, type JsonMap } from '@/common/json/Json';

/** The keys of a banner's page-jump record, in their reading and writing order. */
export const ADV_KEYS = [
  'img',
  'name',
  'title',
  'str',
  'SkipUIIdentifier',
  'view_type',
  'is_need_login',
  'url',
  'wibo_id',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'keyword',
  'goods_type_name',
  'show_type_str',
  'jsonInfo',
  'goodslist_img',
  'goodslist_str',
  'font_color',
  'integral_id',
  'shop_type',
  'check_limit',
  'UIIdentifier',
  'check_img',
  'type',
  'check_SkipUIIdentifier',
  'login',
  'change_title',
  'tip_str',
  'is_need_auth',
  'is_check_robot',
  'is_to_vellum',
  'yhq_onoff',
  'goods_pd_onoff',
  'dtk_goods_onoff',
  'getGoodsType',
  'share_title',
  'share_content',
  'share_img',
  'goods_title',
  'goodsInfo',
  'check_font_color',
  'show_name',
] as const;

/** A banner: a page-jump record handed to the host unchanged. */
export class AdvList {
  private constructor(private readonly values: Readonly<Record<string, string | undefined>>) {}

  get img() {
    return this.values.img;
  }

  static fromJson(value: unknown): AdvList {
    const json = asMap(value, 'adv_list');
    const values: Record<string, string | undefined> = {};
    for (const key of ADV_KEYS) values[key] = str(json, key);
    return new AdvList(values);
  }

  /** Every key, null where the answer had none. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ADV_KEYS) json[key] = this.values[key] ?? null;
    return json;
  }
}

import { str, strList, type JsonMap } from '@/common/json/Json';

/** The 44 keys of the page-jump record, in the order the host receives them. */
export const OPEN_PAGE_SKIP_KEYS = [
  'SkipUIIdentifier',
  'UIIdentifier',
  'img',
  'check_img',
  'name',
  'type',
  'view_type',
  'check_SkipUIIdentifier',
  'login',
  'check_limit',
  'change_title',
  'url',
  'tip_str',
  'is_need_auth',
  'is_check_robot',
  'is_to_vellum',
  'goodslist_img',
  'goodslist_str',
  'goods_detail',
  'is_need_login',
  'integral_id',
  'wibo_id',
  'shop_type',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'keyword',
  'yhq_onoff',
  'goods_pd_onoff',
  'dtk_goods_onoff',
  'show_type_str',
  'goods_type_name',
  'getGoodsType',
  'share_title',
  'share_content',
  'share_img',
  'goods_msg',
  'goods_title',
  'goodsInfo',
  'jsonInfo',
  'font_color',
  'check_font_color',
  'show_name',
] as const;

const LIST_KEYS = new Set<string>(['goods_detail', 'goods_msg']);

/**
 * A page jump the server places in an answer for the host to open. The client reads none of
 * its fields: it hands the record back with every key, in order, null for the absent ones.
 */
export class OpenPageSkip {
  private constructor(private readonly values: ReadonlyMap<string, string | string[] | null>) {}

  /** Any key may be absent; a scalar must be a text, "goods_detail" and "goods_msg" lists of texts. */
  static fromJson(json: JsonMap): OpenPageSkip {
    const values = new Map<string, string | string[] | null>();
    for (const key of OPEN_PAGE_SKIP_KEYS) {
      if (LIST_KEYS.has(key)) {
        const items = strList(json, key);
        values.set(key, items ?? null);
      } else {
        values.set(key, str(json, key) ?? null);
      }
    }
    return new OpenPageSkip(values);
  }

  /** A new map of all 44 keys in order, each as read (null when absent). */
  toJson(): Record<string, string | string[] | null> {
    const map: Record<string, string | string[] | null> = {};
    for (const key of OPEN_PAGE_SKIP_KEYS) {
      const value = this.values.get(key) ?? null;
      map[key] = Array.isArray(value) ? [...value] : value;
    }
    return map;
  }
}

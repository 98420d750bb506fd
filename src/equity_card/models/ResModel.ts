/*
 * Reads the modules of the home answer and the records inside them, with two policies for texts.
 * ResModel reads its own texts strictly and keeps its items raw, while the record classes read
 * leniently, an absent key becoming the text "null". Banners, icons and goods are each a
 * JumpRecord with its own key list, which fixes what is kept and in which order toJson writes it.
 * A category holds its goods as such records too.
 */
import { asList, asMap, list, str, type JsonMap } from '@/common/json/Json';
import { textForm } from '@/common/page/textForm';
import { JumpRecord } from './JumpRecord';

export const BANNER_TYPE = 'memnewcard_banner_01';
export const ICON_TYPE = 'memnewcard_ico_01';
export const CATEGORY_TYPE = 'memnewcard_list_01';

/**
 * JumpRecord reads and writes exactly these keys, so one that the server sends but this list lacks
 * is gone after toJson.
 */
export const BANNER_KEYS = [
  'name',
  'font_color',
  'subtitle',
  'subtitle_color',
  'mr_sort',
  'mr_type',
  'SkipUIIdentifier',
  'jd_activity_type',
  'snyg_activity_type',
  'tb_life_activity_type',
  'task_activity_type',
  'pdd_activity_type',
  'pdd_long_activity_type',
  'wph_cqactivity_type',
  'wph_activity_type',
  'wph_tmactivity_type',
  'local_activity_type',
  'coupon_activity_type',
  'project_activity_type',
  'search_wl_type',
  'wibo_id',
  'shop_type',
  'goods_pd_onoff',
  'tb618_type',
  'goodsingle_lable',
  'wl_type',
  'jdgoods_pd_onoff',
  'wph_type',
  'dtk_goods_onoff',
  'yhq_onoff',
  'search_keyword',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'team_cate_id',
  'team_keyword',
  'team_start_commission',
  'team_end_commission',
  'team_start_price',
  'team_end_price',
  'life_cate_lable2',
  'url',
  'is_need_pop',
  'pop_btnstr',
  'pop_btnstr_color',
  'is_need_login',
  'is_need_auth',
  'to_jump_pddapp',
  'outlink_style',
  'outlink_check_fontcolor',
  'outlink_check_bgcolor',
  'outlink_pull_onoff',
  'outlink_navhide_onoff',
  'mini_username',
  'is_showhide',
  'banner_sort',
  'submit',
  'life_cate_lable',
  'life_cate_lable3',
  'img',
  'model_img',
  'model_type',
  'model_title',
  'title',
  'show_type_str',
  'jsonInfo',
  'life_catename',
  'life_catetype',
  'list_ids',
  'life_id',
  'cid',
  'keyword',
  'start_commission',
  'end_commission',
  'act_url',
  'label_img',
  'banner_bj_img',
  'label_str',
  'label_str_color',
  'UIIdentifier',
  'type',
  'view_type',
  'is_showcate',
  'check_SkipUIIdentifier',
  'login',
  'check_limit',
  'change_title',
  'tip_str',
  'is_check_robot',
  'is_to_vellum',
  'integral_id',
  'goods_type_name',
  'getGoodsType',
  'show_name',
] as const;

const HOT_DROPPED = new Set([
  'yhq_onoff',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'integral_id',
]);

/**
 * Icon keys derived from the banner keys, in the same order: 95 less the 6 dropped, plus 2 extra
 * after coupon_activity_type, gives 91. A key added to BANNER_KEYS therefore reaches icons too
 * unless HOT_DROPPED names it.
 */
export const HOT_KEYS: readonly string[] = BANNER_KEYS.flatMap((key): string[] => {
  if (HOT_DROPPED.has(key)) return [];
  if (key === 'coupon_activity_type') return [key, 'newcoupon_activity_type', 'newcoupon_activity_type1'];
  return [key];
});

export const GOODS_KEYS = [
  'id',
  'g_name',
  'font_color',
  'SkipUIIdentifier',
  'goods_logo',
  'url',
  'name',
  'img',
  'goodslist_img',
  'goodslist_str',
  'view_type',
  'is_showcate',
  'type',
  'check_SkipUIIdentifier',
  'login',
  'check_limit',
  'change_title',
  'tip_str',
  'is_need_auth',
  'is_check_robot',
  'is_to_vellum',
  'is_need_login',
  'subtitle',
  'subtitle_color',
  'label_img',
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
  'getGoodsType',
  'goods_type_name',
  'jsonInfo',
  'show_name',
] as const;

/** One banner of a banner module (95 keys). */
export class ResBannerListModel extends JumpRecord {
  constructor(json: unknown) {
    super(BANNER_KEYS, json);
  }
}

/** One icon of an icon module (91 keys). */
export class ResHotModel extends JumpRecord {
  constructor(json: unknown) {
    super(HOT_KEYS, json);
  }
}

/** One goods item of a category (41 keys). */
export class GoodsList extends JumpRecord {
  constructor(json: unknown) {
    super(GOODS_KEYS, json);
  }
}

const PRODUCT_TEXT_KEYS = ['id', 'catename', 'label_img', 'check_img', 'color', 'check_color'] as const;

/** One goods category of the category module. */
export class ResProductListModel {
  readonly texts: Record<(typeof PRODUCT_TEXT_KEYS)[number], string>;
  /** Absent when the server sent no "goods_list" at all. */
  readonly goods_list: GoodsList[] | undefined;

  constructor(json: unknown) {
    const map = asMap(json, 'category');
    // The cast is needed because Object.fromEntries yields a plain string-keyed type; the record
    // is still complete, as each key of the list is mapped. A missing color becomes "null", which
    // is a text and not an absent value.
    this.texts = Object.fromEntries(PRODUCT_TEXT_KEYS.map((key) => [key, textForm(map[key])])) as never;
    const goods = map.goods_list;
    // Only undefined counts as absent here: an empty list stays an empty list, and a null goes on
    // to asList.
    this.goods_list =
      goods === undefined ? undefined : asList(goods, 'goods_list').map((item) => new GoodsList(item));
  }

  get catename(): string {
    return this.texts.catename;
  }

  toJson(): JsonMap {
    const out: JsonMap = { ...this.texts };
    if (this.goods_list) out.goods_list = this.goods_list.map((goods) => goods.toJson());
    return out;
  }
}

const MODULE_TEXT_KEYS = [
  'type',
  'mac',
  'jiange',
  'name',
  'ico',
  'show_type_str',
  'name_color',
  'banner_speed',
  'banner_bili',
] as const;

/** One module of the home answer. Its texts are strict: a number there drops the answer. */
export class ResModel {
  readonly texts: Partial<Record<(typeof MODULE_TEXT_KEYS)[number], string>> = {};
  readonly list: unknown[] | undefined;
  /**
   * The typed lists start empty and the constructor leaves them so. toJson writes the raw list, so
   * changes to these do not show there.
   */
  bannerList: ResBannerListModel[] = [];
  hotList: ResHotModel[] = [];
  productList: ResProductListModel[] = [];

  constructor(json: unknown) {
    const map = asMap(json, 'module');
    for (const key of MODULE_TEXT_KEYS) this.texts[key] = str(map, key);
    // The identity reader keeps the items as they came, so a module of an unknown type can be held
    // without its items being understood.
    this.list = list(map, 'list', (item) => item);
  }

  get type(): string | undefined {
    return this.texts.type;
  }

  get name(): string | undefined {
    return this.texts.name;
  }

  /** The module's items; a module of a known kind cannot do without them. */
  requireList(): unknown[] {
    // An empty list passes, since an array is truthy. The constructor accepts a module without a
    // list, so the failure comes only when the items are asked for.
    if (!this.list) throw new Error(`module "${this.type}" has no list`);
    return this.list;
  }

  toJson(): JsonMap {
    return { ...this.texts, list: this.list };
  }
}

import { textForm } from './textForm';

/** The 78 keys of the page-parameter record, in their fixed order. */
export const PAGE_MODEL_KEYS = [
  'name',
  'font_color',
  'subtitle',
  'subtitle_color',
  'mr_sort',
  'mr_type',
  'label_img_onoff',
  'SkipUIIdentifier',
  'jd_activity_type',
  'pdd_activity_type',
  'pdd_long_activity_type',
  'wph_cqactivity_type',
  'wph_activity_type',
  'wph_tmactivity_type',
  'local_activity_type',
  'coupon_activity_type',
  'project_activity_type',
  'wibo_id',
  'shop_type',
  'goods_pd_onoff',
  'tb618_type',
  'goodsingle_lable',
  'wl_type',
  'jdgoods_pd_onoff',
  'wph_type',
  'dtk_goods_onoff',
  'search_keyword',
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
  'submit',
  'life_cate_lable',
  'life_cate_lable3',
  'img',
  'title',
  'show_type_str',
  'jsonInfo',
  'life_catename',
  'life_catetype',
  'list_ids',
  'life_id',
  'act_url',
  'show_name',
  'label_img',
  'keyword',
  'goods_type_name',
  'view_type',
  'check_SkipUIIdentifier',
  'check_limit',
  'change_title',
  'tip_str',
  'is_to_vellum',
  'goodslist_img',
  'goodslist_str',
  'buy_taobao',
  'integral_id',
  'goods_title',
  'goodsInfo',
  'yhq_onoff',
  'start_price',
  'end_price',
  'commission',
  'goods_sales',
  'login',
  'type',
  'is_check_robot',
] as const;

export type PageModelKey = (typeof PAGE_MODEL_KEYS)[number];

/**
 * The record every page receives: one text per key, "null" for a key the host did not send.
 * Derived records may redefine `name` and `type`; `toJson` writes those through the accessors.
 */
export class BasePageModel {
  /** Field texts by key; absent until `fromJson` fills them. */
  readonly fields: Partial<Record<PageModelKey, string>> = {};
  /**
   * The keys of the host's map beyond the record's own, as the host sent them (a tab record's
   * keys when the host opens a tab page by name). Never written by `toJson`.
   */
  readonly extras: Record<string, unknown> = {};

  static fromJson(json: Record<string, unknown>): BasePageModel {
    return new BasePageModel().fromJson(json);
  }

  /** Fills all 78 fields from the map; other keys are kept aside in `extras`. */
  fromJson(json: Record<string, unknown>): this {
    const source = json ?? {};
    for (const key of PAGE_MODEL_KEYS) {
      this.fields[key] = textForm(Object.prototype.hasOwnProperty.call(source, key) ? source[key] : null);
    }
    for (const [key, value] of Object.entries(source))
      if (!(PAGE_MODEL_KEYS as readonly string[]).includes(key)) this.extras[key] = value;
    return this;
  }

  get(key: PageModelKey): string | undefined {
    return this.fields[key];
  }

  set(key: PageModelKey, value: string): void {
    this.fields[key] = value;
  }

  get name(): string | undefined {
    return this.fields.name;
  }
  set name(value: string | undefined) {
    this.fields.name = value;
  }
  get url(): string | undefined {
    return this.fields.url;
  }
  set url(value: string | undefined) {
    this.fields.url = value;
  }
  get type(): string | undefined {
    return this.fields.type;
  }
  set type(value: string | undefined) {
    this.fields.type = value;
  }

  /** A page parameter, or undefined when the host did not send it (the text "null"). */
  param(key: PageModelKey): string | undefined {
    const value = key === 'name' ? this.name : key === 'type' ? this.type : this.fields[key];
    return value === undefined || value === 'null' ? undefined : value;
  }

  toJson(): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const key of PAGE_MODEL_KEYS) {
      out[key] = key === 'name' ? this.name : key === 'type' ? this.type : this.fields[key];
    }
    return out;
  }
}

/*
 * Turns server JSON into frozen, kind-checked value maps and back again, driven by tables instead
 * of code per field. A shape pairs keys with kinds; readShape walks it to build the values,
 * writeShape walks it to emit them, and both recurse through NESTED for inner records. Row numbers
 * pick entries of ROWS to form the shape of each variant, so the position of a row is part of the
 * contract. GoodsRecord keeps its variant beside its values, so toJson writes with the shape that
 * readValues read with.
 */
import { asList, asMap, RecordFormatError, type JsonMap } from '@/common/json/Json';

// The goods record in which the brand hall receives goods and hands them, whole, to the host's
// goods page. Its three variants share one table of rows: each variant reads and writes its own
// rows in its own order, and keys outside its rows are neither kept nor written.

export type NestedName =
  | 'ImgSjz'
  | 'MidZgz'
  | 'CouponExchange'
  | 'FlowYhq'
  | 'FlowList'
  | 'IntegralList'
  | 'IncomeList'
  | 'DescList'
  | 'ListBean'
  | 'LabelList'
  | 'Rq';

/** A text; a list of texts; a nested record; a list of nested records. */
export type Kind = 'text' | 'texts' | { record: NestedName } | { records: NestedName };

/**
 * Pairs in an array, because their order decides the order in which keys are checked and written,
 * and so which bad value is reported first.
 */
export type Shape = readonly (readonly [key: string, kind: Kind])[];

const T: Kind = 'text';
const L: Kind = 'texts';
/**
 * Only the name is stored here. The shape is looked up in NESTED while reading or writing, which
 * lets FlowYhq refer to FlowList although that entry comes after it.
 */
const rec = (record: NestedName): Kind => ({ record });
const recs = (records: NestedName): Kind => ({ records });

/**
 * Shorthand for rows that are all single texts: texts('str', 'val') gives [['str', 'text'],
 * ['val', 'text']], in the order of the arguments.
 */
const texts = (...keys: string[]): Shape => keys.map((key) => [key, T] as const);

/**
 * The Record type makes the compiler demand a shape for each NestedName. Nesting is at most two
 * levels deep: FlowYhq holds FlowList and DescList holds ListBean, while the other shapes consist
 * of texts alone.
 */
export const NESTED: Record<NestedName, Shape> = {
  ImgSjz: texts('img1', 'fontcolor', 'bjcolor', 'str', 'str1', 'img', 'bili', 'is_show'),
  MidZgz: texts('img1', 'img', 'fontcolor', 'valcolor', 'bjcolor', 'str', 'str1', 'bili', 'is_show'),
  CouponExchange: texts(
    'coupon_exchange_bjimg',
    'coupon_exchange_btn_img',
    'coupon_exchange_ico',
    'coupon_exchange_moneyico',
    'coupon_money',
    'coupon_money_color',
    'title',
    'title_color',
    'title1',
    'title1_color',
    'info',
    'info_color',
    'exchange_price',
    'exchange_price_color',
    'left_btn_str',
    'left_btn_color',
    'right_btn_str',
    'right_btn_color',
    'SkipUIIdentifier',
  ),
  FlowYhq: [
    ...texts(
      'yhqcss_bjimg',
      'yhqcss_onoff',
      'yhqcss_moneycolor',
      'yhqcss_timecolor',
      'yhqcss_str',
      'yhqcss_money',
      'yhqcss_timestr',
      'flow_onoff',
      'flow_bjimg',
      'flow_titleimg',
      'flow_tipimg',
      'flow_tipstr',
      'flow_tipstr1',
      'flow_tipstr_color',
      'flow_tipurl',
      'flow_tip_onoff',
    ),
    ['flow_list', recs('FlowList')],
  ],
  FlowList: texts('img', 'str', 'str1', 'str_color', 'str1_color', 'val_color', 'val'),
  IntegralList: texts('bjimg', 'str', 'str_color', 'is_show'),
  IncomeList: texts('is_show', 'str', 'str_color', 'val', 'val_color', 'img'),
  // The brand-list variant names its list elements IntroduceList; the keys are the same.
  DescList: [...texts('bjcolor', 'is_show', 'title', 'title_color', 'copy_img'), ['list', recs('ListBean')]],
  ListBean: texts('str', 'str1', 'str_color', 'str1_color'),
  LabelList: texts('bjimg', 'str', 'str_color'),
  Rq: texts('is_show', 'str', 'color', 'bj'),
};

/** Every row of the record; row n of the goods-list variant is ROWS[n - 1]. */
export const ROWS: Shape = [
  ['dtk_id', T], // 1
  ['gid', T], // 2
  ['goods_title', T], // 3
  ['short_title', T], // 4
  ['goods_desc', T], // 5
  ['cid', T], // 6
  ['tbcid', T], // 7
  ['commissionType', T], // 8
  ['commission', T], // 9
  ['couponLink', T], // 10
  ['coupon_start_time', T], // 11
  ['coupon_end_time', T], // 12
  ['conpon_remain', T], // 13
  ['coupon_total', T], // 14
  ['coupon_price', T], // 15
  ['sellerId', T], // 16
  ['shop_name', T], // 17
  ['goods_cost_price', T], // 18
  ['goods_price', T], // 19
  ['goods_sales', T], // 20
  ['twohour_goods_sales', T], // 21
  ['day_goods_sales', T], // 22
  ['shopType', T], // 23
  ['goods_img', T], // 24
  ['goods_min_img', T], // 25
  ['shopLevel', T], // 26
  ['descScore', T], // 27
  ['dsrScore', T], // 28
  ['dsrPercent', T], // 29
  ['shipScore', T], // 30
  ['shipPercent', T], // 31
  ['serviceScore', T], // 32
  ['servicePercent', T], // 33
  ['hotPush', T], // 34
  ['teamName', T], // 35
  ['haitao', T], // 36
  ['goldSellers', T], // 37
  ['tchaoshi', T], // 38
  ['brand', T], // 39
  ['brandId', T], // 40
  ['brandName', T], // 41
  ['detailPics', T], // 42
  ['video', T], // 43
  ['specialText', L], // 44
  ['hzQuanOver', T], // 45
  ['wibo_id', T], // 46
  ['yhq_price', T], // 47
  ['shop_id', T], // 48
  ['goods_description', T], // 49
  ['content', T], // 50
  ['pg_url', T], // 51
  ['default_commission', T], // 52
  ['butie_commission', T], // 53
  ['share_butie_commission', T], // 54
  ['fcommission', T], // 55
  ['cjm_fl_commission', T], // 56
  ['fbili', T], // 57
  ['zhe', T], // 58
  ['fcommissionshow', T], // 59
  ['wibo_url', T], // 60
  ['tdj_data', T], // 61
  ['getGoodsType', T], // 62
  ['team_goods', T], // 63
  ['shop_type', T], // 64
  ['comm_goods', T], // 65
  ['goods_ico_one', T], // 66
  ['open_iid', T], // 67
  ['is_mylike', T], // 68
  ['is_support', T], // 69
  ['jindu', T], // 70
  ['qgStr', T], // 71
  ['is_qiangguang', T], // 72
  ['shop_title', T], // 73
  ['yhq_span', T], // 74
  ['show_type_str', T], // 75
  ['fxz', T], // 76
  ['fx_commission', T], // 77
  ['is_extend', T], // 78
  ['doc_str', T], // 79
  ['doc_color', T], // 80
  ['copy_doc_str', T], // 81
  ['copy_doc_color', T], // 82
  ['copy_doc_btncolor', T], // 83
  ['fx_commission_bili', T], // 84
  ['provcity', T], // 85
  ['ciry', T], // 86
  ['title_bold_onoff', T], // 87
  ['pdd', T], // 88
  ['jd', T], // 89
  ['sn', T], // 90
  ['pub_snyg', T], // 91
  ['str_count', T], // 92
  ['shop_img', T], // 93
  ['SkipUIIdentifier', T], // 94
  ['fan_all_str', T], // 95
  ['share_img', T], // 96
  ['goods_store_img', T], // 97
  ['goods_fanli_bjimg', T], // 98
  ['goods_quanfont_bjimg', T], // 99
  ['goods_quanbj_bjimg', T], // 100
  ['goodsyhqstr_color', T], // 101
  ['goodsfcommissionstr_color', T], // 102
  ['taoqianggou_quan_color', T], // 103
  ['is_qg', T], // 104
  ['remind', T], // 105
  ['qg_time', T], // 106
  ['taoqianggou_quan_img', T], // 107
  ['taoqianggou_remind_img', T], // 108
  ['taoqianggou_cancelremind_img', T], // 109
  ['goods_sales_ico', T], // 110
  ['goods_sharezhuan_img', T], // 111
  ['goodssharestr_color', T], // 112
  ['goods_label_img', T], // 113
  ['yhq_url', T], // 114
  ['is_tlj', T], // 115
  ['one_tlj_val', T], // 116
  ['yhq_use_time', T], // 117
  ['id', T], // 118
  ['yhq', T], // 119
  ['is_dq_yhqurl', T], // 120
  ['butie_background_img', T], // 121
  ['butie_ico1', T], // 122
  ['butie_ico2', T], // 123
  ['butie_str1', T], // 124
  ['butie_str2', T], // 125
  ['qipao', T], // 126
  ['qipao_font_color', T], // 127
  ['qipao_background_color', T], // 128
  ['fcommission_str', T], // 129
  ['img_sjz', rec('ImgSjz')], // 130
  ['img_fxz', rec('ImgSjz')], // 131
  ['btn_zgz', rec('ImgSjz')], // 132
  ['btn_fxz', rec('ImgSjz')], // 133
  ['mid_zgz', rec('MidZgz')], // 134
  ['is_need_exchange', T], // 135
  ['coupon_exchange', rec('CouponExchange')], // 136
  ['flow_yhq', rec('FlowYhq')], // 137
  ['lm_commission', T], // 138
  ['integral_list', rec('IntegralList')], // 139
  ['to_share_content', T], // 140
  ['tklbtn_img', T], // 141
  ['wenanbtn_img', T], // 142
  ['is_show_tklbtn', T], // 143
  ['shop_img1', T], // 144
  ['price_color', T], // 145
  ['price_fontcolor', T], // 146
  ['price_str', T], // 147
  ['goods_sharebtn_bjico', T], // 148
  ['goods_sharebtn_bjimg', T], // 149
  ['goodssharestr_btncolor', T], // 150
  ['sales_str', T], // 151
  ['sales_color', T], // 152
  ['title_color', T], // 153
  ['cost_price_color', T], // 154
  ['fcommissions_color', T], // 155
  ['fcommission_val', T], // 156
  ['shoptitle_color', T], // 157
  ['quan_bjimg', T], // 158
  ['yhq_info', T], // 159
  ['flow_img', T], // 160
  ['income_list', rec('IncomeList')], // 161
  ['desc_list', rec('DescList')], // 162
  ['label_list', recs('LabelList')], // 163
  ['detail_wenan_onoff', T], // 164
  ['yhq_onoff', T], // 165
  ['is_show_comment', T], // 166
  ['jump_view_type', T], // 167
  ['comment_url', T], // 168
  ['detail_ico', T], // 169
  ['comment_ico', T], // 170
  ['recommend_ico', T], // 171
  ['rq', rec('Rq')], // 172
  ['kv', rec('Rq')], // 173
  ['imgArr', L], // 174
  ['show_img_arr', L], // 175
  ['ico', T], // 176
  ['is_hide_fl', T], // 177
  ['is_hide_sharefl', T], // 178
  ['integral_goods', T], // 179
  ['update_goods', T], // 180
  ['buy_imgs', T], // 181
  ['ds_imgs', T], // 182
  ['sales_imgs', T], // 183
  ['ph_img', T], // 184
];

/**
 * Both ends are included, hence the + 1: rows(144, 147) has length 4 and gives 144, 145, 146, 147.
 */
const rows = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The row numbers of each variant, in its reading and writing order. */
export const VARIANT_ROWS = {
  /** The goods-list variant: the brand goods list. */
  G: rows(1, 182),
  /** The brand-list variant: the goods of a brand card. */
  B: rows(1, 180),
  /** The brand-header variant: the recommended goods of a brand's page. */
  H: [...rows(1, 143), 172, 173, ...rows(144, 147), ...rows(174, 180), 183, 184, 151],
} as const;

/**
 * Derived from the keys of VARIANT_ROWS, so a variant added there does not compile until VARIANTS
 * has a shape for it too.
 */
export type Variant = keyof typeof VARIANT_ROWS;

/**
 * Row numbers start at 1 and array indexes at 0: row 151 is ROWS[150], 'sales_str', which H
 * handles last. Inserting a row in the middle of ROWS shifts the later numbers, so the ranges in
 * VARIANT_ROWS must move with it. H ends up with 143 + 2 + 4 + 7 + 3 = 159 keys.
 */
export const VARIANTS: Record<Variant, Shape> = {
  G: VARIANT_ROWS.G.map((row) => ROWS[row - 1]),
  B: VARIANT_ROWS.B.map((row) => ROWS[row - 1]),
  H: VARIANT_ROWS.H.map((row) => ROWS[row - 1]),
};

/**
 * The type does not tell what sits under a key; only the shape does. Values must therefore be
 * written with the shape they were read with, since writeShape casts by kind without checking.
 */
export type Values = Readonly<Record<string, unknown>>;

/** Strict list of texts: an array whose every element is a text. */
export function readTexts(json: JsonMap, key: string): string[] {
  const value = json[key];
  // A missing or null value fails here as well, unlike an absent nested list, while an empty array
  // passes. 'specialText', 'imgArr' and 'show_img_arr' belong to all three variants, so a goods
  // object lacking one of them is rejected as a whole.
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list of texts`);
  return value.map((item) => {
    // One wrong element rejects the entire list: ['a', 5] throws instead of yielding ['a'].
    if (typeof item !== 'string') throw new RecordFormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

/**
 * Treats a missing key and an explicit null alike, as undefined. Nothing is converted: the number
 * 12 throws, and an empty text stays an empty text.
 */
function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/** Reads one object by its shape; throws for a value of the wrong kind. */
export function readShape(value: unknown, shape: Shape, what: string): Values {
  const json = asMap(value, what);
  const values: Record<string, unknown> = {};
  // The first bad value ends the walk with an exception, so a caller gets a complete record or
  // none.
  for (const [key, kind] of shape) {
    // The two plain kinds must be tested before the 'in' checks, because 'in' applied to a string
    // throws a TypeError.
    if (kind === 'text') values[key] = readText(json, key);
    else if (kind === 'texts') values[key] = readTexts(json, key);
    else if ('record' in kind) {
      // Absent and null both become undefined, but an empty object counts as present: {} under
      // 'rq' is read as a record of absent texts and written back with its four keys set to null.
      const item = json[key];
      values[key] =
        item === undefined || item === null ? undefined : readShape(item, NESTED[kind.record], key);
    } else {
      // Each element is read by the same nested shape, and an error in one of them propagates and
      // fails the whole goods record.
      const items = json[key];
      values[key] =
        items === undefined || items === null
          ? undefined
          : asList(items, key).map((item) => readShape(item, NESTED[kind.records], key));
    }
  }
  // Object.freeze is shallow, but nested records were already frozen by their own readShape call.
  // The arrays that hold texts or records are not frozen.
  return Object.freeze(values);
}

/** Writes values back by their shape: every text (null when absent), lists and records when present. */
export function writeShape(values: Values, shape: Shape): JsonMap {
  const json: JsonMap = {};
  for (const [key, kind] of shape) {
    // A list of texts can be spread without a null check because readTexts throws rather than
    // return undefined. The spread makes a copy, so changing the written JSON does not change the
    // record.
    const value = values[key];
    // A text the server left out therefore comes back as an explicit null, and the result can have
    // keys that the input lacked.
    if (kind === 'text') json[key] = value ?? null;
    else if (kind === 'texts') json[key] = [...(value as string[])];
    else if ('record' in kind) {
      // An absent record leaves its key out altogether instead of writing null, which differs from
      // the handling of texts above.
      if (value !== undefined) json[key] = writeShape(value as Values, NESTED[kind.record]);
    } else if (value !== undefined) {
      json[key] = (value as Values[]).map((item) => writeShape(item, NESTED[kind.records]));
    }
  }
  return json;
}

/** One goods record of one variant, read once and never changed. */
export class GoodsRecord {
  /**
   * Nothing here checks that the values fit the variant. A subclass has to pass the same variant
   * to readValues and to this constructor, as Goods does with 'B'.
   */
  protected constructor(
    readonly variant: Variant,
    private readonly values: Values,
  ) {}

  protected static readValues(json: unknown, variant: Variant): Values {
    // Spread into a new object because readShape returns a frozen one, and assigning to that would
    // throw.
    const values = { ...readShape(json, VARIANTS[variant], 'goods') };
    // One field under two keys: "shop_type" when it holds a text, else "shopType".
    const shop = values.shop_type ?? values.shopType;
    // Both keys get the same result, so toJson writes them alike: with only shopType '1' sent,
    // both come out as '1'. An empty shop_type still wins over shopType, since ?? passes over only
    // null and undefined.
    values.shopType = shop;
    values.shop_type = shop;
    // The spread copy above is not frozen, so it has to be frozen again after the two assignments.
    return Object.freeze(values);
  }

  /** A text field, absent when the server sent none. */
  text(key: string): string | undefined {
    // A key that holds a list or a nested record, or that is not in this variant, also gives
    // undefined. A mistyped key thus looks the same as a text that was not sent.
    const value = this.values[key];
    return typeof value === 'string' ? value : undefined;
  }

  get goods_img() {
    return this.text('goods_img');
  }
  get goods_title() {
    return this.text('goods_title');
  }
  get goods_price() {
    return this.text('goods_price');
  }
  get goods_cost_price() {
    return this.text('goods_cost_price');
  }
  get yhq_span() {
    return this.text('yhq_span');
  }

  /** The object handed to the host's goods page: the variant's keys, in its order. */
  toJson(): JsonMap {
    // Builds a new object on each call, nested records and lists included, so the receiver may
    // change it without touching this record.
    return writeShape(this.values, VARIANTS[this.variant]);
  }
}

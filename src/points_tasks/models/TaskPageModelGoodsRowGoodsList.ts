/*
 * Describes one goods item of the points page, together with its nested records, as tables of key
 * and kind pairs, and turns each table into a class and a pair of JSON converters. `recordBase`
 * and `converterOf` receive the same table, so the class bodies stay empty and a key is added or
 * dropped in one place. The sub-records come first and the goods item last, because its table ties
 * them in through `record` entries. This setup runs when the module loads, and the module keeps no
 * changing state afterwards.
 */
import { converterOf, record, recordBase, recordList } from './JsonConvert';

// One goods item of the points goods section and its sub-records. The item shares most of its
// keys with the brand hall's goods record but is read by its own kinds; the page reads only a
// few of them and hands the host nothing but the id.

export const GOODS_ROW_GOODS_LIST_IMG_SJZ_KEYS = [
  ['img1', 'text'],
  ['fontcolor', 'text'],
  ['bjcolor', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['img', 'text'],
  ['bili', 'text'],
  ['is_show', 'text'],
] as const;
/**
 * The `extends` expression runs as soon as the module loads, so the key table has to stand above
 * the class. With the two swapped, the `const` would be read too early and throw a ReferenceError.
 */
export class TaskPageModelGoodsRowGoodsListImgSjz extends recordBase(GOODS_ROW_GOODS_LIST_IMG_SJZ_KEYS) {}
/**
 * The pair is taken by position, the reader first and the writer second. Swapping the two names
 * here would bind the writer under the reader's name.
 */
export const [taskPageModelGoodsRowGoodsListImgSjzFromJson, taskPageModelGoodsRowGoodsListImgSjzToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListImgSjz>(GOODS_ROW_GOODS_LIST_IMG_SJZ_KEYS);

/**
 * Holds the same keys, kinds and order as the `img_sjz` table, yet the two are independent: a key
 * added to one doesn't reach the other.
 */
export const GOODS_ROW_GOODS_LIST_IMG_FXZ_KEYS = [
  ['img1', 'text'],
  ['fontcolor', 'text'],
  ['bjcolor', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['img', 'text'],
  ['bili', 'text'],
  ['is_show', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListImgFxz extends recordBase(GOODS_ROW_GOODS_LIST_IMG_FXZ_KEYS) {}
/**
 * The type argument and the table are matched by hand. Since this table has the same type as the
 * `img_sjz` one, passing the wrong one of the two would compile without complaint.
 */
export const [taskPageModelGoodsRowGoodsListImgFxzFromJson, taskPageModelGoodsRowGoodsListImgFxzToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListImgFxz>(GOODS_ROW_GOODS_LIST_IMG_FXZ_KEYS);

/**
 * The same eight keys as the two `img_` tables; only the order differs, with `img` in second
 * place. `is_show` is declared as text like its neighbours, and a text "0" is truthy in
 * JavaScript, so code that tests the flag has to compare its value.
 */
export const GOODS_ROW_GOODS_LIST_BTN_ZGZ_KEYS = [
  ['img1', 'text'],
  ['img', 'text'],
  ['fontcolor', 'text'],
  ['bjcolor', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['bili', 'text'],
  ['is_show', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListBtnZgz extends recordBase(GOODS_ROW_GOODS_LIST_BTN_ZGZ_KEYS) {}
export const [taskPageModelGoodsRowGoodsListBtnZgzFromJson, taskPageModelGoodsRowGoodsListBtnZgzToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListBtnZgz>(GOODS_ROW_GOODS_LIST_BTN_ZGZ_KEYS);

/**
 * Repeats the `btn_zgz` table key for key, so a change meant for both buttons has to be made
 * twice.
 */
export const GOODS_ROW_GOODS_LIST_BTN_FXZ_KEYS = [
  ['img1', 'text'],
  ['img', 'text'],
  ['fontcolor', 'text'],
  ['bjcolor', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['bili', 'text'],
  ['is_show', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListBtnFxz extends recordBase(GOODS_ROW_GOODS_LIST_BTN_FXZ_KEYS) {}
export const [taskPageModelGoodsRowGoodsListBtnFxzFromJson, taskPageModelGoodsRowGoodsListBtnFxzToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListBtnFxz>(GOODS_ROW_GOODS_LIST_BTN_FXZ_KEYS);

/**
 * Has the eight keys of the button tables plus `valcolor`. That one is 'kept' while `fontcolor`
 * and `bjcolor` around it are 'text', so code can't treat the three colours as the same kind.
 */
export const GOODS_ROW_GOODS_LIST_MID_ZGZ_KEYS = [
  ['img1', 'text'],
  ['img', 'text'],
  ['fontcolor', 'text'],
  ['valcolor', 'kept'],
  ['bjcolor', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['bili', 'text'],
  ['is_show', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListMidZgz extends recordBase(GOODS_ROW_GOODS_LIST_MID_ZGZ_KEYS) {}
export const [taskPageModelGoodsRowGoodsListMidZgzFromJson, taskPageModelGoodsRowGoodsListMidZgzToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListMidZgz>(GOODS_ROW_GOODS_LIST_MID_ZGZ_KEYS);

/**
 * The amounts `coupon_money` and `exchange_price` are declared as text, like the captions and
 * colours, so arithmetic on them needs a conversion first. `SkipUIIdentifier` also exists on the
 * goods item itself; the two are separate fields on separate levels.
 */
export const GOODS_ROW_GOODS_LIST_COUPON_EXCHANGE_KEYS = [
  ['coupon_exchange_bjimg', 'text'],
  ['coupon_exchange_btn_img', 'text'],
  ['coupon_exchange_ico', 'text'],
  ['coupon_exchange_moneyico', 'text'],
  ['coupon_money', 'text'],
  ['coupon_money_color', 'text'],
  ['title', 'text'],
  ['title_color', 'text'],
  ['title1', 'text'],
  ['title1_color', 'text'],
  ['info', 'text'],
  ['info_color', 'text'],
  ['exchange_price', 'text'],
  ['exchange_price_color', 'text'],
  ['left_btn_str', 'text'],
  ['left_btn_color', 'text'],
  ['right_btn_str', 'text'],
  ['right_btn_color', 'text'],
  ['SkipUIIdentifier', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListCouponExchange extends recordBase(
  GOODS_ROW_GOODS_LIST_COUPON_EXCHANGE_KEYS,
) {}
export const [
  taskPageModelGoodsRowGoodsListCouponExchangeFromJson,
  taskPageModelGoodsRowGoodsListCouponExchangeToJson,
] = converterOf<TaskPageModelGoodsRowGoodsListCouponExchange>(GOODS_ROW_GOODS_LIST_COUPON_EXCHANGE_KEYS);

/**
 * One row of `flow_list`. The three texts `str`, `str1` and `val` each have their own colour key,
 * so a new text that needs a colour takes two entries here.
 */
export const GOODS_ROW_GOODS_LIST_FLOW_YHQ_FLOW_LIST_KEYS = [
  ['img', 'text'],
  ['str', 'text'],
  ['str1', 'text'],
  ['str_color', 'text'],
  ['str1_color', 'text'],
  ['val_color', 'text'],
  ['val', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListFlowYhqFlowList extends recordBase(
  GOODS_ROW_GOODS_LIST_FLOW_YHQ_FLOW_LIST_KEYS,
) {}
export const [
  taskPageModelGoodsRowGoodsListFlowYhqFlowListFromJson,
  taskPageModelGoodsRowGoodsListFlowYhqFlowListToJson,
] = converterOf<TaskPageModelGoodsRowGoodsListFlowYhqFlowList>(GOODS_ROW_GOODS_LIST_FLOW_YHQ_FLOW_LIST_KEYS);

/**
 * Two groups of keys share this record, told apart by the prefixes `yhqcss_` and `flow_`, each
 * with its own on/off key; the tip inside the flow group has a third, `flow_tip_onoff`.
 * `flow_list` is the one list of sub-records in this module. Its arrow function puts off reading
 * the row class until the function is called.
 */
export const GOODS_ROW_GOODS_LIST_FLOW_YHQ_KEYS = [
  ['yhqcss_bjimg', 'text'],
  ['yhqcss_onoff', 'text'],
  ['yhqcss_moneycolor', 'text'],
  ['yhqcss_timecolor', 'text'],
  ['yhqcss_str', 'text'],
  ['yhqcss_money', 'text'],
  ['yhqcss_timestr', 'text'],
  ['flow_onoff', 'text'],
  ['flow_bjimg', 'text'],
  ['flow_titleimg', 'text'],
  ['flow_tipimg', 'text'],
  ['flow_tipstr', 'text'],
  ['flow_tipstr1', 'text'],
  ['flow_tipstr_color', 'text'],
  ['flow_tipurl', 'text'],
  ['flow_tip_onoff', 'text'],
  ['flow_list', recordList(() => TaskPageModelGoodsRowGoodsListFlowYhqFlowList)],
] as const;
export class TaskPageModelGoodsRowGoodsListFlowYhq extends recordBase(GOODS_ROW_GOODS_LIST_FLOW_YHQ_KEYS) {}
export const [taskPageModelGoodsRowGoodsListFlowYhqFromJson, taskPageModelGoodsRowGoodsListFlowYhqToJson] =
  converterOf<TaskPageModelGoodsRowGoodsListFlowYhq>(GOODS_ROW_GOODS_LIST_FLOW_YHQ_KEYS);

/**
 * A single record in spite of its name: the goods table takes `integral_list` through `record`,
 * not `recordList`, so its value is one object and not something to loop over.
 */
export const GOODS_ROW_GOODS_LIST_INTEGRAL_LIST_KEYS = [
  ['bjimg', 'text'],
  ['str', 'text'],
  ['str_color', 'text'],
  ['is_show', 'text'],
] as const;
export class TaskPageModelGoodsRowGoodsListIntegralList extends recordBase(
  GOODS_ROW_GOODS_LIST_INTEGRAL_LIST_KEYS,
) {}
export const [
  taskPageModelGoodsRowGoodsListIntegralListFromJson,
  taskPageModelGoodsRowGoodsListIntegralListToJson,
] = converterOf<TaskPageModelGoodsRowGoodsListIntegralList>(GOODS_ROW_GOODS_LIST_INTEGRAL_LIST_KEYS);

// "endTime" and "end_time" fill one field: the later key wins when both carry a value, and the
// writer writes the field under both.
export const GOODS_ROW_GOODS_LIST_KEYS = [
  ['id', 'text'],
  ['cid', 'text'],
  ['exchangBaby', 'kept'],
  ['nowIntegral', 'text'],
  ['hide', 'text'],
  ['sort', 'text'],
  ['exchangNum', 'kept'],
  ['content', 'text'],
  ['exchangType', 'text'],
  ['sales', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['price', 'text'],
  ['hot', 'text'],
  ['type', 'text'],
  ['opening', 'text'],
  ['detail_img', 'textList'],
  ['limits', 'text'],
  ['bidsnum', 'text'],
  ['introduce', 'text'],
  ['tg', 'text'],
  ['use_type', 'kept'],
  ['postage', 'text'],
  ['label', 'text'],
  ['detail_label', 'keptList'],
  ['goods_type', 'text'],
  ['data', 'kept'],
  ['label_color', 'text'],
  ['banner_img', 'textList'],
  ['attr_data', 'keptList'],
  ['detail_getimg', 'kept'],
  ['kilo', 'text'],
  ['more_kilo', 'text'],
  ['more_postage', 'text'],
  ['integral_bili', 'text'],
  ['commission_bili', 'text'],
  ['exchange_num', 'text'],
  ['yoc_count', 'text'],
  ['buy_type', 'text'],
  ['lv', 'text'],
  ['tip_str', 'text'],
  ['jump_type', 'text'],
  ['postage_id', 'text'],
  ['each_num', 'text'],
  ['screen_type', 'kept'],
  ['is_adv_goods', 'text'],
  ['yhq_price', 'text'],
  ['yhq_count', 'text'],
  ['coupon_type', 'text'],
  ['str', 'text'],
  ['yoc_all_count', 'text'],
  ['yoc_sxf', 'text'],
  ['wibo_id', 'text'],
  ['str_color', 'text'],
  ['goods_img', 'text'],
  ['goods_title', 'text'],
  ['goods_cost_price', 'text'],
  ['stock', 'text'],
  ['btn_str', 'text'],
  ['btn_color', 'text'],
  ['btn_bjcolor', 'text'],
  ['tip_bjcolor', 'text'],
  ['tip_color', 'text'],
  ['is_can_buy', 'text'],
  ['limit_num', 'text'],
  ['postage_str', 'text'],
  ['kf_bjcolor', 'text'],
  ['kf_str', 'text'],
  ['kf_fontcolor', 'text'],
  ['kf_img', 'text'],
  ['buy_img', 'text'],
  ['fcommission', 'real'],
  ['fintegral', 'text'],
  ['SkipUIIdentifier', 'text'],
  ['butie_background_img', 'text'],
  ['butie_ico1', 'text'],
  ['butie_ico2', 'text'],
  ['butie_str1', 'text'],
  ['butie_str2', 'text'],
  ['butie_commission', 'text'],
  ['default_commission', 'text'],
  ['qipao', 'text'],
  ['qipao_font_color', 'text'],
  ['qipao_background_color', 'text'],
  ['img_sjz', record(() => TaskPageModelGoodsRowGoodsListImgSjz)],
  ['img_fxz', record(() => TaskPageModelGoodsRowGoodsListImgFxz)],
  ['btn_zgz', record(() => TaskPageModelGoodsRowGoodsListBtnZgz)],
  ['btn_fxz', record(() => TaskPageModelGoodsRowGoodsListBtnFxz)],
  ['mid_zgz', record(() => TaskPageModelGoodsRowGoodsListMidZgz)],
  ['doc_str', 'text'],
  ['doc_color', 'text'],
  ['copy_doc_str', 'text'],
  ['copy_doc_color', 'text'],
  ['copy_doc_btncolor', 'text'],
  ['fx_commission', 'text'],
  ['is_need_exchange', 'text'],
  ['coupon_exchange', record(() => TaskPageModelGoodsRowGoodsListCouponExchange)],
  ['comm_goods', 'text'],
  ['end_time', 'text', 'endTime'],
  ['flow_yhq', record(() => TaskPageModelGoodsRowGoodsListFlowYhq)],
  ['lm_commission', 'real'],
  ['integral_list', record(() => TaskPageModelGoodsRowGoodsListIntegralList)],
  ['to_share_content', 'text'],
  ['tklbtn_img', 'text'],
  ['wenanbtn_img', 'text'],
  ['is_show_tklbtn', 'text'],
  ['team_goods', 'text'],
  ['is_hide_fl', 'text'],
  ['is_hide_sharefl', 'text'],
  ['goods_price', 'text'],
  ['commission', 'text'],
  ['fcommission_str', 'text'],
  ['f_str', 'text'],
  ['fxz', 'text'],
  ['goods_fanli_bjimg', 'text'],
  ['goods_sharebtn_bjico', 'text'],
  ['goods_sharebtn_bjimg', 'text'],
  ['goods_sharezhuan_img', 'text'],
  ['goodssharestr_color', 'text'],
  ['goodsfcommissionstr_color', 'text'],
  ['goodssharestr_btncolor', 'text'],
  ['sales_str', 'text'],
  ['btn_str_color', 'text'],
  ['btn_str_back', 'text'],
  ['btn_str_frame', 'text'],
  ['yhq_price_color', 'text'],
  ['yhq_price_back', 'text'],
  ['yhq_price_frame', 'text'],
  ['yhq_price_str', 'text'],
] as const;
/**
 * `TaskPageBody` draws a card from `goods_img`, `goods_title`, `goods_price` and `nowIntegral`, so
 * those keys can't be renamed here alone. There is no `end_time` field to read: its entry names
 * `endTime` as the target. With "endTime" at "5" and "end_time" at "7", `endTime` ends up as "7",
 * and the writer puts "7" under both keys.
 */
export class TaskPageModelGoodsRowGoodsList extends recordBase(GOODS_ROW_GOODS_LIST_KEYS) {}
/**
 * Kinds differ between keys that look alike, and both directions follow them. `fcommission` and
 * `lm_commission` are 'real', whereas `commission`, `fx_commission` and `default_commission` are
 * 'text', so comparing across the two groups needs a conversion. Likewise `detail_img` and
 * `banner_img` are lists of texts, while `goods_img` is a single text.
 */
export const [taskPageModelGoodsRowGoodsListFromJson, taskPageModelGoodsRowGoodsListToJson] =
  converterOf<TaskPageModelGoodsRowGoodsList>(GOODS_ROW_GOODS_LIST_KEYS);

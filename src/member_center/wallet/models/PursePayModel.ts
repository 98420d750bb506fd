/*
 * Holds the gift page's request path and converts its answer between JSON and a typed model. The
 * texts follow one key array, and the links inside the explanation reuse the wallet's policy
 * record.
 */
import { asMap, type JsonMap } from '@/common/json/Json';
import { MyPursePolicyModel } from './MyPurseModel';
import { nullableList, readTexts, writeTexts, type TextRecord } from './textRecord';

/** The gift page's answer: the recipient, the user's balance and score, the rates. */
export const TRANSFER_PAGE = '?mod=appapi&act=dm_transfer&ctrl=transfer_page';

/**
 * Balances and rates such as now_count and gxz_bili stay texts, so code that calculates with them
 * has to parse them first and handle an absent one.
 */
const PAY_TEXT_KEYS = [
  'transfer_btn',
  'capath_btn',
  'capath_btn1',
  'head_img',
  'nickname',
  'transfer_count_str',
  'transfer_count_tips',
  'now_count_str',
  'now_count',
  'max_count',
  'sxf',
  'dec_count_str',
  'real_dec_str',
  'now_gxz_str',
  'now_gxz',
  'gxz_bili',
  'dec_gxz_str',
  'remark_tips',
  'input_bg',
  'input_tips_color',
  'input_color',
  'capath_str',
  'capath_str1',
  'capath_str1_color',
  'detail',
] as const;

/** The gift page's answer (transfer_page). */
export type PursePayModel = TextRecord<(typeof PAY_TEXT_KEYS)[number]> & {
  /**
   * Entries may be null, and the whole list is undefined when the key is absent or null.
   */
  detail_repeat?: (MyPursePolicyModel | null)[];
};

export const PursePayModel = {
  fromJson(value: unknown): PursePayModel {
    const json = asMap(value);
    return {
      ...readTexts(json, PAY_TEXT_KEYS),
      detail_repeat: nullableList(json, 'detail_repeat', MyPursePolicyModel.fromJson),
    };
  },
  // Absent texts and an absent list are written as null, so the output holds the full set of keys.
  toJson(model: PursePayModel): JsonMap {
    return {
      ...writeTexts(model, PAY_TEXT_KEYS),
      detail_repeat:
        model.detail_repeat?.map((item) => (item ? MyPursePolicyModel.toJson(item) : null)) ?? null,
    };
  },
};

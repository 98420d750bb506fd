/*
 * Reads the two answers of the top-up flow, the page description and the payment order, into typed
 * records. Both readers open the outer object with element('data') and pick scalars with
 * readTexts, so the key lists declared here decide which texts a caller can see. A record read by
 * PayTypeModel can then be passed to wechatPayment, which narrows it to the keys in WECHAT_KEYS.
 */
import { list, obj, type JsonMap } from '@/common/json/Json';
import { element, readTexts } from '../../models/read';

// The top-up page's answer (act e_task_recharge, ctrl index) and the WeChat Pay order.

export type Header = Partial<Record<'title' | 'bg_color' | 'icon_color', string>>;

export type PayMethodList = Partial<Record<'type' | 'bg_img_active' | 'bg_img_inactive', string>>;

/**
 * The literal types of this tuple become the keys of BodyData. Without "as const" they would widen
 * to string, and a misspelt key would no longer be a type error.
 */
const BODY_KEYS = [
  'type',
  'title',
  'title_color',
  'price_color',
  'bg_img',
  'default_value',
  'unit',
  'custom_item_color_active',
  'custom_item_color',
  'btn_text',
  'btn_text_color',
  'btn_bg_color',
] as const;

/** One section: "available_money", "input_money", "pay_method" or "bottom". */
export interface BodyData extends Partial<Record<(typeof BODY_KEYS)[number], string>> {
  custom_list?: string[];
  pay_method_list?: PayMethodList[];
}

export interface RechargeModel {
  header?: Header;
  body_data?: BodyData[];
  user_money?: string;
}

/**
 * Entries are checked, not converted: a number such as 10 throws here instead of becoming "10".
 */
function textList(json: JsonMap, key: string): string[] | undefined {
  return list(json, key, (item) => {
    if (typeof item !== 'string') throw new Error(`"${key}" holds a value that is not a text`);
    return item;
  });
}

export const RechargeModel = {
  fromJson: (data: unknown): RechargeModel => {
    const json = element('data')(data);
    return {
      header: obj(json, 'header', (map) => readTexts(map, ['title', 'bg_color', 'icon_color'] as const)),
      body_data: list(json, 'body_data', (item) => {
        const map = element('body_data')(item);
        return {
          ...readTexts(map, BODY_KEYS),
          custom_list: textList(map, 'custom_list'),
          pay_method_list: list(map, 'pay_method_list', (entry) =>
            readTexts(element('pay_method_list')(entry), [
              'type',
              'bg_img_active',
              'bg_img_inactive',
            ] as const),
          ),
        };
      }),
      ...readTexts(json, ['user_money'] as const),
    };
  },
};

const PAY_TYPE_KEYS = [
  'img',
  'str',
  'type',
  'tips',
  'noncestr',
  'appid',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
  'pay_type',
] as const;

/** The order answer for WeChat Pay. */
export type PayTypeModel = Partial<Record<(typeof PAY_TYPE_KEYS)[number], string>>;

export const PayTypeModel = {
  fromJson: (data: unknown): PayTypeModel => readTexts(element('data')(data), PAY_TYPE_KEYS),
};

/** The seven WeChat Pay keys, in the order the host receives them. */
export const WECHAT_KEYS = [
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'sign',
  'package',
  'appid',
] as const;

/** Exactly the seven keys of the order, in that order. */
export function wechatPayment(order: PayTypeModel): Record<string, string | null> {
  // Keys are inserted in the order of WECHAT_KEYS, and a field the order lacks is written as null.
  // The map therefore has the same seven keys even for an empty order.
  const map: Record<string, string | null> = {};
  for (const key of WECHAT_KEYS) map[key] = order[key] ?? null;
  return map;
}

/*
 * Reads the payment answer of an order into one record of optional strict texts, which the
 * getters, get and toJson all draw on.
 */
import { asMap, str } from '@/common/json/Json';

/**
 * Spread into KEYS below, so a key added here is also read, written and accepted by get.
 */
export const WECHAT_KEYS = [
  'appid',
  'partnerid',
  'prepayid',
  'package',
  'noncestr',
  'timestamp',
  'sign',
] as const;
const KEYS = ['pay_type', 'code', ...WECHAT_KEYS] as const;
type Key = (typeof KEYS)[number];

/** The payment data of an order, as the pay answer gives it. */
export class PayResult {
  readonly fields: Partial<Record<Key, string>> = {};

  static fromJson(json: unknown): PayResult {
    const map = asMap(json, 'pay answer');
    const result = new PayResult();
    for (const key of KEYS) result.fields[key] = str(map, key);
    return result;
  }

  get pay_type(): string | undefined {
    return this.fields.pay_type;
  }
  get code(): string | undefined {
    return this.fields.code;
  }

  get(key: Key): string | undefined {
    return this.fields[key];
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key]]));
  }
}

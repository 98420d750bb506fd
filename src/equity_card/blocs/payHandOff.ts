import { present } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { PayResult, WECHAT_KEYS } from '../models/PayResult';

export const PAY_CANCELLED_TEXT = '取消了支付';
export const PAY_FAILED_TEXT = '支付失败，请稍后重试';
export const ORDER_FAILED_TEXT = '下单失败，请稍后重试';

export type PayOutcome = { paid: true } | { paid: false; message: string };

/**
 * Hands the pay answer of an order to the host: "1" is already paid; "zfb" gives the Alipay
 * order text, "wx" exactly the seven WeChat Pay fields. A payment that cannot be handed off
 * (no code, an incomplete WeChat map, an unknown pay type, a host that fails) ends with a
 * message instead of silently.
 */
export async function handOffPayment(data: unknown): Promise<PayOutcome> {
  if (data === '1') return { paid: true };
  let result: PayResult;
  try {
    result = PayResult.fromJson(data);
  } catch {
    return { paid: false, message: PAY_FAILED_TEXT };
  }
  let paying: Promise<boolean>;
  if (result.pay_type === 'zfb') {
    const code = result.code;
    if (!present(code)) return { paid: false, message: PAY_FAILED_TEXT };
    paying = NativeUtil.payByAlipay(code);
  } else if (result.pay_type === 'wx') {
    const payment: Record<string, string> = {};
    for (const key of WECHAT_KEYS) {
      const value = result.get(key);
      if (!present(value)) return { paid: false, message: PAY_FAILED_TEXT };
      payment[key] = value;
    }
    paying = NativeUtil.payByWechat(payment);
  } else {
    return { paid: false, message: PAY_FAILED_TEXT };
  }
  try {
    return (await paying) ? { paid: true } : { paid: false, message: PAY_CANCELLED_TEXT };
  } catch {
    return { paid: false, message: PAY_FAILED_TEXT };
  }
}

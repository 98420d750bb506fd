import { asMap, present, str } from '@/common/json/Json';
import { RequestError, requestData } from '@/common/net/requestData';
import { GotoSuccessEvent, PayResultEvent, type CreateOrderEvent } from './BuyEvents';
import { handOffPayment, ORDER_FAILED_TEXT, PAY_FAILED_TEXT } from './payHandOff';

export const CREATE_ORDER_PATH = '?mod=appapi&act=member_newcard&ctrl=create_order';
export const PAY_PATH = '?mod=appapi&act=member_newcard&ctrl=pay';

/** An order asked for and not answered readably: it may exist, unpaid, in the user's orders. */
export const ORDER_UNCONFIRMED_TEXT = '下单结果未确认，请在“我的订单”中查看';
/** An order's payment data asked for and not answered readably: the order exists, perhaps paid. */
export const PAY_UNCONFIRMED_TEXT = '支付结果未确认，请在“我的订单”中查看';

const readOid = (data: unknown): string => {
  const oid = str(asMap(data, 'create_order'), 'oid');
  if (!present(oid)) throw new Error('create_order gave no oid');
  return oid;
};

/**
 * The outcome of a failed step. The server's own refusal was toasted already; a request that
 * went out without a readable answer may have acted on the server, so it is unconfirmed and
 * never a plain "try again"; anything else gets the fallback text.
 */
function failure(error: unknown, fallback: string, unconfirmedText: string): PayResultEvent {
  if (error instanceof RequestError) {
    if (error.business) return new PayResultEvent(false);
    if (error.unconfirmed || error.unreadable) return new PayResultEvent(false, unconfirmedText, true);
  }
  return new PayResultEvent(false, fallback);
}

/**
 * The steps of one purchase, the same for both buyers: create the order, ask for its payment
 * data, hand it to the host. Resolves with the outcome event for the buyer page, or with
 * nothing once `alive` says the page has gone: no later step starts then, so a late answer
 * never opens a payment over the page below.
 */
export async function orderAndPay(
  event: CreateOrderEvent,
  withAccount: boolean,
  alive: () => boolean = () => true,
): Promise<GotoSuccessEvent | PayResultEvent | undefined> {
  const params: Record<string, unknown> = { id: event.goodsId, pay_type: event.payType, num: event.quantity };
  if (withAccount) params.account = event.account ?? '';
  let oid: string;
  try {
    oid = await requestData(CREATE_ORDER_PATH, params, readOid);
  } catch (error) {
    return alive() ? failure(error, ORDER_FAILED_TEXT, ORDER_UNCONFIRMED_TEXT) : undefined;
  }
  if (!alive()) return undefined;
  let data: unknown;
  try {
    data = await requestData(PAY_PATH, { oid });
  } catch (error) {
    return alive() ? failure(error, PAY_FAILED_TEXT, PAY_UNCONFIRMED_TEXT) : undefined;
  }
  if (!alive()) return undefined;
  const outcome = await handOffPayment(data);
  return outcome.paid ? new GotoSuccessEvent(oid) : new PayResultEvent(false, outcome.message);
}

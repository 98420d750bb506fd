import { asMap, present, str } from '@/common/json/Json';
import { RequestError, requestData } from '@/common/net/requestData';
import { GotoSuccessEvent, PayResultEvent, type CreateOrderEvent } from './BuyEvents';
import { handOffPayment, ORDER_FAILED_TEXT, PAY_FAILED_TEXT } from './payHandOff';

export const CREATE_ORDER_PATH = '?mod=appapi&act=member_newcard&ctrl=create_order';
export const PAY_PATH = '?mod=appapi&act=member_newcard&ctrl=pay';

const readOid = (data: unknown): string => {
  const oid = str(asMap(data, 'create_order'), 'oid');
  if (!present(oid)) throw new Error('create_order gave no oid');
  return oid;
};

/** The server's own failure was toasted already; anything else gets the fallback text. */
const failureText = (error: unknown, fallback: string): string | undefined =>
  error instanceof RequestError && error.business ? undefined : fallback;

/**
 * The steps of one purchase, the same for both buyers: create the order, ask for its payment
 * data, hand it to the host. Resolves with the outcome event for the buyer page.
 */
export async function orderAndPay(
  event: CreateOrderEvent,
  withAccount: boolean,
): Promise<GotoSuccessEvent | PayResultEvent> {
  const params: Record<string, unknown> = { id: event.goodsId, pay_type: event.payType, num: event.quantity };
  if (withAccount) params.account = event.account ?? '';
  let oid: string;
  try {
    oid = await requestData(CREATE_ORDER_PATH, params, readOid);
  } catch (error) {
    return new PayResultEvent(false, failureText(error, ORDER_FAILED_TEXT));
  }
  let data: unknown;
  try {
    data = await requestData(PAY_PATH, { oid });
  } catch (error) {
    return new PayResultEvent(false, failureText(error, PAY_FAILED_TEXT));
  }
  const outcome = await handOffPayment(data);
  return outcome.paid ? new GotoSuccessEvent(oid) : new PayResultEvent(false, outcome.message);
}

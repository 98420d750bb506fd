// What the simulator's pay sheet answered, per simulator session, so a fixture credits only an
// order the user paid (a cancelled payment credits nothing).

export interface PayOutcome {
  /** The host method: "openAliPay" or "openWechatPay". */
  method: string;
  /** What the page handed the host: {"code"} for Alipay, the payment map for WeChat Pay. */
  arguments: unknown;
  paid: boolean;
}

const bySession = new Map<string, PayOutcome[]>();
/** Sessions kept at most (the oldest is forgotten first). */
const MAX_SESSIONS = 200;

export function recordPayment(session: string, outcome: PayOutcome): void {
  const list = bySession.get(session) ?? [];
  bySession.delete(session);
  bySession.set(session, [...list, outcome].slice(-100));
  while (bySession.size > MAX_SESSIONS) bySession.delete(bySession.keys().next().value as string);
}

export function paymentsOf(session: string): readonly PayOutcome[] {
  return bySession.get(session) ?? [];
}

/** Reads a reported outcome from the simulator's JSON body; null when it is not one. */
export function parsePayOutcome(body: unknown): PayOutcome | null {
  if (typeof body !== 'object' || body === null) return null;
  const { method, arguments: args, paid } = body as Record<string, unknown>;
  if (typeof method !== 'string' || typeof paid !== 'boolean') return null;
  return { method, arguments: args, paid };
}

/** The order a payment handed to the host pays: Alipay's "out_trade_no", WeChat's "prepayid". */
export function orderOfPayment(payment: unknown): string | undefined {
  if (typeof payment !== 'object' || payment === null) return undefined;
  const { code, prepayid } = payment as Record<string, unknown>;
  if (typeof code === 'string') return /(?:^|&)out_trade_no=([^&]+)/.exec(code)?.[1];
  if (typeof prepayid === 'string' && prepayid.startsWith('wx')) return prepayid.slice(2);
  return undefined;
}

/**
 * What the pay sheet said of an order: true when a payment of exactly that order was paid,
 * false when it was cancelled, undefined while none has been answered.
 */
export function orderPaid(payments: readonly PayOutcome[] | undefined, order: string): boolean | undefined {
  let outcome: boolean | undefined;
  for (const payment of payments ?? []) {
    if (orderOfPayment(payment.arguments) === order) outcome = payment.paid;
  }
  return outcome;
}

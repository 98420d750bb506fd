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

/**
 * What the pay sheet said of an order: true when a payment naming it (its order number in the
 * Alipay code or the WeChat prepay id) was paid, false when it was cancelled, undefined while
 * none has been answered.
 */
export function orderPaid(payments: readonly PayOutcome[] | undefined, order: string): boolean | undefined {
  let outcome: boolean | undefined;
  for (const payment of payments ?? []) {
    if (JSON.stringify(payment.arguments ?? null).includes(order)) outcome = payment.paid;
  }
  return outcome;
}

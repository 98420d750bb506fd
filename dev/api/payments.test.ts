/*
 * Checks how recorded payments are matched to orders and how malformed reports are rejected.
 * Records persist between tests, so each test uses its own sessions.
 */
import { describe, expect, it } from 'vitest';
import { orderPaid, parsePayOutcome, paymentsOf, recordPayment } from './payments.ts';

describe('pay outcomes', () => {
  it('tells a paid order from a cancelled one and from one not answered yet, per session', () => {
    // The order is A1 here, read from the code text; below it is B2, the prepayid without its
    // "wx".
    recordPayment('s1', { method: 'openAliPay', arguments: { code: 'out_trade_no=A1' }, paid: false });
    recordPayment('s1', { method: 'openWechatPay', arguments: { prepayid: 'wxB2' }, paid: true });
    expect(orderPaid(paymentsOf('s1'), 'A1')).toBe(false);
    expect(orderPaid(paymentsOf('s1'), 'B2')).toBe(true);
    expect(orderPaid(paymentsOf('s1'), 'C3')).toBeUndefined();
    expect(orderPaid(paymentsOf('s2'), 'B2')).toBeUndefined();
    expect(orderPaid(undefined, 'B2')).toBeUndefined();
  });

  it('matches an order by its number, never by a part of another', () => {
    recordPayment('s3', {
      method: 'openAliPay',
      arguments: { code: 'out_trade_no=T12&total_amount=1' },
      paid: true,
    });
    // T1 is a prefix of the paid T12, so a substring match would wrongly count it as paid.
    expect(orderPaid(paymentsOf('s3'), 'T1')).toBeUndefined();
    expect(orderPaid(paymentsOf('s3'), 'T12')).toBe(true);
  });

  it.each([[null], [{ method: 'openAliPay' }], [{ method: 1, paid: true }], ['text']])(
    'refuses the report %j',
    (body) => {
      expect(parsePayOutcome(body)).toBeNull();
    },
  );
});

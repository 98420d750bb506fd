/*
 * Checks how a pay answer turns into an outcome, with both host payment calls replaced by spies so
 * that no real payment is opened. One table drives a single test body: each row gives an answer,
 * what the host replies and which call is expected, and the body compares the outcome and the
 * arguments passed. A row that names no expected call also asserts that the host was never
 * reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { handOffPayment, PAY_CANCELLED_TEXT, PAY_FAILED_TEXT } from './payHandOff';

const wechat = {
  pay_type: 'wx',
  appid: 'wxA',
  partnerid: 'P1',
  prepayid: 'PP',
  package: 'Sign=WXPay',
  noncestr: 'N',
  timestamp: '1700000000',
  sign: 'S',
  code: 'ignored',
};

describe('the payment hand-off to the host', () => {
  let alipay: ReturnType<typeof vi.spyOn>;
  let wx: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.restoreAllMocks();
    alipay = vi.spyOn(NativeUtil, 'payByAlipay');
    wx = vi.spyOn(NativeUtil, 'payByWechat');
  });

  // An omitted `alipay` or `wechat` means that call must not happen. `host` is what the host's
  // promise gives: true for paid, false for cancelled, 'rejects' for a call that fails.
  type Case = {
    answer: unknown;
    host?: boolean | 'rejects';
    alipay?: string;
    wechat?: Record<string, string>;
    outcome: { paid: true } | { paid: false; message: string };
  };
  // Drops the two keys that steer the hand-off, leaving the seven the host should receive. The
  // fixture carries a `code` so that copying the whole answer would be noticed.
  const { pay_type: _pt, code: _code, ...sevenFields } = wechat;
  const cases: [string, Case][] = [
    ['"1" is already paid, without the host', { answer: '1', outcome: { paid: true } }],
    [
      'Alipay paid',
      { answer: { pay_type: 'zfb', code: 'C1' }, host: true, alipay: 'C1', outcome: { paid: true } },
    ],
    [
      'Alipay cancelled',
      {
        answer: { pay_type: 'zfb', code: 'C1' },
        host: false,
        alipay: 'C1',
        outcome: { paid: false, message: PAY_CANCELLED_TEXT },
      },
    ],
    [
      'Alipay without a code',
      { answer: { pay_type: 'zfb' }, outcome: { paid: false, message: PAY_FAILED_TEXT } },
    ],
    [
      'Alipay with an empty code',
      { answer: { pay_type: 'zfb', code: '' }, outcome: { paid: false, message: PAY_FAILED_TEXT } },
    ],
    [
      'WeChat gets exactly its seven fields',
      { answer: wechat, host: true, wechat: sevenFields, outcome: { paid: true } },
    ],
    [
      'WeChat cancelled',
      {
        answer: wechat,
        host: false,
        wechat: sevenFields,
        outcome: { paid: false, message: PAY_CANCELLED_TEXT },
      },
    ],
    [
      'WeChat missing a field',
      { answer: { ...wechat, sign: undefined }, outcome: { paid: false, message: PAY_FAILED_TEXT } },
    ],
    [
      'another pay type',
      { answer: { pay_type: 'card' }, outcome: { paid: false, message: PAY_FAILED_TEXT } },
    ],
    ['an answer that is no record', { answer: [1], outcome: { paid: false, message: PAY_FAILED_TEXT } }],
    [
      'a number where a text belongs',
      { answer: { pay_type: 'zfb', code: 12 }, outcome: { paid: false, message: PAY_FAILED_TEXT } },
    ],
    [
      'a host call that fails',
      {
        answer: { pay_type: 'zfb', code: 'C1' },
        host: 'rejects',
        alipay: 'C1',
        outcome: { paid: false, message: PAY_FAILED_TEXT },
      },
    ],
  ];

  it.each(cases)('%s', async (_name, c) => {
    const answer =
      c.host === 'rejects' ? Promise.reject(new Error('no map')) : Promise.resolve(c.host ?? false);
    // Gives the rejected promise a handler of its own, so it cannot surface as an unhandled
    // rejection; the code under test still sees it reject.
    answer.catch(() => {});
    alipay.mockReturnValue(answer);
    wx.mockReturnValue(answer);
    await expect(handOffPayment(c.answer)).resolves.toEqual(c.outcome);
    if (c.alipay) expect(alipay).toHaveBeenCalledWith(c.alipay);
    else expect(alipay).not.toHaveBeenCalled();
    if (c.wechat) {
      expect(wx).toHaveBeenCalledTimes(1);
      // Strict equality also fails on an extra key whose value is undefined, which `toEqual` would
      // let pass.
      expect(wx.mock.calls[0][0]).toStrictEqual(c.wechat);
    } else expect(wx).not.toHaveBeenCalled();
  });
});

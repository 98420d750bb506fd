/*
 * Pins down when an action that moves value may count as done. The first table covers which
 * success values are a clear yes, and the second maps request outcomes to the four kinds that
 * sendConfirmed returns. NetUtil.send is replaced by a spy, so no request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil, type RequestOutcome } from '@/common/net/NetUtil';
import { saysSuccess, sendConfirmed } from './sendConfirmed';

describe('saysSuccess', () => {
  // A missing, null or empty success must give false, as must 0 in either form, while a non-empty
  // text such as "ok" passes.
  it.each([
    [{ success: '1' }, true],
    [{ success: 1 }, true],
    [{ success: true }, true],
    [{ success: 'ok' }, true],
    [{}, false],
    [{ success: null }, false],
    [{ success: '' }, false],
    [{ success: '0' }, false],
    [{ success: 0 }, false],
    [{ success: false }, false],
  ])('%j -> %s', (envelope, expected) => {
    expect(saysSuccess(envelope)).toBe(expected);
  });
});

describe('sendConfirmed', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second row has ok true yet ends as unconfirmed, because its envelope lacks success. Among
  // failures without business, one of the flags timedOut, unreadable or unconfirmed gives
  // unconfirmed, and the last row, with none of them, gives transport.
  it.each<[string, RequestOutcome, string]>([
    ['a confirmed answer', { ok: true, data: 'd', envelope: { success: '1', data: 'd' } }, 'success'],
    ['an answer without "success"', { ok: true, data: 'd', envelope: { data: 'd' } }, 'unconfirmed'],
    ['a refusal', { ok: false, business: true, message: '余额不足', toasted: true }, 'refused'],
    [
      'a time-out',
      { ok: false, business: false, message: 'timeout', toasted: false, timedOut: true },
      'unconfirmed',
    ],
    [
      'an answer that is not the JSON envelope',
      { ok: false, business: false, message: 'FormatException', toasted: false, unreadable: true },
      'unconfirmed',
    ],
    [
      'a connection dropped after sending',
      { ok: false, business: false, message: 'Network Error', toasted: false, unconfirmed: true },
      'unconfirmed',
    ],
    [
      'an HTTP error status',
      { ok: false, business: false, message: 'HttpError [500]', toasted: false, unconfirmed: true },
      'unconfirmed',
    ],
    [
      'a failure before sending (no domain)',
      { ok: false, business: false, message: 'no domain', toasted: false },
      'transport',
    ],
  ])('%s is %s', async (_label, outcome, kind) => {
    // The path and params have no effect on the result here, since the spy resolves to the row's
    // outcome.
    vi.spyOn(NetUtil, 'send').mockResolvedValue(outcome);
    expect((await sendConfirmed('?q', {})).kind).toBe(kind);
  });
});

/*
 * Tables of inputs and expected results pin down when an action counts as done. The first covers
 * the reading of a raw "success" value; the second feeds ready-made request outcomes through
 * `sendAction` and looks only at the `kind` that comes back. `NetUtil.send` is stubbed for each
 * row, so the path and params passed in have no effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil, type RequestOutcome } from './NetUtil';
import { saysSuccess, sendAction } from './sendAction';

describe('saysSuccess', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would wrongly take it for a
  // success.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['ok', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['0', false],
    [0, false],
    [false, false],
  ])('%j -> %s', (success, expected) => {
    expect(saysSuccess(success)).toBe(expected);
  });
});

describe('sendAction', () => {
  afterEach(() => vi.restoreAllMocks());

  // With `confirmed` left at its default of true, `ok: true` without a "success" is not enough.
  // Among failures that are not `business`, the `unconfirmed` flag alone decides between
  // unconfirmed and failed, not the message or `timedOut`.
  it.each<[string, RequestOutcome, string]>([
    ['a confirmed answer', { ok: true, data: 'd', envelope: { success: '1', data: 'd' } }, 'success'],
    ['an answer without "success"', { ok: true, data: 'd', envelope: { data: 'd' } }, 'unconfirmed'],
    ['a refusal', { ok: false, business: true, message: '余额不足', toasted: true }, 'refused'],
    [
      'a time-out',
      { ok: false, business: false, message: 'timeout', toasted: false, timedOut: true, unconfirmed: true },
      'unconfirmed',
    ],
    [
      'an answer that is not the JSON envelope',
      {
        ok: false,
        business: false,
        message: 'FormatException',
        toasted: false,
        unreadable: true,
        unconfirmed: true,
      },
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
      { ok: false, business: false, message: 'no domain', toasted: false, unconfirmed: false },
      'failed',
    ],
  ])('%s is %s', async (_label, outcome, kind) => {
    vi.spyOn(NetUtil, 'send').mockResolvedValue(outcome);
    expect((await sendAction('?q', {})).kind).toBe(kind);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from './NetUtil';
import {
  DATA_FAILED_TEXT,
  isUnconfirmed,
  NETWORK_FAILED_TEXT,
  postOutcome,
  REFUSED_TEXT,
  RequestError,
  requestData,
  untoastedMessage,
} from './requestData';
import { POST_FAILED, POST_UNCONFIRMED } from './NetUtil';

afterEach(() => vi.restoreAllMocks());

describe('requestData', () => {
  it('reads the data, and rejects with what the page still has to show', async () => {
    const send = vi.spyOn(NetUtil, 'send');
    send.mockResolvedValueOnce({ ok: true, data: { n: '1' }, envelope: { data: { n: '1' } } });
    expect(await requestData('?q', { a: '1' }, (data) => (data as { n: string }).n)).toBe('1');
    expect(send).toHaveBeenCalledWith('?q', { params: { a: '1' }, multiFiles: undefined });

    send.mockResolvedValueOnce({ ok: false, business: true, message: '余额不足', toasted: true });
    const business = await requestData('?q').catch((error: unknown) => error);
    expect(business).toEqual(new RequestError('余额不足', true));
    // The request layer toasted the server's message already.
    expect(untoastedMessage(business)).toBeNull();

    send.mockResolvedValueOnce({
      ok: false,
      business: false,
      message: 'HttpError [ERR_NETWORK]',
      toasted: false,
    });
    expect(untoastedMessage(await requestData('?q').catch((error: unknown) => error))).toBe(
      NETWORK_FAILED_TEXT,
    );

    send.mockResolvedValueOnce({ ok: false, business: true, message: '未知错误', toasted: false });
    // A refusal without "msg" was not shown: the page says the action failed.
    expect(untoastedMessage(await requestData('?q').catch((error: unknown) => error))).toBe(REFUSED_TEXT);

    send.mockResolvedValueOnce({
      ok: false,
      business: false,
      message: 'FormatException: answer is not JSON',
      toasted: false,
      unreadable: true,
    });
    expect(untoastedMessage(await requestData('?q').catch((error: unknown) => error))).toBe(DATA_FAILED_TEXT);

    send.mockResolvedValueOnce({
      ok: false,
      business: false,
      message: 'HttpError [ERR_NETWORK]: Network Error',
      toasted: false,
      unconfirmed: true,
    });
    expect(isUnconfirmed(await requestData('?q').catch((error: unknown) => error))).toBe(true);

    send.mockResolvedValueOnce({ ok: true, data: 5, envelope: { data: 5 } });
    const unreadable = await requestData('?q', undefined, () => {
      throw new Error('"id" is not a text');
    }).catch((error: unknown) => error);
    expect(unreadable).toEqual(new RequestError('"id" is not a text', false, true));
    // An answer that arrived but cannot be read is not a network failure.
    expect(untoastedMessage(unreadable)).toBe(DATA_FAILED_TEXT);
  });
});

describe('postOutcome', () => {
  it.each([
    ['data', () => Promise.resolve({ a: '1' }), { ok: true, data: { a: '1' } }],
    [
      'a refusal with its msg',
      () => Promise.resolve({ success: '0', msg: '余额不足' }),
      { ok: false, message: null, business: true, toasted: true },
    ],
    [
      'a refusal without msg',
      () => Promise.resolve({ success: 0 }),
      { ok: false, message: REFUSED_TEXT, business: true, toasted: false },
    ],
    [
      'a failure before sending',
      () => Promise.resolve(POST_FAILED),
      { ok: false, message: NETWORK_FAILED_TEXT, business: false, toasted: false, unconfirmed: false },
    ],
    [
      'a lost answer',
      () => Promise.resolve(POST_UNCONFIRMED),
      { ok: false, message: NETWORK_FAILED_TEXT, business: false, toasted: false, unconfirmed: true },
    ],
    [
      'an answer that is not JSON',
      () => Promise.reject(new Error('FormatException')),
      { ok: false, message: DATA_FAILED_TEXT, business: false, toasted: false, unconfirmed: true },
    ],
  ])('tells %s apart and never rejects', async (_name, answer, expected) => {
    vi.spyOn(NetUtil, 'post2').mockImplementation(answer);
    expect(await postOutcome('?q', { p: 1 })).toEqual(expected);
  });
});

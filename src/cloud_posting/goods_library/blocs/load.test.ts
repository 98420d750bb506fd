/*
 * Checks that `load` turns a failed request into a LoadFailure with the right text and kind
 * instead of rejecting. Each row replaces `NetUtil.post2` with one fixed answer or rejection, so
 * the network is not used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil, POST_FAILED } from '@/common/net/NetUtil';
import { load, LoadFailure } from './load';

// The spy sits on the shared `NetUtil` object and would otherwise outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('load', () => {
  it.each([
    ['a lost connection', () => Promise.resolve(POST_FAILED), '网络异常，请稍后重试', 'transport'],
    [
      'a host that gave no settings',
      () => Promise.reject(new Error('Host settings are not texts')),
      '网络异常，请稍后重试',
      'transport',
    ],
    [
      'an answer that is not JSON',
      () => Promise.reject(new Error('FormatException: answer is not JSON')),
      '数据异常，请稍后重试',
      'unreadable',
    ],
    [
      'a refusal with its message',
      () => Promise.resolve({ success: '0', msg: '请先登录' }),
      '请先登录',
      'refused',
    ],
    ['a refusal without a message', () => Promise.resolve({ success: 0 }), '操作失败，请稍后重试', 'refused'],
    [
      'a refusal with an empty message',
      () => Promise.resolve({ success: '0', msg: '' }),
      '操作失败，请稍后重试',
      'refused',
    ],
    ['a record that cannot be read', () => Promise.resolve({ id: 5 }), '数据异常，请稍后重试', 'unreadable'],
  ])('says what failed after %s', async (_label, answer, text, kind) => {
    vi.spyOn(NetUtil, 'post2').mockImplementation(answer as never);
    // Only the last row gets as far as this reader; the others return earlier. Its id is the
    // number 5, so the reader throws and `load` reports 'unreadable'.
    const result = await load('?mod=appapi&act=x&ctrl=y', undefined, (data) => {
      if (typeof (data as { id?: unknown }).id !== 'string') throw new Error('id is not a text');
      return data;
    });
    expect(result).toBeInstanceOf(LoadFailure);
    expect([(result as LoadFailure).text, (result as LoadFailure).kind]).toEqual([text, kind]);
  });
});

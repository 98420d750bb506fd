/*
 * Checks the verdicts reached without a request: each row pairs an address with its exact refusal
 * text, or null when only the network can tell.
 */
import { describe, expect, it } from 'vitest';
import { unreachableReason } from './webReach';

describe('addresses the web container cannot show', () => {
  // The reserved patterns want a dot or the start before "example", so notexample.com passes.
  it.each([
    ['https://m.example.com/rebate/rules', '示例域名，没有真实网页'],
    ['http://example.org', '示例域名，没有真实网页'],
    ['https://shop.invalid/x', '示例域名，没有真实网页'],
    ['https://a.b.test/', '示例域名，没有真实网页'],
    ['', '不是网页地址'],
    ['javascript:alert(1)', '不是网页地址'],
    ['weixin://dl/business', '不是网页地址'],
    // These may answer: the network decides.
    ['https://notexample.com/', null],
    ['https://example.com.cn/', null],
    ['http://127.0.0.1:5173/api/assets/core/dot.svg', null],
  ])('%s', (url, reason) => {
    expect(unreachableReason(url)).toBe(reason);
  });
});

import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    { url: 'https://m.example.com/policy?id=1', address: 'https://m.example.com/policy?id=1' },
    { url: ' http://example.com ', address: 'http://example.com/' },
    { url: 'javascript:alert(1)', address: null },
    { url: 'JAVASCRIPT:alert(1)', address: null },
    { url: 'data:text/html,<script>alert(1)</script>', address: null },
    { url: 'file:///etc/passwd', address: null },
    { url: 'weixin://dl/business', address: null },
    { url: 'intent://scan/#Intent;scheme=zxing;end', address: null },
    { url: 'java\nscript:alert(1)', address: null },
    { url: '', address: null },
    { url: '//m.example.com/a', address: 'http://m.example.com/a' },
    // A page parameter the host did not send, or any other relative text, is no address.
    { url: 'null', address: null },
    { url: '/policy', address: null },
  ])('$url', ({ url, address }) => {
    expect(webAddress(url)).toEqual(address);
  });
});

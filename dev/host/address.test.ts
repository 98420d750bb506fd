/*
 * Checks that readLink turns a simulator address fragment into a page name with parameters, and
 * that linkFragment writes fragments it can read back.
 */
import { describe, expect, it } from 'vitest';
import { linkFragment, readLink } from './address';

describe('a link to the simulator', () => {
  // Missing parameters and an empty map are separate cases: the first yields no params key, the
  // second {}.
  it.each([
    ['no page', '', null],
    ['only the mark', '#/', null],
    ['a page without parameters: its example', '#/pub_new_task', { name: 'pub_new_task' }],
    ['an empty map stays empty', '#/pub_x?params=%7B%7D', { name: 'pub_x', params: {} }],
    [
      'a name and parameters, escaped',
      '#/pub_x?params=' + encodeURIComponent('{"name":"门店订单","p":2}'),
      { name: 'pub_x', params: { name: '门店订单', p: 2 } },
    ],
    ['parameters that are no object', '#/pub_x?params=%5B1%5D', { name: 'pub_x', badParams: '[1]' }],
    ['parameters that are no JSON', '#/pub_x?params=%7B', { name: 'pub_x', badParams: '{' }],
    ['a malformed escape in the name', '#/pub_%E4x', { name: 'pub_%E4x' }],
  ])('%s', (_label, fragment, link) => {
    expect(readLink(fragment)).toEqual(link);
  });

  // The name holds a space and the values hold &, = and #, which would split the fragment if left
  // unescaped.
  it('reads back what it writes', () => {
    const params = { name: 'a&b=c?#', list: [1, null], nested: { k: '中' } };
    expect(readLink(linkFragment('pub_a b', params))).toEqual({ name: 'pub_a b', params });
  });
});

/*
 * Checks how a location hash becomes a page name and a parameter map, and how that map becomes the
 * page record. The table pairs well-formed hashes with broken ones, which must fall back to the
 * raw name or an empty map instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { pageModelOf, parsePageRequest } from './entry';

/**
 * The encoding matters for values such as '售后 & 退款+1': left raw, the & would end the parameter and
 * the + would be read as a space.
 */
const withParams = (name: string, params: unknown) =>
  `#/${name}?params=${encodeURIComponent(JSON.stringify(params))}`;

describe('parsePageRequest', () => {
  it.each([
    { hash: '#/pub_new_task', name: 'pub_new_task', params: {} },
    { hash: '#pub_new_task', name: 'pub_new_task', params: {} },
    { hash: '', name: '', params: {} },
    {
      hash: withParams('pub_mall_After_sales_service', { wibo_id: 58, name: '售后 & 退款+1', ok: true }),
      name: 'pub_mall_After_sales_service',
      params: { wibo_id: 58, name: '售后 & 退款+1', ok: true },
    },
    { hash: '#/pub_x?params=not%20json', name: 'pub_x', params: {} },
    { hash: withParams('pub_x', [1, 2]), name: 'pub_x', params: {} },
    { hash: withParams('pub_x', null), name: 'pub_x', params: {} },
    { hash: '#/pub_x?other=1', name: 'pub_x', params: {} },
    { hash: '#/%E5%95%86%E5%9F%8E', name: '商城', params: {} },
    // A malformed escape must not stop the document from starting.
    { hash: '#/pub_%E0%A4%A', name: 'pub_%E0%A4%A', params: {} },
  ])('$hash', ({ hash, name, params }) => {
    expect(parsePageRequest(hash)).toEqual({ name, params });
  });

  it('builds the page record from a copy of the host map', () => {
    const params = { name: '订单', wibo_id: 7, is_check_robot: false };
    const model = pageModelOf(params);
    // Only the listed fields are compared. Numbers and booleans arrive as text, so 7 becomes '7',
    // and the url that was never given reads 'null'.
    expect(model.toJson()).toMatchObject({
      name: '订单',
      wibo_id: '7',
      is_check_robot: 'false',
      url: 'null',
    });
    // The host's map must keep its number and its boolean: the conversion to text may not write
    // back into it.
    expect(params).toEqual({ name: '订单', wibo_id: 7, is_check_robot: false });
  });
});

/*
 * Puts ApplyAfterSaleModel through a complete reply and variations of it, pinning how it reads,
 * writes back and refuses. The first tests follow values from their wire keys into fields and out
 * again through toJson, including what becomes of null and absent keys. The two tables at the end
 * show that one wrongly typed value, even inside a list item, makes fromJson throw instead of
 * giving a partly filled model.
 */
import { describe, expect, it } from 'vitest';
import { ApplyAfterSaleModel } from './ApplyAfterSaleModel';

/**
 * Builds a new object on each call, so the expected side of a comparison is not the object the
 * model was read from.
 */
const reply = () => ({
  apply_type_list: [
    { typeId: '10', name: '退货退款' },
    { typeId: '20', name: '换货' },
  ],
  select_css: [
    { text: '服务类型', color: '#333333' },
    { text: '售后原因', color: '#333333' },
    { text: '申请数量', color: '#333333' },
    { text: '退款金额', color: '#333333' },
  ],
  apply_reason: { text: '请描述问题', color: '#A8A8A8' },
  apply_reason_list: [{ applyReasonId: '3', applyReasonName: '质量问题', needUploadPic: '1' }],
  refund_price: '59.90',
  title: '申请售后',
  title_color: '#333333',
  return_color: '#F44336',
  upload_img: 'https://x/upload.svg',
  apply_btn2: 'https://x/on.svg',
  apply_btn1: 'https://x/off.svg',
});

describe('ApplyAfterSaleModel', () => {
  it('reads every field and writes the same keys back in the same order', () => {
    const model = ApplyAfterSaleModel.fromJson(reply());
    expect(model.applyTypeList?.map((t) => [t.typeId, t.name])).toEqual([
      ['10', '退货退款'],
      ['20', '换货'],
    ]);
    expect(model.css(1)?.text).toBe('售后原因');
    expect(model.applyReason?.color).toBe('#A8A8A8');
    expect(model.applyReasonList?.[0].needUploadPic).toBe('1');
    expect([model.refundPrice, model.apply_btn2, model.apply_btn1]).toEqual([
      '59.90',
      'https://x/on.svg',
      'https://x/off.svg',
    ]);
    const written = model.toJson();
    // toEqual ignores key order between objects, so the order is compared through the array of
    // keys, where position counts.
    expect(Object.keys(written)).toEqual([
      'apply_type_list',
      'select_css',
      'apply_reason',
      'apply_reason_list',
      'refund_price',
      'title',
      'title_color',
      'return_color',
      'upload_img',
      'apply_btn2',
      'apply_btn1',
    ]);
    expect(written).toEqual(reply());
  });

  it('leaves null and absent keys empty and keeps an absent list absent', () => {
    const model = ApplyAfterSaleModel.fromJson({ title: null, apply_reason_list: null });
    expect(model.title).toBeUndefined();
    expect(model.applyReasonList).toBeUndefined();
    expect(model.applyTypeList).toBeUndefined();
    // An absent list is left out of the output, while title, read from null into undefined, goes
    // back out as null.
    expect(model.toJson()).not.toHaveProperty('apply_type_list');
    expect(model.toJson().title).toBeNull();
  });

  it('takes texts unchanged', () => {
    expect(ApplyAfterSaleModel.fromJson({ refund_price: ' 1.50 ' }).refundPrice).toBe(' 1.50 ');
  });

  it.each([
    ['a number where a text belongs', { refund_price: 59.9 }],
    ['a flag where a text belongs', { title: true }],
    ['a number inside a list item', { apply_type_list: [{ typeId: 10, name: '退货' }] }],
    ['a list item that is not a record', { select_css: ['服务类型'] }],
    ['a record where a list belongs', { apply_reason_list: { applyReasonId: '1' } }],
    ['a list where a record belongs', { apply_reason: [] }],
  ])('refuses the whole reply for %s', (_case, data) => {
    // The faulty entry is spread last, so it replaces the good value under the same key and the
    // rest stays valid.
    expect(() => ApplyAfterSaleModel.fromJson({ ...reply(), ...data })).toThrow();
  });

  // A row's outer array is its argument list, so the second row passes an empty list.
  it.each([[null], [[]], ['data'], [undefined]])('refuses data that is not a record: %j', (data) => {
    expect(() => ApplyAfterSaleModel.fromJson(data)).toThrow();
  });
});

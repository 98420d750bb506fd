/*
 * Checks which inputs the record readers refuse and what survives in those they accept, using
 * plain objects with no server and no page. A table runs malformed inputs through their readers
 * and expects each to throw. The remaining cases look at null entries, absent lists and the keys
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { POST_FAILED } from '@/common/net/NetUtil';
import { AboutUsModel } from './AboutUsModel';
import { GoodsLibraryItemModel } from './GoodsLibraryItemModel';
import { GoodsLibraryTabModel } from './GoodsLibraryTabModel';
import { RechargeModel } from './RechargeModel';

/**
 * A valid member record to spoil one key at a time. `extra` is spread last, so about({ fun_list:
 * undefined }) really overwrites the list with undefined.
 */
const about = (extra: Record<string, unknown> = {}) => ({
  nickname: '会员',
  commission_data: { str: '余额', str3: '12.00' },
  privilege_list: [{ img: 'a.png', title: '特权' }],
  fun_list: [{ name: '自动续费管理', type: 'auto' }],
  record_list: [{ SkipUIIdentifier: 'pub_x', wibo_id: 7 }],
  ...extra,
});

describe('goods library, recharge and member records', () => {
  // Each row holds a function and not a result, so the error is thrown inside the expectation and
  // not while the table is being built.
  it.each([
    ['a goods record with a number price', () => GoodsLibraryItemModel.fromJson({ goods_price: 12 })],
    ['a goods record whose goods_data is a text', () => GoodsLibraryItemModel.fromJson({ goods_data: 'x' })],
    ['a tab record whose cate is an object', () => GoodsLibraryTabModel.fromJson({ cate: {} })],
    [
      'a category whose button has a number title',
      () => GoodsLibraryTabModel.fromJson({ cate: [{ btn_list: [{ title: 1 }] }] }),
    ],
    ['the request layer failure map as a recharge page', () => RechargeModel.fromJson(POST_FAILED)],
    ['a recharge amount with a number id', () => RechargeModel.fromJson({ recharge_list: [{ id: 41 }] })],
    ['a rule line that is a number', () => RechargeModel.fromJson({ rule_list: [1] })],
    [
      'a member record without commission data',
      () => AboutUsModel.fromJson(about({ commission_data: undefined })),
    ],
    ['a member record without fun_list', () => AboutUsModel.fromJson(about({ fun_list: undefined }))],
    ['a privilege that is not an object', () => AboutUsModel.fromJson(about({ privilege_list: ['x'] }))],
    ['the failure map as a member record', () => AboutUsModel.fromJson(POST_FAILED)],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow();
  });

  it('refuses the failure map or a non-object as a tab record, and keeps null entries of its lists', () => {
    // The empty array is in the list because typeof calls it an object too, yet it must not pass
    // as a record.
    for (const data of [POST_FAILED, 5, 'x', []]) expect(() => GoodsLibraryTabModel.fromJson(data)).toThrow();
    const tab = GoodsLibraryTabModel.fromJson({
      cate: [null, { id: '1', type: 'choose_goods', btn_list: [null] }],
    });
    expect(tab.cate?.[0]).toBeNull();
    expect(tab.cate?.[1]?.btnList).toEqual([null]);
    // The raw list keeps its null for writing back, while the `buttons` getter drops it.
    expect(tab.cate?.[1]?.buttons).toEqual([]);
  });

  it('writes a goods record back with all 48 keys, absent ones as null', () => {
    const json = GoodsLibraryItemModel.fromJson({ id: '7', goods_data: { a: 1 } }).toJson();
    // A key added to or taken from the goods record's toJson needs this number changed as well.
    expect(Object.keys(json)).toHaveLength(48);
    expect(json).toMatchObject({ id: '7', goods_data: { a: 1 }, tip_btn: null, goods_price: null });
  });

  it('keeps a recharge page with null amounts and an absent list', () => {
    const model = RechargeModel.fromJson({
      title: '充值',
      recharge_list: [null, { id: '41' }],
      rule_list: ['a', null],
    });
    expect(model.rechargeList).toEqual([null, expect.objectContaining({ id: '41' })]);
    // The key was absent from the input, so the list is undefined and not [].
    expect(model.payList).toBeUndefined();
    expect(model.ruleList).toEqual(['a', null]);
  });

  it('reads the member record, its page records as texts, and writes it back', () => {
    const model = AboutUsModel.fromJson(about());
    // The number 7 comes back as the text '7', and the name missing from the input comes back as
    // the text 'null', not as a null value.
    expect(model.recordList[0].toJson()).toMatchObject({
      SkipUIIdentifier: 'pub_x',
      wibo_id: '7',
      name: 'null',
    });
    // toMatchObject compares only the keys named here; the null ones show that absent fields are
    // written out.
    expect(model.toJson()).toMatchObject({
      nickname: '会员',
      head_img: null,
      commission_data: { str: '余额', str3: '12.00', arrow_img: null },
      fun_list: [{ name: '自动续费管理', type: 'auto', img: null }],
    });
  });
});

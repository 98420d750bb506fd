/*
 * Pins down how the withdrawal models read server answers: texts are kept as they are, absent and
 * null values become undefined, and a value of the wrong shape throws. The tests feed plain
 * objects to the static readers and compare fields, written JSON or equality. No bloc, request or
 * page takes part, so a failure here points at the models or the JSON helpers under them.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/common/bloc/equality';
import { PostAddressManageModel } from './PostAddressManageModel';
import { PostBalanceModel, PostVxqModel } from './WithdrawIndexModel';
import { PostImageModel, PostWithdrawModel } from './WithdrawModels';

/**
 * Shared by both tab models and deliberately incomplete: "btn_check_img" and "bjimg", for example,
 * are missing, so the tests can also see what absent keys turn into.
 */
const answer = {
  income_data: { money: '12.50', str: '可提现余额', url: 'https://example.com/r' },
  vxq_data: { now_price: '0.50', btn_img: 'r.png' },
  app_price: '0.50',
  zfb_data: { is_has: '1', alipay: 'a***@b.com' },
  label_data: { is_has: '1', label: '钱包', address: 'VXQ1', label_id: '' },
  pop_data: { title: '转换', str_color1: '#f00' },
  btn_img: 'b.png',
};

describe('withdraw_index reading', () => {
  it('reads the scalars unchanged into lower-camel fields, nested records included', () => {
    const model = PostBalanceModel.fromJson(answer);
    expect(model.incomeData?.money).toBe('12.50');
    expect(model.vxqData?.nowPrice).toBe('0.50');
    expect(model.zfbData).toEqual({ isHas: '1', alipay: 'a***@b.com' });
    // An empty text is a value and stays one; it is not turned into undefined like a missing key.
    expect(model.labelData?.labelId).toBe('');
    expect(model.popData?.strColor1).toBe('#f00');
    expect(model.btnCheckImg).toBeUndefined();
    // The written record has its snake_case keys again, and a key the answer never had appears as
    // null.
    expect(model.toJson().income_data).toMatchObject({
      money: '12.50',
      url: 'https://example.com/r',
      bjimg: null,
    });
  });

  it('gives field-for-field equal values for both tabs', () => {
    // Spreading leaves just the fields, so the two classes do not enter the comparison.
    expect({ ...PostVxqModel.fromJson(answer) }).toEqual({ ...PostBalanceModel.fromJson(answer) });
  });

  // One wrong value anywhere, nested or not, must make the whole answer unreadable.
  it.each([
    ['a number for a text', { income_data: { money: 12.5 } }],
    ['a flag for a text', { app_price: true }],
    ['a list for a record', { zfb_data: [] }],
    ['a text for a record', { pop_data: 'x' }],
    ['a map for a text', { btn_img: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => PostBalanceModel.fromJson(json as never)).toThrow();
  });

  // A missing record and a null one are both undefined, but an empty map still gives a record,
  // with each field undefined.
  it.each([
    [{}, undefined],
    [{ zfb_data: null }, undefined],
    [{ zfb_data: {} }, { isHas: undefined, alipay: undefined }],
  ])('a missing or empty record %j', (json, zfb) => {
    expect(PostBalanceModel.fromJson(json).zfbData).toEqual(zfb);
  });
});

describe('hub records', () => {
  it('reads the kinds in order and refuses items that are not records of texts', () => {
    // The second type differs from the first only in its capital letter and must come back that
    // way, in second place.
    const kinds = PostWithdrawModel.listFromJson([
      { type: 'money', name: '余额' },
      { type: 'Money', name: '其他' },
    ]);
    expect(kinds.map((kind) => [kind.type, kind.name])).toEqual([
      ['money', '余额'],
      ['Money', '其他'],
    ]);
    // Three levels of refusal: the answer is no list, an item is no map, a field is no text.
    expect(() => PostWithdrawModel.listFromJson({})).toThrow();
    expect(() => PostWithdrawModel.listFromJson(['money'])).toThrow();
    expect(() => PostWithdrawModel.listFromJson([{ type: 1 }])).toThrow();
  });

  it('reads the five pictures, absent where missing', () => {
    // One key is present, one null and three missing; null reads the same as missing.
    const images = PostImageModel.fromJson({ address_logo: 'l.png', address_noneimg: null });
    expect(images.address_logo).toBe('l.png');
    expect(images.address_noneimg).toBeUndefined();
    expect(() => PostImageModel.fromJson({ address_addbtnimg: 3 })).toThrow();
  });
});

describe('PostAddressManageModel', () => {
  // A complete record by default; `extra` is spread last and overrides single fields.
  const record = (extra: Record<string, unknown> = {}) =>
    PostAddressManageModel.fromJson({
      id: '1',
      tag_name: '钱包',
      address: 'A1',
      is_default: '1',
      radio_img: 'r.png',
      ...extra,
    });

  // The last column is the expected equality. Changing two pictures keeps the records equal, while
  // a change of flag, label or id parts them.
  it.each([
    ['another picture', { radio_img: 'other.png', del_img: 'd.png' }, true],
    ['another default flag', { is_default: '0' }, false],
    ['another label', { tag_name: '交易所' }, false],
    ['another id', { id: '2' }, false],
  ])('with %s is equal: %s', (_name, extra, equal) => {
    expect(valueEquals(record(), record(extra))).toBe(equal);
  });

  it('takes texts only and writes its eight keys back', () => {
    expect(() => record({ id: 1 })).toThrow();
    expect(() => PostAddressManageModel.fromJson('x')).toThrow();
    // `Object.keys` follows insertion order, so the order of the written keys is checked too.
    expect(Object.keys(record().toJson())).toEqual([
      'id',
      'tag_name',
      'address',
      'is_default',
      'radio_img',
      'radio_checkimg',
      'edit_img',
      'del_img',
    ]);
    expect(String(record())).toBe('PostAddressManageModel{id: 1, tagName: 钱包, address: A1, isDefault: 1}');
  });
});

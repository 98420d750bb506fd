/*
 * Checks how the points task reply is read into records and written back, by feeding small
 * hand-made replies through the real converters. Importing the entity module also registers those
 * converters; without that, `fromJson` would return its record unfilled and `toJson` an empty map.
 * The reading cases cover text conversion, missing keys and refused kinds, and the writing cases
 * cover key order and what happens to unset fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from './JsonConvert';
import {
  JUMP_ROW_KEYS,
  TaskPageModelBannerRowBannerJumpRow,
  TaskPageModelEntity,
  TaskPageModelSignDataDateList,
  TaskPageModelTaskListRowTaskListSkip,
} from './TaskPageModelEntity';
import { GOODS_ROW_GOODS_LIST_KEYS, TaskPageModelGoodsRowGoodsList } from './TaskPageModelGoodsRowGoodsList';

/**
 * Starts at the root with a new record, so nested values go through the same chain of readers as a
 * real reply.
 */
const entity = (data: Record<string, unknown>) => new TaskPageModelEntity().fromJson(data);
/**
 * Wraps the fields in the smallest reply that holds one task. The `!` marks hold because both
 * lists are given with one element.
 */
const task = (fields: Record<string, unknown>) =>
  entity({ taskListRow: [{ taskList: [fields] }] }).taskListRow![0].taskList![0];
const goods = (fields: Record<string, unknown>) =>
  entity({ goodsRow: { goodsList: [fields] } }).goodsRow!.goodsList![0];

describe('reading by kind', () => {
  // The values are plain JavaScript, as they would be after JSON parsing: 12.0 is already the
  // number 12 here.
  it.each([
    ['a JSON string', 'abc', 'abc'],
    ['an integer', 15, '15'],
    ['zero', 0, '0'],
    // JSON does not tell 0.0 from 0: a whole real reads as its integer digits.
    ['a whole real', 12.0, '12'],
    ['a real', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a list', [1, 'two', null], '[1,"two",null]'],
  ])('a text field takes %s', (_label, value, expected) => {
    expect(task({ id: value }).id).toBe(expected);
  });

  // The fields exist only in the types until a key is read, so an unset field is a missing
  // property and not one holding undefined.
  it('leaves absent and null keys unset, and reads nothing but the listed keys', () => {
    const day = new TaskPageModelSignDataDateList().fromJson({ desc: null, isToday: true, other: 'x' });
    expect(day).not.toHaveProperty('desc');
    expect(day.isToday).toBe(true);
    expect(day).not.toHaveProperty('other');
    const empty = entity({});
    for (const key of ['headerRow', 'signData', 'bannerRow', 'taskInfo', 'taskListRow', 'goodsRow'])
      expect(empty).not.toHaveProperty(key);
  });

  // An empty list that came can thus be told from a list that did not come.
  it('keeps an empty list empty and an absent list unset', () => {
    expect(entity({ taskListRow: [] }).taskListRow).toEqual([]);
    expect(entity({ goodsRow: { goodsList: [] } }).goodsRow!.goodsList).toEqual([]);
    expect(entity({ goodsRow: { goodsBtn: 'b.png' } }).goodsRow!.goodsList).toBeUndefined();
  });

  it('reads the real numbers, truth values and text lists', () => {
    const header = entity({ headerRow: { headerRowList: [{ value: 12, msg: 3 }] } }).headerRow!;
    expect(header.headerRowList![0].value).toBe(12);
    expect(header.headerRowList![0].msg).toBe('3');
    const day = new TaskPageModelSignDataDateList().fromJson({ isSign: false });
    expect(day.isSign).toBe(false);
    // A null inside a text list stays null, while the number 4 beside it turns into '4'.
    expect(goods({ fcommission: 3, detail_img: ['a.png', 4, null] })).toMatchObject({
      fcommission: 3,
      detail_img: ['a.png', '4', null],
    });
  });

  // Each case puts one wrong value at some depth. A null element in a record list is refused,
  // although a null key would only be left unset.
  it.each([
    ['a "value" given as text', { headerRow: { headerRowList: [{ value: '12' }] } }],
    ['an "isSign" of 1', { signData: { dateList: [{ isSign: 1 }] } }],
    ['an "isToday" given as text', { signData: { dateList: [{ isToday: 'true' }] } }],
    ['a record given as text', { headerRow: 'x' }],
    ['a record given as a list', { bannerRow: [] }],
    ['a record list given as an object', { taskListRow: {} }],
    ['a null element in a record list', { taskListRow: [{ taskList: [null] }] }],
    ['a text element in a record list', { taskListRow: ['x'] }],
    ['a kept list given as text', { bannerRow: { bannerJumpRow: { goods_detail: 'x' } } }],
    ['"fcommission" given as text', { goodsRow: { goodsList: [{ fcommission: '3' }] } }],
    ['"lm_commission" given as true', { goodsRow: { goodsList: [{ lm_commission: true }] } }],
    ['a text list given as text', { goodsRow: { goodsList: [{ banner_img: 'a.png' }] } }],
    ['a sub-record given as text', { goodsRow: { goodsList: [{ img_sjz: 'x' }] } }],
    [
      'a "flow_list" element that is not an object',
      { goodsRow: { goodsList: [{ flow_yhq: { flow_list: [1] } }] } },
    ],
  ])('refuses the whole reply for %s', (_label, data) => {
    // Asking for this class matters: an ordinary TypeError from a fault elsewhere would not pass
    // as a refusal.
    expect(() => entity(data)).toThrow(JsonKindError);
  });

  // Two keys fill the one field `endTime`. The reader follows the table's order, so the later key
  // overwrites the earlier one, unless it is null and skipped.
  it.each([
    ['"endTime" only', { endTime: 'a' }, 'a'],
    ['"end_time" only', { end_time: 'b' }, 'b'],
    ['both, "end_time" winning', { endTime: 'a', end_time: 'b' }, 'b'],
    ['both, a null "end_time" leaving "endTime"', { endTime: 'a', end_time: null }, 'a'],
  ])('fills one end time from %s and writes it under both keys', (_label, fields, expected) => {
    const item = goods(fields);
    expect(item.endTime).toBe(expected);
    const map = item.toJson();
    expect([map.endTime, map.end_time]).toEqual([expected, expected]);
  });
});

describe('writing', () => {
  // The input lists its keys in another order on purpose, to show that the output follows the
  // table.
  it('writes the keys in order, with null for unset scalars', () => {
    const day = new TaskPageModelSignDataDateList().fromJson({
      date: '06-01',
      isToday: false,
      desc: '第1天',
      isSign: true,
    });
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(day.toJson())).toEqual([
      ['desc', '第1天'],
      ['isSign', true],
      ['isToday', false],
      ['date', '06-01'],
    ]);
    expect(new TaskPageModelSignDataDateList().toJson()).toEqual({
      desc: null,
      isSign: null,
      isToday: null,
      date: null,
    });
  });

  // The table has 44 keys; without the two kept lists, 42 remain.
  it('writes a jump record with 42 keys, plus the kept lists only when they came', () => {
    const bare = new TaskPageModelTaskListRowTaskListSkip().fromJson({ url: 5 }).toJson();
    const keys = JUMP_ROW_KEYS.map(([key]) => key);
    expect(Object.keys(bare)).toEqual(keys.filter((key) => key !== 'goods_detail' && key !== 'goods_msg'));
    expect(bare).toHaveProperty('SkipUIIdentifier', null);
    // `url` is a text key, so 5 comes back as '5'; `type` below is a kept key and stays the number
    // 5.
    expect(bare.url).toBe('5');
    expect(bare).not.toHaveProperty('goods_detail');

    const full = new TaskPageModelBannerRowBannerJumpRow()
      .fromJson({ goods_detail: ['a', { b: 1 }], goods_msg: [], name: { n: 1 }, type: 5, keyword: null })
      .toJson();
    expect(Object.keys(full)).toEqual(keys);
    // Kept values and kept lists go back as they came.
    expect(full.goods_detail).toEqual(['a', { b: 1 }]);
    // An empty kept list counts as set, so its key is written.
    expect(full.goods_msg).toEqual([]);
    expect(full.name).toEqual({ n: 1 });
    expect(full.type).toBe(5);
    // The null was skipped on reading, and the unset field is written as null again.
    expect(full.keyword).toBeNull();
  });

  it('writes the goods record in its 129-key order, sub-records only when set', () => {
    const map = goods({
      goods_price: 0,
      fcommission: 2.5,
      img_fxz: { str: 1 },
      attr_data: [{ a: 1 }],
    }).toJson();
    // These keys must be missing from the output. `img_fxz` and `attr_data` are given above, so
    // they are not listed, and the text list `detail_img` is written as null.
    const unset = [
      'img_sjz',
      'btn_zgz',
      'btn_fxz',
      'mid_zgz',
      'coupon_exchange',
      'flow_yhq',
      'integral_list',
      'detail_label',
    ];
    expect(Object.keys(map)).toEqual(
      GOODS_ROW_GOODS_LIST_KEYS.map(([key]) => key).filter((key) => !unset.includes(key)),
    );
    expect(map).toMatchObject({
      goods_price: '0',
      fcommission: 2.5,
      attr_data: [{ a: 1 }],
      detail_img: null,
    });
    // The sub-record is converted by its own table: 1 becomes '1', and its unset `img` is written
    // as null.
    expect(map.img_fxz).toMatchObject({ str: '1', img: null });
    expect(GOODS_ROW_GOODS_LIST_KEYS).toHaveLength(129);
    expect(new TaskPageModelGoodsRowGoodsList().toJson()).not.toHaveProperty('img_sjz');
  });
});

/*
 * Checks how the store-rebate records turn an answer's data into typed objects and back. Each case
 * reads through a model's fromJson and, where writing matters, passes the result to toJson.
 * Reading leaves absent keys out, writing puts them back as null, and a value of the wrong kind
 * throws RecordFormatError. A missing list and an empty one stay distinct in both directions.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/common/json/Json';
import { HeadModel } from './HeadModel';
import { StoreClassModel } from './StoreClassModel';
import { StoreDetailsModel } from './StoreDetailsModel';
import { StoreListModel } from './StoreListModel';

describe('store-rebate records', () => {
  it('a key the answer lacks is written back as null', () => {
    expect(HeadModel.toJson(HeadModel.fromJson({ title: '商场返利' }))).toEqual({
      url: null,
      btn_img: null,
      btn_str: null,
      btn_strcolor: null,
      title: '商场返利',
      str: null,
      info: null,
    });
  });

  // Reading never converts: the number 1 under "id" is refused, not turned into the text "1". The
  // last two cases already fail in readWrappedList, before an item is read.
  it.each([
    ['a number', [{ id: 1 }]],
    ['a truth value', [{ name: 'x', bili: false }]],
    ['a nested value under a text key', [{ name: { zh: 'x' } }]],
    ['an element that is not an object', ['x']],
    ['a map in place of the list', { id: '1' }],
    ['a text in place of the list', '[]'],
  ])('a store page holding %s fails', (_case, data) => {
    expect(() => StoreListModel.fromJson(data)).toThrow(RecordFormatError);
  });

  // An empty array is truthy, so the writers' check on the list keeps it as { list: [] }, while
  // null leaves no "list" key.
  it.each([
    ['null', null, {}, undefined],
    ['an empty array', [], { list: [] }, []],
  ])('"data" %s gives the wrapper %j', (_case, data, json, list) => {
    const categories = StoreClassModel.fromJson(data);
    expect(categories.list).toEqual(list);
    expect(StoreClassModel.toJson(categories)).toEqual(json);
    expect(StoreListModel.toJson(StoreListModel.fromJson(data))).toEqual(json);
  });

  it('stores keep all fourteen keys, page-jump keys included', () => {
    const [store] = StoreListModel.fromJson([{ id: 's1', SkipUIIdentifier: 'pub_x', jsonInfo: '{}' }]).list!;
    expect(store).toEqual({ id: 's1', SkipUIIdentifier: 'pub_x', jsonInfo: '{}' });
    const [written] = StoreListModel.toJson({ list: [store] }).list as Record<string, unknown>[];
    // Three keys were read, so the other eleven of the fourteen are written as null.
    expect(Object.keys(written)).toHaveLength(14);
    expect(written).toMatchObject({ SkipUIIdentifier: 'pub_x', view_type: null, jsonInfo: '{}' });
  });

  it('the details record writes 22 keys in order, "list" only when the answer had one', () => {
    const withList = StoreDetailsModel.toJson(
      StoreDetailsModel.fromJson({ id: 's1', info: 'i', list: [{ cate: '美妆', commission: '4%' }] }),
    );
    const keys = Object.keys(withList);
    // 14 store keys, 6 titles and button texts, "list" and "info" make 22; without "list" 21
    // remain.
    expect(keys).toHaveLength(22);
    expect(keys[0]).toBe('id');
    expect(keys.slice(-2)).toEqual(['list', 'info']);
    expect(withList.list).toEqual([{ cate: '美妆', type: null, commission: '4%', comment: null }]);

    const without = StoreDetailsModel.toJson(StoreDetailsModel.fromJson({ id: 's1', list: null }));
    expect(Object.keys(without)).toHaveLength(21);
    expect(without).not.toHaveProperty('list');
    expect(without.SkipUIIdentifier).toBeNull();

    expect(StoreDetailsModel.toJson(StoreDetailsModel.fromJson({ list: [] })).list).toEqual([]);
    expect(() => StoreDetailsModel.fromJson({ list: [{ commission: 4 }] })).toThrow(RecordFormatError);
  });
});

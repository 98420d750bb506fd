import { describe, expect, it } from 'vitest';
import { POST_FAILED } from '@/common/net/NetUtil';
import { readTab } from '../blocs/AppBloc';
import { chooseOne, initialSelection, selectionResult, withRows } from './friendSelection';
import { CircleSendIndex, FollowFriendIndex, sourceNumber, WxChatFriend } from './SettingsRecords';
import { Item, ITEM_KEY_COUNT, ZezUdAvuIndex } from './ZezUdAvuIndex';

describe('dashboard records', () => {
  it.each([
    ['"login" as the text 1', { login: '1' }],
    ['"login" with a fraction', { login: 1.5 }],
    ['a picture under "check_img"', { check_img: 'a.png' }],
    ['a number under "title"', { title: 3 }],
  ])('an entry with %s fails the whole read', (_label, entry) => {
    expect(() => ZezUdAvuIndex.fromJson({ top_img: [], list: [entry] })).toThrow();
  });

  it.each([
    ['without "top_img"', { list: [] }],
    ['with a null "list"', { top_img: [], list: null }],
    ['the request layer failure map', POST_FAILED],
  ])('a dashboard record %s is refused', (_label, data) => {
    expect(() => ZezUdAvuIndex.fromJson(data)).toThrow();
  });

  it('writes an entry back with all 52 keys of their kinds', () => {
    const json = Item.fromJson({ id: '7', login: 0, check_img: null, goods_detail: { a: [1] } }).toJson();
    expect(Object.keys(json)).toHaveLength(ITEM_KEY_COUNT);
    expect(ITEM_KEY_COUNT).toBe(52);
    expect(json).toMatchObject({
      id: '7',
      login: 0,
      type: 'null',
      is_need_auth: 'null',
      title: null,
      goods_detail: { a: [1] },
    });
    expect(Item.fromJson({ type: 3, is_need_auth: true }).toJson()).toMatchObject({
      type: '3',
      is_need_auth: 'true',
    });
  });

  it('reads a dashboard with its slides and entries', () => {
    const index = ZezUdAvuIndex.fromJson({
      top_title: '云发单',
      top_img: [{ img: 'a' }],
      list: [{ title: 'x' }, { title: 'y' }],
    });
    expect([index.topTitle, index.topImg.length, index.list.map((item) => item.title)]).toEqual([
      '云发单',
      1,
      ['x', 'y'],
    ]);
  });
});

describe('frame and settings records', () => {
  it.each([
    ['a tab whose "fadan_toptitle" is a number', () => readTab({ name: '首页', fadan_toptitle: 1 })],
    ['settings whose "id" is a number', () => CircleSendIndex.fromJson({ id: 101 })],
    ['a source list that is an object', () => CircleSendIndex.fromJson({ goods_source_list: {} })],
    ['follow settings whose "with_wc_id" is a list', () => FollowFriendIndex.fromJson({ with_wc_id: ['1'] })],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow();
  });

  it("keeps a tab record's own keys absent when missing, and base keys as text", () => {
    const tab = readTab({ name: '首页', is_check_robot: 1 });
    expect(tab.fadanToptitle).toBeUndefined();
    expect(tab.param('is_check_robot')).toBe('1');
    expect(tab.get('title')).toBe('null');
  });

  it('copies a settings record, so changes stay with the copy', () => {
    const record = CircleSendIndex.fromJson({
      id: '1',
      label_ids: '9',
      goods_source_list: [{ id: '2', name: '京东' }],
    });
    const copy = record.copy();
    copy.set('label_ids', '7');
    expect([record.get('label_ids'), copy.get('label_ids'), copy.goodsSourceList?.[0].name]).toEqual([
      '9',
      '7',
      '京东',
    ]);
  });

  it.each([
    ['007', 7],
    ['12', 12],
    ['1.5', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the source id %s as %s', (id, number) => {
    expect(sourceNumber(id)).toBe(number);
  });
});

describe('friend chooser selection', () => {
  const friend = (id: string) => WxChatFriend.fromJson({ id, name: `好友${id}` });

  it('starts with the followed ids ticked, one choice at a time, and loads never re-tick', () => {
    let selection = initialSelection([friend('1'), friend('2'), friend('3')], '2,9');
    expect(selectionResult(selection)).toEqual(['', '2', '', '9']);
    selection = chooseOne(selection, friend('3'), true);
    expect(selectionResult(selection)).toEqual(['', '', '3', '']);
    // A later page brings its rows unticked; the choice stays the only tick.
    selection = withRows(selection, [friend('2'), friend('4')]);
    expect(selectionResult(selection)).toEqual(['', '', '3', '', '']);
    expect(selectionResult(chooseOne(selection, friend('3'), false))).toEqual(['', '', '', '', '']);
  });
});

/*
 * Checks that the calendar and guide records survive a read and a write, and that badly typed
 * answers are refused as a whole. The calendar tests share one full answer, which the refusal
 * cases copy with a single value replaced. Key order is compared as well as content, since the
 * written maps have an order of their own, separate from the reading order.
 */
import { describe, expect, it } from 'vitest';
import { ActivityGuideModel } from './ActivityGuideModel';
import { Date, Double_Eleven_Main_Model, ListBean } from './DoubleElevenMainModel';

/**
 * The keys are deliberately out of the written order, goods_list before btn_list for instance, so
 * a writer that merely copied its input would fail the order checks.
 */
const bean = {
  time_str: 't',
  str: 's',
  star: '5',
  btn_str: 'b',
  info: 'i',
  img: 'g',
  jsonInfo: 'j',
  show_type_str: 'st',
  view_type: 'v',
  SkipUIIdentifier: 'pub_x',
  url: 'u',
  is_own: '0',
  is_show_detail: '1',
  info_color: '#111111',
  name_color: '#222222',
  name: 'n',
  goods_list: [{ btn_str: 'go', str: '¥1', goods_img: 'gi', label_img: 'li' }],
  btn_list: [
    {
      jsonInfo: '',
      name: '去',
      type: '1',
      url: 'bu',
      SkipUIIdentifier: 'pub_y',
      view_type: '',
      show_type_str: '',
    },
  ],
};

/**
 * The three blocks at the end cover a filled list, an empty list and no list. There is no
 * info_list, which is why the expected keys below lack it.
 */
const answer = {
  title: '省钱日历',
  top_img: 'top',
  time_img: 'time',
  btm_img: 'btm',
  bg_color: '#6A1B9A',
  leave_day: '12',
  str: '还有',
  calendar_list: [{ month: '11', date: [{ day: '1', is_has_act: '1', list: [bean] }, { day: '2' }] }],
  adv_list: [{ name: '公告', img: 'a', url: null }],
  sale_list: { img: 'h', list: [bean] },
  salegoods_list: { img: 'h2', list: [] },
  act_list: { img: 'h3' },
};

describe('calendar records', () => {
  it('reads the whole tree and writes it back in the server key orders', () => {
    const model = Double_Eleven_Main_Model.fromJson(answer);
    const json = Double_Eleven_Main_Model.toJson(model);
    // Comparing the key arrays is what tests the order: toEqual on two objects ignores the order
    // of their keys. Here time_img moves from third place in the reading order to sixth.
    expect(Object.keys(json)).toEqual([
      'title',
      'top_img',
      'btm_img',
      'bg_color',
      'leave_day',
      'time_img',
      'str',
      'calendar_list',
      'adv_list',
      'sale_list',
      'salegoods_list',
      'act_list',
    ]);
    // An entry has two key orders. Reading puts name_color second, writing puts it fourth, so
    // using the wrong list shows up here.
    const written = ListBean.toJson(model.sale_list!.list![0]);
    expect(Object.keys(written)).toEqual([
      'name',
      'is_show_detail',
      'info_color',
      'name_color',
      'is_own',
      'url',
      'SkipUIIdentifier',
      'view_type',
      'show_type_str',
      'jsonInfo',
      'img',
      'info',
      'btn_str',
      'star',
      'str',
      'time_str',
      'btn_list',
      'goods_list',
    ]);
    expect(Object.keys((written.btn_list as object[])[0])).toEqual([
      'type',
      'name',
      'url',
      'SkipUIIdentifier',
      'view_type',
      'show_type_str',
      'jsonInfo',
    ]);
    // Texts behave differently from lists: a text that was null or missing is written as null, so
    // the four keys the input lacks appear beside the null url.
    expect(json.adv_list).toEqual([
      {
        name: '公告',
        img: 'a',
        url: null,
        SkipUIIdentifier: null,
        view_type: null,
        show_type_str: null,
        jsonInfo: null,
      },
    ]);
    // A block without "list" keeps it absent; an empty one stays empty.
    expect(json.act_list).toEqual({ img: 'h3' });
    expect(json.salegoods_list).toEqual({ img: 'h2', list: [] });
  });

  it('gives a fresh day the plain state and never writes it back', () => {
    // Date is the imported calendar record here and hides the platform's Date throughout this test
    // file.
    const day = Date.fromJson({ day: '3', is_has_act: '0' });
    expect(day.dayState).toBe('0');
    expect(day.list).toBeUndefined();
    // The state is the one field of a day that can be assigned. The writer copies just its named
    // keys, so the "2" set here does not reach the output.
    day.dayState = '2';
    expect(Date.toJson(day)).toEqual({ day: '3', is_has_act: '0' });
  });

  // Each case but the last changes one value of an otherwise valid answer, so the error can come
  // from that value alone, even one nested inside a day or an entry.
  it.each([
    ['"leave_day" as a number', { ...answer, leave_day: 12 }],
    ['a day number as a number', { ...answer, calendar_list: [{ month: '11', date: [{ day: 1 }] }] }],
    ['a list that is not a list', { ...answer, adv_list: {} }],
    ['a list element that is not an object', { ...answer, adv_list: ['公告'] }],
    ['a block that is not an object', { ...answer, sale_list: [] }],
    ['a flag as a truth value', { ...answer, sale_list: { list: [{ is_own: true }] } }],
    ['data that is not an object', []],
  ])('refuses the whole answer for %s', (_label, data) => {
    expect(() => Double_Eleven_Main_Model.fromJson(data)).toThrow();
  });

  it('keeps absent lists absent, not empty', () => {
    // A null list counts as a missing one. It is left out when written, whereas a missing text
    // would come back as null.
    const model = Double_Eleven_Main_Model.fromJson({ title: 'x', info_list: null });
    expect(model.info_list).toBeUndefined();
    expect(Double_Eleven_Main_Model.toJson(model)).not.toHaveProperty('info_list');
  });
});

describe('guide records', () => {
  it('reads categories and pictures and writes them back', () => {
    const data = {
      bg_color: '#000000',
      title: '攻略',
      cate: [{ name: '主会场', type: 'one', list: [{ img: 'p', url: 'u' }] }, { name: '空' }],
      top_list: [{ img: 'b' }],
    };
    const model = ActivityGuideModel.fromJson(data);
    // The second category has no list and must not gain an empty one.
    expect(model.cate?.[1].list).toBeUndefined();
    const json = ActivityGuideModel.toJson(model);
    expect(Object.keys(json)).toEqual(['bg_color', 'cate', 'title', 'top_list']);
    expect((json.cate as Record<string, unknown>[])[0].list).toEqual([
      {
        SkipUIIdentifier: null,
        img: 'p',
        jsonInfo: null,
        name: null,
        show_type_str: null,
        url: 'u',
        view_type: null,
      },
    ]);
  });

  // The wrong value sits at the top level, inside a category and in place of a list, so a fault at
  // each depth has to fail the whole guide.
  it.each([
    ['a title as a number', { title: 1 }],
    ['a category type as a number', { cate: [{ type: 1 }] }],
    ['pictures that are not a list', { cate: [{ list: 'x' }] }],
  ])('refuses %s', (_label, data) => {
    expect(() => ActivityGuideModel.fromJson(data)).toThrow();
  });
});

/*
 * Feeds small hand-written answers to the brand hall's record classes and checks what they read,
 * what they write back and what makes them throw. The read cases show where an absent list becomes
 * an empty one for the views while the write-back leaves its key out. The last table holds
 * malformed answers, each of which must fail the whole read instead of being skipped or converted.
 */
import { describe, expect, it } from 'vitest';
import { BrandHallHeadModel } from './details/BrandHallHeadModel';
import { BrandClassificationModel } from './hall/BrandClassificationModel';
import { BrandRecommendationModel } from './hall/BrandRecommendationModel';
import { ADV_KEYS } from './search/AdvList';
import { SearchMsgModel } from './search/SearchMsgModel';

/**
 * The three text lists are required, so this is the smallest goods record that can be read.
 */
const goods = { specialText: [], imgArr: [], show_img_arr: [] };
/**
 * The patch is spread last, so a case can replace a field, or pass undefined to act as if it had
 * not been sent.
 */
const brand = (patch: Record<string, unknown> = {}) => ({
  id: 'b1',
  name: '花漾',
  label: ['旗舰'],
  ...patch,
});

describe('brand hall records', () => {
  it('reads the categories; an absent "cate" is no tabs', () => {
    const model = BrandClassificationModel.fromJson({
      img: 'bg',
      ico: 'i',
      cate: [{ id: 'c1', name: '美妆', font_color: '#fff' }],
    });
    // A colour that was not sent reads as undefined and does not fail, unlike one of the wrong
    // type.
    expect(model.cates.map((cate) => [cate.id, cate.name, cate.font_color, cate.check_fontcolor])).toEqual([
      ['c1', '美妆', '#fff', undefined],
    ]);
    expect(BrandClassificationModel.fromJson({ img: 'bg' }).cates).toEqual([]);
    // A missing text is written as null, but an absent list has no key at all: "ico" appears here
    // and "cate" does not.
    expect(BrandClassificationModel.fromJson({ img: 'bg' }).toJson()).toEqual({ img: 'bg', ico: null });
  });

  it('reads a brand list; absent "list" and "goods" are empty, goods are the card variant', () => {
    const page = BrandRecommendationModel.fromJson({
      title_ico: 't',
      list: [brand({ goods: [{ ...goods, goods_price: '9.90', buy_imgs: 'x' }] }), brand({ label: [] })],
    });
    expect(page.rows).toHaveLength(2);
    expect(page.rows[0].goods?.[0].goods_price).toBe('9.90');
    // The card variant does not hold "buy_imgs", so the key is dropped although it was sent.
    expect(page.rows[0].goods?.[0].toJson()).not.toHaveProperty('buy_imgs');
    // The field itself stays undefined, which keeps "not sent" apart from "sent empty".
    expect(page.rows[1].goods).toBeUndefined();
    expect(BrandRecommendationModel.fromJson({}).rows).toEqual([]);
    // A further page keeps the first page's headings.
    expect(page.withRows([]).title_ico).toBe('t');
  });

  it("reads a brand's page; absent lists are empty and the write-back keeps the key order", () => {
    const json = {
      title: '花漾',
      id: 'b1',
      label: ['旗舰'],
      info: '介绍',
      goods: [goods],
      cate: [{ id: 'd1', name: '热销' }],
      sort: [{ name: '销量', type: '2' }],
    };
    const model = BrandHallHeadModel.fromJson(json);
    expect([model.goodsList.length, model.cates[0].name, model.sorts[0].type]).toEqual([1, '热销', '2']);
    // Comparing the key arrays checks the order too. Keys the input lacks, such as "bgimg" and
    // "logo", still take their place.
    expect(Object.keys(model.toJson())).toEqual([
      'title',
      'id',
      'bgimg',
      'logo',
      'name',
      'label',
      'commet_str',
      'info',
      'fan_str',
      'sales_str',
      'str',
      'goods',
      'cate',
      'sort',
    ]);
    // Even the barest page needs "label"; without it the read throws, as the failure table shows.
    const bare = BrandHallHeadModel.fromJson({ label: [] });
    expect([bare.goodsList, bare.cates, bare.sorts]).toEqual([[], [], []]);
  });

  it('the banner writes all 44 keys, null where the answer had none', () => {
    const model = SearchMsgModel.fromJson({
      search_str: '搜索',
      adv_list: [{ img: 'a.png', SkipUIIdentifier: 'pub_x' }],
      hot_list: [{ str: '美妆', label: '' }],
    });
    const written = model.advList![0].toJson();
    // The array comparison makes the order of ADV_KEYS part of what is checked, not just the set
    // of keys.
    expect(Object.keys(written)).toEqual([...ADV_KEYS]);
    expect(ADV_KEYS).toHaveLength(44);
    expect([written.img, written.SkipUIIdentifier, written.show_name]).toEqual(['a.png', 'pub_x', null]);
    expect(model.hotList?.[0].str).toBe('美妆');
    // Unlike the list getters of the other models, advList stays undefined when the answer has no
    // list.
    expect(SearchMsgModel.fromJson({}).advList).toBeUndefined();
  });

  // Each read is wrapped in a function so that it runs, and throws, inside the expectation and not
  // while the table is being built.
  it.each([
    ['categories that are a list', () => BrandClassificationModel.fromJson([])],
    ['a colour sent as a number', () => BrandClassificationModel.fromJson({ cate: [{ font_color: 1 }] })],
    ['a category that is null', () => BrandClassificationModel.fromJson({ cate: [null] })],
    [
      'a brand without "label"',
      () => BrandRecommendationModel.fromJson({ list: [brand({ label: undefined })] }),
    ],
    [
      'a label that is not a text',
      () => BrandRecommendationModel.fromJson({ list: [brand({ label: [1] })] }),
    ],
    [
      'a sold count sent as a number',
      () => BrandRecommendationModel.fromJson({ list: [brand({ sales_num: 12 })] }),
    ],
    [
      'a goods record that fails',
      () => BrandRecommendationModel.fromJson({ list: [brand({ goods: [{}] })] }),
    ],
    ['a brand page without "label"', () => BrandHallHeadModel.fromJson({ title: 't' })],
    ['a sort whose type is a number', () => BrandHallHeadModel.fromJson({ label: [], sort: [{ type: 2 }] })],
    ['a banner image sent as a number', () => SearchMsgModel.fromJson({ adv_list: [{ img: 3 }] })],
    ['hot words that are an object', () => SearchMsgModel.fromJson({ hot_list: {} })],
  ])('fails for %s', (_label, read) => {
    expect(read).toThrow();
  });
});

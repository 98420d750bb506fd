/*
 * Checks the three goods record variants against the tables that define them, running the same
 * inputs through each variant's reader and its write-back. One input is generated from the tables
 * with a value for every key, another holds just the three required text lists, and the rest patch
 * that minimal one. Together they pin the key counts and order, which bad values fail, how the two
 * shop type keys merge, and when a key is written as null or left out.
 */
import { describe, expect, it } from 'vitest';
import { Goods as HeaderGoods } from '../details/Goods';
import { Goods as CardGoods } from '../hall/Goods';
import { GoodsModel } from './GoodsModel';
import { NESTED, ROWS, VARIANTS, type Variant } from './goodsRecord';

/**
 * Typed by Variant, so adding a variant without a reader here does not compile.
 */
const readers: Record<Variant, (json: unknown) => { toJson: () => Record<string, unknown> }> = {
  G: GoodsModel.fromJson,
  B: CardGoods.fromJson,
  H: HeaderGoods.fromJson,
};
const variants = Object.keys(readers) as Variant[];
const keysOf = (variant: Variant) => VARIANTS[variant].map(([key]) => key);
/**
 * A function, so that each case gets fresh lists. These three are the required ones; without them
 * every variant throws.
 */
const minimal = () => ({ specialText: [], imgArr: [], show_img_arr: [] });

/** A value of the right kind for every key of every row, nested records and lists included. */
function fullObject(): Record<string, unknown> {
  // Builds each text from its path, so a value that lands under the wrong key shows up. For
  // example, "str" inside "kv" becomes "kv.str", and a text in the "flow_list" of "flow_yhq"
  // starts with "flow_yhq.flow_list.". The recursion ends as long as no record in NESTED contains
  // itself.
  const nested = (name: keyof typeof NESTED, tag: string): Record<string, unknown> =>
    Object.fromEntries(
      NESTED[name].map(([key, kind]) => [
        key,
        typeof kind === 'object' && 'records' in kind
          ? [nested(kind.records, `${tag}.${key}`)]
          : `${tag}.${key}`,
      ]),
    );
  return Object.fromEntries(
    ROWS.map(([key, kind]) => {
      if (kind === 'text') return [key, `v.${key}`];
      if (kind === 'texts') return [key, [`t.${key}`]];
      if ('record' in kind) return [key, nested(kind.record, key)];
      // Two differently tagged items, so a reader that drops or swaps list entries is noticed.
      return [key, [nested(kind.records, `${key}0`), nested(kind.records, `${key}1`)]];
    }),
  );
}

describe('goods record variants', () => {
  it.each([
    ['G', 182, 'ds_imgs'],
    ['B', 180, 'update_goods'],
    ['H', 159, 'sales_str'],
  ] as const)('%s holds %i distinct keys and ends with "%s"', (variant, count, last) => {
    const keys = keysOf(variant);
    expect(keys).toHaveLength(count);
    // The length alone would accept a key listed twice; the set's size rules that out.
    expect(new Set(keys).size).toBe(count);
    expect(keys[0]).toBe('dtk_id');
    expect(keys.at(-1)).toBe(last);
  });

  it('the header variant moves "rq" and "kv" forward and ends with its own keys', () => {
    const keys = keysOf('H');
    // Anchored on a key and not on a number, so keys added further up do not break the check.
    const at = keys.indexOf('is_show_tklbtn');
    expect(keys.slice(at, at + 8)).toEqual([
      'is_show_tklbtn',
      'rq',
      'kv',
      'shop_img1',
      'price_color',
      'price_fontcolor',
      'price_str',
      'imgArr',
    ]);
    expect(keys.slice(-4)).toEqual(['update_goods', 'sales_imgs', 'ph_img', 'sales_str']);
    for (const key of ['income_list', 'desc_list', 'label_list', 'fcommission_val', 'buy_imgs'])
      expect(keys).not.toContain(key);
  });

  it.each(variants)('%s writes back exactly its keys, in its order, with nested records whole', (variant) => {
    const input = fullObject();
    const written = readers[variant](input).toJson();
    // Compares arrays, so both the set of keys and their order must match the variant's table.
    expect(Object.keys(written)).toEqual(keysOf(variant));
    for (const key of keysOf(variant)) {
      // One field under two keys: both carry "shop_type".
      const expected = key === 'shopType' ? input.shop_type : input[key];
      // The second argument is the message of a failed check and names the key at fault.
      expect(written[key], key).toEqual(expected);
    }
  });

  it.each(variants)(
    '%s reads the three empty text lists alone: every text null, no record keys',
    (variant) => {
      const written = readers[variant](minimal()).toJson();
      const texts = VARIANTS[variant].filter(([, kind]) => kind === 'text').map(([key]) => key);
      // Absent records and record lists leave no key, while absent texts do. Filtering the table
      // keeps its order, so the order is checked here too.
      expect(Object.keys(written)).toEqual(
        keysOf(variant).filter(
          (key) => texts.includes(key) || ['specialText', 'imgArr', 'show_img_arr'].includes(key),
        ),
      );
      for (const key of texts) expect(written[key]).toBeNull();
      expect(written.imgArr).toEqual([]);
    },
  );

  it.each([
    ['an empty object', {}],
    ['a price sent as a number', { goods_price: 19.9 }],
    ['a flag sent as a boolean', { is_qg: true }],
    ['a text list left null', { specialText: null }],
    ['a text list holding a number', { imgArr: ['a', 1] }],
    ['a text list holding null', { show_img_arr: [null] }],
    ['a record sent as an empty list', { integral_list: [] }],
    ['a record sent as a text', { rq: 'x' }],
    ['a record list sent as an object', { label_list: {} }],
    ['a record list holding null', { label_list: [null] }],
    ['a nested text sent as a number', { kv: { str: 5 } }],
    ['a nested record list holding a text', { flow_yhq: { flow_list: ['x'] } }],
    ['a record list inside a record holding a number', { mid_zgz: { bili: 0.5 } }],
  ])('fails for %s in every variant that holds the key', (_label, patch) => {
    for (const variant of variants) {
      const json = { ...minimal(), ...patch };
      // The empty patch has no first key, so `key` is undefined. That case is read as a bare empty
      // object, without the minimal lists, and must throw in every variant.
      const [key] = Object.keys(patch);
      const holds = key === undefined || keysOf(variant).includes(key);
      const read = () => readers[variant](Object.keys(patch).length ? json : patch);
      // A variant ignores a key it does not hold, even with a bad value: a "label_list" holding
      // null passes in H, which lacks that key.
      if (holds) expect(read, variant).toThrow();
      else expect(read, variant).not.toThrow();
    }
  });

  it.each([
    ['"shopType" alone reaches the host', { shopType: 'B' }, 'B'],
    ['"shop_type" wins over "shopType"', { shopType: 'B', shop_type: 'tmall' }, 'tmall'],
    ['an empty "shop_type" is a text too', { shopType: 'B', shop_type: '' }, ''],
    ['"shop_type" null leaves "shopType"', { shopType: 'B', shop_type: null }, 'B'],
    ['neither gives null', {}, null],
  ])('shop type: %s', (_label, patch, expected) => {
    for (const variant of variants) {
      const written = readers[variant]({ ...minimal(), ...patch }).toJson();
      // Both keys carry the same result: with "shopType" as "B" and "shop_type" as "tmall", each
      // is written as "tmall".
      expect([written.shopType, written.shop_type], variant).toEqual([expected, expected]);
    }
  });

  it('"shopType" holding a number still fails, whatever "shop_type" holds', () => {
    // The losing key is still read and type-checked, so a valid "shop_type" does not hide a bad
    // "shopType".
    expect(() => GoodsModel.fromJson({ ...minimal(), shopType: 1, shop_type: 'tmall' })).toThrow();
  });

  it('writes record lists only when sent, empty ones as empty lists, and nested nulls for missing keys', () => {
    const sent = GoodsModel.fromJson({
      ...minimal(),
      label_list: [],
      flow_yhq: { flow_list: [] },
      desc_list: { title: 'd' },
      coupon_exchange: { title: '券' },
      integral_list: { str: '积分' },
      income_list: null,
    }).toJson();
    expect(sent.label_list).toEqual([]);
    expect((sent.flow_yhq as Record<string, unknown>).flow_list).toEqual([]);
    // An absent list inside a nested record is left out, not written as null as an absent text is.
    expect(sent.desc_list).not.toHaveProperty('list');
    // A null here counts as not sent. The required text lists differ: null makes them throw.
    expect(sent).not.toHaveProperty('income_list');
    const exchange = sent.coupon_exchange as Record<string, unknown>;
    // One key was sent, yet the nested record is written with all of its keys, the others filled
    // with null.
    expect(Object.keys(exchange)).toHaveLength(19);
    expect(exchange.title).toBe('券');
    expect(exchange.info).toBeNull();
    expect(sent.integral_list).toEqual({ bjimg: null, str: '积分', str_color: null, is_show: null });
  });

  it('drops the keys another variant holds', () => {
    // Mixes keys that belong to different variants. A key foreign to the reader must vanish
    // without failing the read.
    const extra = {
      ...minimal(),
      buy_imgs: 'b',
      ds_imgs: 'd',
      label_list: [],
      fcommission_val: '1',
      ph_img: 'p',
    };
    // With a single expected element, the negated match means that the key is missing. With two it
    // would already pass if just one of them were missing.
    expect(Object.keys(CardGoods.fromJson(extra).toJson())).not.toEqual(expect.arrayContaining(['buy_imgs']));
    const header = HeaderGoods.fromJson(extra).toJson();
    expect(header).not.toHaveProperty('label_list');
    expect(header).not.toHaveProperty('fcommission_val');
    // The same input gives "ph_img" here and not in G, because the key belongs to H's table and
    // not to G's.
    expect(header.ph_img).toBe('p');
    expect(GoodsModel.fromJson(extra).toJson()).not.toHaveProperty('ph_img');
  });
});

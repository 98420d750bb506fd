/*
 * Answers the brand hall calls from fixed tables of categories and brands, while goods are
 * computed from a brand's number and a position, so equal requests get equal goods. A handler
 * picks rows by the form's fields, cuts out a page where the list is paged, and only then expands
 * the rows into answer objects. Every goods object goes through goodsObject, which takes its keys
 * from the variant and lets kindValue and textValue fill them from a seed.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import { GOODS_ROWS, NESTED_KEYS, variantKeys, type GoodsKind } from './goodsKeys.ts';

// Demo answers of the brand hall (act dtk_brand). Every scalar is a text, as the real server
// sends it. Brand hall pages hold four brands, goods pages six; the page after the last one
// has an empty "list". Nothing is kept between requests.

const HALL_PAGE = 4;
/**
 * The 13 goods of category d1 therefore come as pages of 6, 6 and 1, and page 4 is empty.
 */
const GOODS_PAGE = 6;

/**
 * The base and the folder are joined without a separator, so ctx.assets has to end with a slash.
 */
const img = (ctx: FixtureContext, name: string) => `${ctx.assets}brand_hall/${name}`;
/**
 * Missing, unreadable, zero and negative pages all become page 1: "abc" parses to NaN and "0" to
 * 0, which the || replaces, and Math.max lifts "-3".
 */
const pageNumber = (p: string | undefined) => Math.max(1, Number.parseInt(p ?? '1', 10) || 1);
const pageOf = <T>(rows: T[], p: string | undefined, size: number) => {
  const page = pageNumber(p);
  // Page 2 of size 4 takes rows 4 to 7. A slice past the end gives an empty list rather than an
  // error, which is how a client learns that it has reached the end.
  return rows.slice((page - 1) * size, page * size);
};

// ---------------------------------------------------------------- categories and brands

interface CategoryFixture {
  id: string;
  name: string;
  /** The word that finds every brand of the category in the search. */
  word: string;
  font_color: string;
  check_fontcolor: string;
}

const CATEGORIES: CategoryFixture[] = [
  { id: 'c1', name: '美妆个护', word: '美妆', font_color: '#FFFFD6DE', check_fontcolor: '#FFFFE45C' },
  { id: 'c2', name: '数码家电', word: '数码', font_color: '#FF7FDBFF', check_fontcolor: '#FF2ECC40' },
  { id: 'c3', name: '食品生鲜', word: '零食', font_color: '#FFB10DC9', check_fontcolor: '#FF0074D9' },
];

interface BrandFixture {
  id: string;
  /**
   * Id of an entry in CATEGORIES; the category lists and the search both join on it.
   */
  cate: string;
  name: string;
  labels: string[];
  /** Absent: the chips name no text colour. */
  labelColor?: string;
  /**
   * Absent leaves "sales_num" out of the card, while '0' is sent as a real value.
   */
  sales?: string;
  /** Number of goods on the card; undefined leaves "goods" out. */
  goods?: number;
}

/**
 * The order matters: the first two brands of each category are its recommended ones. The rows also
 * cover the optional fields being absent, zero and filled, so dropping one can lose a display
 * case.
 */
const BRANDS: BrandFixture[] = [
  {
    id: 'b1',
    cate: 'c1',
    name: '花漾美妆',
    labels: ['官方旗舰', '正品保障', '七天无理由退换'],
    labelColor: '#FFFF4242',
    sales: '12800',
    goods: 6,
  },
  {
    id: 'b2',
    cate: 'c1',
    name: '清泉护肤',
    labels: ['天然成分'],
    labelColor: '#FF18B566',
    sales: '0',
    goods: 3,
  },
  { id: 'b3', cate: 'c1', name: '玉兰之约', labels: [], sales: '356', goods: 0 },
  { id: 'b4', cate: 'c1', name: '晨露精萃', labels: ['新品'], goods: undefined },
  {
    id: 'b5',
    cate: 'c1',
    name: '星河彩妆',
    labels: ['爆款', '直播同款'],
    labelColor: '#FFFF8A00',
    sales: '8900',
    goods: 4,
  },
  { id: 'b6', cate: 'c1', name: '云朵洁面', labels: [], sales: '1200', goods: 2 },
  { id: 'b7', cate: 'c1', name: '青黛本草', labels: ['国货之光'], sales: '45', goods: 5 },
  { id: 'b8', cate: 'c1', name: '蜜桃香氛', labels: ['限量'], labelColor: '#FF8E44AD', goods: 1 },
  { id: 'b9', cate: 'c1', name: '素颜工坊', labels: [], sales: '0' },
  {
    id: 'b10',
    cate: 'c1',
    name: '暖阳防晒',
    labels: ['夏季必备'],
    labelColor: '#FFFF4242',
    sales: '23000',
    goods: 3,
  },
  {
    id: 'b11',
    cate: 'c2',
    name: '极光数码',
    labels: ['官方旗舰'],
    labelColor: '#FF3A7BD5',
    sales: '5600',
    goods: 4,
  },
  { id: 'b12', cate: 'c2', name: '小鲸家电', labels: [], sales: '780', goods: 2 },
  {
    id: 'b13',
    cate: 'c2',
    name: '声浪音频',
    labels: ['以旧换新', '分期免息'],
    labelColor: '#FF16A085',
    goods: 3,
  },
  { id: 'b14', cate: 'c2', name: '星际影像', labels: [], sales: '0', goods: 0 },
  { id: 'b15', cate: 'c2', name: '闪电快充', labels: ['爆款'], sales: '99', goods: 2 },
  {
    id: 'b16',
    cate: 'c3',
    name: '山野零食',
    labels: ['产地直发'],
    labelColor: '#FF18B566',
    sales: '3400',
    goods: 3,
  },
  { id: 'b17', cate: 'c3', name: '海风鲜渔', labels: [], goods: 2 },
  {
    id: 'b18',
    cate: 'c3',
    name: '果园直送',
    labels: ['坏果包赔'],
    labelColor: '#FFFF8A00',
    sales: '610',
    goods: 4,
  },
];

/**
 * Ids must be "b" followed by a number, as "b12" gives 12. Anything else gives NaN, which would
 * spread into logo names, prices and titles.
 */
const brandIndex = (brand: BrandFixture) => Number(brand.id.slice(1));

// ---------------------------------------------------------------- goods records

const GOODS_TITLES = [
  '水润保湿精华液 30ml 深层补水',
  '氨基酸温和洁面乳 敏感肌可用',
  '轻薄透气防晒霜 SPF50+',
  '丝绒哑光口红 经典正红色',
  '玻尿酸补水面膜 10片装',
  '无线蓝牙降噪耳机 长续航',
  '65W 氮化镓快充充电器',
  '坚果礼盒 每日混合坚果 750g',
];

/**
 * The few values from which all the text fields of one goods record are derived, so that price,
 * coupon and rebate agree with each other.
 */
interface GoodsSeed {
  id: string;
  title: string;
  price: string;
  cost?: string;
  sales: number;
  image: number;
  /** Nested records and lists sent with this record. */
  nested: boolean;
  /** No rebate: "fcommission_val" is left out. */
  noRebate?: boolean;
}

/**
 * Fills each key with a text naming its origin, such as tag "flow" and key "x" giving "flow_x".
 * The name must exist in NESTED_KEYS, or the map call throws.
 */
const nestedRecord = (name: string, tag: string) =>
  Object.fromEntries(NESTED_KEYS[name].map((key) => [key, `${tag}_${key}`]));

/**
 * Gives the value of one plain text key. Null means the record has no value for it; the key itself
 * stays in the object that goodsObject builds.
 */
function textValue(ctx: FixtureContext, key: string, seed: GoodsSeed): string | null {
  switch (key) {
    case 'gid':
    case 'id':
    case 'wibo_id':
      return seed.id;
    case 'goods_title':
      return seed.title;
    case 'short_title':
      return seed.title.slice(0, 8);
    case 'goods_price':
      return seed.price;
    case 'goods_cost_price':
      return seed.cost ?? null;
    case 'goods_sales':
      return String(seed.sales);
    case 'goods_img':
    case 'goods_min_img':
      return img(ctx, `goods${seed.image}.svg`);
    case 'yhq_span':
      // The coupon is the gap between cost and price in whole yuan: 91.04 less 56.90 is 34.14,
      // shown as 34. Without a cost the gap is 0, and Math.max raises it to 1.
      return `${Math.max(1, Math.round(Number(seed.cost ?? seed.price) - Number(seed.price)))}元券`;
    case 'fcommission_val':
      // The rebate is 8% of the price with two decimals, so 56.90 gives "4.55".
      return seed.noRebate ? null : (Number(seed.price) * 0.08).toFixed(2);
    case 'shopType':
      return seed.nested ? '1' : '0';
    case 'shop_type':
      // Sent only with some records: the app then keeps "shopType".
      return seed.nested ? 'tmall' : null;
    case 'sales_str':
      return `已抢${seed.sales}件`;
    case 'sales_imgs':
      return img(ctx, 'sales_bg.svg');
    case 'ph_img':
      return img(ctx, 'ph.svg');
    case 'ds_imgs':
      return img(ctx, 'ds.svg');
    case 'buy_imgs':
      return img(ctx, 'buy.svg');
    case 'SkipUIIdentifier':
      return 'pub_goods_detail';
    case 'video':
    case 'tdj_data':
      return null;
    default:
      // Keys without a case still get a text that is distinct per key and record, so a value seen
      // on a page can be traced back to its field.
      return `${key}_${seed.id}`;
  }
}

/**
 * Turns a key's kind into a value of the right shape: a text, a list of texts, or, for a kind
 * written "form:name", one record or a list of records built from the named key set.
 */
function kindValue(ctx: FixtureContext, key: string, kind: GoodsKind, seed: GoodsSeed): unknown {
  if (kind === 'text') return textValue(ctx, key, seed);
  if (kind === 'texts') {
    if (key === 'specialText') return seed.nested ? ['包邮', '正品'] : [];
    if (key === 'imgArr') return [img(ctx, `goods${seed.image}.svg`)];
    return [];
  }
  const [form, name] = kind.split(':');
  // Records without nesting send null for both nested forms, so pages meet the filled and the
  // empty case.
  if (!seed.nested) return null;
  if (form === 'record') {
    // Typed loosely because two of the key sets get a list below, assigned after the texts so that
    // it replaces any text under the same key.
    const record: Record<string, unknown> = nestedRecord(name, key);
    if (name === 'FlowYhq')
      record.flow_list = [nestedRecord('FlowList', 'flow'), nestedRecord('FlowList', 'flow2')];
    if (name === 'DescList') record.list = [nestedRecord('ListBean', 'desc')];
    return record;
  }
  // Any form other than "record" is a list. The suffixes 1 and 2 keep its two items
  // distinguishable.
  return [nestedRecord(name, `${key}1`), nestedRecord(name, `${key}2`)];
}

/** A goods object carrying every key of its variant (the keys the server sends). */
function goodsObject(ctx: FixtureContext, keys: string[], seed: GoodsSeed): Record<string, unknown> {
  // Each key of a variant must have a row in GOODS_ROWS. For a key without one the lookup gives
  // undefined despite the "!", and kindValue throws when it splits the kind.
  const kinds = new Map(GOODS_ROWS.map(([key, kind]) => [key, kind]));
  return Object.fromEntries(keys.map((key) => [key, kindValue(ctx, key, kinds.get(key)!, seed)]));
}

/**
 * Derives a whole record from the number n, with no randomness. For n = 1 the price is 56.90, the
 * cost 91.04, the sales 713 and the image 2, without nested records. The different divisors make
 * missing cost, missing rebate and nesting fall on different, sometimes overlapping, records.
 */
const seedOf = (id: string, n: number): GoodsSeed => {
  // The remainder keeps prices between 19.90 and 198.90 and out of step with n: 4 gives 167.90 but
  // 5 gives 24.90, so sorting by price visibly changes the order.
  const price = (19.9 + ((n * 37) % 180)).toFixed(2);
  return {
    id,
    title: GOODS_TITLES[n % GOODS_TITLES.length],
    price,
    cost: n % 5 === 4 ? undefined : (Number(price) * 1.6).toFixed(2),
    sales: 100 + ((n * 613) % 9000),
    image: (n % 6) + 1,
    nested: n % 2 === 0,
    noRebate: n % 7 === 3,
  };
};

// Brand cards: the brand-list variant; the server also sends the goods list's two image keys.
const cardGoods = (ctx: FixtureContext, brand: BrandFixture) =>
  Array.from({ length: brand.goods ?? 0 }, (_, index) =>
    goodsObject(
      ctx,
      [...variantKeys('B'), 'buy_imgs', 'ds_imgs'],
      seedOf(`${brand.id}g${index + 1}`, brandIndex(brand) + index),
    ),
  );

/**
 * Builds the card shared by the recommended list, the hall and the search. The logos repeat after
 * six, so b7 shows logo1 again.
 */
function brandObject(ctx: FixtureContext, brand: BrandFixture) {
  const row: Record<string, unknown> = {
    id: brand.id,
    logo: img(ctx, `logo${((brandIndex(brand) - 1) % 6) + 1}.svg`),
    name: brand.name,
    label: brand.labels,
    label_bgcolor: '#FFFFF0F0',
    str: `${brand.name}官方授权`,
  };
  // Optional keys are added only when set, so they are truly absent otherwise. The goods test
  // compares with undefined because 0 must still send an empty list: b3 has "goods": [], b4 has no
  // such key.
  if (brand.labelColor) row.label_color = brand.labelColor;
  if (brand.sales !== undefined) row.sales_num = brand.sales;
  if (brand.goods !== undefined) row.goods = cardGoods(ctx, brand);
  return row;
}

// ---------------------------------------------------------------- brand details

const LONG_INFO =
  '花漾美妆创立于二〇〇八年，专注东方植物护肤研究十余年，与多所高校实验室合作，甄选高山花卉与本草精华，' +
  '坚持温和配方、不添加酒精与色素。旗下产品覆盖洁面、水乳、精华、面膜与彩妆五大系列，' +
  '累计服务超过一千万用户，连续三年获得平台年度口碑品牌。每一件商品均由品牌官方直供，支持正品验证与七天无理由退换。';

/**
 * The counts give a list of several pages, one shorter than a page, and an empty one. They stay on
 * the server side; detailOf sends only id and name.
 */
const DETAIL_CATES = [
  { id: 'd1', name: '热销爆款', count: 13 },
  { id: 'd2', name: '新品上市', count: 4 },
  { id: 'd3', name: '限时特惠', count: 0 },
];

/**
 * goodsListOf compares against these types. '1' has no branch there, so it keeps the generated
 * order.
 */
const SORTS = [
  { name: '综合', type: '1' },
  { name: '销量', type: '2' },
  { name: '价格', type: '3' },
];

function detailOf(ctx: FixtureContext, brand: BrandFixture) {
  const n = brandIndex(brand);
  // Brand b1 recommends five goods, the others one to three: b2 gets 3, b3 gets 1.
  const recommended = brand.id === 'b1' ? 5 : (n % 3) + 1;
  return {
    title: brand.name,
    id: brand.id,
    bgimg: img(ctx, 'detail_bg.svg'),
    logo: img(ctx, `logo${((n - 1) % 6) + 1}.svg`),
    name: brand.name,
    label: brand.labels,
    commet_str: '好评率 98%',
    info: brand.id === 'b1' ? LONG_INFO : `${brand.name}，品牌官方直供。`,
    fan_str: brand.sales ? `${Number(brand.sales) * 3}人关注` : '',
    sales_str: brand.sales && brand.sales !== '0' ? `已售${brand.sales}件` : '',
    str: '品牌推荐',
    goods: Array.from({ length: recommended }, (_, index) =>
      goodsObject(ctx, variantKeys('H'), seedOf(`${brand.id}r${index + 1}`, n + index + 2)),
    ),
    cate: DETAIL_CATES.map(({ id, name }) => ({ id, name })),
    sort: SORTS,
  };
}

/**
 * Makes the seeds of one category tab in the requested order. An unknown or missing category gives
 * an empty list, not a failure.
 */
function goodsListOf(brand: BrandFixture, cid: string | undefined, sort: string | undefined) {
  const cate = DETAIL_CATES.find((item) => item.id === cid);
  if (!cate) return [];
  // Tabs of one brand start from the same number, so their goods repeat titles and prices; the
  // category in the id keeps the records distinct.
  const seeds = Array.from({ length: cate.count }, (_, index) =>
    seedOf(`${brand.id}${cate.id}n${index + 1}`, brandIndex(brand) * 3 + index),
  );
  // Sorting in place is fine because the array was just created. It has to happen before the page
  // is cut, or each page would be ordered only within itself.
  if (sort === '2') seeds.sort((a, b) => b.sales - a.sales);
  else if (sort === '3') seeds.sort((a, b) => Number(a.price) - Number(b.price));
  return seeds;
}

// ---------------------------------------------------------------- handlers

const brandOf = (id: string | undefined) => BRANDS.find((brand) => brand.id === id);

/**
 * Brand and category names match on any part, the category's word only as a whole. The word
 * matters for 零食, which is not part of the name 食品生鲜. An empty keyword matches every brand.
 */
function matches(brand: BrandFixture, keyword: string): boolean {
  const category = CATEGORIES.find((item) => item.id === brand.cate);
  return (
    brand.name.includes(keyword) || category?.word === keyword || category?.name.includes(keyword) === true
  );
}

const fixtures: Fixtures = {
  dtk_brand: {
    cate: (ctx) =>
      ok({
        img: img(ctx, 'backdrop.svg'),
        ico: img(ctx, 'recommend_title.svg'),
        cate: CATEGORIES.map(({ id, name, font_color, check_fontcolor }) => ({
          id,
          name,
          font_color,
          check_fontcolor,
          ico: img(ctx, 'recommend_title.svg'),
        })),
      }),

    extend_goods: (ctx) => {
      const cid = ctx.form.cid;
      if (!CATEGORIES.some((item) => item.id === cid)) return fail('分类不存在');
      // The same two brands that index moves to the end of its list, so the two rules must change
      // together.
      const recommended = BRANDS.filter((brand) => brand.cate === cid).slice(0, 2);
      return ok({
        title_ico: img(ctx, 'hall_title.svg'),
        flow_ico: img(ctx, 'flow_title.svg'),
        list: recommended.map((brand) => brandObject(ctx, brand)),
      });
    },

    index: (ctx) => {
      const { cid, keyword, p } = ctx.form;
      // A keyword, even an empty one, wins over cid and keeps the table order. Without it the
      // category's first two brands go last: c1 pages as b3 to b6, b7 to b10, then b1 and b2.
      let brands: BrandFixture[];
      if (keyword !== undefined) brands = BRANDS.filter((brand) => matches(brand, keyword));
      else if (CATEGORIES.some((item) => item.id === cid))
        brands = BRANDS.filter((brand) => brand.cate === cid);
      else return fail('分类不存在');
      // Recommended brands come first in a category's own list too; the hall lists the rest.
      if (keyword === undefined) brands = brands.slice(2).concat(brands.slice(0, 2));
      return ok({
        title_ico: img(ctx, 'hall_title.svg'),
        flow_ico: img(ctx, 'flow_title.svg'),
        list: pageOf(brands, p, HALL_PAGE).map((brand) => brandObject(ctx, brand)),
      });
    },

    detail: (ctx) => {
      const brand = brandOf(ctx.form.id);
      if (!brand) return fail('品牌不存在');
      return ok(detailOf(ctx, brand));
    },

    goods_list: (ctx) => {
      const brand = brandOf(ctx.form.id);
      if (!brand) return fail('品牌不存在');
      const seeds = goodsListOf(brand, ctx.form.cid, ctx.form.sort);
      // The answer is the bare array, without a "list" around it. Only the seeds of the requested
      // page are expanded into full objects.
      return ok(
        pageOf(seeds, ctx.form.p, GOODS_PAGE).map((seed) => goodsObject(ctx, variantKeys('G'), seed)),
      );
    },

    // Each hot word finds something when searched: the first three are the words of the
    // categories, and the last is the name of brand b5.
    search_view: (ctx) =>
      ok({
        search_str: '搜索你想要的品牌',
        search_btnstr: '搜索',
        search_btnstr_color: '#FFFFFFFF',
        search_btnbg_color: '#FFFF4242',
        adv_list: [
          {
            img: img(ctx, 'banner.svg'),
            name: '会员权益卡',
            title: '权益卡',
            SkipUIIdentifier: 'pub_mem_newcard_view',
            view_type: '1',
            is_need_login: '0',
          },
        ],
        hot_list: [
          { label: img(ctx, 'badge_hot.svg'), str: '美妆', bg_color: '#FFFFF0F0', str_color: '#FFFF4242' },
          { label: '', str: '数码', bg_color: '#FFF0F6FF', str_color: '#FF3A7BD5' },
          { label: img(ctx, 'badge_new.svg'), str: '零食', bg_color: '#FFF0FFF4', str_color: '#FF18B566' },
          { label: '', str: '星河彩妆', bg_color: '#FFF8F8F7', str_color: '#FF383838' },
        ],
      }),
  },
};

export default fixtures;

/*
 * Serves four groups of handlers from tables built once at load, so lists and details agree with
 * each other. Ids link the calls: an id from order_list opens order_detail and user_list, and a
 * user id from there opens return_detail and return_user_list; store ids lead from the store lists
 * to detail in the same way. Lists are filtered first, then cut by pageOf, then turned into rows
 * with asset addresses for the current request. The conversion counter is the only value that
 * changes between requests.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// Demo answers for order and store rebates, link conversion and the community group QR page.
// Every scalar is a text, as the real server sends it; pages are six rows long and the page
// after the last one is empty.

const PAGE_SIZE = 6;
/**
 * User pages are shorter than the others, so the nine users fill one page of five and one of four.
 */
const USERS_PAGE_SIZE = 5;

const pageOf = <T>(rows: T[], p: string | undefined, size = PAGE_SIZE): T[] => {
  // A missing, non-numeric or zero page falls back to 1 through the "|| 1", and a negative one is
  // raised to 1. For fourteen rows page 3 is slice(12, 18), which gives the last two, and page 4
  // is empty.
  const page = Math.max(1, Number.parseInt(p ?? '1', 10) || 1);
  return rows.slice((page - 1) * size, page * size);
};
/**
 * No slash is added between the two parts, so ctx.assets has to end with one.
 */
const img = (ctx: FixtureContext, name: string) => `${ctx.assets}rebates/${name}`;

// ---------------------------------------------------------------- order rebates

const ORDER_STATES = [
  { type: '0', str: '全部' },
  { type: '1', str: '待返现', color: '#FF8A00' },
  { type: '2', str: '已返现', color: '#18B566' },
  { type: '3', str: '已失效', color: '#999999' },
];
/**
 * The position matters: an order stores an index into this list, and store_img is that index plus
 * one.
 */
const STORE_NAMES = [
  '鲜果时光水果店',
  '老街坊牛肉面馆（人民路店）',
  '悦享便利店',
  '青禾烘焙工坊',
  '百味轩川菜馆',
  '晨光文具生活馆',
  '阿杰数码维修',
  '花间集鲜花工作室',
];

interface Order {
  id: string;
  state: string;
  store: number;
  payment: string;
  back: string;
  day: number;
}

// Eight orders waiting, five paid back and one lapsed: fourteen in "all", three pages.
const ORDERS: Order[] = Array.from({ length: 14 }, (_, index) => {
  const state = index < 8 ? '1' : index < 13 ? '2' : '3';
  // Amounts are computed in whole cents and the rebate is a tenth, rounded to the cent. Index 1
  // gives 5075 cents, so payment is '50.75' and back is '5.08'. The days run down from 28 to 15,
  // which puts the newest order first.
  const cents = 3800 + index * 1275;
  return {
    id: `ord${index + 1}`,
    state,
    store: index % STORE_NAMES.length,
    payment: (cents / 100).toFixed(2),
    back: (Math.round(cents / 10) / 100).toFixed(2),
    day: 28 - index,
  };
});

/**
 * An unknown state is shown as waiting. The '0' entry stands for the "all" filter and is carried
 * by no order.
 */
const stateOf = (state: string) => ORDER_STATES.find((item) => item.type === state) ?? ORDER_STATES[1];
/**
 * Derived from the digits after 'ord', so an order has the same number in each answer: ord1 gives
 * 100000 + 7919, hence 20240618107919.
 */
const orderNumber = (order: Order) => `20240618${String(100000 + Number(order.id.slice(3)) * 7919)}`;

/**
 * Shared by the list and the detail. The minutes are 10 + store * 5, which for stores 0 to 7 stays
 * between 10 and 45 and needs no padding.
 */
function orderRow(ctx: FixtureContext, order: Order) {
  const state = stateOf(order.state);
  return {
    id: order.id,
    orderId: orderNumber(order),
    time_str: `下单时间：2024-06-${String(order.day).padStart(2, '0')} 12:${String(10 + order.store * 5)}`,
    status: state.str,
    status_color: state.color ?? '#FF4242',
    ico: img(ctx, 'ico_store.svg'),
    storename: STORE_NAMES[order.store],
    store_img: img(ctx, `store${order.store + 1}.svg`),
    str1: '订单号：',
    str2: '实付：¥',
    payment: order.payment,
    str3: '返现：¥',
    return_money: order.back,
  };
}

const NICKNAMES = ['小雨点', '阿明', '橘子汽水', '王大锤', '晴天', '夏末微凉', '一颗柠檬', '老陈', '路人甲'];
/**
 * Each order gets the same nine people, but the order id inside the user id keeps them distinct
 * across orders. findUser takes this form apart again, so the '-u' separator has to match in both.
 */
const usersOf = (order: Order) =>
  NICKNAMES.map((nickname, index) => ({ id: `${order.id}-u${index + 1}`, nickname, index }));

const findOrder = (id: string | undefined) => ORDERS.find((order) => order.id === id);
const findUser = (id: string | undefined) => {
  // 'ord3-u2' gives order ord3 and index 1. With no user part the index is NaN, which fails the
  // range test, so a bare order id, 'ord3-u0' and 'ord3-u10' all yield undefined.
  const [orderId, user] = (id ?? '').split('-u');
  const order = findOrder(orderId);
  const index = Number.parseInt(user ?? '', 10) - 1;
  return order && index >= 0 && index < NICKNAMES.length ? { order, index } : undefined;
};

const QR_CODES = ['qr1.svg', 'qr2.svg', 'qr3.svg'];

const rebate_storepay: Fixtures[string] = {
  cate: () =>
    ok(
      ORDER_STATES.map((state, index) => ({
        str: state.str,
        // Only the first category's colours dress the bar; the others differ on purpose.
        str_check_color: index === 0 ? '#FF4242' : '#3366FF',
        str_color: index === 0 ? '#666666' : '#00AA00',
        check_color: index === 0 ? '#FF4242' : '#3366FF',
        type: state.type,
      })),
    ),
  order_list: (ctx) => {
    const type = ctx.form.type ?? '0';
    // A missing type means all orders. An unknown or empty one matches none and gives an empty
    // page, not a refusal.
    const rows = ORDERS.filter((order) => type === '0' || order.state === type);
    return ok(pageOf(rows, ctx.form.p).map((order) => orderRow(ctx, order)));
  },
  order_detail: (ctx) => {
    const order = findOrder(ctx.form.id);
    if (!order) return fail('订单不存在');
    // Starts from the list row and overrides some keys, so the spread has to come first. The time
    // label moves to str4, which is why its prefix is cut from time_str; an undefined id is left
    // out when the answer becomes JSON.
    const row = orderRow(ctx, order);
    return ok({
      ...row,
      id: undefined,
      str4: '下单时间：',
      time_str: row.time_str.replace('下单时间：', ''),
      str2: '实付金额：¥',
      str3: '返现金额：¥',
      return_money_color: '#FF4242',
      info: '参与返现用户',
      count: String(NICKNAMES.length),
      ico1: img(ctx, 'ico_users.svg'),
    });
  },
  user_list: (ctx) => {
    const order = findOrder(ctx.form.id);
    if (!order) return fail('订单不存在');
    return ok(
      pageOf(usersOf(order), ctx.form.p, USERS_PAGE_SIZE).map((user) => ({
        id: user.id,
        num: String(user.index + 1),
        nickname: user.nickname,
        head_img: img(ctx, `avatar${(user.index % 6) + 1}.svg`),
        str: user.index % 3 === 0 ? '已到账' : '返现中',
        str_color: user.index % 3 === 0 ? '#18B566' : '#FF8A00',
        val: (Number(order.back) / (user.index + 2)).toFixed(2),
        val_color: '#FF4242',
      })),
    );
  },
  return_detail: (ctx) => {
    const found = findUser(ctx.form.id);
    if (!found) return fail('返现记录不存在');
    const { order, index } = found;
    return ok({
      orderId: orderNumber(order),
      nickname: NICKNAMES[index],
      ico: img(ctx, `avatar${(index % 6) + 1}.svg`),
      store_img: img(ctx, `store${order.store + 1}.svg`),
      str1: '订单号：',
      str2: '实付：¥',
      payment: order.payment,
      str2_color: '#333333',
      str3: '返现：¥',
      return_money: order.back,
      str3_color: '#FF4242',
      cate: [
        { str: '序号', type: '1' },
        { str: '用户', type: '2' },
        { str: '返现金额', type: '3' },
        { str: '时间', type: '4' },
      ],
    });
  },
  // Returns six rows whatever page is asked for. The names start with the requested user and wrap
  // round the nickname list.
  return_user_list: (ctx) => {
    const found = findUser(ctx.form.id);
    if (!found) return fail('返现记录不存在');
    return ok(
      Array.from({ length: 6 }, (_, row) => ({
        num: String(row + 1),
        nickname: NICKNAMES[(found.index + row) % NICKNAMES.length],
        money: (Number(found.order.back) / (row + 3)).toFixed(2),
        money_color: '#FF4242',
        time: `06-${String(20 + row)} 1${row}:30`,
      })),
    );
  },
  qrcode_view: (ctx) => {
    // Each fetch with the code on screen answers the next code.
    const shown = QR_CODES.indexOf(`${ctx.form.qrcode_id ?? ''}.svg`);
    // An unknown or missing id gives -1, so the first code is served; after qr3 the remainder
    // brings back qr1. The id goes out without '.svg' because the lookup above adds it again.
    const next = QR_CODES[(shown + 1) % QR_CODES.length];
    return ok({
      img: img(ctx, next),
      qrcode_id: next.replace('.svg', ''),
      btn_list: [
        { ico: img(ctx, 'btn_refresh.svg'), type: '1', str: '换一张', str_color: '#FF4242' },
        { ico: img(ctx, 'btn_save.svg'), type: '2', str: '保存到相册', str_color: '#FF4242' },
      ],
    });
  },
};

// ---------------------------------------------------------------- store rebates

const CATEGORIES = [
  { id: '11', name: '综合商城' },
  { id: '12', name: '美妆个护' },
  { id: '13', name: '数码家电' },
  { id: '14', name: '服饰鞋包' },
  { id: '15', name: '生活服务' },
];
const STORE_BRANDS = ['天猫', '京东', '拼多多', '唯品会', '苏宁易购', '考拉海购', '美团', '当当'];
interface Store {
  id: string;
  cid: string;
  name: string;
  logo: number;
  bili: string;
}
const STORES: Store[] = [];
/**
 * Number of stores per category id, thirty in all. Category 15 has none, which shows an empty
 * list; a category without an entry here would get none either.
 */
const counts: Record<string, number> = { '11': 13, '12': 7, '13': 4, '14': 6, '15': 0 };
for (const category of CATEGORIES) {
  for (let index = 0; index < counts[category.id]; index++) {
    // STORES.length and index both grow by one per store, so the brand moves on by two within a
    // category: the first four stores of category 11 use brands 0, 2, 4 and 6. The rate below
    // works in tenths: index 1 gives '3.7%', index 6 wraps from 42 to 2 and gives '3.2%'.
    const logo = (STORES.length + index) % STORE_BRANDS.length;
    STORES.push({
      id: `s${category.id}${String(index + 1).padStart(2, '0')}`,
      cid: category.id,
      name: `${STORE_BRANDS[logo]}${category.name.slice(0, 2)}${index + 1}号店`,
      logo,
      // Every fifth store pays no rate yet: its rebate line stays hidden on the main page.
      bili: index % 5 === 4 ? '' : `${(3 + ((index * 7) % 40) / 10).toFixed(1)}%`,
    });
  }
}

/**
 * Common to the category list, the search and the detail, so a store looks the same in each. An
 * empty bili is passed on as it is.
 */
function storeItem(ctx: FixtureContext, store: Store) {
  return {
    id: store.id,
    url: `https://m.example.com/store/${store.id}`,
    name: store.name,
    img: img(ctx, `logo${store.logo + 1}.svg`),
    bili: store.bili,
    str: '最高返',
    share_url: `https://m.example.com/share/${store.id}`,
    str_color: '#666666',
    bili_color: '#FF4242',
    btn_img: img(ctx, 'btn_go.svg'),
    SkipUIIdentifier: 'pub_store_mall',
    view_type: '1',
    show_type_str: '',
    jsonInfo: '',
  };
}

const store_rebate: Fixtures[string] = {
  top: () =>
    ok({
      url: 'https://m.example.com/rebate/rules',
      btn_img: '',
      btn_str: '搜索',
      btn_strcolor: '#FFFFFF',
      title: '商场返利',
      str: '返利规则',
      info: '搜索商场名称，下单拿更多返利',
    }),
  cate: () =>
    ok(
      CATEGORIES.map((category) => ({
        id: category.id,
        category_name: category.name,
        str_color: '#666666',
        str_check_color: '#FF4242',
        bg_color: '#F7F7F7',
        bg_check_color: '#FFFFFF',
      })),
    ),
  index: (ctx) => {
    // A missing or unknown cid matches nothing and gives an empty list.
    const rows = STORES.filter((store) => store.cid === ctx.form.cid);
    return ok(pageOf(rows, ctx.form.p).map((store) => storeItem(ctx, store)));
  },
  detail: (ctx) => {
    const store = STORES.find((item) => item.id === ctx.form.id);
    if (!store) return fail('该商家已下架');
    // In the first commission row an empty rate becomes '1.0%'. That takes "||", since "??" would
    // let the empty text through; the bili from storeItem stays empty.
    return ok({
      ...storeItem(ctx, store),
      tab_title: '商品类目',
      tab_title1: '返利比例',
      info_title: '返利明细',
      info_title1: '返利说明',
      btn_str: '去购买',
      btn_strcolor: '#FF4242',
      list: [
        { cate: '服饰鞋包、运动户外', type: '1', commission: store.bili || '1.0%', comment: '' },
        { cate: '美妆个护', type: '2', commission: '4.5%', comment: '' },
        { cate: '数码家电（手机、电脑、平板及配件）', type: '3', commission: '1.2%', comment: '' },
        { cate: '食品生鲜', type: '4', commission: '2.0%', comment: '' },
      ],
      info: '1. 通过本页进入商城下单，确认收货后返利到账。\n2. 使用红包、优惠券的部分不计入返利。\n3. 退款或售后的订单不返利。',
    });
  },
  keyword_list: (ctx) => {
    const keyword = (ctx.form.keyword ?? '').trim();
    // Without the test for a blank keyword, includes('') would match all thirty stores. Spaces
    // around the keyword are ignored.
    const rows = keyword ? STORES.filter((store) => store.name.includes(keyword)) : [];
    return ok(pageOf(rows, ctx.form.p).map((store) => storeItem(ctx, store)));
  },
};

// ---------------------------------------------------------------- link conversion

let conversions = 0;

const goods_change_url: Fixtures[string] = {
  index: (ctx) =>
    ok({
      ico: img(ctx, 'tc_tip.svg'),
      tip_str: '复制商品链接，一键转换为你的专属返利链接',
      tip_str_color: '#FF8A00',
      str: '粘贴商品链接',
      str_color: '#333333',
      str1: '清空',
      str_color1: '#999999',
      str2: '点击粘贴淘口令或商品链接',
      str_color2: '#666666',
      str3: '',
      str_color3: '#999999',
      str4: '',
      str_color4: '#999999',
      logo: img(ctx, 'tc_logo.svg'),
      btn_img: img(ctx, 'tc_convert.svg'),
      share_btn_img: img(ctx, 'tc_share.svg'),
      copy_btn_img: img(ctx, 'tc_copy.svg'),
      course_img: img(ctx, 'tc_course.svg'),
    }),
  doing: (ctx) => {
    const content = ctx.form.content ?? '';
    // Any text holding a web address, a full-width ￥ or a € passes. The content is not used
    // further, so each accepted text yields the same demo goods.
    if (!/https?:\/\/|￥|€/.test(content)) return fail('未识别到商品链接，请检查后重试');
    // Counted for all sessions together and only after the check, so the link number differs with
    // each success: the first is 1001.
    conversions += 1;
    return ok({
      content: `【券后价 ¥59.90】简约保温杯 大容量\n返利链接：https://s.example.com/r/${String(1000 + conversions)}\n复制本条信息打开手机淘宝即可购买`,
      goods_img: img(ctx, 'goods1.svg'),
      shop_img: img(ctx, 'shop_tm.svg'),
      goods_title: '简约保温杯大容量316不锈钢男女学生便携水杯 长效保温12小时',
      goods_title_color: '#333333',
      goods_price: '¥59.90',
      goods_price_color: '#FF4242',
      goods_cost_price: '¥89.00',
      fx_commission: '¥4.79',
      fx_commission_color: '#FF4242',
      fxz_str: '预估返',
      fxz_bjimg: img(ctx, 'fxz_bg.svg'),
      // Keys of the host's goods page that this page does not read.
      goods_id: '6128800001',
      item_source: 'tb',
      coupon_money: '30',
    });
  },
};

// ---------------------------------------------------------------- community group QR page

const community: Fixtures[string] = {
  groupQrData: (ctx) =>
    ok({
      baseInfo: {
        return_img: img(ctx, 'tc_tip.svg'),
        title: '官方社群',
        title_color: '#333333',
        preserve: img(ctx, 'cq_save.svg'),
        gowx: img(ctx, 'cq_wechat.svg'),
      },
      data: [
        { id: '1', sid: '901', name: '省钱攻略交流群（一群）', url: img(ctx, 'group_qr1.svg') },
        { id: '2', sid: '902', name: '每日好价分享群（二群）', url: img(ctx, 'group_qr2.svg') },
        { id: '3', sid: '903', name: '新人福利答疑群（三群）', url: img(ctx, 'group_qr3.svg') },
      ],
    }),
};

/**
 * The constant names become the act names and their keys the ctrl names by which the registry
 * finds a handler, so renaming one changes which requests reach it.
 */
const fixtures: Fixtures = { rebate_storepay, store_rebate, goods_change_url, community };
export default fixtures;

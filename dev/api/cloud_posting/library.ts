/*
 * Answers the goods library, assistant list, recharge and member page from one in-memory
 * LibraryState per session, plus the assistants' CloudState reached through Shared. A handler
 * takes its session's state from libraryOf, which seeds it on first use, then filters, pages and
 * shapes rows with matching, pageOf and goodsRecord. A recharge runs create_order, then payment,
 * then rechargeAnswered, which sits outside the handler table and is the one place where the
 * balance changes. CATALOG is built once at load and its rows are shared between sessions, so a
 * row must not be changed in place.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import type { CloudState, DemoRobot } from './index.ts';

// The goods library, the posting-account recharge, the assistant list and the member page. They
// share the assistants of ./index.ts (deleted, logged out, switched there), and keep their own
// state per simulator session:
// - the goods library: goods by category (paged, filtered by keyword), and per assistant the
//   goods waiting to be sent and those sent, which a delete removes;
// - the posting account: a balance that an order raises once the payment provider has told the
//   server it was paid (`rechargeAnswered`; a cancelled payment raises nothing).

export interface Shared {
  /**
   * del_robot and logout write to the object this returns, so it has to be the session's live
   * state and not a copy.
   */
  stateOf: (ctx: FixtureContext) => CloudState;
  robotById: (state: CloudState, id: string | undefined) => DemoRobot | undefined;
  asset: (ctx: FixtureContext, name: string) => string;
}

/**
 * One catalogue row. The values are finished display text, so nothing calculates with price or
 * coupon later on.
 */
interface DemoGoods {
  id: string;
  wiboId: string;
  title: string;
  price: string;
  coupon: string;
  img: string;
  source: string;
  sales: string;
}

/**
 * An order that still waits for the provider's notice; rechargeAnswered takes it off the list
 * whether it was paid or not.
 */
interface RechargeOrder {
  oid: string;
  cents: number;
}

interface LibraryState {
  /** Per assistant id: the goods waiting to be sent and those sent. */
  waiting: Map<string, DemoGoods[]>;
  /**
   * Keyed like waiting. An assistant without an entry counts as having an empty list.
   */
  sent: Map<string, DemoGoods[]>;
  /**
   * Whole cents, so adding a recharge stays exact; money() turns it into yuan text for the
   * answers.
   */
  balanceCents: number;
  orders: RechargeOrder[];
  /**
   * The last number given out. create_order raises it before use, so the first order of a session
   * is CZ000001.
   */
  orderSerial: number;
}

const PAGE_SIZE = 10;
const PINK = '#F85266';
const GREY = '#AAAAAA';

const CATEGORIES = [
  { id: '31', name: '今日爆款', count: 24 },
  { id: '32', name: '美食', count: 6 },
  { id: '33', name: '数码', count: 12 },
  { id: '34', name: '家居', count: 0 },
];
const TITLES = [
  '夏季冰丝凉席三件套 可水洗 折叠',
  '不锈钢保温杯 大容量 学生便携',
  '手工现烤坚果礼盒 每日坚果',
  '无线蓝牙耳机 降噪 长续航',
  '厨房纸巾 加厚吸油 6卷装',
  '儿童益智积木 大颗粒',
];
const SOURCES = ['tb', 'jd', 'pdd'];

/**
 * Builds rows from the index alone, so each start gives the same goods. For cid 31 and index 0 the
 * id is 31001, the title is TITLES[31 % 6 = 1] with "1号" added, the price is 19.90 and the coupon
 * is 5元券. Each third row (index 2, 5, ...) gets 0元券; the others run from 5 to 20 yuan.
 */
function goodsOf(cid: string, count: number): DemoGoods[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const title = TITLES[(index + Number(cid)) % TITLES.length];
    return {
      id: `${cid}${String(n).padStart(3, '0')}`,
      wiboId: `w${cid}${n}`,
      title: `${title} ${n}号`,
      price: `${19 + ((index * 7) % 80)}.90`,
      coupon: index % 3 === 2 ? '0元券' : `${5 + (index % 4) * 5}元券`,
      img: `goods${(index % 4) + 1}.svg`,
      source: SOURCES[index % SOURCES.length],
      sales: `已售${(index + 1) * 312}`,
    };
  });
}

/**
 * Keeps the order of CATEGORIES, which seedLibrary relies on. Category 34 is present with an empty
 * array, so it differs from an unknown id.
 */
const CATALOG = new Map(CATEGORIES.map((cate) => [cate.id, goodsOf(cate.id, cate.count)]));

function seedLibrary(): LibraryState {
  // The first 24 rows belong to category 31, so the slices give assistant 101 the goods 31001 to
  // 31012 as waiting and 31016 to 31020 as sent, and assistant 102 the goods 31013 to 31015. The
  // ranges do not overlap, so a goods id starts out in just one list.
  const all = [...CATALOG.values()].flat();
  return {
    waiting: new Map([
      ['101', all.slice(0, 12)],
      ['102', all.slice(12, 15)],
    ]),
    sent: new Map([['101', all.slice(15, 20)]]),
    balanceCents: 12800,
    orders: [],
    orderSerial: 0,
  };
}

/**
 * In insertion order, which the trimming in libraryOf depends on.
 */
const sessions = new Map<string, LibraryState>();
const MAX_SESSIONS = 500;

function libraryOf(ctx: FixtureContext): LibraryState {
  let state = sessions.get(ctx.session);
  if (!state) {
    state = seedLibrary();
    sessions.set(ctx.session, state);
    // A Map yields its oldest key first, so the session created earliest goes, however recently it
    // was used. The new one was added last and survives. A dropped session that comes back starts
    // again from the seed and loses its orders and recharges.
    while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

/** Every session back to its seeded goods and balance (unit tests of the fixtures). */
export function resetLibrary(): void {
  sessions.clear();
}

/**
 * The payment provider's notice of a recharge order: paid, the balance rises by the order's
 * amount; not paid, the order goes. A notice of an unknown (or already settled) order changes
 * nothing. True when the order was one of this session's.
 */
export function rechargeAnswered(session: string, oid: string, paid: boolean): boolean {
  // Reads the map directly and not through libraryOf, so a notice for an unknown session does not
  // create one.
  const library = sessions.get(session);
  const order = library?.orders.find((item) => item.oid === oid);
  if (!library || !order) return false;
  // Taking the order off the list is what makes a repeated notice harmless: the second finds no
  // order and returns false, so the amount is added once. A paid 10 yuan order lifts 12800 cents
  // to 13800.
  library.orders = library.orders.filter((item) => item !== order);
  if (paid) library.balanceCents += order.cents;
  return true;
}

/**
 * 12800 gives "128.00" and 1205 gives "12.05"; without the padding the latter would read "12.5".
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
/**
 * Missing, non-numeric, zero and negative text all become 1. parseInt stops at the first
 * non-digit, so "3x" counts as 3.
 */
const positive = (text: string | undefined) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 1;
};
/**
 * Pages count from 1. Of 24 rows, page 3 holds the last 4 and page 4 is empty rather than an
 * error, which lets a list that loads on scrolling find its end.
 */
const pageOf = <T>(rows: readonly T[], p: string | undefined) => {
  const page = positive(p);
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
};
/**
 * A case-sensitive substring test on the title; a missing or empty keyword keeps all rows. Callers
 * apply it before pageOf, otherwise a page would hold only the matches among its own ten rows.
 */
const matching = (rows: readonly DemoGoods[], keyword: string | undefined) =>
  keyword ? rows.filter((goods) => goods.title.includes(keyword)) : rows;

/**
 * The one row shape for both the catalogue and the send lists. Without a status the time and
 * status texts are empty; with one, 已发送 gets green and any other status amber.
 */
function goodsRecord(goods: DemoGoods, ctx: FixtureContext, shared: Shared, status?: string) {
  return {
    goods_data: {
      wibo_id: goods.wiboId,
      goods_title: goods.title,
      goods_price: goods.price,
      source: goods.source,
    },
    qid: '0',
    id: goods.id,
    goods_img: shared.asset(ctx, goods.img),
    goods_title: goods.title,
    shop_img: shared.asset(ctx, `shop_${goods.source}.svg`),
    fcommission: '1.20',
    fxz: '返1.2',
    fxz_bjcolor: goods.source === 'jd' ? undefined : '#FFF1F4',
    fxz_fontcolor: PINK,
    goods_sales: goods.sales,
    goods_price: goods.price,
    goods_cost_price: goods.price,
    wibo_id: goods.wiboId,
    yhq_price: '5',
    yhq: '1',
    yhq_span: goods.coupon,
    goodsyhqstr_color: '#FFFFFF',
    btn_check_bjcolor: PINK,
    btn_bjcolor1: '#FFF1F4',
    btn_fontcolor1: PINK,
    btn_type1: 'join_goods',
    btn_str1: '发群',
    btn_bjcolor: PINK,
    btn_fontcolor: '#FFFFFF',
    btn_str: '发圈',
    btn_type: 'circle',
    goods_source: goods.source,
    sales_str: goods.sales,
    time_str: status ? '05-20 10:30' : '',
    status_str: status ?? '',
    status_bjcolor: status === '已发送' ? '#6AC963' : '#FFC375',
    status_fontcolor: '#FFFFFF',
    tip_btn: [],
  };
}

const button = (title: string, type: string, bjcolor: string) => ({
  title,
  type,
  bjcolor,
  font_color: '#FFFFFF',
});

/**
 * The counts are taken afresh from the robots on each call, so a logout or delete shows in the
 * next answer. They are sent as strings.
 */
function topRecord(state: CloudState, ctx: FixtureContext, shared: Shared) {
  // Online here means logged in and not expired. The groups below overlap: an expired assistant
  // that is also logged out counts in both overtime_count and underline_count, so the counts need
  // not add up to all_count.
  const online = state.robots.filter((robot) => robot.online && !robot.expired).length;
  return {
    rule_title: '发单助手规则',
    rule_content:
      '1. 每个发单助手可登录一个微信号，登录后自动向已开启的群聊发单。\n2. 助手到期后将停止发单，请及时续费。\n3. 开通自动续费后将在到期前一天自动扣费。',
    rule_ico: shared.asset(ctx, 'rule_ico.svg'),
    rule_ico1: shared.asset(ctx, 'rule_ico.svg'),
    rule_btnimg: shared.asset(ctx, 'rule_btn.svg'),
    topbjimg: shared.asset(ctx, 'top_bg.svg'),
    btn_str: '添加助手',
    btn_str_color: PINK,
    btn_bjcolor: '#FFFFFF',
    str: `共${state.robots.length}个助手，${online}个在线`,
    str_color: '#FFFFFF',
    str_checkcolor: '#FFFFFF',
    all_count: String(state.robots.length),
    online_count: String(online),
    overtime_count: String(state.robots.filter((robot) => robot.expired).length),
    underline_count: String(state.robots.filter((robot) => !robot.online).length),
    null_count: '0',
  };
}

/** One fixture table over the other; a ctrl of the second wins. */
export function mergeFixtures(base: Fixtures, more: Fixtures): Fixtures {
  // A shallow copy, and each act found in the second table gets a new object below, so neither
  // input table is changed.
  const merged: Fixtures = { ...base };
  for (const [act, ctrls] of Object.entries(more)) merged[act] = { ...(merged[act] ?? {}), ...ctrls };
  return merged;
}

/**
 * Builds the table only; state is looked up inside each handler by its ctx, so one table serves
 * all sessions.
 */
export function libraryFixtures(shared: Shared): Fixtures {
  const { stateOf, robotById, asset } = shared;
  return {
    fadan_index: {
      cate: () =>
        ok({
          title: '商品库',
          search_str: '输入关键词搜索',
          search_color: GREY,
          search_img: '',
          cate: [
            {
              id: '1',
              name: '选商品',
              type: 'choose_goods',
              qid: '0',
              btn_list: [button('发群', 'send_group', PINK), button('发圈', 'send_circle', '#FFC375')],
            },
            {
              id: '2',
              name: '待发送',
              type: 'wait_send_goods',
              qid: '0',
              btn_list: [button('删除', 'delete', PINK)],
            },
            {
              id: '3',
              name: '已发送',
              type: 'send_goods',
              qid: '0',
              btn_list: [button('删除', 'delete', PINK)],
            },
          ],
        }),
      // Only the tab of type choose_goods in cate has categories below it; the other tabs get an
      // empty list.
      second_cate: (ctx) => {
        if (ctx.form.type !== 'choose_goods') return ok([]);
        return ok(
          CATEGORIES.map((cate) => ({ id: cate.id, name: cate.name, type: '', qid: '0', btn_list: null })),
        );
      },
      send_goods_list: (ctx) => {
        const state = stateOf(ctx);
        const library = libraryOf(ctx);
        // An assistant that is not found yields an empty list, not a failure. This also hides the
        // rows of a deleted assistant, which del_robot leaves in the library.
        if (!robotById(state, ctx.form.r_id)) return ok([]);
        const lists = ctx.form.is_send === '1' ? library.sent : library.waiting;
        // Filter first, page afterwards. An assistant that was never seeded has no entry and falls
        // back to an empty list.
        const rows = matching(lists.get(ctx.form.r_id) ?? [], ctx.form.keyword);
        const status = ctx.form.is_send === '1' ? '已发送' : '待发送';
        return ok(pageOf(rows, ctx.form.p).map((goods) => goodsRecord(goods, ctx, shared, status)));
      },
      del_goods: (ctx) => {
        const library = libraryOf(ctx);
        // Dropping empty parts turns ",31001," into one id, and a missing or blank field into
        // none, which the next line refuses.
        const ids = (ctx.form.ids ?? '').split(',').filter(Boolean);
        if (ids.length === 0) return fail('请选择要删除的商品');
        // The form's assistant is not consulted: an id is removed from whichever list holds it.
        // Ids that match nothing are ignored and the answer is still "1". The catalogue is not
        // touched, so the goods can still be found in get_goods.
        for (const lists of [library.waiting, library.sent]) {
          // Setting a key that already exists while looping over the Map adds no entry, so the
          // loop ends normally. filter builds new arrays and leaves the old ones as they were.
          for (const [robotId, rows] of lists)
            lists.set(
              robotId,
              rows.filter((goods) => !ids.includes(goods.id)),
            );
        }
        return ok('1');
      },
    },
    qvm_fadan_goods: {
      get_goods: (ctx) => {
        const rows = CATALOG.get(ctx.form.cid ?? '');
        // An empty array is truthy, so category 34 answers an empty list and only an unknown id
        // fails.
        if (!rows) return fail('分类不存在');
        return ok(
          pageOf(matching(rows, ctx.form.keyword), ctx.form.p).map((goods) =>
            goodsRecord(goods, ctx, shared),
          ),
        );
      },
    },
    fadan_robotlist: {
      top: (ctx) => ok(topRecord(stateOf(ctx), ctx, shared)),
      check_addtype: (ctx) => {
        const state = stateOf(ctx);
        // The first logged-out assistant decides: while there is one, the answer sends the user to
        // its login with its id in l_id, and buying is offered only once all are logged in.
        const waiting = state.robots.find((robot) => !robot.online);
        if (waiting) {
          return ok({
            img: asset(ctx, 'message.svg'),
            title: `“${waiting.remark || waiting.nickname}”还未登录，请先扫码登录`,
            btn_str: '去登录',
            btn_str_color: PINK,
            type: 'qrcode',
            l_id: waiting.id,
          });
        }
        return ok({
          img: asset(ctx, 'message.svg'),
          title: '您的助手都已登录，购买新助手可管理更多群',
          btn_str: '去购买',
          btn_str_color: PINK,
          type: 'buy',
          l_id: '',
        });
      },
      del_robot: (ctx) => {
        const state = stateOf(ctx);
        const robot = robotById(state, ctx.form.l_id);
        if (!robot) return fail('发单助手不存在');
        // Has to come before the next line, which would otherwise be able to pick the deleted
        // assistant again.
        state.robots = state.robots.filter((item) => item !== robot);
        // Moves the selection to the first assistant left, or to an empty id when none is.
        // Deleting one that is not shown keeps the selection.
        if (state.shownId === robot.id) state.shownId = state.robots[0]?.id ?? '';
        return ok('1');
      },
      logout: (ctx) => {
        const state = stateOf(ctx);
        const robot = robotById(state, ctx.form.l_id);
        if (!robot) return fail('发单助手不存在');
        if (!robot.online) return fail('该助手未登录');
        // The assistant stays in the list, so check_addtype can offer it for login afterwards.
        robot.online = false;
        return ok('1');
      },
    },
    qvm_fadan_recharge: {
      // Ids follow the position in the amounts, 41 for 10 yuan up to 46 for 500. create_order
      // reverses this with its own copy of the list, so both must hold the same amounts in the
      // same order.
      index: (ctx) => {
        const library = libraryOf(ctx);
        return ok({
          title: '发单账户充值',
          commission: money(library.balanceCents),
          str: '账户余额（元）',
          recharge_title: '选择充值金额',
          recharge_list: [10, 30, 50, 100, 200, 500].map((yuan, index) => ({
            id: String(41 + index),
            price: `${yuan}.00`,
            str: `${yuan}元`,
            str_color: '#333333',
            str_check_color: PINK,
            bj_img: asset(ctx, 'tile.svg'),
            bj_check_img: asset(ctx, 'tile_check.svg'),
          })),
          pay_title: '选择支付方式',
          pay_list: [
            { name: '支付宝', img: asset(ctx, 'pay_zfb.svg'), str: '', type: 'zfb' },
            { name: '微信支付', img: asset(ctx, 'pay_wx.svg'), str: '', type: 'wx' },
          ],
          rule_title: '充值说明',
          rule_list: [
            '1. 充值金额用于发单助手的购买、续费和升级。',
            '2. 充值后不支持提现，请按需充值。',
            '3. 如有疑问请联系客服。',
          ],
        });
      },
      create_order: (ctx) => {
        const library = libraryOf(ctx);
        // "44" gives index 3 and so 100 yuan, stored as 10000 cents. A missing id gives NaN, and
        // "40" or "47" fall outside the array; all of these read undefined and fail below.
        const index = Number(ctx.form.id) - 41;
        const yuan = [10, 30, 50, 100, 200, 500][index];
        if (yuan === undefined) return fail('请选择充值金额');
        // Numbers restart in each session, so an oid identifies an order only together with its
        // session, which is why rechargeAnswered takes both.
        const oid = `CZ${String(++library.orderSerial).padStart(6, '0')}`;
        library.orders.push({ oid, cents: yuan * 100 });
        return ok({ oid });
      },
      // Changes nothing, so it can be asked again for the same order, also with the other payment
      // type. Once the notice has settled an order it is gone and this fails.
      payment: (ctx) => {
        const library = libraryOf(ctx);
        const order = library.orders.find((item) => item.oid === ctx.form.oid);
        if (!order) return fail('订单不存在');
        if (ctx.form.type === 'zfb') {
          return ok({ code: `alipay_sdk=demo&out_trade_no=${order.oid}&total_amount=${money(order.cents)}` });
        }
        if (ctx.form.type === 'wx') {
          return ok({
            appid: 'wx5d1f0c8a9e7b3c21',
            partnerid: '1900000109',
            prepayid: `wx${order.oid}`,
            package: 'Sign=WXPay',
            noncestr: `nonce${order.oid}`,
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'C380BEC2BFD727A4B6845133519F3AD6',
          });
        }
        return fail('不支持的支付方式');
      },
    },
    fadan_member: {
      // Shows the same balanceCents as the recharge page, so a paid recharge appears on both.
      index: (ctx) => {
        const library = libraryOf(ctx);
        const privileges = ['多群发单', '朋友圈代发', '智能跟发', '自动通过好友', '专属客服', '数据统计'];
        return ok({
          head_img: asset(ctx, 'avatar1.svg'),
          nickname: '云发单会员',
          str: 'VIP会员 · 2025-12-31到期',
          privilege_title: '会员特权',
          privilege_title_color: '#8A5A2B',
          bj_color: '#FFF8EE',
          commission_data: {
            str: '发单账户余额(元)',
            str_color: '#FFFFFF',
            str1: '充值明细',
            str_color1: '#FFFFFF',
            str2: 'VIP',
            str_color2: '#8A5A2B',
            str_bjcolor2: '#FFE3B0',
            is_show_auto: '1',
            str3: money(library.balanceCents),
            str_color3: '#FFFFFF',
            str4: '去充值',
            str_color4: PINK,
            str_bjcolor4: '#FFFFFF',
            bjimg: asset(ctx, 'member_card.svg'),
            arrow_img: asset(ctx, 'arrow.svg'),
          },
          privilege_list: privileges.map((title, index) => ({
            img: asset(ctx, `privilege${(index % 3) + 1}.svg`),
            title,
            font_color: '#8A5A2B',
          })),
          fun_list: [
            { name: '自动续费管理', type: 'auto_renew', img: asset(ctx, 'arrow_dark.svg') },
            { name: '发单记录', type: 'record', img: asset(ctx, 'arrow_dark.svg') },
          ],
          record_list: [{ SkipUIIdentifier: 'pub_fadan_record', name: '充值明细', type: 'recharge' }],
        });
      },
    },
  };
}

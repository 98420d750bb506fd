import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import { orderOfPayment } from '../payments.ts';
import { frameFixtures } from './frame.ts';
import { libraryFixtures, mergeFixtures, rechargeAnswered } from './library.ts';

// Cloud posting: posting assistants and the chat groups they post into. Everything lives in
// memory, one copy per simulator session (browser tests run side by side, each in its own
// session), and moves on as a person would see it:
// - an order paid by Alipay or WeChat Pay counts as paid once the payment provider has told the
//   server that it was paid (`payAnswered`, fed by the simulator's pay-sheet answers; a
//   cancelled payment changes nothing); a balance payment ("yue") is paid at once;
// - a QR login succeeds on the third check, a re-login on the third online check;
// - groups start and stop posting, are added from an assistant's search pool, and disappear
//   when deleted.

export interface DemoGroup {
  id: string;
  name: string;
  img: string;
  enabled: boolean;
  sent: number;
}

export interface DemoRobot {
  id: string;
  nickname: string;
  avatar: string;
  wechat: string;
  online: boolean;
  expired: boolean;
  endDate: string;
  autoRenew: boolean;
  /** The most groups the assistant may post into. */
  capacity: number;
  groups: DemoGroup[];
  /** Groups of the chat account that a search can find and add. */
  pool: DemoGroup[];
  remark?: string;
}

interface PendingOrder {
  id: string;
  kind: string;
  robotId?: string;
  robotNum: number;
  months: number;
  groups: number;
}

const PAGE_SIZE = 10;
const SEARCH_PAGE_SIZE = 5;
const PINK = '#F8718E';
const RED = '#FF4B4B';
const GREEN = '#6AC963';
const GREY = '#AAAAAA';

// Price options: cents per month, and the number of groups each option allows.
const OPTIONS = [
  { id: '11', name: '50群', cents: 2990, groups: 50, tip: '适合刚起步的社群，单助手最多管理50个群' },
  { id: '12', name: '100群', cents: 4990, groups: 100, tip: '热门之选，单助手最多管理100个群' },
  { id: '13', name: '200群', cents: 8990, groups: 200, tip: '' },
  { id: '14', name: '自定义', cents: 60, groups: 0, tip: '自定义群数，每群每月0.60元', input: true },
];
const RENEW_OPTIONS = [
  { id: '21', name: '月卡', cents: 3990, unit: '月' },
  { id: '22', name: '季卡', cents: 9990, unit: '季' },
  { id: '23', name: '年卡', cents: 35990, unit: '年' },
];

const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
const positive = (text: string | undefined, fallback = 1) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

function poolOf(prefix: string, names: string[], img: string): DemoGroup[] {
  return names.map((name, index) => ({ id: `${prefix}${index + 1}`, name, img, enabled: false, sent: 0 }));
}

/** What one simulator session has done to the seeded assistants. */
export interface CloudState {
  robots: DemoRobot[];
  /** The assistant the home page shows. */
  shownId: string;
  orderSerial: number;
  robotSerial: number;
  /** Orders handed to Alipay or WeChat Pay whose provider notice has not arrived yet. */
  pending: PendingOrder[];
  /** QR-login and online checks answered per assistant since its last login. */
  loginChecks: Map<string, number>;
  onlineChecks: Map<string, number>;
  /** Every send_goods the server accepted (for a look in tests). */
  sentGoods: Array<Record<string, string>>;
}

function seed(): CloudState {
  const first: DemoRobot = {
    id: '101',
    nickname: '小云发单助手',
    avatar: 'avatar1.svg',
    wechat: 'wxid_xiaoyun01',
    online: true,
    expired: false,
    endDate: '2025-12-31',
    autoRenew: true,
    capacity: 20,
    groups: [
      { id: '5001', name: '省钱好物分享群', img: 'group1.svg', enabled: true, sent: 128 },
      { id: '5002', name: '宝妈优惠交流群', img: 'group2.svg', enabled: false, sent: 36 },
      { id: '5003', name: '数码折扣情报站', img: 'group3.svg', enabled: true, sent: 77 },
    ],
    pool: poolOf(
      '61',
      [
        '优惠券天天领1群',
        '优惠券天天领2群',
        '优惠券天天领3群',
        '优惠券天天领4群',
        '优惠券天天领5群',
        '优惠券天天领6群',
        '优惠券天天领7群',
        '优惠券天天领8群',
        '零食特价群',
        '美妆拼团群',
        '家居好物群',
        '宠物用品群',
      ],
      'group4.svg',
    ),
  };
  const second: DemoRobot = {
    id: '102',
    nickname: '二号助手',
    avatar: 'avatar2.svg',
    wechat: 'wxid_helper02',
    online: true,
    expired: false,
    endDate: '2025-08-15',
    autoRenew: false,
    capacity: 2,
    groups: [
      { id: '5101', name: '母婴用品团购群', img: 'group2.svg', enabled: true, sent: 52 },
      { id: '5102', name: '居家百货福利群', img: 'group3.svg', enabled: false, sent: 9 },
    ],
    pool: poolOf('62', ['运动户外优惠群', '图书特价群'], 'group1.svg'),
  };
  const third: DemoRobot = {
    id: '103',
    nickname: '新开助手',
    avatar: 'avatar3.svg',
    wechat: '',
    online: false,
    expired: false,
    endDate: '2025-10-01',
    autoRenew: false,
    capacity: 50,
    groups: [],
    pool: poolOf('63', ['新人福利群'], 'group4.svg'),
  };
  return {
    robots: [first, second, third],
    shownId: '101',
    orderSerial: 0,
    robotSerial: 200,
    pending: [],
    loginChecks: new Map(),
    onlineChecks: new Map(),
    sentGoods: [],
  };
}

/** The state of every session seen since the server started (or the last reset). */
const sessions = new Map<string, CloudState>();
// A long-running dev server meets a new session on every simulator load; the oldest go first.
const MAX_SESSIONS = 500;

function stateOf(ctx: FixtureContext): CloudState {
  let state = sessions.get(ctx.session);
  if (!state) {
    state = seed();
    sessions.set(ctx.session, state);
    while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

/** The goods one session's send_goods calls handed over ("" outside the simulator). */
export const sentGoods = (session = ''): ReadonlyArray<Record<string, string>> =>
  sessions.get(session)?.sentGoods ?? [];

/** Every session back to the seeded assistants (unit tests of the fixtures). */
export function resetCloudPosting(): void {
  sessions.clear();
  paymentsSeen.clear();
}

const robotById = (state: CloudState, id: string | undefined) =>
  state.robots.find((robot) => robot.id === id);
const asset = (ctx: FixtureContext, name: string) => `${ctx.assets}cloud_posting/${name}`;

/**
 * The payment provider's notice: the payment the host was handed (its Alipay "code" or WeChat
 * map) was paid or not. A paid assistant order takes effect, a paid recharge raises the balance;
 * an unpaid one is dropped. Only an answer that paid counts: a cancelled payment changes
 * nothing. True when the notice named an order of this session.
 */
export function payAnswered(session: string, payment: unknown, paid: boolean): boolean {
  const id = orderOfPayment(payment);
  if (id === undefined) return false;
  const state = sessions.get(session);
  const order = state?.pending.find((item) => item.id === id);
  if (state && order) {
    state.pending = state.pending.filter((item) => item !== order);
    if (paid) applyPaid(state, order);
    return true;
  }
  return rechargeAnswered(session, id, paid);
}

function applyPaid(state: CloudState, order: PendingOrder): void {
  if (order.kind === 'buy') {
    for (let i = 0; i < order.robotNum; i++) {
      const id = String(++state.robotSerial);
      state.robots.push({
        id,
        nickname: `发单助手${id}`,
        avatar: 'avatar4.svg',
        wechat: '',
        online: false,
        expired: false,
        endDate: '2026-06-30',
        autoRenew: false,
        capacity: order.groups || 50,
        groups: [],
        pool: poolOf(`7${id}`, ['新人福利群'], 'group4.svg'),
      });
    }
  } else {
    const robot = robotById(state, order.robotId);
    if (!robot) return;
    if (order.kind === 'renew') {
      robot.expired = false;
      robot.endDate = '2026-12-31';
    } else if (order.kind === 'update') {
      robot.capacity += order.groups || 50;
    }
  }
}

function statusOf(robot: DemoRobot): { type: string; str: string } {
  if (robot.expired) return { type: 'over_time', str: '已过期' };
  return robot.online ? { type: 'on_line', str: '在线' } : { type: 'under_line', str: '离线' };
}

const button = (str: string, type: string, filled: boolean) => ({
  str,
  bjcolor: filled ? PINK : '#FFFFFF',
  bordercolor: PINK,
  color: filled ? '#FFFFFF' : PINK,
  type,
  is_use: '1',
});

function robotRecord(robot: DemoRobot, shownId: string, ctx: FixtureContext) {
  const status = statusOf(robot);
  return {
    id: robot.id,
    is_enabled: '1',
    login_status: robot.online ? '1' : '0',
    xufei: robot.autoRenew ? '1' : '0',
    head_img: asset(ctx, robot.avatar),
    nickname: robot.remark || robot.nickname,
    wechatrobot: robot.wechat,
    type: status.type,
    str: status.str,
    copy_btn: button('复制微信号', 'copy', false),
    // Logged out after a login: log in again; never logged in: scan the QR code. An offline
    // assistant can be deleted in place of being used.
    login_btn: robot.online
      ? button('退出登录', 'logout', false)
      : robot.wechat
        ? button('重新登录', 'second_login', false)
        : button('扫码登录', 'first_login', false),
    use_btn: robot.online ? button('使用', 'use', true) : button('删除', 'del', true),
    xufei_btn: button('续费', 'xufei', true),
    end_str: `到期时间：${robot.endDate}`,
    wx_str: robot.wechat ? `微信号：${robot.wechat}` : '微信号：未登录',
    auto_str: robot.autoRenew ? '自动续费已开启' : '自动续费未开启',
    auto_strcolor: robot.autoRenew ? GREEN : GREY,
    is_check: robot.id === shownId ? '1' : '0',
    use_str: `已用群数 ${robot.groups.length}/${robot.capacity}`,
  };
}

function groupRecord(group: DemoGroup, ctx: FixtureContext) {
  return {
    id: group.id,
    uid: '8',
    time: '2024-05-01 10:00:00',
    qun_name_base: group.name,
    qun_img: asset(ctx, group.img),
    is_enabled: group.enabled ? '1' : '0',
    status: group.enabled ? '(状态：发单中)' : '(状态：未发单)',
    status_color: group.enabled ? '#76D68C' : RED,
    other_color: GREY,
    source_str: '来源：手动添加',
    payment_str: '0.00',
    earnings_str: `已发单 ${group.sent} 次`,
    qun_name: group.name,
    btn_str: group.enabled ? '停止发单' : '开始发单',
    btn_str_bjcolor: group.enabled ? '#F48FB1' : '#F85266',
    btn_str_color: '#FFFFFF',
  };
}

function findGroup(
  state: CloudState,
  id: string | undefined,
): { robot: DemoRobot; group: DemoGroup } | undefined {
  for (const robot of state.robots) {
    const group = robot.groups.find((item) => item.id === id);
    if (group) return { robot, group };
  }
  return undefined;
}

function optionsFor(type: string) {
  if (type === 'renew' || type === 'auto_renew') {
    return RENEW_OPTIONS.map((option, index) => ({
      id: option.id,
      name: option.name,
      price: money(option.cents),
      unit: option.unit,
      tip_content: index === 2 ? '年卡立省20%' : '',
      tip_content_color: '#F85266',
      tip_content_bjcolor: '#FFF1F4',
      type: '',
      is_check: index === 0 ? '1' : '0',
    }));
  }
  return OPTIONS.map((option) => ({
    id: option.id,
    name: option.name,
    price: money(option.cents),
    unit: '月',
    tip_content: option.tip,
    tip_content_color: '#F85266',
    tip_content_bjcolor: '#FFF1F4',
    type: option.input ? 'input' : '',
    is_check: '0',
  }));
}

/** The live price of a choice, in cents; undefined for an unknown option. */
function priceOf(
  form: Record<string, string>,
): { cents: number; months: number; robots: number } | undefined {
  const months = positive(form.num);
  const robots = positive(form.robot_num);
  const renew = RENEW_OPTIONS.find((option) => option.id === form.price_id);
  if (renew) return { cents: renew.cents * robots, months, robots };
  const option = OPTIONS.find((item) => item.id === form.price_id);
  if (!option) return undefined;
  const perMonth = option.input ? option.cents * positive(form.group_num, 0) : option.cents;
  // An upgrade pays the difference for the rest of the term: half a month's price here.
  const cents = form.type === 'update' ? Math.round(perMonth / 2) : perMonth * months * robots;
  return { cents, months, robots };
}

const fixtures: Fixtures = {
  fadan_robotlist: {
    buy_robot: (ctx) => {
      const state = stateOf(ctx);
      const type = ctx.form.type ?? 'buy';
      if (!['buy', 'renew', 'update', 'auto_renew'].includes(type)) return fail('订单类型错误');
      if ((type === 'renew' || type === 'auto_renew') && !robotById(state, ctx.form.l_id))
        return fail('发单助手不存在');
      return ok({ bjimg: asset(ctx, 'buy_bg.svg'), list: optionsFor(type) });
    },
    figure_price: (ctx) => {
      const price = priceOf(ctx.form);
      if (!price) return fail('请选择套餐');
      const option = OPTIONS.find((item) => item.id === ctx.form.price_id);
      if (option?.input && !ctx.form.group_num) {
        return ok({
          str: '合计：',
          str_color: '#3E3E3E',
          val: '--',
          val_color: PINK,
          str1: '请输入群聊个数',
          str1_color: GREY,
        });
      }
      const detail =
        ctx.form.type === 'update' ? '升级差价' : `${price.months}个周期 · ${price.robots}个助手`;
      return ok({
        str: '合计：',
        str_color: '#3E3E3E',
        val: `¥${money(price.cents)}`,
        val_color: PINK,
        str1: detail,
        str1_color: GREY,
      });
    },
    pay: (ctx) => {
      const state = stateOf(ctx);
      const price = priceOf(ctx.form);
      if (!price) return fail('请选择套餐');
      const kind = ctx.form.type ?? 'buy';
      if ((kind === 'renew' || kind === 'update') && !robotById(state, ctx.form.l_id))
        return fail('请先选择发单助手');
      const option = OPTIONS.find((item) => item.id === ctx.form.price_id);
      const order: PendingOrder = {
        id: `FD${String(++state.orderSerial).padStart(6, '0')}`,
        kind,
        robotId: ctx.form.l_id,
        robotNum: kind === 'buy' ? price.robots : 1,
        months: price.months,
        groups: option?.input ? positive(ctx.form.group_num, 0) : (option?.groups ?? 0),
      };
      switch (ctx.form.pay_type) {
        case 'zfb':
          state.pending.push(order);
          return ok({ code: `alipay_sdk=demo&out_trade_no=${order.id}&total_amount=${money(price.cents)}` });
        case 'wx':
          state.pending.push(order);
          return ok({
            appid: 'wx5d1f0c8a9e7b3c21',
            partnerid: '1900000109',
            prepayid: `wx${order.id}`,
            package: 'Sign=WXPay',
            noncestr: `nonce${order.id}`,
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'C380BEC2BFD727A4B6845133519F3AD6',
          });
        case 'yue':
          applyPaid(state, order);
          return ok('1');
        default:
          return fail('不支持的支付方式');
      }
    },
    qrcode_view: (ctx) => {
      const state = stateOf(ctx);
      if (!robotById(state, ctx.form.l_id)) return fail('发单助手不存在');
      return ok({
        bjimg: asset(ctx, 'qr_bg.svg'),
        title: '微信扫码登录',
        title_color: '#3E3E3E',
        qrcode_img: `${asset(ctx, 'qrcode.svg')}?r=${Date.now()}`,
        str: '请使用需要登录的微信扫描二维码',
        str_color: PINK,
        rule_bjcolor: '#FFF5F7',
        rule_list: [
          { str: '请使用另一台手机上的微信扫码，确认登录后即可开始发单', color: '#888888' },
          { str: '二维码有效期为5分钟，过期请点击刷新', color: '#888888' },
          { str: '登录后请勿在电脑端登录同一微信，以免助手掉线', color: '#888888' },
        ],
        btn_list: [
          { str: '刷新二维码', bjcolor: '#FFFFFF', bordercolor: PINK, color: PINK, type: 'refresh' },
          { str: '取消', bjcolor: PINK, bordercolor: PINK, color: '#FFFFFF', type: 'cancel' },
        ],
      });
    },
    check_login: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      const count = (state.loginChecks.get(robot.id) ?? 0) + 1;
      if (count < 3) {
        state.loginChecks.set(robot.id, count);
        return ok({ status: '0' });
      }
      state.loginChecks.delete(robot.id);
      robot.online = true;
      robot.wechat ||= `wxid_demo${robot.id}`;
      return ok({ status: '1' });
    },
    second_login: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      return ok({
        img: asset(ctx, 'message.svg'),
        title: '正在为您重新登录，请在手机微信上确认',
        btn_str: '改用扫码登录',
        btn_str_color: PINK,
        type: 'qrcode',
        l_id: robot.id,
      });
    },
    check_online: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      const count = (state.onlineChecks.get(robot.id) ?? 0) + 1;
      if (count === 1) {
        state.onlineChecks.set(robot.id, count);
        return ok({ status: '0' });
      }
      if (count === 2) {
        state.onlineChecks.set(robot.id, count);
        return ok({ status: '' });
      }
      state.onlineChecks.delete(robot.id);
      robot.online = true;
      return ok({ status: '1' });
    },
  },
  dg_app_updatestr: {
    zf_type: (ctx) =>
      ok([
        { name: '支付宝', img: asset(ctx, 'pay_zfb.svg'), str: '推荐使用', type: 'zfb' },
        { name: '微信支付', img: asset(ctx, 'pay_wx.svg'), str: '', type: 'wx' },
        { name: '余额支付', img: asset(ctx, 'pay_yue.svg'), str: '可用余额 ¥328.00', type: 'yue' },
      ]),
  },
  fadan_index: {
    robot_list: (ctx) => {
      const state = stateOf(ctx);
      // Without "p" the whole list (the auto-renew page asks so).
      const page = positive(ctx.form.p);
      const rows = ctx.form.p ? state.robots.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : state.robots;
      return ok(rows.map((robot) => robotRecord(robot, state.shownId, ctx)));
    },
    show_robot: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, state.shownId) ?? state.robots[0];
      if (!robot) return ok({});
      const status = statusOf(robot);
      return ok({
        robot_img: asset(ctx, robot.avatar),
        is_online: robot.online ? '1' : '0',
        name: robot.remark || robot.nickname,
        str: robot.wechat ? `微信号：${robot.wechat}` : '微信号：未登录',
        id: robot.id,
        str_color: GREY,
        status_strcolor: status.type === 'on_line' ? GREEN : RED,
        status_color: status.type === 'on_line' ? GREEN : RED,
        status_str: status.str,
      });
    },
    add_robotshow: (ctx) => {
      const state = stateOf(ctx);
      if (!robotById(state, ctx.form.id)) return fail('发单助手不存在');
      state.shownId = ctx.form.id;
      return ok('1');
    },
    auto_renew: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      robot.autoRenew = ctx.form.is_auto === '1';
      return ok('1');
    },
    add_robotremark: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.id);
      if (!robot) return fail('发单助手不存在');
      robot.remark = ctx.form.remark;
      return ok('1');
    },
    send_goods: (ctx) => {
      const state = stateOf(ctx);
      const { type, robot_id: robotId, wibo_id: goods, qid } = ctx.form;
      const robot = robotById(state, robotId);
      if (!robot) return fail('请先选择发单助手');
      if (!goods) return fail('请选择商品');
      if (type === 'group') {
        if (!qid) return fail('请至少选择一个群聊');
        const unknown = qid.split(',').filter((id) => !robot.groups.some((group) => group.id === id));
        if (unknown.length > 0) return fail('群聊不存在或已删除');
      } else if (type !== 'circle') {
        return fail('发送类型错误');
      }
      state.sentGoods.push({ ...ctx.form });
      return ok('1');
    },
    label_list: (ctx) => {
      const state = stateOf(ctx);
      if (!robotById(state, ctx.form.r_id)) return fail('发单助手不存在');
      const names = [
        '同事',
        '家人',
        '同学',
        '客户',
        '供应商',
        '朋友',
        '邻居',
        '健身',
        '宝妈',
        '游戏',
        '旅行',
        '读书',
      ];
      const page = positive(ctx.form.p);
      const tags = names.map((name, index) => ({
        id: String(900 + index),
        name,
        info: `${((index * 7) % 23) + 3}位好友`,
        is_check: index === 1 ? '1' : '0',
      }));
      return ok(tags.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    },
  },
  fadan_grouplist: {
    index: (ctx) => {
      const state = stateOf(ctx);
      return ok(
        state.robots.map((robot) => ({
          id: robot.id,
          nickname: robot.remark || robot.nickname,
          login_status: robot.online ? '1' : '0',
          str: `${robot.remark || robot.nickname}（${robot.groups.length}/${robot.capacity}群）`,
          status_str: robot.online ? '运行中' : '未登录',
          status_str_color: robot.online ? '#76D68C' : RED,
          btn_str: '添加群聊',
          btn_str_color: RED,
          list: robot.groups.map((group) => groupRecord(group, ctx)),
        })),
      );
    },
    top_list: () =>
      ok({
        is_show: '1',
        bj_color: '#FFF4E5',
        str: '群聊数量不够用？升级助手可管理更多群',
        str_color: '#FF8A00',
        info_str: '立即升级 >',
        info_strcolor: '#F85266',
      }),
    check_addgroup: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      const full = robot.groups.length >= robot.capacity;
      return ok({
        is_can_addgroup: full ? '0' : '1',
        bjimg: asset(ctx, 'capacity.svg'),
        buy_btn_img: asset(ctx, 'buy_btn.svg'),
        update_btn_img: asset(ctx, 'update_btn.svg'),
        str: full ? `当前助手最多管理${robot.capacity}个群，请购买新助手或升级` : '',
      });
    },
    add_group: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      const keyword = ctx.form.keyword ?? '';
      const page = positive(ctx.form.p);
      const all = [...robot.groups, ...robot.pool].filter((group) => group.name.includes(keyword));
      const hits = all.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((group) => {
        const added = robot.groups.includes(group);
        return {
          id: group.id,
          is_check: added ? '1' : '0',
          qun_img: asset(ctx, group.img),
          qun_name: group.name,
          group_count: String(80 + Number(group.id.slice(-2))),
          str: `群成员 ${80 + Number(group.id.slice(-2))} 人`,
          label_str: added ? '已添加' : '',
          label_str_color: added ? '' : '#F85266',
        };
      });
      return ok(hits);
    },
    add_doing: (ctx) => {
      const state = stateOf(ctx);
      const robot = robotById(state, ctx.form.l_id);
      if (!robot) return fail('发单助手不存在');
      const ids = (ctx.form.ids ?? '').split(',').filter(Boolean);
      if (ids.length === 0) return fail('请选择要添加的群聊');
      const adding = robot.pool.filter((group) => ids.includes(group.id));
      if (robot.groups.length + adding.length > robot.capacity) return fail('超出助手可管理的群聊数量');
      robot.pool = robot.pool.filter((group) => !adding.includes(group));
      robot.groups.push(...adding);
      return ok('1');
    },
    group_onoff: (ctx) => {
      const state = stateOf(ctx);
      const found = findGroup(state, ctx.form.id);
      if (!found) return fail('群聊不存在或已删除');
      if (!found.robot.online) return fail('助手未登录，无法发单');
      found.group.enabled = ctx.form.is_enabled === '1';
      return ok('1');
    },
    del_group: (ctx) => {
      const state = stateOf(ctx);
      const found = findGroup(state, ctx.form.id);
      if (!found) return fail('群聊不存在或已删除');
      found.robot.groups = found.robot.groups.filter((group) => group !== found.group);
      found.group.enabled = false;
      found.robot.pool.push(found.group);
      return ok('1');
    },
  },
};

// The goods library, recharge, assistant list and member page (./library.ts) and the frame,
// dashboard and friend-circle settings (./frame.ts) share the assistants' state.
const shared = { stateOf, robotById, asset };
/** How many of each session's pay-sheet answers have been applied. */
const paymentsSeen = new Map<string, number>();

/**
 * The payment provider's notices are the simulator's pay-sheet answers (`ctx.payments`): each
 * call first applies those it has not seen yet, so the page's request after a payment finds a
 * paid order in effect and a cancelled one dropped.
 */
function withPaymentNotices(all: Fixtures): Fixtures {
  return Object.fromEntries(
    Object.entries(all).map(([act, ctrls]) => [
      act,
      Object.fromEntries(
        Object.entries(ctrls).map(([ctrl, handler]) => [
          ctrl,
          (ctx: FixtureContext) => {
            const payments = ctx.payments ?? [];
            for (const payment of payments.slice(paymentsSeen.get(ctx.session) ?? 0))
              payAnswered(ctx.session, payment.arguments, payment.paid);
            paymentsSeen.set(ctx.session, payments.length);
            return handler(ctx);
          },
        ]),
      ),
    ]),
  );
}

export default withPaymentNotices(
  mergeFixtures(mergeFixtures(fixtures, libraryFixtures(shared)), frameFixtures(shared)),
);

/*
 * Answers each request from a table of handlers keyed by act and then ctrl. A handler reads text
 * fields from ctx.form, fetches the session's record through walletOf or cityOf, and wraps its
 * result in ok or fail. Those two helpers hand out the stored object itself, so what transfer,
 * apply or devStatus writes shows up in the next index or list answer of the same session. Ledger
 * samples and fans are not stored: they are computed from their position, which keeps paging
 * consistent between requests.
 */
import Big from 'big.js';
import { createHash } from 'node:crypto';
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import { withTaskFixtures } from './tasks.ts';

// Member center, wallet side: the token wallet and gifts (act dm_transfer), the SMS code
// (tavrq_more getcode), the token ledger and the fans lists (dm_page), and the city service
// provider (dm_city_server). State lives in memory, per simulator session: a gift lowers the
// sender's balance and score and adds a ledger row; an application puts the provider status
// under review. The demo SMS code and payment password are both 123456. The dev-only ctrl
// "devStatus" sets the provider status of the calling session ("" goes back to "to_apply").

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}member_center/${file}`;

const ORANGE = '#EB7400';
const DARK = '#222222';
const GREY = '#999999';
const GREEN = '#1BA261';

/**
 * The gift page prints this code and the payment password as literal text, so a change here or to
 * the digest below must be made in those texts too.
 */
const DEMO_CODE = '123456';
/**
 * transfer compares the pwd field with this lower-case hex digest, so a client has to send the MD5
 * of the password, not the password itself.
 */
const DEMO_PASSWORD_MD5 = createHash('md5').update('123456', 'utf8').digest('hex');
/**
 * Kept as text because it goes to the page as sxf and into Big's exact decimal arithmetic in
 * transfer. POLICY_DETAIL states the same 10% in words, so the two must change together.
 */
const FEE_RATE = '0.1';
const SCORE_RATE = '1';

// ---- wallet ----

type Kind = 'rq' | 'kv';

/** One simulator session's wallet, so tests that give tokens do not meet. */
interface Wallet {
  /**
   * Big values are immutable: a gift replaces the entry with a new Big rather than altering the
   * old one.
   */
  balances: Record<Kind, Big>;
  score: Big;
  /** Times a code was sent; the code stays the demo one. */
  codesSent: number;
  /** The ledger rows of the gifts given. */
  giftRows: LedgerRow[];
}
const wallets = new Map<string, Wallet>();
/**
 * Creates the wallet on the session's first request, whichever handler that is, and returns the
 * same object from then on. Callers change its fields directly and need no call to store it again.
 */
function walletOf(ctx: FixtureContext): Wallet {
  let found = wallets.get(ctx.session);
  if (!found) {
    found = {
      balances: { rq: new Big('8888.00'), kv: new Big('1024.50') },
      score: new Big('5000.00'),
      codesSent: 0,
      giftRows: [],
    };
    wallets.set(ctx.session, found);
  }
  return found;
}

/**
 * Everything but the exact text "rq", a missing type included, counts as KV.
 */
const kindOf = (type: string | undefined): Kind => (type === 'rq' ? 'rq' : 'kv');
/**
 * Two decimals are always written, so 12.5 becomes "12.50"; a negative value keeps its minus sign.
 */
const money = (value: Big) => value.toFixed(2, Big.roundHalfUp);
/**
 * 13912345678 becomes 139****5678. Below seven characters the first three and last four would
 * overlap, so such a text is returned unchanged.
 */
const masked = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone);
const isPhone = (text: string | undefined) => /^1\d{10}$/.test(text ?? '');
/**
 * Accepts unsigned plain decimals such as "12", "12." or ".5", and gives null for empty text,
 * signs and exponents like "1e3". The test has to come first, because Big throws on text that is
 * not a number.
 */
const decimal = (text: string | undefined): Big | null => {
  if (!text || !/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return new Big(text);
};

const POLICY_DETAIL =
  '1. 赠送前请确认对方手机号，赠送成功后不可撤回；\n2. 每笔赠送收取10%手续费，并按实际扣除数量扣减贡献值；\n3. 详情请阅读《赠送规则》与《用户协议》。';
// The rule pages are plain HTML files among the demo API's assets, which the demo server serves
// on the dev server and on the production build alike.
const rulePage = img;
const policyLinks = (ctx: FixtureContext) => [
  { str: '《赠送规则》', color: ORANGE, url: rulePage(ctx, 'gift_rules.html') },
  { str: '《用户协议》', color: ORANGE, url: rulePage(ctx, 'user_agreement.html') },
];

const names: Record<string, { nickname: string; avatar: string }> = {
  '13912345678': { nickname: '橘子汽水', avatar: 'avatar_orange.svg' },
  '13800000001': { nickname: '山间晚风', avatar: 'avatar_green.svg' },
};
/**
 * A number outside the names table still finds a recipient, named after its last four digits; the
 * callers' isPhone check is what rejects a malformed one.
 */
const recipientOf = (phone: string) =>
  names[phone] ?? { nickname: `用户${phone.slice(-4)}`, avatar: 'avatar_blue.svg' };

// ---- ledger ----

interface LedgerRow {
  /**
   * Holds the "YYYY-MM" form that monthKey builds; kv_rq_list compares it as text with the
   * requested month.
   */
  month: string;
  day: number;
  time: string;
  detail: string;
  /**
   * Signed: a negative amount is spending. ledgerRow and the income and expense filter both read
   * the direction from this sign.
   */
  amount: Big;
  kind: Kind;
  cate: string;
}

/**
 * The client sends a chosen type back as cate. "rq" and "kv" are matched against a row's kind and
 * the others against its cate, so these texts must agree with those used in the rows.
 */
const CATES = [
  { str: '全部类型', type: '' },
  { str: 'RQ', type: 'rq' },
  { str: 'KV', type: 'kv' },
  { str: '赠送', type: 'transfer' },
  { str: '任务奖励', type: 'task' },
  { str: '手续费', type: 'fee' },
  { str: '兑换', type: 'exchange' },
];
const SAMPLE_ROWS: Array<[string, string, number, Kind]> = [
  ['完成每日任务奖励', 'task', 12.5, 'rq'],
  ['观看视频奖励', 'task', 3, 'kv'],
  ['卷轴兑换', 'exchange', -50, 'rq'],
  ['好友赠送', 'transfer', 20, 'kv'],
  ['赠送手续费', 'fee', -1.25, 'rq'],
  ['签到奖励', 'task', 1, 'kv'],
  ['赠送给好友', 'transfer', -25, 'rq'],
];
/**
 * Uses the machine's local month, as do the day and time of a gift row, so all three describe the
 * same calendar day.
 */
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const pad = (n: number) => String(n).padStart(2, '0');

/** Made-up movements for the current month and the five before it; earlier months are empty. */
function sampleRows(month: string): LedgerRow[] {
  const now = new Date();
  // A text without a usable year and month yields NaN, zero or undefined here, and the next line
  // turns that into an empty month.
  const [year, mon] = month.split('-').map(Number);
  if (!year || !mon) return [];
  // Whole months between the requested month and now, across year ends: in March 2026, "2025-12"
  // gives 12 + (3 - 12) = 3. Future months come out negative.
  const back = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - mon);
  if (back < 0 || back > 5) return [];
  const count = 24 - back * 3;
  // The current month stops at today. For an earlier one, day 0 of the following month is its last
  // day; mon counts from 1 while Date counts months from 0, so passing it unchanged already means
  // the following month.
  const lastDay = back === 0 ? now.getDate() : new Date(year, mon, 0).getDate();
  return Array.from({ length: count }, (_, at) => {
    // Adding back shifts the starting sample, so neighbouring months do not open with the same
    // row.
    const [detail, cate, amount, kind] = SAMPLE_ROWS[(at + back) % SAMPLE_ROWS.length];
    // Two rows share a day, counting backwards from lastDay. Early in a month the days run out,
    // and the rest stay on day 1: with lastDay 3, rows 0 and 1 fall on day 3, 2 and 3 on day 2,
    // and all later ones on day 1.
    const day = Math.max(1, lastDay - Math.floor(at / 2));
    const hour = 21 - (at % 12);
    return {
      month,
      day,
      time: `${month}-${pad(day)} ${pad(hour)}:${pad((at * 7) % 60)}:${pad((at * 13) % 60)}`,
      detail,
      amount: new Big(amount),
      kind,
      cate,
    };
  });
}

const LEDGER_PAGE_SIZE = 10;

function ledgerRow(ctx: FixtureContext, row: LedgerRow) {
  // Zero counts as income and shows as "+0.00". A negative amount brings its own minus sign from
  // money, so only the plus is added by hand.
  const income = row.amount.gte(0);
  return {
    count: `${income ? '+' : ''}${money(row.amount)}`,
    detail: `${row.detail}（${row.kind.toUpperCase()}）`,
    time: row.time,
    type: row.cate,
    is_inc: income ? '1' : '0',
    count_color: income ? GREEN : DARK,
    icon: img(ctx, income ? 'ledger_in.svg' : 'ledger_out.svg'),
    time_color: GREY,
  };
}

// ---- fans ----

const FANS_PAGE_SIZE = 10;
const FANS_TOTALS: Record<string, number> = { direct: 23, indirect: 7, inactive: 0 };
const NICKNAMES = ['星河漫步', '小满', '南风知意', '柚子', '阿柒', '青柠', '木木', '初夏', '海盐', '晚晴'];
const AVATARS = ['avatar_orange.svg', 'avatar_green.svg', 'avatar_blue.svg', 'avatar_pink.svg'];

/**
 * Everything derives from the type and the position, so a member looks the same on every request.
 * For the first direct fan the seed is 1000, giving hyd 1000 % 97 + 3 = 33 and phone 13710113000.
 * Nicknames repeat after ten, so from the eleventh on the position is appended to tell them apart.
 */
function fansMember(ctx: FixtureContext, type: string, at: number) {
  const done = at % 3 !== 1;
  const seed = (type === 'direct' ? 1000 : 5000) + at * 37;
  return {
    id: `${type}-${at + 1}`,
    nickname: `${NICKNAMES[at % NICKNAMES.length]}${at >= NICKNAMES.length ? at + 1 : ''}`,
    head_img: img(ctx, AVATARS[at % AVATARS.length]),
    hyd: String((seed % 97) + 3),
    phone: `1${type === 'direct' ? '37' : '58'}${String(10000000 + seed * 113).slice(-8)}`,
    total_hyd: String((seed % 997) + 120),
    phone_str: '手机号：',
    phone_color: DARK,
    complete_str: done ? '已完成' : '未完成',
    complete_color: done ? GREEN : ORANGE,
  };
}

// ---- city service provider ----

type CityStatus = 'to_apply' | 'in_check' | 'fail' | 'success' | string;
// Per simulator session, so tests that apply or set a status do not meet.
const cities = new Map<string, { status: CityStatus; city: string }>();
/**
 * Works like walletOf: the first request of a session creates the record, and apply and devStatus
 * then modify it in place.
 */
function cityOf(ctx: FixtureContext) {
  let found = cities.get(ctx.session);
  if (!found) {
    found = { status: 'to_apply', city: '杭州市' };
    cities.set(ctx.session, found);
  }
  return found;
}

const PROVINCES = [
  { ProvinceID: '11', ProvinceName: '北京市', is_hot: '1' },
  { ProvinceID: '31', ProvinceName: '上海市', is_hot: '1' },
  { ProvinceID: '33', ProvinceName: '浙江省', is_hot: '1' },
  { ProvinceID: '44', ProvinceName: '广东省', is_hot: '1' },
  { ProvinceID: '32', ProvinceName: '江苏省', is_hot: '0' },
  { ProvinceID: '51', ProvinceName: '四川省', is_hot: '0' },
  { ProvinceID: '42', ProvinceName: '湖北省', is_hot: '0' },
  { ProvinceID: '65', ProvinceName: '新疆维吾尔自治区', is_hot: '0' },
];
/**
 * Keyed by ProvinceID. The empty list under "65" gives the client a province without cities to
 * show.
 */
const CITIES: Record<string, string[]> = {
  '11': ['北京市'],
  '31': ['上海市'],
  '33': ['杭州市', '宁波市', '温州市', '绍兴市', '嘉兴市', '湖州市', '金华市', '台州市'],
  '44': ['广州市', '深圳市', '珠海市', '佛山市', '东莞市', '中山市'],
  '32': ['南京市', '苏州市', '无锡市', '常州市'],
  '51': ['成都市', '绵阳市', '乐山市'],
  '42': ['武汉市', '宜昌市', '襄阳市'],
  '65': [],
};

function cityIndex(ctx: FixtureContext) {
  const { status, city } = cityOf(ctx);
  // Just these two states carry an icon and a message; any other status falls back to empty texts,
  // while the status itself is sent on as stored.
  const views: Record<string, { icon: string; str: string }> = {
    in_check: { icon: img(ctx, 'city_review.svg'), str: '您的申请正在审核中，请耐心等待' },
    fail: { icon: img(ctx, 'city_fail.svg'), str: '很遗憾，您的申请未通过审核' },
  };
  return {
    status,
    icon: views[status]?.icon ?? '',
    str: views[status]?.str ?? '',
    btn: img(ctx, 'city_again_btn.svg'),
    title: '城市服务商',
    top_color: '#794804',
    city_color: '#794804',
    top_bj: img(ctx, 'city_top_bj.svg'),
    box_bj: img(ctx, 'city_box_bj.svg'),
    city,
    real_name_str: '本市实名用户',
    real_name_count: '12860',
    today_add_str: '今日新增',
    today_add_count: '86',
    city_hyd_str: '今日活跃',
    city_hyd: '3421',
    bell_icon: img(ctx, 'city_bell.svg'),
    tips: '服务商收益每日凌晨结算，请留意到账通知',
    addr_icon: img(ctx, 'city_addr.svg'),
    box_msg: [
      { str: '服务商等级', str1: '金牌服务商', color: '#666666', color1: '#794804' },
      { str: '本月累计分红（RQ）', str1: '2,368.40', color: '#666666', color1: ORANGE },
      { str: '覆盖区县', str1: '13个', color: '#666666', color1: DARK },
    ],
    left_icon: img(ctx, 'city_left_icon.svg'),
    data_table_str: '数据概览',
    yesterday_data_str: '昨日数据（每日更新）',
    history_str: '历史数据',
    history_str_color: GREY,
    yesterday_data_bj: '',
    yesterday_data_color: DARK,
    yesterday_data_color1: GREY,
    yesterday_data: [
      { str: '新增实名', str1: '128人' },
      { str: '活跃用户', str1: '3,206人' },
      { str: '完成任务', str1: '9,842次' },
      { str: '分红收益', str1: '86.20' },
    ],
  };
}

const fixtures: Fixtures = {
  dm_transfer: {
    index: (ctx) =>
      ok({
        rq_str: 'RQ余额',
        rq_tips: '可用于赠送、兑换任务卷轴',
        kv_str: 'KV余额',
        kv_tips: '完成任务可获得更多KV',
        transfer_tips: '请输入对方注册手机号，赠送后不可撤回',
        detail: POLICY_DETAIL,
        top_bj: img(ctx, 'purse_top_bj.svg'),
        eye_icon: img(ctx, 'eye_open.svg'),
        eye_icon1: img(ctx, 'eye_closed.svg'),
        top_color: '#FFFFFF',
        transfer_btn: img(ctx, 'transfer_btn.svg'),
        rq_count: money(walletOf(ctx).balances.rq),
        kv_count: money(walletOf(ctx).balances.kv),
        hide_count: '******',
        input_tips: '请输入对方手机号',
        input_tips_color: '#B0B0B0',
        input_bj: '#FFFFFF',
        tab: [
          { str: 'RQ', type: 'rq', color: '#666666', color1: ORANGE },
          { str: 'KV', type: 'kv', color: '#666666', color1: ORANGE },
        ],
        detail_repeat: policyLinks(ctx),
      }),
    // Shows the figures a gift will be reckoned with, changing nothing. The fee and score rates go
    // out with the balance, so the client can work out the deduction that transfer later computes
    // for itself.
    transfer_page: (ctx) => {
      const phone = ctx.form.phone ?? '';
      if (!isPhone(phone)) return fail('未找到该用户，请核对手机号');
      const kind = kindOf(ctx.form.type);
      const recipient = recipientOf(phone);
      return ok({
        transfer_btn: img(ctx, 'gift_btn.svg'),
        capath_btn: img(ctx, 'capath_btn.svg'),
        capath_btn1: img(ctx, 'capath_btn_disabled.svg'),
        head_img: img(ctx, recipient.avatar),
        nickname: `${recipient.nickname}（${masked(phone)}）`,
        transfer_count_str: `赠送数量（${kind.toUpperCase()}）`,
        transfer_count_tips: '请输入赠送数量',
        now_count_str: `当前${kind.toUpperCase()}：`,
        now_count: money(walletOf(ctx).balances[kind]),
        max_count: money(walletOf(ctx).balances[kind]),
        sxf: FEE_RATE,
        dec_count_str: '手续费：',
        real_dec_str: '实际扣除：',
        now_gxz_str: '当前贡献值：',
        now_gxz: money(walletOf(ctx).score),
        gxz_bili: SCORE_RATE,
        dec_gxz_str: '扣除贡献值：',
        remark_tips: '备注（选填）',
        input_bg: '#F5F5F5',
        input_tips_color: '#B0B0B0',
        input_color: DARK,
        capath_str: '短信验证码',
        capath_str1: '（演示验证码：123456）',
        capath_str1_color: ORANGE,
        detail: `${POLICY_DETAIL}\n4. 演示支付密码为123456。`,
        detail_repeat: policyLinks(ctx),
      });
    },
    // Every check comes before the first write, so a refused gift leaves balance, score and ledger
    // untouched. The fee is charged on top of the gift: 10.05 plus 1.005 is 11.055, rounded half
    // up to 11.06, and a fresh RQ balance goes from 8888.00 to 8876.94.
    transfer: (ctx) => {
      const { count, pwd, captch, phone, type } = ctx.form;
      const amount = decimal(count);
      if (!amount || amount.lte(0)) return fail('请输入正确的赠送数量');
      if (!isPhone(phone)) return fail('未找到该用户，请核对手机号');
      if (captch !== DEMO_CODE) return fail('验证码错误');
      if (pwd !== DEMO_PASSWORD_MD5) return fail('支付密码错误');
      const kind = kindOf(type);
      // Charged in whole cents, as shown on the gift page.
      const total = amount.plus(amount.times(FEE_RATE)).round(2, Big.roundHalfUp);
      const wallet = walletOf(ctx);
      // The balance must cover gift and fee together; an exact match passes, so 8080 RQ empties a
      // fresh wallet of 8888.00.
      if (total.gt(wallet.balances[kind])) return fail('余额不足');
      wallet.balances[kind] = wallet.balances[kind].minus(total);
      // The score falls by the total including the fee and stops at zero. A low score therefore
      // does not block a gift: a total of 5500 against a score of 5000 leaves 0.
      const left = wallet.score.minus(total.times(SCORE_RATE));
      wallet.score = left.lt(0) ? new Big(0) : left;
      // One instant serves the month, day and time, so they cannot disagree when a gift is made
      // around midnight.
      const now = new Date();
      const time = `${monthKey(now)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
      // Put in front so the newest gift leads the list. The amount is the negated total, which
      // means the fee is part of this row and gets none of its own.
      wallet.giftRows.unshift({
        month: monthKey(now),
        day: now.getDate(),
        time,
        detail: `赠送给${masked(phone ?? '')}`,
        amount: total.times(-1),
        kind,
        cate: 'transfer',
      });
      return ok([], '赠送成功');
    },
  },
  tavrq_more: {
    getcode: (ctx) => {
      const wallet = walletOf(ctx);
      wallet.codesSent += 1;
      return ok([], `验证码已发送（第${wallet.codesSent}次）`);
    },
  },
  dm_page: {
    kv_rq_top: (ctx) =>
      ok({
        choice_list: [
          { str: '全部', type: '0', color: '#666666', color1: ORANGE },
          { str: '收入', type: '1', color: '#666666', color1: ORANGE },
          { str: '支出', type: '2', color: '#666666', color1: ORANGE },
        ],
        cate: CATES,
        cate_bj: img(ctx, 'cate_bj.svg'),
        cate_select_bj: img(ctx, 'cate_select_bj.svg'),
        cate_color: '#666666',
        cate_select_color: '#FFFFFF',
      }),
    // A missing date means the current month, but an empty one is kept as it is and matches no
    // rows. Gifts come before the samples, and filtering precedes paging so that each page but the
    // last is full.
    kv_rq_list: (ctx) => {
      const month = ctx.form.date ?? monthKey(new Date());
      // Text that is not a number, zero and negative pages all become page 1.
      const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
      const flow = ctx.form.type ?? '0';
      const cate = ctx.form.cate ?? '';
      const rows = [
        ...walletOf(ctx).giftRows.filter((row) => row.month === month),
        ...sampleRows(month),
      ].filter((row) => {
        // "1" keeps income, zero included, and "2" keeps spending; any other value lets both
        // through.
        if (flow === '1' && row.amount.lt(0)) return false;
        if (flow === '2' && row.amount.gte(0)) return false;
        if (cate === 'rq' || cate === 'kv') return row.kind === cate;
        return cate === '' || row.cate === cate;
      });
      // A page past the end gives an empty list: 24 unfiltered samples fill pages of 10, 10 and 4,
      // and page 4 is empty.
      const slice = rows.slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE);
      return ok(slice.map((row) => ledgerRow(ctx, row)));
    },
    // Delivers the frame of the page with an empty user_list; FansList supplies the members. The
    // total is 23 + 7 = 30 and leaves the inactive group out.
    my_fans_page: (ctx) =>
      ok({
        title: '我的粉丝',
        title_color: '#FFFFFF',
        top_bj: '#F58A1F',
        top_color: '#FFFFFF',
        star_name_color: '#7A3E00',
        activity_str_color: '#FFF3E0',
        activity_num_color: '#FFFFFF',
        return_btn: '',
        top_img: img(ctx, 'fans_top.svg'),
        star_name_bj: img(ctx, 'fans_star_plate.svg'),
        activity_bj: img(ctx, 'fans_activity_bj.svg'),
        contact_btn: img(ctx, 'fans_contact_btn.svg'),
        copy_btn: img(ctx, 'fans_copy_btn.svg'),
        total_number_str: '粉丝总数（人）',
        total_number: String(FANS_TOTALS.direct + FANS_TOTALS.indirect),
        see_extends_str: '查看通讯录好友 >',
        star_lv: '3星',
        star_name: '星级达人',
        activity_arr: [
          { str: '今日活跃', num: '12' },
          { str: '团队活跃度', num: '1860' },
          { str: '累计活跃度', num: '1286450' },
        ],
        tab: [
          { str: '直属粉丝', type: 'direct', color: '#666666', select_color: ORANGE, select_color1: ORANGE },
          {
            str: '间接粉丝',
            type: 'indirect',
            color: '#666666',
            select_color: '#1BA261',
            select_color1: '#1BA261',
          },
          {
            str: '待激活',
            type: 'inactive',
            color: '#666666',
            select_color: '#3366FF',
            select_color1: '#3366FF',
          },
        ],
        user_column: [
          { str: '粉丝', type: 'user' },
          { str: '今日活跃度', type: 'hyd' },
          { str: '累计活跃度', type: 'total_hyd' },
          { str: '任务状态', type: 'complete' },
        ],
        user_list: [],
        bottom_bj: '#F58A1F',
        bottom_msg: ['活跃度每日0点更新', '邀请好友可提升星级'],
        star_img: img(ctx, 'fans_star.svg'),
      }),
    // Direct fans on page 3 run from 20 to min(23, 30) = 23, so three rows come back. Beyond the
    // total the length is held at 0, and an unknown type has a total of 0.
    FansList: (ctx) => {
      const type = ctx.form.type ?? '';
      const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
      const total = FANS_TOTALS[type] ?? 0;
      const from = (page - 1) * FANS_PAGE_SIZE;
      const to = Math.min(total, page * FANS_PAGE_SIZE);
      return ok(Array.from({ length: Math.max(0, to - from) }, (_, at) => fansMember(ctx, type, from + at)));
    },
  },
  dm_city_server: {
    index: (ctx) => ok(cityIndex(ctx)),
    apply_page: (ctx) =>
      ok({
        title: '城市服务商申请',
        explain: [
          '服务商权益：成为城市服务商后，可获得本市新增实名用户的任务分红，以及城市专属活动的运营权限。',
          '申请条件：已完成实名认证，直属粉丝不少于20人，且近30天内活跃。提交后1-3个工作日内完成审核。',
        ],
        bj_img: img(ctx, 'city_apply_bg.svg'),
        explain_bj: img(ctx, 'city_explain_bj.svg'),
        apply_btn: img(ctx, 'city_apply_btn.svg'),
        input_tips: '请输入您的手机号码',
      }),
    // Stricter than isPhone, since the second digit must be 3 to 9. The phone is checked but not
    // kept; the city is stored and appears in the index answer.
    apply: (ctx) => {
      if (!/^1[3456789]\d{9}$/.test(ctx.form.phone ?? '')) return fail('手机号格式不正确');
      if (!ctx.form.city) return fail('请选择城市');
      const state = cityOf(ctx);
      // Only a pending application blocks another, so a session in "fail" or "success" can apply
      // again and returns to "in_check". devStatus is the way out of that state.
      if (state.status === 'in_check') return fail('您已提交申请，请耐心等待审核');
      state.city = ctx.form.city;
      state.status = 'in_check';
      return ok([], '提交成功');
    },
    select_province: () => ok(PROVINCES),
    // An unknown or missing province id answers with an empty list rather than a failure, just
    // like a province that has no cities.
    select_city: (ctx) => ok((CITIES[ctx.form.id ?? ''] ?? []).map((CityName) => ({ CityName }))),
    /** Dev only: sets the provider status; an empty one starts over at "to_apply". */
    devStatus: (ctx) => {
      // The city stays as it was, so going back to "to_apply" still shows the one last applied
      // for.
      const state = cityOf(ctx);
      state.status = ctx.form.status || 'to_apply';
      return ok({ status: state.status });
    },
  },
};

export default withTaskFixtures(fixtures);

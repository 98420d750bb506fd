/*
 * Serves a fixed catalogue and walks orders through unpaid, paying and paid. The tables are
 * indexed by goods id in VOUCHERS and RECHARGE_GOODS; createOrder looks an id up there and copies
 * what it needs into an Order, and pay, successIndex and orderDetail then work from the oid alone.
 * Orders are kept in one map for all sessions, while the refund switch is kept per session. The
 * seeding loop runs at load and uses the tables, notes and order helpers, so these must stay above
 * it.
 */
import Big from 'big.js';
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// Equity card store (act member_newcard) and the VIP refund page (act bubbles_store).
// Orders live in memory: create_order makes one, pay answers the payment data for the host's
// pay sheet, and the first success_index after it counts the order as paid and delivers its
// card codes or QR codes; order_detail shows it from then on. A voucher priced 0 is paid
// at once (pay answers "1"). The refund is one switch per simulator session: apply_refund turns
// the refund page into its "under review" form; the dev-only ctrl "devReset" turns it back.

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}equity_card/${file}`;

// ---- catalogue ----

type Delivery = 'card' | 'qrcode';

/**
 * Catalogue entry, built by voucher(). An order copies title, logo, price and delivery from it.
 */
interface Voucher {
  id: string;
  title: string;
  /** The name a home grid cell has room for. */
  short: string;
  logo: string;
  /**
   * Decimal text in yuan, parsed by Big. A free voucher should be written exactly "0.00":
   * homeAnswer compares that text for its label, while pay compares the number.
   */
  price: string;
  cost: string;
  /**
   * Derived from price and cost by voucher(), not entered by hand.
   */
  discount: string;
  /**
   * Decides the form of the goods: card number and password, or one QR code per piece. The usage
   * notes follow it too.
   */
  delivery: Delivery;
  /**
   * When false, goods_list still shows the voucher but marks it, and createOrder refuses it.
   */
  inStock: boolean;
  /** "0" hides the agreement row of the pay sheet. */
  protocol: '0' | '1';
}

/**
 * The order of categories and of their goods matters, because homeAnswer picks some by position.
 */
interface Category {
  id: string;
  name: string;
  goods: Voucher[];
}

/**
 * Fills in the usual values; extra is spread last and so overrides them, as for a sold-out
 * voucher. The discount is price over cost in tenths, rounded to one decimal: 15.00 of 25.00 gives
 * 6折 and 42.00 of 68.00 gives 6.2折. The cost must not be zero, since Big throws on a division by
 * zero.
 */
const voucher = (
  id: string,
  [title, short]: [string, string],
  logo: string,
  price: string,
  cost: string,
  delivery: Delivery,
  extra: Partial<Voucher> = {},
): Voucher => ({
  id,
  title,
  short,
  logo,
  price,
  cost,
  discount: `${new Big(price).div(cost).times(10).round(1).toString()}折`,
  delivery,
  inStock: true,
  protocol: '1',
  ...extra,
});

/**
 * Add goods at the end of a category: homeAnswer takes goods[8] of the first as the free trial
 * card 1109, so an entry put in before it would shift that choice.
 */
const CATEGORIES: Category[] = [
  {
    id: '11',
    name: '影视会员',
    goods: [
      voucher('1101', ['爱看影视会员月卡', '爱看月卡'], 'card_video.svg', '15.00', '25.00', 'card'),
      voucher('1102', ['爱看影视会员季卡', '爱看季卡'], 'card_video.svg', '42.00', '68.00', 'card'),
      voucher('1103', ['爱看影视会员年卡', '爱看年卡'], 'card_video.svg', '148.00', '248.00', 'card'),
      voucher('1104', ['青柚视频周卡', '青柚周卡'], 'card_video.svg', '9.9', '15.00', 'card'),
      voucher('1105', ['青柚视频月卡', '青柚月卡'], 'card_video.svg', '19.90', '30.00', 'card'),
      voucher('1106', ['星河TV会员月卡', '星河月卡'], 'card_video.svg', '22.00', '30.00', 'card', {
        inStock: false,
      }),
      voucher('1107', ['星河TV会员季卡', '星河季卡'], 'card_video.svg', '58.00', '88.00', 'card'),
      voucher('1108', ['芒芒视频月卡', '芒芒月卡'], 'card_video.svg', '16.80', '25.00', 'card'),
      voucher('1109', ['新人体验：影视日卡', '影视日卡'], 'card_video.svg', '0.00', '3.00', 'card', {
        protocol: '0',
      }),
    ],
  },
  {
    id: '12',
    name: '音乐会员',
    goods: [
      voucher('1201', ['悦听音乐月卡', '悦听月卡'], 'card_music.svg', '8.80', '15.00', 'card'),
      voucher('1202', ['悦听音乐年卡', '悦听年卡'], 'card_music.svg', '88.00', '150.00', 'card'),
      voucher('1203', ['云朵音乐豪华月卡', '云朵月卡'], 'card_music.svg', '12.00', '18.00', 'card'),
      voucher('1204', ['云朵音乐季卡', '云朵季卡'], 'card_music.svg', '30.00', '45.00', 'card'),
    ],
  },
  {
    id: '21',
    name: '咖啡奶茶',
    goods: [
      voucher('2101', ['星咖美式中杯券', '星咖美式'], 'card_coffee.svg', '9.90', '22.00', 'qrcode'),
      voucher('2102', ['星咖拿铁大杯券', '星咖拿铁'], 'card_coffee.svg', '15.90', '30.00', 'qrcode'),
      voucher('2103', ['茶语奶茶通用券', '茶语奶茶'], 'card_tea.svg', '8.50', '16.00', 'qrcode'),
      voucher('2104', ['茶语水果茶券', '茶语果茶'], 'card_tea.svg', '10.80', '19.00', 'qrcode'),
      voucher('2105', ['鹿角咖啡双杯券', '鹿角双杯'], 'card_coffee.svg', '19.90', '38.00', 'qrcode'),
      voucher('2106', ['鹿角咖啡单杯券', '鹿角单杯'], 'card_coffee.svg', '10.90', '19.00', 'qrcode'),
      voucher('2107', ['轻茶柠檬茶券', '轻茶柠檬'], 'card_tea.svg', '6.90', '12.00', 'qrcode'),
      voucher('2108', ['轻茶双人套餐券', '轻茶双人'], 'card_tea.svg', '18.80', '32.00', 'qrcode'),
    ],
  },
  {
    id: '31',
    name: '生活出行',
    goods: [
      voucher('3101', ['外卖满30减10券', '外卖红包'], 'card_takeout.svg', '3.90', '10.00', 'qrcode'),
      voucher('3102', ['打车8折券', '打车8折'], 'card_travel.svg', '1.90', '5.00', 'qrcode'),
      voucher('3103', ['书城阅读月卡', '阅读月卡'], 'card_read.svg', '9.90', '18.00', 'card'),
      voucher('3104', ['共享单车月卡', '单车月卡'], 'card_travel.svg', '6.80', '15.00', 'card'),
      voucher('3105', ['外卖会员月卡', '外卖会员'], 'card_takeout.svg', '7.50', '15.00', 'card'),
      voucher('3106', ['停车2小时券', '停车券'], 'card_travel.svg', '4.90', '10.00', 'qrcode'),
    ],
  },
];

/**
 * Ids must be unique over all categories, as a later duplicate would replace the earlier voucher.
 * They must also differ from the recharge ids, because createOrder tries this map first.
 */
const VOUCHERS = new Map(CATEGORIES.flatMap((category) => category.goods).map((item) => [item.id, item]));

/** Which categories a benefit list shows, and which of them opens first. */
const KINDS: Record<string, { ids: string[]; checked?: string }> = {
  video: { ids: ['11', '12'], checked: '11' },
  food: { ids: ['31', '21'], checked: '21' },
};

interface RechargeGoods {
  id: string;
  info: string;
  price: string;
  cost: string;
}

/**
 * A product credited straight to an account. Its types are the groups of the page, each with its
 * own goods.
 */
interface RechargeProduct {
  title: string;
  logo: string;
  info: string;
  input_info: string;
  tip_str: string;
  /** A check of the account the server makes itself. */
  account: RegExp;
  /**
   * The failure text when the account pattern does not match.
   */
  accountMessage: string;
  types: { id: string; catename: string; goods: RechargeGoods[] }[];
}

/**
 * Keyed by the show_type_str that the page sends; phone also serves as the fallback in
 * recharge_detail.
 */
const RECHARGES: Record<string, RechargeProduct> = {
  phone: {
    title: '话费充值',
    logo: 'ico_phone.svg',
    info: '充值号码',
    input_info: '请输入要充值的手机号',
    tip_str: '支持全国移动、联通、电信号码，充值成功后不支持退款',
    account: /^1\d{10}$/,
    accountMessage: '请输入正确的手机号',
    types: [
      {
        id: '1',
        catename: '快充（10分钟到账）',
        goods: [
          { id: '5101', info: '30元', price: '29.70', cost: '30.00' },
          { id: '5102', info: '50元', price: '49.50', cost: '50.00' },
          { id: '5103', info: '100元', price: '98.80', cost: '100.00' },
          { id: '5104', info: '200元', price: '197.00', cost: '200.00' },
        ],
      },
      {
        id: '2',
        catename: '慢充（72小时内到账）',
        goods: [
          { id: '5201', info: '50元', price: '47.50', cost: '50.00' },
          { id: '5202', info: '100元', price: '95.00', cost: '100.00' },
        ],
      },
    ],
  },
  video_direct: {
    title: '影视会员直充',
    logo: 'ico_video.svg',
    info: '充值账号',
    input_info: '请输入会员账号（手机号或邮箱）',
    tip_str: '请确认账号无误，直充到账后无法撤回',
    account: /^(1\d{10}|[^@\s]+@[^@\s]+\.[^@\s]+)$/,
    accountMessage: '请输入正确的会员账号',
    types: [
      {
        id: '1',
        catename: '爱看影视',
        goods: [
          { id: '5301', info: '月卡', price: '15.00', cost: '25.00' },
          { id: '5302', info: '季卡', price: '42.00', cost: '68.00' },
          { id: '5303', info: '年卡', price: '148.00', cost: '248.00' },
        ],
      },
      { id: '2', catename: '星河TV', goods: [{ id: '5401', info: '月卡', price: '22.00', cost: '30.00' }] },
    ],
  },
};

/**
 * Keeps each goods entry together with its product, so createOrder gets the account pattern, title
 * and logo from a goods id alone.
 */
const RECHARGE_GOODS = new Map(
  Object.values(RECHARGES).flatMap((product) =>
    product.types.flatMap((type) => type.goods.map((goods) => [goods.id, { product, goods }] as const)),
  ),
);

const NOTES_VOUCHER = [
  '<p><b>1.</b> 卡券购买成功后在“我的订单”中查看，有效期内可随时使用。</p>',
  '<p><b>2.</b> 卡密请妥善保管，一经兑换不支持退换。</p>',
  '<p><b>3.</b> 使用方法详见<a href="https://example.com/help">兑换说明</a>。</p>',
].join('');
const NOTES_QRCODE = [
  '<p>1. 到店出示二维码，由店员扫码核销。</p>',
  '<p>2. 每张券限兑换一杯，不与其他优惠同享。</p>',
  '<p>3. 有效期 30 天，过期作废。</p>',
].join('');
const NOTES_RECHARGE = [
  '<p>1. 充值前请仔细核对账号，充错账号无法退回。</p>',
  '<p>2. 高峰期到账可能延迟，请耐心等待。</p>',
  '<p>3. 如超时未到账，订单金额将原路退回。</p>',
].join('');

/**
 * Spread into the detail answers next to protocol_onoff, which tells whether the agreement is
 * shown.
 */
const PROTOCOL = {
  protocol_url: 'https://example.com/equity-agreement',
  protocol_str: '我已阅读并同意',
  protocol_light_str: '《权益购买协议》',
};

/**
 * A function because the image paths depend on the request's assets. The type values are what
 * comes back as pay_type, so they must match PAY_TYPES.
 */
const BUY_LIST = (ctx: FixtureContext) => [
  {
    img: img(ctx, 'pay_alipay.svg'),
    str: '支付宝支付',
    type: 'zfb',
    val: '1',
    is_not_pay: '0',
    bj_img: '',
    check_bjimg: '',
    font_color: '#333333',
  },
  {
    img: img(ctx, 'pay_wechat.svg'),
    str: '微信支付',
    type: 'wx',
    val: '2',
    is_not_pay: '0',
    bj_img: '',
    check_bjimg: '',
    font_color: '#333333',
  },
];

// ---- home ----

const jump = (extra: Record<string, string>) => ({
  name: '',
  font_color: '#333333',
  subtitle: '',
  subtitle_color: '#999999',
  SkipUIIdentifier: 'pub_mem_newcard_goods1',
  show_type_str: 'video',
  url: '',
  is_need_login: '1',
  label_img: '',
  label_str: '',
  label_str_color: '#FFFFFF',
  ...extra,
});

/**
 * Puts together the three blocks of the home page: banners, icons and the tabbed goods list.
 * Entries made with jump() lead to the voucher list of kind video unless they override
 * SkipUIIdentifier or show_type_str, as the recharge entries do.
 */
function homeAnswer(ctx: FixtureContext) {
  const banners = [
    jump({ name: '视频会员', img: img(ctx, 'banner1.svg'), show_type_str: 'video', banner_sort: '1' }),
    jump({
      name: '话费充值',
      img: img(ctx, 'banner2.svg'),
      SkipUIIdentifier: 'pub_mem_newcard_goods',
      show_type_str: 'phone',
      banner_sort: '2',
    }),
    jump({ name: '咖啡奶茶', img: img(ctx, 'banner3.svg'), show_type_str: 'food', banner_sort: '3' }),
  ];
  const icons = [
    jump({
      title: '影视会员',
      img: img(ctx, 'ico_video.svg'),
      subtitle: '低至5折',
      label_img: img(ctx, 'label_hot.svg'),
      label_str: 'HOT',
    }),
    jump({ title: '音乐会员', img: img(ctx, 'ico_music.svg'), subtitle: '畅听无损' }),
    jump({ title: '咖啡奶茶', img: img(ctx, 'ico_coffee.svg'), subtitle: '买一送一', show_type_str: 'food' }),
    jump({ title: '外卖红包', img: img(ctx, 'ico_takeout.svg'), subtitle: '天天领', show_type_str: 'food' }),
    jump({
      title: '话费充值',
      img: img(ctx, 'ico_phone.svg'),
      subtitle: '极速到账',
      SkipUIIdentifier: 'pub_mem_newcard_goods',
      show_type_str: 'phone',
      label_img: img(ctx, 'label_hot.svg'),
      label_str: '立减',
    }),
    jump({ title: '出行优惠', img: img(ctx, 'ico_travel.svg'), subtitle: '打车8折', show_type_str: 'food' }),
    jump({ title: '阅读会员', img: img(ctx, 'ico_read.svg'), subtitle: '万本好书', show_type_str: 'food' }),
    jump({
      title: '影视直充',
      img: img(ctx, 'ico_game.svg'),
      subtitle: '秒到账',
      SkipUIIdentifier: 'pub_mem_newcard_goods',
      show_type_str: 'video_direct',
    }),
  ];
  // The first section stops at eight vouchers, which leaves out the free card 1109; that one opens
  // section 5, followed by 1104, 2107 and 3102. The music vouchers appear twice, behind the video
  // ones and in their own section.
  const sections: { id: string; catename: string; goods: Voucher[] }[] = [
    { id: '1', catename: '影视会员', goods: [...CATEGORIES[0].goods.slice(0, 8), ...CATEGORIES[1].goods] },
    { id: '2', catename: '咖啡奶茶', goods: CATEGORIES[2].goods },
    { id: '3', catename: '音乐会员', goods: CATEGORIES[1].goods },
    { id: '4', catename: '生活出行', goods: CATEGORIES[3].goods },
    {
      id: '5',
      catename: '新人专享',
      goods: [CATEGORIES[0].goods[8], CATEGORIES[0].goods[3], CATEGORIES[2].goods[6], CATEGORIES[3].goods[1]],
    },
  ];
  // Goes by how the voucher is delivered, not by the category it is listed in.
  const kindOf = (item: Voucher) => (item.delivery === 'qrcode' ? 'food' : 'video');
  return [
    { type: 'memnewcard_banner_01', name: '', banner_speed: '3', banner_bili: '0.38', list: banners },
    { type: 'memnewcard_ico_01', name: '热门权益', name_color: '#333333', list: icons },
    {
      type: 'memnewcard_list_01',
      name: '权益分类',
      list: sections.map((section) => ({
        id: section.id,
        catename: section.catename,
        label_img: '',
        check_img: '',
        color: '#3C3C3C',
        check_color: '#FFA934',
        goods_list: section.goods.map((item) => ({
          id: item.id,
          g_name: item.short,
          img: img(ctx, item.logo),
          subtitle: `¥${item.price}`,
          font_color: '#333333',
          subtitle_color: '#FF4040',
          label_img: item.price === '0.00' ? img(ctx, 'label_new.svg') : '',
          SkipUIIdentifier: 'pub_mem_newcard_goods1',
          show_type_str: kindOf(item),
          name: item.title,
          is_need_login: '1',
        })),
      })),
    },
  ];
}

// ---- orders ----

type OrderState = 'unpaid' | 'paying' | 'paid';

/**
 * A snapshot taken at creation: title, price and notes are copied, so the later steps never look
 * at the catalogue again.
 */
interface Order {
  oid: string;
  title: string;
  logo: string;
  unitPrice: string;
  /**
   * Between 1 and 99 for vouchers, always 1 for a recharge.
   */
  num: number;
  /**
   * Chosen at creation; pay answers in this form and does not read the type from its own request.
   */
  payType: string;
  /**
   * Set only for recharges. delivered() tells a recharge from a card voucher by whether this is
   * defined.
   */
  account?: string;
  delivery: Delivery;
  notes: string;
  state: OrderState;
  createdAt: Date;
  /**
   * Set once, with ??= in pay or successIndex, so repeated calls keep the first time of payment.
   */
  paidAt?: Date;
  /**
   * One pair per piece, also for QR vouchers, where delivered() uses just the number of entries.
   */
  codes: { card: string; password: string }[];
}

/**
 * Keyed by oid and not divided by session, so an order can be opened from any session that knows
 * its number.
 */
const orders = new Map<string, Order>();
/**
 * Counts the seeded orders too. It feeds both the oid suffix and the seeds of the codes.
 */
let orderCount = 0;

/** Beijing time, as the server writes it. */
const stamp = (date: Date) => {
  // Shifts the time by eight hours and then reads the UTC fields, so the result does not depend on
  // the time zone of the machine: 02:24:36 UTC is written as 10:24:36.
  const local = new Date(date.getTime() + 8 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
};

/**
 * Repeatable digits: the same seed and length give the same text. Seed 1 starts from 112648; the
 * first step gives 1142664314, so the first digit is 4. Values stay below 2147483647, which keeps
 * each product within the integers a number holds exactly.
 */
const digits = (seed: number, length: number) => {
  let text = '';
  let value = seed * 7919 + 104729;
  while (text.length < length) {
    value = (value * 48271) % 2147483647;
    text += String(value % 10);
  }
  return text;
};

/**
 * Stores a new order as unpaid and returns the stored object itself, so callers may go on changing
 * it. Without an oid it makes one from the time in milliseconds and the counter; the counter keeps
 * two orders of the same millisecond apart.
 */
function makeOrder(fields: Omit<Order, 'oid' | 'state' | 'createdAt' | 'codes'>, oid?: string): Order {
  orderCount += 1;
  const id = oid ?? `NC${Date.now()}${String(orderCount).padStart(3, '0')}`;
  // The seeds come from the order's number and the piece's index, so the pieces of an order get
  // different codes. The password's 16 digits are split into fours: a hyphen follows four digits
  // only if another digit comes after, so there is none at the end.
  const codes = Array.from({ length: fields.num }, (_, index) => ({
    card: `EQ${digits(orderCount * 31 + index, 12)}`,
    password: digits(orderCount * 97 + index, 16).replace(/(\d{4})(?=\d)/g, '$1-'),
  }));
  const order: Order = { ...fields, oid: id, state: 'unpaid', createdAt: new Date(), codes };
  orders.set(id, order);
  return order;
}

// Two orders a person already has, for the order page opened by name.
const seededAt = new Date('2024-06-01T10:24:36+08:00');
// Runs once at load. The fixed oids are what lets the example parameters name an order before
// anything has been bought.
for (const [oid, goodsId, num] of [
  ['NC202406010001', '1101', 1],
  ['NC202406010002', '2101', 2],
] as const) {
  // The assertion holds as long as 1101 and 2101 stay in CATEGORIES; without them the load would
  // fail here.
  const item = VOUCHERS.get(goodsId)!;
  const order = makeOrder(
    {
      title: item.title,
      logo: item.logo,
      unitPrice: item.price,
      num,
      payType: 'zfb',
      delivery: item.delivery,
      notes: item.delivery === 'card' ? NOTES_VOUCHER : NOTES_QRCODE,
    },
    oid,
  );
  // makeOrder leaves an order unpaid, and orderDetail refuses anything that is not paid, so the
  // state is set here. The fixed date replaces the load time, which keeps pay_time the same on
  // each start.
  order.state = 'paid';
  order.createdAt = seededAt;
  order.paidAt = seededAt;
}

/**
 * Decimal arithmetic avoids binary rounding errors, and two places are always written: 9.90 times
 * 2 gives "19.80".
 */
const payment = (order: Order) => new Big(order.unitPrice).times(order.num).toFixed(2);

/**
 * The goods part of the answer, spread into both successIndex and orderDetail so that the two
 * pages show the same codes. The fields of the other delivery form are left empty rather than
 * omitted.
 */
function delivered(ctx: FixtureContext, order: Order) {
  // A recharge has no code to hand over, so it lists the account and the order number. For
  // vouchers each piece gives two rows, numbered only when there are several: two pieces read 卡号1,
  // 卡密1, 卡号2, 卡密2.
  const cardList =
    order.delivery === 'card'
      ? order.account !== undefined
        ? [
            { name: '充值账号', info: order.account, copy_str: '复制' },
            { name: '订单编号', info: order.oid, copy_str: '复制' },
          ]
        : order.codes.flatMap((code, index) => [
            { name: order.num > 1 ? `卡号${index + 1}` : '卡号', info: code.card, copy_str: '复制' },
            { name: order.num > 1 ? `卡密${index + 1}` : '卡密', info: code.password, copy_str: '复制' },
          ])
      : [];
  // Three images are used in turn, so a fourth piece shows qr1.svg again. The list has one entry
  // per piece.
  const qrcodes =
    order.delivery === 'qrcode' ? order.codes.map((_, index) => img(ctx, `qr${(index % 3) + 1}.svg`)) : [];
  return {
    type: order.delivery,
    card_account: order.delivery === 'card' ? (order.codes[0]?.card ?? '') : '',
    card_password: order.delivery === 'card' ? (order.codes[0]?.password ?? '') : '',
    xuzhi: order.notes,
    qrcode_img: qrcodes[0] ?? '',
    qrcode_arr: qrcodes,
    card_list: cardList,
  };
}

/**
 * pay treats whatever is not zfb as wx, so a new type added here needs its own branch there.
 */
const PAY_TYPES = new Set(['zfb', 'wx']);

/**
 * Checks payment type and count first, then looks for a voucher, then for a recharge. An order is
 * stored only after all checks have passed, so a failure leaves nothing behind.
 */
function createOrder(ctx: FixtureContext) {
  const { id = '', pay_type: payType = '', num: numText = '1', account } = ctx.form;
  if (!PAY_TYPES.has(payType)) return fail('请选择支付方式');
  // Form values are text. Only plain digits pass, so "", "-1" and "1.5" fail on the pattern and
  // "0" on the comparison; a missing field counts as 1.
  if (!/^\d+$/.test(numText) || Number(numText) < 1) return fail('购买份数有误');
  const num = Number(numText);
  // Also bounds the number of codes makeOrder has to generate.
  if (num > 99) return fail('每单最多购买99份');
  const item = VOUCHERS.get(id);
  if (item) {
    if (!item.inStock) return fail('该权益已售罄');
    const notes = item.delivery === 'card' ? NOTES_VOUCHER : NOTES_QRCODE;
    const order = makeOrder({
      title: item.title,
      logo: item.logo,
      unitPrice: item.price,
      num,
      payType,
      delivery: item.delivery,
      notes,
    });
    return ok({ oid: order.oid });
  }
  const recharge = RECHARGE_GOODS.get(id);
  if (recharge) {
    // Trimmed before the test, because the patterns are anchored at both ends and a stray space
    // would fail them. The trimmed text is what the order keeps.
    const text = (account ?? '').trim();
    if (!text) return fail('请输入充值账号');
    if (!recharge.product.account.test(text)) return fail(recharge.product.accountMessage);
    // The count is fixed at 1 whatever the form asked for. Delivery is card, and the account makes
    // delivered() show the recharge form.
    const order = makeOrder({
      title: `${recharge.product.title} ${recharge.goods.info}`,
      logo: recharge.product.logo,
      unitPrice: recharge.goods.price,
      num: 1,
      payType,
      account: text,
      delivery: 'card',
      notes: NOTES_RECHARGE,
    });
    return ok({ oid: order.oid });
  }
  return fail('商品不存在或已下架');
}

/**
 * Moves an order on and answers what the payment sheet needs. It may be called again while the
 * order is paying, and then gives the payment data once more.
 */
function pay(ctx: FixtureContext) {
  const order = orders.get(ctx.form.oid ?? '');
  if (!order) return fail('订单不存在');
  // Nothing is left to collect: a free voucher becomes paid right here, and an order already paid
  // is not charged again. The caller has to tell the plain "1" from the payment object.
  if (order.state === 'paid' || new Big(order.unitPrice).eq(0)) {
    order.state = 'paid';
    order.paidAt ??= new Date();
    return ok('1');
  }
  // successIndex accepts an order only after this step, so asking for success without having
  // called pay fails.
  order.state = 'paying';
  if (order.payType === 'zfb') {
    return ok({
      pay_type: 'zfb',
      code: `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content={"out_trade_no":"${order.oid}","total_amount":"${payment(order)}"}&sign=DEMO`,
    });
  }
  // createOrder admits only two payment types, so what is left here is wx. The timestamp is in
  // seconds, not milliseconds.
  return ok({
    pay_type: 'wx',
    appid: 'wx0000demo0000000',
    partnerid: '1900000109',
    prepayid: `wx${order.oid}`,
    package: 'Sign=WXPay',
    noncestr: digits(order.oid.length + orderCount, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
}

/**
 * Accepts paying and paid orders, so opening the success page again gives the same goods and the
 * same time. An unpaid order is answered like one that does not exist.
 */
function successIndex(ctx: FixtureContext) {
  const order = orders.get(ctx.form.oid ?? '');
  if (!order || order.state === 'unpaid') return fail('订单不存在');
  // The host's pay sheet took the money: the order is delivered from now on.
  order.state = 'paid';
  order.paidAt ??= new Date();
  return ok({
    ico: img(ctx, 'success.svg'),
    str: '支付成功',
    str1: `实付金额 ¥${payment(order)}`,
    ...delivered(ctx, order),
  });
}

/**
 * An order in state paying is still refused here: successIndex has to be called first. The count
 * is added to the title only above one, as in "×2".
 */
function orderDetail(ctx: FixtureContext) {
  const order = orders.get(ctx.form.oid ?? '');
  if (!order || order.state !== 'paid') return fail('订单不存在');
  return ok({
    goods_img: img(ctx, order.logo),
    goods_title: order.num > 1 ? `${order.title} ×${order.num}` : order.title,
    payment: payment(order),
    pay_time: stamp(order.paidAt ?? order.createdAt),
    orderId: order.oid,
    ...delivered(ctx, order),
  });
}

// ---- VIP refund ----

/** The simulator sessions that gave the membership up: parallel browser tests keep their own. */
const refundApplied = new Set<string>();

/**
 * One form with two sets of texts and colours, chosen by whether this session has applied. After
 * applying, the refundable amount is zero and the button turns grey.
 */
function vipIndex(ctx: FixtureContext) {
  const applied = refundApplied.has(ctx.session);
  const gold = '#F5D9A8';
  const income = [
    { str: '累计省钱', str_color: '#666666', val: '¥86.40', val_color: '#FF4040' },
    { str: '累计返利', str_color: '#666666', val: '¥32.10', val_color: '#FF4040' },
    { str: '可退金额', str_color: '#666666', val: applied ? '¥0.00' : '¥199.00', val_color: '#333333' },
  ];
  return ok({
    title: '会员退款',
    ico: img(ctx, 'vip_rule.svg'),
    info_bjimg: img(ctx, 'vip_card_bg.svg'),
    label_bjimg: img(ctx, 'vip_badge.svg'),
    income_bjimg: img(ctx, 'vip_income_bg.svg'),
    head_img: img(ctx, 'vip_avatar.svg'),
    nickname: '小鹿同学',
    time_str: applied ? '退款审核中，会员权益已暂停' : '会员有效期至 2025-12-31',
    nickname_color: '#FFFFFF',
    time_str_color: gold,
    btn_str: applied ? '退款审核中' : '放弃会员，申请退款',
    btn_str_color: applied ? '#999999' : '#5A3A10',
    btn_str_bjcolor: applied ? '#E5E5E5' : gold,
    refund_str: applied ? '退款申请已提交，预计1-3个工作日原路退回' : '放弃会员后，可退金额将原路退回',
    income_list: income,
    rule_title: '退款规则',
    rule_content:
      '1. 开通会员后 7 天内可申请放弃会员并退款。\n2. 退款金额为实付金额扣除已享受的返利与优惠。\n3. 放弃会员后，会员权益立即失效且不可恢复。\n4. 退款将在 1-3 个工作日内原路退回。',
    tip_title: '确定放弃会员吗？',
    tip_info: '放弃后将失去全部会员权益，已享受的返利将从退款中扣除。',
    tip_btn: [
      { str: '确定放弃', str_color: '#999999', str_bjcolor: '#F2F2F2', type: '1' },
      { str: '我再想想', str_color: '#5A3A10', str_bjcolor: gold, type: '0' },
    ],
  });
}

/**
 * The first call of a session marks it, and a second one fails until devReset removes the mark.
 * vipIndex reads the same set, so the page has to be fetched again to show the change.
 */
function applyRefund(ctx: FixtureContext) {
  if (refundApplied.has(ctx.session)) return fail('退款申请已提交，请勿重复申请');
  refundApplied.add(ctx.session);
  // The text for the user is in "msg", as with every answer; "data" is the server's own.
  return ok('1', '退款申请已提交，预计1-3个工作日原路退回');
}

const fixtures: Fixtures = {
  member_newcard: {
    index: (ctx) => ok(homeAnswer(ctx)),
    // Keeps the order of the kind's ids, so food lists 31 before 21 although 21 is the one
    // checked. An unknown or missing kind lists all categories with none checked.
    cate: (ctx) => {
      const kind = KINDS[ctx.form.show_type_str ?? ''];
      const ids = kind?.ids ?? CATEGORIES.map((category) => category.id);
      return ok(
        ids.map((id) => {
          // Ids in KINDS must exist in CATEGORIES; the assertion hides a missing one from the
          // compiler and reading its name would throw.
          const category = CATEGORIES.find((item) => item.id === id)!;
          return { id, name: category.name, is_check: kind?.checked === id ? '1' : '0' };
        }),
      );
    },
    goods_list: (ctx) => {
      const category = CATEGORIES.find((item) => item.id === ctx.form.id);
      if (!category) return fail('分类不存在');
      // Text that is no number and "0" both fall back to page 1, and negative pages are raised to
      // 1.
      const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
      // Category 11 with its nine vouchers fills page 1, has three on page 2 and answers an empty
      // list from page 3 on.
      const size = 6;
      return ok(
        category.goods.slice((page - 1) * size, page * size).map((item) => ({
          logo: img(ctx, item.logo),
          title: item.title,
          id: item.id,
          goods_cost_price: `¥${item.cost}`,
          goods_price: item.price,
          discount: item.discount,
          label_img: img(ctx, 'label_vip.svg'),
          notstock_img: img(ctx, 'notstock.svg'),
          is_hasstock: item.inStock ? '1' : '0',
        })),
      );
    },
    // Sold-out vouchers still get their details; the stock is checked only when the order is made.
    ticket_detail: (ctx) => {
      const item = VOUCHERS.get(ctx.form.id ?? '');
      if (!item) return fail('商品不存在或已下架');
      return ok({
        top_img: img(ctx, 'detail_top.svg'),
        logo: img(ctx, item.logo),
        title: item.title,
        id: item.id,
        goods_cost_price: `原价¥${item.cost}`,
        goods_price: item.price,
        protocol_onoff: item.protocol,
        ...PROTOCOL,
        discount: item.discount,
        label_img: img(ctx, 'label_vip.svg'),
        tip_str:
          item.delivery === 'card'
            ? '卡密在支付成功后立即发放，可在“我的订单”中查看'
            : '支付成功后生成到店核销二维码，每份一张',
        xuzhi: item.delivery === 'card' ? NOTES_VOUCHER : NOTES_QRCODE,
        buy_list: BUY_LIST(ctx),
      });
    },
    create_order: createOrder,
    pay,
    // An unknown or missing type shows the phone recharge instead of failing. The goods ids listed
    // here are what create_order expects as id, together with the account.
    recharge_detail: (ctx) => {
      const product = RECHARGES[ctx.form.show_type_str ?? ''] ?? RECHARGES.phone;
      return ok({
        title: product.title,
        logo: img(ctx, product.logo),
        info: product.info,
        input_info: product.input_info,
        tip_str: product.tip_str,
        protocol_onoff: '1',
        ...PROTOCOL,
        list: product.types.map((type) => ({
          id: type.id,
          catename: type.catename,
          goods: type.goods.map((goods) => ({
            id: goods.id,
            info: goods.info,
            goods_price: goods.price,
            goods_cost_price: `¥${goods.cost}`,
            protocol_onoff: '1',
            ...PROTOCOL,
          })),
        })),
        xuzhi: NOTES_RECHARGE,
        buy_list: BUY_LIST(ctx),
      });
    },
    success_index: successIndex,
    order_detail: orderDetail,
  },
  bubbles_store: {
    index: vipIndex,
    apply_refund: applyRefund,
    /** Dev only: the refund page back to its first form (browser tests). */
    devReset: (ctx) => {
      // Clears the mark of the asking session only, so tests running in other sessions keep their
      // state. Afterwards apply_refund is accepted again.
      refundApplied.delete(ctx.session);
      return ok('');
    },
  },
};

export default fixtures;

/*
 * Answers the demo API's after-sale requests from state kept in module memory, so everything filed
 * is lost when the module is loaded afresh. Each handler takes the request's form fields and
 * returns either a refusal through fail or page data through ok. Filing an order writes the
 * application and then links the order to it; later requests find the application by its number
 * and change that same object in place. Two of the page requests also move the state on as they
 * answer, so the order of calls decides what a client sees. The refund is worked out from the
 * quantity whenever it is shown and is not stored.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// After-sale service (act convert_suborder). An application lives in memory and moves on as a
// person would see it: under review, then (on the next detail request) awaiting the return
// parcel, shipped once the user entered it, refunded when the refund result is asked for; it
// can be cancelled until it is refunded. An order takes one open application at a time: the
// form of an order filed through it is refused until that application is cancelled or refunded.
// The dev-only ctrl "devAdvance" moves one on at once.

type State = 'review' | 'shipping' | 'shipped' | 'refunded' | 'cancelled';

/**
 * The record is mutable and shared: handlers change the object held in the map, so a change shows
 * in the next answer without storing it again. The express fields stay blank until the parcel is
 * entered or the application is advanced past shipping.
 */
interface Application {
  applyOrder: string;
  orderId: string;
  state: State;
  typeId: string;
  reasonId: string;
  quantity: number;
  desc: string;
  pictures: string[];
  createdAt: string;
  /** Detail requests answered while under review. */
  reviewViews: number;
  expressKey: string;
  expressName: string;
  expressNo: string;
}

/**
 * Amounts are whole cents until money formats them, which keeps rounding errors out of the
 * multiplication.
 */
const UNIT_PRICE_CENTS = 5990;
/**
 * Used in two ways: refundCents caps the quantity here, so the form prices 8 pieces as 5 (29950
 * cents, "299.50"), while createApply refuses 8 outright.
 */
const MAX_QUANTITY = 5;
const PHOTO_LIMIT_BYTES = 800 * 1024;
/** Uploaded photos up to this size come back inline in the details; larger ones as a sample. */
const INLINE_PHOTO_BYTES = 96 * 1024;

const TYPES = [
  { typeId: '10', name: '退货退款' },
  { typeId: '20', name: '换货' },
  { typeId: '30', name: '仅退款' },
];
/**
 * createApply compares both the id and the name with the same row, so changing a name here also
 * changes what a client has to send back.
 */
const REASONS = [
  { applyReasonId: '1', applyReasonName: '商品质量问题', needUploadPic: '1' },
  { applyReasonId: '2', applyReasonName: '收到商品破损', needUploadPic: '1' },
  { applyReasonId: '3', applyReasonName: '商品与描述不符', needUploadPic: '1' },
  { applyReasonId: '4', applyReasonName: '发错货/漏发', needUploadPic: '0' },
  { applyReasonId: '5', applyReasonName: '不想要了', needUploadPic: '0' },
];
const COMPANIES = [
  { key: 'SF', name: '顺丰速运' },
  { key: 'YTO', name: '圆通速递' },
  { key: 'ZTO', name: '中通快递' },
  { key: 'YD', name: '韵达快递' },
  { key: 'STO', name: '申通快递' },
  { key: 'JD', name: '京东物流' },
  { key: 'EMS', name: '中国邮政EMS' },
];

const RED = '#F44336';
const DARK = '#333333';
const GREY = '#666666';

/**
 * Pads the cents to two digits: 5990 gives "59.90" and 5 would give "0.05". Expects a whole,
 * non-negative number.
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
// The amount follows the quantity alone: the form's quantity reloads carry no type.
const refundCents = (_typeId: string, quantity: number) =>
  UNIT_PRICE_CENTS * Math.min(Math.max(quantity, 1), MAX_QUANTITY);
const typeName = (id: string) => TYPES.find((t) => t.typeId === id)?.name ?? '';
const reasonName = (id: string) => REASONS.find((r) => r.applyReasonId === id)?.applyReasonName ?? '';

const applications = new Map<string, Application>();
/**
 * Goes up with each filing and ends the application number, so two filings within the same
 * millisecond still get different numbers.
 */
let serial = 0;
/** Orders filed through the form, with their application: one open application per order. */
const filedOrders = new Map<string, string>();

/** The open application filed for this order, if any (a cancelled or refunded one is closed). */
function openApplicationOf(orderId: string): Application | undefined {
  // Seeded applications are not entered in filedOrders, so although they name the order
  // DD202405180001 they do not block its form.
  const app = applications.get(filedOrders.get(orderId) ?? '');
  // Whether an application is open is read from its current state, so cancelling or refunding
  // frees the order without removing its entry in filedOrders.
  return app && app.state !== 'cancelled' && app.state !== 'refunded' ? app : undefined;
}
const ALREADY_APPLIED = '该订单已申请售后，请勿重复申请';

/**
 * The extra fields are spread last and so override the defaults. An application already stored
 * under the number is replaced, so callers that must keep progress check for it first.
 */
function seed(applyOrder: string, state: State, extra: Partial<Application> = {}): void {
  applications.set(applyOrder, {
    applyOrder,
    orderId: 'DD202405180001',
    state,
    typeId: '10',
    reasonId: '1',
    quantity: 1,
    desc: '收到的水杯杯盖有裂纹，无法正常使用。',
    pictures: [],
    createdAt: '2024-05-20 10:12:36',
    reviewViews: 0,
    expressKey: '',
    expressName: '',
    expressNo: '',
    ...extra,
  });
}
// Ready-made applications for opening the pages by hand.
seed('AS202405200001', 'review');
seed('AS202405200002', 'shipping');
// The shipped header prints the company and number, so this one is given both.
seed('AS202405200003', 'shipped', {
  expressKey: 'SF',
  expressName: '顺丰速运',
  expressNo: 'SF1420398765432',
});
// Two pieces make the refund 2 * 5990 = 11980 cents, shown as ¥119.80.
seed('AS202405200004', 'refunded', { quantity: 2 });
seed('AS202405200005', 'cancelled', { typeId: '20', reasonId: '3' });

/**
 * Numbers of the form "AS-TEST-<state>-<any text>" are made on first sight, in that state, so
 * each test can have an application of its own whatever ran before it.
 */
const ON_DEMAND = /^AS-TEST-(review|shipping|shipped|refunded|cancelled)-.+$/;

/**
 * Handlers that act on an existing application get it here, and must deal with undefined for an
 * unknown or absent number. The lookup may itself create one: "AS-TEST-shipped-a1" is seeded as
 * shipped.
 */
const find = (ctx: FixtureContext) => {
  const applyOrder = ctx.form.apply_order ?? '';
  const made = ON_DEMAND.exec(applyOrder);
  // Without the has check, every request would seed the application again and undo its progress.
  // The cast holds because the pattern's group lists exactly the members of State.
  if (made && !applications.has(applyOrder)) seed(applyOrder, made[1] as State);
  return applications.get(applyOrder);
};

/**
 * Meant to be spread into an answer; keys written after the spread win, as applyPage does with its
 * red return_color.
 */
const bar = (title: string) => ({ title, title_color: DARK, return_color: DARK });

/**
 * The switch covers all five states and has no default, so a new State needs a case here or the
 * header would be undefined. Call it after any state change in the same request, or the header
 * shows the previous state.
 */
function headerData(app: Application, assets: string) {
  switch (app.state) {
    case 'review':
      return {
        img: assets + 'after_sale/status_review.svg',
        text: '售后申请审核中',
        time_data: [
          { val: '审核剩余时间：', color: GREY },
          { val: '2天23小时', color: RED },
        ],
      };
    case 'shipping':
      return {
        img: assets + 'after_sale/status_shipping.svg',
        text: '审核通过，请寄回商品',
        time_data: [
          { val: '请在', color: GREY },
          { val: '6天23小时', color: RED },
          { val: '内寄回，', color: GREY },
          { val: '逾期自动关闭', color: GREY },
        ],
      };
    case 'shipped':
      return {
        img: assets + 'after_sale/status_shipped.svg',
        text: '商品已寄回，等待商家签收',
        time_data: [{ val: `${app.expressName} ${app.expressNo}`, color: GREY }],
      };
    case 'refunded':
      return {
        img: assets + 'after_sale/status_done.svg',
        text: '退款成功',
        time_data: [{ val: '2024-05-23 16:40:12', color: GREY }],
      };
    case 'cancelled':
      return {
        img: assets + 'after_sale/status_cancel.svg',
        text: '售后已撤销',
        time_data: [{ val: '您已撤销本次售后申请', color: GREY }],
      };
  }
}

const applyStep = {
  title: '退货流程',
  bg_color: '#FFF7F2',
  title_color: DARK,
  step_list: [
    { text: '1. 将商品及配件完整包装，寄回以下地址', color: GREY },
    { text: '2. 填写快递单号并选择快递公司', color: GREY },
    { text: '3. 商家签收后1-3个工作日内退款', color: GREY },
  ],
};

/**
 * A function, unlike applyStep, because the icon's address depends on the assets base of the
 * request.
 */
const expressData = (assets: string) => ({
  addrs: '浙江省杭州市余杭区文一西路969号 售后服务中心',
  name: '售后服务中心',
  mobile: '0571-88886666',
  text_color: DARK,
  bg_color: '#F7F7F7',
  copy_text: '复制',
  copy_text_color: RED,
  copy_img: assets + 'after_sale/copy.svg',
});

function refundInfo(app: Application, assets: string) {
  // An application without photos, such as a seeded one, shows the sample, so the picture row is
  // not empty.
  const pictures = app.pictures.length ? app.pictures : [assets + 'after_sale/sample_photo.svg'];
  return [
    { name: '售后类型', val: typeName(app.typeId), type: 'text' },
    { name: '申请数量', val: String(app.quantity), type: 'text' },
    { name: '退款金额', val: `¥${money(refundCents(app.typeId, app.quantity))}`, type: 'text' },
    { name: '售后单号', val: app.applyOrder, type: 'text' },
    { name: '申请时间', val: app.createdAt, type: 'text' },
    { name: '售后原因', val: reasonName(app.reasonId), type: 'text' },
    { name: '问题描述', val: app.desc, type: 'desc' },
    { name: '凭证图片', type: 'image', picture: pictures },
  ];
}

/**
 * Inlining as a data URL means no file has to be stored or served. Base64 adds a third: a photo at
 * the limit of 98304 bytes becomes 131072 characters.
 */
async function pictureOf(file: File, assets: string): Promise<string> {
  if (file.size > INLINE_PHOTO_BYTES) return assets + 'after_sale/sample_photo.svg';
  const bytes = Buffer.from(await file.arrayBuffer());
  return `data:${file.type};base64,${bytes.toString('base64')}`;
}

/**
 * Takes one step per call, since the else branches stop a state just set from matching again.
 * Refunded and cancelled are final and stay as they are.
 */
function advance(app: Application): void {
  if (app.state === 'review') app.state = 'shipping';
  else if (app.state === 'shipping') {
    app.state = 'shipped';
    // The ||= assignments fill only blank fields, so express details already present are kept.
    app.expressKey ||= 'SF';
    app.expressName ||= '顺丰速运';
    app.expressNo ||= 'SF1420398765432';
  } else if (app.state === 'shipped') app.state = 'refunded';
}

const fixtures: Fixtures = {
  convert_suborder: {
    applyPage: (ctx) => {
      const orderId = ctx.form.order_id ?? '';
      // Form values are text, so a client's missing id can arrive as the word "null"; it is
      // refused like an absent one.
      if (!orderId || orderId === 'null') return fail('订单不存在');
      if (openApplicationOf(orderId)) return fail(ALREADY_APPLIED);
      const quantity = Number(ctx.form.quantity ?? '1');
      const typeId = ctx.form.afsType ?? '10';
      // A quantity that is not a positive whole number still gets the form, priced "0.00": both
      // "2.5" and "0" end there. "2" gives "119.80".
      const cents = Number.isInteger(quantity) && quantity > 0 ? refundCents(typeId, quantity) : 0;
      return ok({
        apply_type_list: TYPES,
        select_css: [
          { text: '服务类型', color: DARK },
          { text: '售后原因', color: DARK },
          { text: '申请数量', color: DARK },
          { text: '退款金额', color: DARK },
        ],
        apply_reason: { text: '请详细描述您遇到的问题（最多200字）', color: '#A8A8A8' },
        apply_reason_list: REASONS,
        refund_price: money(cents),
        ...bar('申请售后'),
        return_color: RED,
        upload_img: ctx.assets + 'after_sale/upload.svg',
        apply_btn2: ctx.assets + 'after_sale/apply_btn_on.svg',
        apply_btn1: ctx.assets + 'after_sale/apply_btn_off.svg',
      });
    },

    // Every check comes before the first write, so a refused request leaves no application behind.
    // The open-application check is repeated here because the form may have been loaded before
    // another filing.
    createApply: async (ctx) => {
      const f = ctx.form;
      if (!f.order_id || f.order_id === 'null') return fail('订单不存在');
      if (openApplicationOf(f.order_id)) return fail(ALREADY_APPLIED);
      if (!TYPES.some((t) => t.typeId === f.afsType)) return fail('请选择服务类型');
      const reason = REASONS.find((r) => r.applyReasonId === f.apply_reason_id);
      if (!reason || reason.applyReasonName !== f.reason) return fail('请选择售后原因');
      // Checked as text before Number is used, which rules out "0", "01", "1.5" and blanks.
      if (!/^[1-9]\d*$/.test(f.quantity ?? '')) return fail('申请数量不正确');
      if (Number(f.quantity) > MAX_QUANTITY) return fail(`申请数量不能超过${MAX_QUANTITY}件`);
      if (!f.desc_text) return fail('请填写说明');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
      // length would count it twice.
      if ([...f.desc_text].length > 200) return fail('说明最多200字');

      // Photos come as file parts apply_img0, apply_img1, apply_img2, in that order.
      const fields = Object.keys(ctx.files).sort();
      // The names expected for this many files. Two files must be apply_img0 and apply_img1;
      // apply_img0 with apply_img2 leaves a gap and fails the comparison below.
      const expected = fields.map((_, index) => `apply_img${index}`);
      if (fields.length === 0) return fail('请上传凭证');
      if (fields.length > 3 || fields.join() !== expected.join()) return fail('凭证图片不正确');
      const photos = expected.map((field) => ctx.files[field]);
      // The instanceof test comes first because the type and size reads that follow rely on a
      // File.
      if (photos.some((file) => !(file instanceof File) || !file.type.startsWith('image/')))
        return fail('凭证必须是图片文件');
      if (photos.some((file) => file.size > PHOTO_LIMIT_BYTES)) return fail('凭证图片过大');

      const applyOrder = `AS${Date.now()}${String(++serial).padStart(3, '0')}`;
      // The photos are awaited while the record is being built, so the map is written only once
      // all are read; a failed read stores nothing. createdAt is UTC, cut to the seconds.
      applications.set(applyOrder, {
        applyOrder,
        orderId: f.order_id,
        state: 'review',
        typeId: f.afsType,
        reasonId: reason.applyReasonId,
        quantity: Number(f.quantity),
        desc: f.desc_text,
        pictures: await Promise.all(photos.map((file) => pictureOf(file, ctx.assets))),
        createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
        reviewViews: 0,
        expressKey: '',
        expressName: '',
        expressNo: '',
      });
      // Replaces the link to an earlier, closed application of this order; that one can still be
      // looked up by its own number.
      filedOrders.set(f.order_id, applyOrder);
      return ok(
        {
          apply_order: applyOrder,
          // What arrived, for the demo's log: the client does not read it.
          received: expected.map((field) => ({
            field,
            name: ctx.files[field].name,
            type: ctx.files[field].type,
            size: String(ctx.files[field].size),
          })),
        },
        '提交成功',
      );
    },

    // Reads no application, so the answer is the same for any request apart from the assets base.
    applyAuthPage: (ctx) =>
      ok({
        auth_img: ctx.assets + 'after_sale/auth.svg',
        ...bar('审核中'),
        auth_tips:
          '您的售后申请已提交成功，商家将在1-3个工作日内完成审核。\n审核结果将通过消息通知您，请耐心等待。',
        btn: ctx.assets + 'after_sale/auth_btn.svg',
      }),

    expressPage: (ctx) => {
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      // An application under review has to be moved to shipping first, by a repeated
      // applyExpressDetailPage request or by devAdvance.
      if (app.state !== 'shipping') return fail('当前售后单无需填写快递信息');
      return ok({
        title: '填写快递信息',
        apply_order: app.applyOrder,
        return_color: DARK,
        title_color: DARK,
        header_data: headerData(app, ctx.assets),
        apply_step: applyStep,
        express_data: expressData(ctx.assets),
        select_list: [
          { text: '快递单号', color: DARK },
          { text: '快递公司', color: DARK },
        ],
        express_list: COMPANIES,
        cancel_btn: ctx.assets + 'after_sale/revoke_btn.svg',
        submit_btn: ctx.assets + 'after_sale/submit_btn.svg',
      });
    },

    submitUserExpress: (ctx) => {
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      if (app.state !== 'shipping') return fail('当前售后单无需填写快递信息');
      const company = COMPANIES.find((c) => c.key === ctx.form.express_key);
      if (!company || company.name !== ctx.form.express_name) return fail('请选择快递公司');
      const number = ctx.form.express_no ?? '';
      // Takes 6 to 30 letters, digits or hyphens: "SF1420398765432" passes, while "12345" is too
      // short.
      if (!/^[A-Za-z0-9-]{6,30}$/.test(number)) return fail('快递单号格式不正确');
      app.state = 'shipped';
      app.expressKey = company.key;
      app.expressName = company.name;
      app.expressNo = number;
      return ok([], '提交成功');
    },

    // Works from review, shipping and shipped. The order can then be filed again, as
    // openApplicationOf no longer counts this application.
    cancelApply: (ctx) => {
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      if (app.state === 'refunded') return fail('该售后单已退款，无法撤销');
      if (app.state === 'cancelled') return fail('该售后单已撤销');
      app.state = 'cancelled';
      return ok([], '撤销成功');
    },

    // The first request under review finds reviewViews at 0, answers as review and leaves it at 1.
    // The second finds 1 and already answers as shipping. The counter moves only while under
    // review.
    applyExpressDetailPage: (ctx) => {
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      // The review passes by the time the user looks again.
      if (app.state === 'review' && app.reviewViews++ > 0) app.state = 'shipping';
      // Worked out after the possible move to shipping, so the return address appears in the same
      // answer as the new state.
      const returning = app.state === 'shipping' || app.state === 'shipped';
      return ok({
        apply_order: app.applyOrder,
        ...bar('售后详情'),
        header_data: headerData(app, ctx.assets),
        apply_step: applyStep,
        express_data: expressData(ctx.assets),
        express_info: { express_key: app.expressKey, express_no: app.expressNo },
        search_express_text: '查看物流',
        search_express_btn_color: RED,
        refund_info: refundInfo(app, ctx.assets),
        cancel_btn: ctx.assets + 'after_sale/revoke_btn.svg',
        is_show_addr: returning ? '1' : '0',
      });
    },

    // Asking for the result is what refunds a shipped application, so a later cancelApply is
    // refused. Review and shipping are left unchanged and share the "in progress" header.
    applyDetailPage: (ctx) => {
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      // The merchant signs for the parcel and refunds.
      if (app.state === 'shipped') app.state = 'refunded';
      const cents = refundCents(app.typeId, app.quantity);
      const header =
        app.state === 'refunded'
          ? {
              img: ctx.assets + 'after_sale/status_done.svg',
              text: '退款成功',
              price: `¥${money(cents)}`,
              reason_text: '退款已原路退回，预计1-3个工作日到账',
              reason_color: '#4CAF50',
            }
          : app.state === 'cancelled'
            ? {
                img: ctx.assets + 'after_sale/status_cancel.svg',
                text: '售后已撤销',
                price: '',
                reason_text: '您已撤销本次售后申请，如有需要可再次申请',
                reason_color: '#999999',
              }
            : {
                img: ctx.assets + 'after_sale/status_review.svg',
                text: '售后处理中',
                price: '',
                reason_text: '商家处理完成后将通知您',
                reason_color: '#FF9800',
              };
      // Here apply_order carries the order's id, not the application's number: AS202405200004
      // answers with DD202405180001, which find would not resolve.
      return ok({
        apply_order: app.orderId,
        ...bar('售后结果'),
        header_data: header,
        refund_info: refundInfo(app, ctx.assets),
        btn: app.state === 'cancelled' ? ctx.assets + 'after_sale/again_btn.svg' : '',
      });
    },

    /** Dev only: moves an application one step on. */
    devAdvance: (ctx) => {
      // Three calls take an application from review to refunded, without the second view that
      // applyExpressDetailPage waits for.
      const app = find(ctx);
      if (!app) return fail('售后单不存在');
      advance(app);
      return ok({ apply_order: app.applyOrder, state: app.state });
    },
  },
};

export default fixtures;

/*
 * Answers withdrawal requests from an in-memory state looked up by the request's session. The
 * withdrawal, conversion and address handlers fetch that state through stateOf, look at its refuse
 * switch, validate the form texts and only then change balances or addresses, so a failed request
 * leaves those as they were. Balances are kept as Big values and leave as text. A conversion needs
 * figure_price first, because changePriceDoing compares the submitted price with the one stored
 * there. The default export maps act and ctrl names to these functions.
 */
import Big from 'big.js';
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// Withdrawal: the hub's kinds and pictures, each tab's screen, cash and token withdrawals and
// the cash-to-token conversion (act vxq_tx), and the saved addresses (tavrq_more). State is
// kept per simulator session: withdrawals and conversions move the cash and token balances,
// the Alipay account is bound or not, and the default address decides the token tab's
// "label_data". change_price_doing takes only the price text figure_price issued last. The
// dev-only ctrl "dev_state" sets the session's switches (alipay "0"/"1", refuse: a comma list
// of ctrls answered with a refusal, addresses "0" for none, reset "1").

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}withdrawal/${file}`;
// The withdrawal record is a drawn page among the assets, so every server build serves it.
const recordPage = (ctx: FixtureContext) => img(ctx, 'record.svg');

/**
 * Kept as text because changePriceDoing compares it with the form's text: "0.5" would not equal
 * "0.50".
 */
const PRICE = '0.50';
/**
 * A share of the converted tokens, not a flat amount: 200 tokens at 0.1 cost 20.
 */
const FEE_RATIO = '0.1';
const RED = '#E6392E';
const WHITE = '#FFFFFF';
const DARK = '#333333';
const GREY = '#999999';

interface Address {
  id: string;
  tag_name: string;
  address: string;
  /**
   * "1" or "0"; at most one address of a session holds "1".
   */
  is_default: string;
}

/**
 * One session's mutable record. Big values are immutable, so handlers assign new balances, while
 * address flags are rewritten in place.
 */
interface WithdrawState {
  cash: Big;
  tokens: Big;
  alipay: boolean;
  addresses: Address[];
  /**
   * Only grows within a state, so the id of a deleted address is not given out again.
   */
  nextId: number;
  /** The price text figure_price issued last. */
  issued: string | undefined;
  refuse: Set<string>;
}

/**
 * Builds new objects on each call, since addressEdit writes to them; a shared array would carry
 * one session's changes into another.
 */
const seededAddresses = (): Address[] => [
  { id: '11', tag_name: '我的钱包', address: 'VXQ8f3kQ2mN7pL4xR9tB', is_default: '1' },
  { id: '12', tag_name: '交易所', address: 'VXQa1B2c3D4e5F6g7H8j', is_default: '0' },
];

const fresh = (): WithdrawState => ({
  cash: new Big('1288.50'),
  tokens: new Big('320'),
  alipay: true,
  addresses: seededAddresses(),
  nextId: 13,
  issued: undefined,
  refuse: new Set(),
});

const sessions = new Map<string, WithdrawState>();
const MAX_SESSIONS = 200;
/**
 * Creates the state on a session's first request, so no setup call is needed. Requests whose
 * session is "" share one state.
 */
function stateOf(ctx: FixtureContext): WithdrawState {
  let state = sessions.get(ctx.session);
  if (!state) {
    state = fresh();
    sessions.set(ctx.session, state);
    // A Map yields its keys in insertion order, so the 201st session pushes out the one created
    // first, however recently that one was used; if it returns, it starts from the seed. The loop
    // also catches up after dev_state resets, which can insert without trimming.
    while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

/** Every session back to its seed (unit tests of the fixtures). */
export function resetWithdrawals(): void {
  sessions.clear();
}

const money = (value: Big) => value.toFixed(2, Big.roundHalfUp);
/**
 * Returns the digits unchanged or null: "12" passes, while "", "1.5", "-3" and a missing field do
 * not. "0" passes too, so callers check the lower bound themselves.
 */
const wholeText = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? text : null);
const refused = (state: WithdrawState, ctrl: string) => state.refuse.has(ctrl);
const BUSY = '服务繁忙，请稍后再试';

function withdrawIndex(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'withdraw_index')) return fail(BUSY);
  const type = ctx.form.type ?? '';
  if (type !== 'money' && type !== 'vxq') return fail('未知的提现类型');
  const cash = type === 'money';
  // Undefined when no address is marked, as after the default one is deleted or unmarked;
  // label_data then answers is_has "0" with empty texts.
  const preferred = state.addresses.find((item) => item.is_default === '1');
  const data: Record<string, unknown> = {
    income_data: {
      bjimg: img(ctx, 'card_bj.svg'),
      money: cash ? money(state.cash) : state.tokens.toFixed(0, Big.roundDown),
      money_color: WHITE,
      str: cash ? '可提现余额(元)' : '可提现VXQ',
      str_color: WHITE,
      unit: cash ? '元' : 'VXQ',
      unit_color: WHITE,
      tx_str: '提现记录 >',
      tx_strcolor: WHITE,
      change_str: '余额转换VXQ >',
      change_strcolor: '#FFE9A8',
      url: recordPage(ctx),
    },
    vxq_data: {
      btn_img: img(ctx, 'refresh.svg'),
      str: '当前VXQ价格(元)',
      str_color: GREY,
      now_price: PRICE,
      now_price_color: RED,
    },
    app_price: PRICE,
    input_str: cash ? '请输入提现金额(整数)' : '请输入提现数量(整数)',
    input_str_color: '#BBBBBB',
    tip_str: cash
      ? '温馨提示：提现金额须为整数，1-3个工作日到账支付宝。'
      : '温馨提示：提现数量须为整数，将转入您的默认地址。',
    tip_str_color: GREY,
    btn_img: img(ctx, 'btn.svg'),
    btn_check_img: img(ctx, 'btn_check.svg'),
  };
  // Only the cash tab carries the Alipay and conversion dialog data, and only the token tab the
  // address label.
  if (cash) {
    data.zfb_data = { is_has: state.alipay ? '1' : '0', alipay: state.alipay ? 'wit***@example.com' : '' };
    data.pop_data = {
      title: '余额转换VXQ',
      title_color: DARK,
      str: '可转换余额(元)',
      str_color: GREY,
      money: money(state.cash),
      money_color: DARK,
      unit: '元',
      unit_color: DARK,
      btn_img: img(ctx, 'pop_btn.svg'),
      btn_check_img: img(ctx, 'pop_btn_check.svg'),
      str1: '手续费',
      str_color1: RED,
      str2: '实际到账',
      str_color2: RED,
      input_str: '请输入转换金额(整数)',
      input_str_color: '#BBBBBB',
    };
  } else {
    data.label_data = preferred
      ? { is_has: '1', label: preferred.tag_name, address: preferred.address, label_id: preferred.id }
      : { is_has: '0', label: '', address: '', label_id: '' };
  }
  return ok(data);
}

/**
 * Takes whole amounts up to the full balance: 1288 out of 1288.50 leaves 0.50, which no further
 * cash withdrawal can take. The amount's format is checked before the type, so a malformed amount
 * is reported even for an unknown type.
 */
function txDoing(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'tx_doing')) return fail(BUSY);
  const price = wholeText(ctx.form.price);
  if (price === null) return fail('请输入正确的提现金额');
  const amount = new Big(price);
  if (ctx.form.type === 'money') {
    if (!state.alipay) return fail('请先绑定支付宝');
    if (amount.lt(1)) return fail('最低提现1元');
    if (amount.gt(state.cash)) return fail('余额不足');
    state.cash = state.cash.minus(amount);
    return ok([], '提现申请已提交');
  }
  if (ctx.form.type === 'vxq') {
    // Any saved address will do, default or not; a missing id matches none.
    if (!state.addresses.some((item) => item.id === ctx.form.id)) return fail('提现地址不存在');
    if (amount.lt(1)) return fail('最低提现1个');
    if (amount.gt(state.tokens)) return fail('VXQ不足');
    state.tokens = state.tokens.minus(amount);
    return ok([], '提现申请已提交');
  }
  return fail('未知的提现类型');
}

/**
 * Has to run before changePriceDoing in a session. A refused call leaves the earlier issued price
 * in force.
 */
function figurePrice(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'figure_price')) return fail(BUSY);
  state.issued = PRICE;
  return ok({ app_price: PRICE, change_sxfbili: FEE_RATIO });
}

/**
 * Echoes the price of the request without comparing it to the issued one; that check waits for
 * changePriceDoing.
 */
function timerPriceShow(ctx: FixtureContext) {
  const price = ctx.form.app_price ?? '';
  return ok({ tip_str: `当前价格${price}元/VXQ，确定要转换吗？`, light_str: `${price}元` });
}

function changePriceDoing(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'change_price_doing')) return fail(BUSY);
  if (state.issued === undefined || ctx.form.app_price !== state.issued)
    return fail('价格已变动，请重新操作');
  const price = wholeText(ctx.form.price);
  if (price === null || new Big(price).lte(0)) return fail('请输入转换额度');
  const amount = new Big(price);
  if (amount.gt(state.cash)) return fail('余额不足');
  // 100 in cash at 0.50 makes 200 tokens; the fee takes 20 of them and 180 are credited.
  const tokens = amount.div(state.issued);
  const received = tokens.minus(tokens.times(FEE_RATIO));
  state.cash = state.cash.minus(amount);
  // Rounding down keeps the token balance whole: 1 in cash makes 2 tokens, 1.8 after the fee, and
  // 1 is credited.
  state.tokens = state.tokens.plus(received.round(0, Big.roundDown));
  return ok([]);
}

/**
 * The spread copies the address, so the picture fields do not enter the stored state.
 */
function addressRow(ctx: FixtureContext, item: Address) {
  return {
    ...item,
    radio_img: img(ctx, 'radio.svg'),
    radio_checkimg: img(ctx, 'radio_check.svg'),
    edit_img: img(ctx, 'edit.svg'),
    del_img: img(ctx, 'del.svg'),
  };
}

function addressList(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'address_list')) return fail(BUSY);
  return ok(state.addresses.map((item) => addressRow(ctx, item)));
}

function addressEdit(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'address_edit')) return fail(BUSY);
  const { id, tag_name: tag, address, is_default: flag } = ctx.form;
  if (!tag) return fail('标签不能为空');
  if (!address) return fail('地址不能为空');
  if (flag !== '0' && flag !== '1') return fail('参数错误');
  // Compares by object identity and rewrites every flag, so exactly one default remains; the
  // target must already be in the list.
  const makeDefault = (target: Address) => {
    for (const item of state.addresses) item.is_default = item === target ? '1' : '0';
  };
  // Only a missing id means a new address; an empty one is looked up like any other and finds
  // nothing.
  if (id === undefined) {
    const added: Address = { id: String(state.nextId++), tag_name: tag, address, is_default: '0' };
    state.addresses.push(added);
    if (flag === '1') makeDefault(added);
    return ok([], '添加成功');
  }
  const found = state.addresses.find((item) => item.id === id);
  if (!found) return fail('地址不存在');
  if (flag === '1') makeDefault(found);
  else found.is_default = '0';
  return ok([], '设置成功');
}

function addressDel(ctx: FixtureContext) {
  const state = stateOf(ctx);
  if (refused(state, 'address_del')) return fail(BUSY);
  const at = state.addresses.findIndex((item) => item.id === ctx.form.id);
  // Without this check splice(-1, 1) would remove the last address.
  if (at < 0) return fail('地址不存在');
  state.addresses.splice(at, 1);
  return ok([], '删除成功');
}

function devState(ctx: FixtureContext) {
  // Comes first so that the other switches of the same request act on the new state, not on the
  // discarded one.
  if (ctx.form.reset === '1') sessions.set(ctx.session, fresh());
  const state = stateOf(ctx);
  if (ctx.form.alipay !== undefined) state.alipay = ctx.form.alipay === '1';
  // Replaces the whole set: "tx_doing,address_list" refuses those two, and an empty text refuses
  // none.
  if (ctx.form.refuse !== undefined) state.refuse = new Set(ctx.form.refuse.split(',').filter(Boolean));
  if (ctx.form.addresses === '0') state.addresses = [];
  return ok({ alipay: state.alipay ? '1' : '0', cash: money(state.cash), tokens: state.tokens.toFixed() });
}

export default {
  vxq_tx: {
    withdraw_cate: (ctx) =>
      refused(stateOf(ctx), 'withdraw_cate')
        ? fail(BUSY)
        : ok([
            { type: 'money', name: '余额提现' },
            { type: 'vxq', name: 'VXQ提现' },
          ]),
    // Reads no session state, so the refuse switch has no effect here.
    img_list: (ctx) =>
      ok({
        address_noneimg: img(ctx, 'address_none.svg'),
        address_logo: img(ctx, 'address_logo.svg'),
        address_addbtnimg: img(ctx, 'address_addbtn.svg'),
        address_editbtnimg: img(ctx, 'address_editbtn.svg'),
        address_selectbtnimg: img(ctx, 'address_selectbtn.svg'),
      }),
    withdraw_index: withdrawIndex,
    tx_doing: txDoing,
    figure_price: figurePrice,
    timer_price_show: timerPriceShow,
    change_price_doing: changePriceDoing,
    dev_state: devState,
  },
  tavrq_more: {
    address_list: addressList,
    address_edit: addressEdit,
    address_del: addressDel,
  },
} satisfies Fixtures;

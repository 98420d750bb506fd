import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { RechargeBloc, type RechargeUi } from './RechargeBloc';

afterEach(() => vi.restoreAllMocks());

const page: FakeAnswer = {
  data: {
    user_money: '10.00',
    body_data: [
      { type: 'input_money', custom_list: ['100.00', 'x'] },
      { type: 'pay_method', pay_method_list: [{ type: 'zfb' }, { type: 'wx' }] },
    ],
  },
};

function setUp(paid = true) {
  const api = fakeApi();
  api.on(Api.rechargePageUrl, () => page);
  const tips: string[] = [];
  const toasts: string[] = [];
  const host: Array<[string, unknown]> = [];
  const ui: RechargeUi = {
    tip: async (message) => tips.push(message),
    toast: (text) => toasts.push(text),
    payByAlipay: async (code) => (host.push(['alipay', code]), paid),
    payByWechat: async (payment) => (host.push(['wechat', payment]), paid),
  };
  return { api, bloc: new RechargeBloc(ui), tips, toasts, host };
}

const orders = (api: ReturnType<typeof fakeApi>) => api.callsTo(Api.payUrl).map((call) => call.params);

describe('task balance top-up', () => {
  it('checks the amount before the pay type and sends nothing for either', async () => {
    const { api, bloc, tips } = setUp();
    await bloc.toPay();
    bloc.editAmount('5');
    await bloc.toPay();
    expect(tips).toEqual(['充值金额不能为0', '请选择支付方式']);
    expect(orders(api)).toEqual([]);
  });

  it('applies the first preset once as sent and chooses the first pay method', async () => {
    const { bloc } = setUp();
    await bloc.loadData();
    const entry = bloc.model!.body_data![0];
    expect(bloc.applyPreset(entry)).toBe('100.00');
    expect(bloc.amount.toText()).toBe('100.0');
    bloc.editAmount('');
    expect(bloc.applyPreset(entry)).toBeUndefined();
    bloc.choosePayTypeOnce(bloc.model!.body_data![1]);
    expect(bloc.payType).toBe('zfb');
  });

  it.each([
    ['an empty field', '', undefined, '0.0'],
    ['a typed 50', '50', undefined, '50'],
    ['text that is no number', 'abc', '7', '7'],
    ['a negative number', '-5', '7', '7'],
    ['an exponent', '1e999999999', '7', '7'],
    ['more than two places', '7.123', '7', '7'],
  ])('an edit to %s', (_case, text, shown, amount) => {
    const { bloc } = setUp();
    bloc.editAmount('7');
    expect(bloc.editAmount(text)).toBe(shown);
    expect(bloc.amount.toText()).toBe(amount);
  });

  it('an unreadable preset counts as zero, so no "null" money is ever sent', async () => {
    const { api, bloc, tips } = setUp();
    expect(bloc.choosePreset('x')).toBe('0.0');
    bloc.choosePayType('zfb');
    await bloc.toPay();
    expect(tips).toEqual(['充值金额不能为0']);
    expect(orders(api)).toEqual([]);
  });

  it('pays by Alipay with the code, says so, empties the amount and reloads; no code makes no host call', async () => {
    const { api, bloc, tips, toasts, host } = setUp();
    const fieldTexts: string[] = [];
    bloc.outFieldText.subscribe((text) => fieldTexts.push(text));
    api.on(Api.payUrl, () => ({ data: { code: 'order=1' } }));
    bloc.choosePreset('100.00');
    bloc.choosePayType('zfb');
    await bloc.toPay();
    expect(orders(api)).toEqual([{ type: 'zfb', money: '100.0' }]);
    expect(host).toEqual([['alipay', 'order=1']]);
    expect(api.callsTo(Api.rechargePageUrl)).toHaveLength(1);
    // A second tap after the payment asks for an amount and sends nothing.
    expect(fieldTexts).toEqual(['']);
    await bloc.toPay();
    expect(tips).toEqual(['充值成功', '充值金额不能为0']);
    expect(orders(api)).toHaveLength(1);

    api.on(Api.payUrl, () => ({ data: { code: '' } }));
    bloc.editAmount('100');
    await bloc.toPay();
    expect(host).toHaveLength(1);
    expect(toasts).toEqual(['支付信息有误，请稍后重试']);
  });

  it('hands WeChat Pay exactly the seven keys in their order; an unpaid order neither says nor reloads', async () => {
    const { api, bloc, tips, host } = setUp(false);
    const order = {
      img: 'i',
      appid: 'a',
      package: 'p',
      partnerid: 'pa',
      prepayid: 'pr',
      noncestr: 'n',
      timestamp: 't',
      sign: 's',
    };
    api.on(Api.payUrl, () => ({ data: order }));
    bloc.editAmount('20');
    bloc.choosePayType('wx');
    await bloc.toPay();
    const [[, payment]] = host as Array<[string, Record<string, unknown>]>;
    expect(Object.entries(payment)).toEqual([
      ['partnerid', 'pa'],
      ['prepayid', 'pr'],
      ['noncestr', 'n'],
      ['timestamp', 't'],
      ['sign', 's'],
      ['package', 'p'],
      ['appid', 'a'],
    ]);
    expect(orders(api)).toEqual([{ type: 'wx', money: '20' }]);
    expect(tips).toEqual([]);
    expect(api.callsTo(Api.rechargePageUrl)).toHaveLength(0);
  });

  it('says "操作失败，请稍后重试" for an order refused without "msg", and hands nothing to the host', async () => {
    const { api, bloc, toasts, host } = setUp();
    api.on(Api.payUrl, () => ({ refuse: '' }));
    bloc.editAmount('20');
    bloc.choosePayType('zfb');
    await bloc.toPay();
    expect(toasts).toEqual(['操作失败，请稍后重试']);
    expect(host).toEqual([]);
  });

  it('says an order whose answer was lost is unconfirmed, empties the amount and reloads the balance', async () => {
    const { api, bloc, tips, toasts, host } = setUp();
    const fieldTexts: string[] = [];
    bloc.outFieldText.subscribe((text) => fieldTexts.push(text));
    api.on(Api.payUrl, () => ({ lost: true }));
    bloc.editAmount('20');
    bloc.choosePayType('zfb');
    await bloc.toPay();
    expect(toasts).toEqual([]);
    expect(host).toEqual([]);
    expect([bloc.amount.isZero, fieldTexts]).toEqual([true, ['']]);
    expect(api.callsTo(Api.rechargePageUrl)).toHaveLength(1);
    await bloc.toPay();
    expect(tips).toEqual(['结果未确认，请稍后查看余额', '充值金额不能为0']);
    expect(orders(api)).toHaveLength(1);
  });

  it('sends one order per tap while the order and its payment run', async () => {
    const { api, bloc } = setUp();
    const answer = deferred<FakeAnswer>();
    api.on(Api.payUrl, () => answer.promise);
    bloc.editAmount('20');
    bloc.choosePayType('zfb');
    const first = bloc.toPay();
    const second = bloc.toPay();
    answer.resolve({ refuse: '下单失败' });
    await Promise.all([first, second]);
    expect(orders(api)).toHaveLength(1);
  });
});

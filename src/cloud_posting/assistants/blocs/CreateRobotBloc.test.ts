/*
 * Exercises CreateRobotBloc against a faked network: what its requests send, which answers reach
 * its streams, and how an order is passed on to the host's payment. Each test calls setup with
 * routes keyed by the endpoint's ctrl name; it installs the fake api and then makes the bloc, and
 * afterEach disposes and restores them. The streams are plain Subjects without replay, so a test
 * subscribes before making the request whose emissions it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showToast } from '@/platform/toast';
import {
  ANSWER_LOST,
  business,
  deferred,
  fakeApi,
  flush,
  TRANSPORT_FAILED,
  type FakeRoute,
} from '@/test/fakeApi';
import { CreateRobotBloc } from './CreateRobotBloc';

// Vitest hoists this call above the imports, so the bloc already gets the mocked toast. The fake
// showLoading returns a closing function that does nothing.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi>;
let bloc: CreateRobotBloc;
const setup = (routes: Record<string, FakeRoute>) => {
  api = fakeApi(routes);
  bloc = new CreateRobotBloc();
};

beforeEach(() => {
  // Forgets toasts of earlier tests; otherwise one payment row's toast could satisfy the check of
  // a later row.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // One test disposes the bloc itself; the second call finds its subjects undefined and does
  // nothing.
  bloc?.dispose();
  api?.restore();
  vi.restoreAllMocks();
});

describe('CreateRobotBloc requests', () => {
  it('sends only the given values, in order', async () => {
    // The empty robotId, groupNum and robotNum must be missing from the expected params, while
    // fields such as price_id and type are set whether or not they hold a value.
    setup({ buy_robot: () => ({ list: [] }), figure_price: () => ({}), pay: () => undefined });
    await bloc.requestIndex('buy', { robotId: '' });
    await bloc.requestCalc('11', 'buy', { num: '2', robotNum: '1', groupNum: '' });
    await bloc.requestPay('11', '1', 'zfb', 'renew', { robotId: '7', isXufei: '1', num: '1', robotNum: '' });
    expect(api.calls.map((call) => [call.ctrl, call.params])).toEqual([
      ['buy_robot', { type: 'buy' }],
      ['figure_price', { price_id: '11', type: 'buy', num: '2', robot_num: '1' }],
      [
        'pay',
        { price_id: '11', is_auto: '1', pay_type: 'zfb', type: 'renew', l_id: '7', is_xufei: '1', num: '1' },
      ],
    ]);
  });

  it('never sends the text "null" as an assistant id', async () => {
    setup({ buy_robot: () => ({}) });
    await bloc.requestIndex('update', { robotId: 'null' });
    expect(api.of('buy_robot')[0].params).toEqual({ type: 'update' });
  });

  it('emits options only for a readable object', async () => {
    const seen: unknown[] = [];
    // The route reads this variable on each call, so reassigning it changes the next reply. The
    // bloc catches what fromJson throws for the failure value and for the numeric bjimg, so just
    // the empty map reaches the stream.
    let answer: unknown = TRANSPORT_FAILED;
    setup({ buy_robot: () => answer });
    bloc.outData.subscribe((model) => seen.push(model));
    await bloc.requestIndex('buy');
    answer = { bjimg: 5 };
    await bloc.requestIndex('buy');
    answer = {};
    await bloc.requestIndex('buy');
    expect(seen).toHaveLength(1);
  });

  it('drops a price answer that a later price request overtook', async () => {
    const slow = deferred<unknown>();
    // The first call stays open while the second answers at once.
    setup({ figure_price: (_params, call) => (call === 1 ? slow.promise : { val: '2' }) });
    const lines: Array<string | undefined> = [];
    bloc.outPayPriceData.subscribe((line) => lines.push(line.val));
    const first = bloc.requestCalc('11', 'buy', { num: '1' });
    await bloc.requestCalc('11', 'buy', { num: '2' });
    // Resolved only after the second request has finished: the first holds number 1 while calcSeq
    // is 2, so "1" is dropped and the stream has seen "2" alone.
    slow.resolve({ val: '1' });
    await first;
    expect(lines).toEqual(['2']);
  });

  it('a failed price request empties the price line', async () => {
    setup({ figure_price: () => TRANSPORT_FAILED });
    const lines: unknown[] = [];
    // A failure is still emitted, as a model whose fields are all null; that is what clears a
    // price shown before.
    bloc.outPayPriceData.subscribe((line) => lines.push(line.toJson()));
    await bloc.requestCalc('11', 'buy');
    expect(lines).toEqual([
      { str: null, str_color: null, str1: null, str1_color: null, val: null, val_color: null },
    ]);
  });

  it('reads the pay types in order and offers none after a failure', async () => {
    let answer: unknown = [
      { name: '支付宝', type: 'zfb' },
      { name: '微信', type: 'wx' },
    ];
    setup({ zf_type: () => answer });
    expect((await bloc.requestPayTypes())?.map((type) => type.type)).toEqual(['zfb', 'wx']);
    // The business failure cannot be read as a list, and the bloc turns the resulting error into
    // undefined, which differs from an empty list.
    answer = business('服务繁忙');
    expect(await bloc.requestPayTypes()).toBeUndefined();
  });
});

describe('CreateRobotBloc payment hand-off', () => {
  const pay = (payType: string) => bloc.requestPay('11', '0', payType, 'buy', { num: '1', robotNum: '1' });

  // Columns after the case name: pay type, server answer, the host payment expected to start, and
  // the result. An undefined result means that nothing was emitted, whereas false would be a
  // payment the host reported as not made.
  it.each([
    ['zfb with a code', 'zfb', { code: 'abc' }, 'alipay', true],
    ['zfb with an empty code', 'zfb', { code: '' }, 'none', undefined],
    ['zfb without a code', 'zfb', {}, 'none', undefined],
    ['wx with its payment', 'wx', { appid: 'a', prepayid: 'p' }, 'wechat', true],
    ['wx after a failed order', 'wx', TRANSPORT_FAILED, 'none', undefined],
    ['wx after a business failure', 'wx', business('下单失败'), 'none', undefined],
    // It may have been paid from the balance: the dialog closes and the page below reloads.
    ['an order whose answer was lost', 'yue', ANSWER_LOST, 'none', true],
    ['wx with a text answer', 'wx', '1', 'none', undefined],
    ['another type paid at once', 'yue', '1', 'none', true],
    ['another type not paid', 'yue', '0', 'none', undefined],
  ])('%s', async (_case, payType, answer, host, result) => {
    setup({ pay: () => answer });
    // Both host payments succeed here, so a row without a true result was stopped before the
    // hand-off or had no host payment to start.
    const alipay = vi.spyOn(NativeUtil, 'payByAlipay').mockResolvedValue(true);
    const wechat = vi.spyOn(NativeUtil, 'payByWechat').mockResolvedValue(true);
    const emitted: boolean[] = [];
    bloc.outPayResulteData.subscribe((paid) => emitted.push(paid));
    expect(await pay(payType)).toBe(result);
    // Alipay receives only the code string, WeChat the whole answer map; the other one must stay
    // uncalled.
    expect(alipay.mock.calls).toEqual(host === 'alipay' ? [['abc']] : []);
    expect(wechat.mock.calls).toEqual(host === 'wechat' ? [[{ appid: 'a', prepayid: 'p' }]] : []);
    // The returned value and the stream must agree: one emission for a result, none for undefined.
    expect(emitted).toEqual(result === undefined ? [] : [result]);
    // The bloc does not raise this text itself; it comes from the request layer beneath it. The
    // bloc's part is to report true, so that the page reloads.
    if (answer === ANSWER_LOST) expect(showToast).toHaveBeenCalledWith('结果未确认，请稍后查看余额');
    else if (payType === 'yue' && result) expect(showToast).toHaveBeenCalledWith('支付成功');
  });

  it('emits false when the host reports the payment as not paid, or fails', async () => {
    setup({ pay: () => ({ code: 'abc' }) });
    // The first hand-off resolves with false and the second rejects; the bloc's catch turns the
    // rejection into false, so both orders end alike.
    vi.spyOn(NativeUtil, 'payByAlipay')
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('no map'));
    const emitted: boolean[] = [];
    bloc.outPayResulteData.subscribe((paid) => emitted.push(paid));
    expect(await pay('zfb')).toBe(false);
    expect(await pay('zfb')).toBe(false);
    expect(emitted).toEqual([false, false]);
  });

  it('starts no payment after the dialog has closed', async () => {
    const order = deferred<unknown>();
    setup({ pay: () => order.promise });
    const wechat = vi.spyOn(NativeUtil, 'payByWechat').mockResolvedValue(true);
    // Left unawaited so that the bloc can be disposed while the order is still open. The answer
    // then arrives, requestPay sees isDisposed and returns before it reaches the host.
    const running = pay('wx');
    bloc.dispose();
    order.resolve({ appid: 'a' });
    expect(await running).toBeUndefined();
    expect(wechat).not.toHaveBeenCalled();
  });

  it('switches auto-renewal on only after the server confirmed it', async () => {
    let answer: unknown = business('失败');
    setup({ auto_renew: () => answer });
    const emitted: boolean[] = [];
    bloc.outPayResulteData.subscribe((paid) => emitted.push(paid));
    // The sink returns no promise, so flush gives the request time to finish before the answer
    // changes. The three rounds reply with a failure, "0" and "1", and only the last adds an
    // emission.
    bloc.request.next({ action: 'auto', robotId: '7', gid: '21' });
    await flush(10);
    answer = '0';
    bloc.request.next({ action: 'auto', robotId: '7', gid: '21' });
    await flush(10);
    answer = '1';
    bloc.request.next({ action: 'auto', robotId: '7', gid: '21' });
    await flush(10);
    expect(api.of('auto_renew')[0].params).toEqual({ is_auto: '1', gid: '21', l_id: '7' });
    expect(emitted).toEqual([true]);
  });
});

/*
 * Exercises the bridge to the native host against a fake host that records each message and
 * answers through a handler the test sets. The first groups look at what is sent: method names,
 * arguments, message ids and the links let through. The others control the answer or the clock to
 * see how replies, errors, silence and repeated taps come back to the caller. A new host is
 * installed before each test, so recorded calls start from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, NO_RESULT, type FakeHost } from '@/test/fakeHost';
import { showToast } from '@/platform/toast';
import { enumToString, HOST_OPENING_MS, NativeRouter, NativeUtil } from './NativeUtil';

// Vitest hoists this above the imports, so the bridge gets the mocks when it loads. The loading
// mock returns a function because its callers may call the result.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // The toast mock is shared by the whole module, so calls left from an earlier test would break
  // the "not called" assertions.
  vi.mocked(showToast).mockClear();
});
afterEach(() => host.uninstall());

const goods = { wibo_id: '58', integral: '1' };
const record = { SkipUIIdentifier: 'pub_x', name: 'n' };
const payment = { appid: 'a', sign: 's' };

describe('NativeUtil payloads', () => {
  // Each row wraps its call in a function, because the table is built while the tests are
  // collected, before any fake host is installed.
  it.each([
    { call: () => NativeUtil.getSetting(), method: 'getSetting', args: null },
    { call: () => NativeUtil.getToken(), method: 'getToken', args: null },
    { call: () => NativeUtil.openPage(null, record), method: 'openPage', args: record },
    {
      // There is no separate message for links: they travel as a page jump with a fixed identifier
      // next to the address.
      call: () => NativeUtil.openUrl(null, 'https://m.example.com/a'),
      method: 'openPage',
      args: { url: 'https://m.example.com/a', SkipUIIdentifier: 'pub_wailian' },
    },
    {
      call: () => NativeUtil.openNativePage(NativeRouter.openContacts),
      method: 'openNativePage',
      args: { method: 'openContacts', params: {} },
    },
    {
      call: () => NativeUtil.openNativePage(NativeRouter.showIntegralPop, { score: '5' }),
      method: 'openNativePage',
      args: { method: 'showIntegralPop', params: { score: '5' } },
    },
    {
      // Left-out params reach the host as null, while the empty map in the next row stays an empty
      // map. For openNativePage, above, left-out params become an empty map instead.
      call: () => NativeUtil.invokeMethod('openDrawVideo'),
      method: 'invokeMethod',
      args: { method: 'openDrawVideo', params: null },
    },
    {
      call: () => NativeUtil.invokeMethod('openMhSdkReward', {}),
      method: 'invokeMethod',
      args: { method: 'openMhSdkReward', params: {} },
    },
    { call: () => NativeUtil.openGoodsDetail(goods), method: 'openGoodsDetail', args: goods },
    { call: () => NativeUtil.payByAlipay('code-1'), method: 'openAliPay', args: { code: 'code-1' } },
    { call: () => NativeUtil.payByWechat(payment), method: 'openWechatPay', args: payment },
    { call: () => NativeUtil.onPagePush(true), method: 'pageDidPush', args: { isTop: true } },
    { call: () => NativeUtil.onPagePop(false), method: 'pageDidPop', args: { isTop: false } },
    { call: () => NativeUtil.closePage(undefined), method: 'closePage', args: { result: null } },
  ])('$method with $args', async ({ call, method, args }) => {
    // Some of these calls are not awaited elsewhere in the tests; await accepts a plain value as
    // well as a promise.
    await call();
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ channel: 'norvale_vellum_comm://method', method });
    expect(host.calls[0].arguments).toEqual(args);
  });

  it('sends copies of page-jump and payment maps, and the goods map itself', () => {
    void NativeUtil.openPage(null, record);
    void NativeUtil.payByWechat(payment);
    NativeUtil.openGoodsDetail(goods);
    // These checks compare identity, not content: entries 0 and 1 must be different objects from
    // the ones passed in, and entry 2 the very same object.
    expect(host.calls[0].arguments).not.toBe(record);
    expect(host.calls[1].arguments).not.toBe(payment);
    expect(host.calls[2].arguments).toBe(goods);
  });

  it('numbers every message uniquely, with ids that cannot be guessed from the last one', () => {
    for (let i = 0; i < 200; i += 1) NativeUtil.onPagePush(false);
    // The 200 ids give 199 steps between neighbours. A plain counter would produce a single
    // distinct step, and the last assertion asks for more than 100.
    const ids = host.calls.map((call) => call.id);
    expect(new Set(ids).size).toBe(200);
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
    // Not a counter: the steps between ids vary.
    expect(new Set(ids.slice(1).map((id, at) => id - ids[at])).size).toBeGreaterThan(100);
  });

  it('names a screen by the text after the last "."', () => {
    expect(enumToString(NativeRouter.openWithdrawal)).toBe('openWithdrawal');
    expect(enumToString(NativeRouter.openModifyPayPassword)).toBe('openModifyPayPassword');
  });
});

describe('host calls that get no reply', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The handler's promise never settles, so whatever ends a call in this group has to come from
    // a timer on the bridge's side.
    host.setHandler(() => new Promise(() => {}));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { method: 'getSetting', call: () => NativeUtil.getSetting(), failed: { Failed: expect.any(String) } },
    { method: 'getToken', call: () => NativeUtil.getToken(), failed: '' },
  ])('$method, which the host answers at once, fails after 10 s', async ({ call, failed }) => {
    // The starting text is none of the expected results, so it shows that the call has not settled
    // yet.
    let outcome: unknown = 'waiting';
    void call().then((value) => (outcome = value));
    // The two advances meet exactly at the limit: 9,999 ms still waits and one more makes 10,000.
    // The async form also runs pending promise callbacks, so the outcome is set before it is read.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(failed);
  });

  it.each([
    { method: 'openAliPay', call: () => NativeUtil.payByAlipay('c') },
    { method: 'openPage', call: () => NativeUtil.openPage(null, record) },
    { method: 'openNativePage', call: () => NativeUtil.openNativePage(NativeRouter.openContacts) },
    { method: 'invokeMethod', call: () => NativeUtil.invokeMethod('openMhSdkReward', {}) },
  ])('$method waits on the person as long as it takes', async ({ call }) => {
    let settled = false;
    // Both callbacks set the flag, so a rejection would be noticed just like a result.
    void call().then(
      () => (settled = true),
      () => (settled = true),
    );
    // This is 1,800,000 ms, or half an hour, far beyond the 10 s limit of the calls tested above.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(settled).toBe(false);
  });
});

describe('closing the container', () => {
  it('tells whether the host closed it', async () => {
    host.setHandler(() => ({}));
    expect(await NativeUtil.closePage(null)).toBe(true);
    // A throwing handler stands for a host that refuses; the caller gets false and no rejection.
    host.setHandler(() => {
      throw new Error('closePage failed');
    });
    expect(await NativeUtil.closePage(null)).toBe(false);
  });
});

describe('server links', () => {
  // A null in the second column means that nothing may reach the host. The accepted address with
  // spaces around it is sent trimmed and with the root slash added, so the host gets the
  // normalised form and not the text as it came.
  it.each([
    { url: 'https://m.example.com/rules', sent: 'https://m.example.com/rules' },
    { url: ' http://m.example.com ', sent: 'http://m.example.com/' },
    { url: 'javascript:alert(1)', sent: null },
    { url: 'data:text/html,<script>alert(1)</script>', sent: null },
    { url: 'file:///data/data/app/shared_prefs/token.xml', sent: null },
    { url: 'intent://scan/#Intent;scheme=zxing;end', sent: null },
    { url: '', sent: null },
    { url: undefined, sent: null },
  ])('openUrl of $url hands the host $sent', ({ url, sent }) => {
    NativeUtil.openUrl(null, url);
    // A refused link must do two things: leave the host without any message and tell the person
    // so.
    if (sent === null) {
      expect(host.calls).toEqual([]);
      expect(showToast).toHaveBeenCalledWith('链接无效');
    } else {
      expect(host.calls.map((call) => call.arguments)).toEqual([
        { url: sent, SkipUIIdentifier: 'pub_wailian' },
      ]);
      expect(showToast).not.toHaveBeenCalled();
    }
  });
});

describe('host screens opened from a tap', () => {
  it('opens one screen for a double tap, and the same screen again once it has opened', async () => {
    // The clock stands still at 5000, so the taps that follow happen at the same instant until the
    // test moves it.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(5000);
    host.setHandler(() => ({}));
    const record = { SkipUIIdentifier: 'pub_task_scroll' };
    const first = NativeUtil.openPage(null, record);
    // The second tap passes a copy with equal fields and still gets the first promise back, so
    // repeats are recognised by content and not by object.
    expect(NativeUtil.openPage(null, { ...record })).toBe(first);
    void NativeUtil.openPage(null, { SkipUIIdentifier: 'pub_wallet' });
    void NativeUtil.openNativePage(NativeRouter.openContacts);
    void NativeUtil.openNativePage(NativeRouter.openContacts);
    // The clock lands exactly on the end of the opening time, which must already count as over, so
    // the same record opens again.
    clock.mockReturnValue(5000 + HOST_OPENING_MS);
    void NativeUtil.openPage(null, record);
    await Promise.resolve();
    // Six taps leave four messages: the task page, the wallet, the contacts and the task page once
    // more. Any getSetting messages are filtered out because they are not screens.
    expect(host.calls.filter((call) => call.method !== 'getSetting').map((call) => call.method)).toEqual([
      'openPage',
      'openPage',
      'openNativePage',
      'openPage',
    ]);
    // Puts the real Date.now back for the tests that follow.
    clock.mockRestore();
  });
});

describe('NativeUtil answers', () => {
  // Only the text '1' counts as paid; the number 1 and true do not. The message is shown whenever
  // there is one, whether or not the payment went through.
  it.each([
    { answer: { success: '1' }, paid: true, toast: [] },
    { answer: { success: '1', msg: '支付成功' }, paid: true, toast: ['支付成功'] },
    { answer: { success: 1 }, paid: false, toast: [] },
    { answer: { success: true }, paid: false, toast: [] },
    { answer: { success: '0', msg: '支付取消' }, paid: false, toast: ['支付取消'] },
    { answer: { msg: '请先安装微信' }, paid: false, toast: ['请先安装微信'] },
    { answer: {}, paid: false, toast: [] },
  ])('payment answer $answer gives $paid', async ({ answer, paid, toast }) => {
    host.setHandler(() => answer);
    expect(await NativeUtil.payByAlipay('c')).toBe(paid);
    expect(await NativeUtil.payByWechat({ appid: 'a' })).toBe(paid);
    // Both ways of paying get the same answer, so each expected toast appears twice.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([...toast, ...toast]);
  });

  it('turns a host error into {"Failed": message}, which pays nothing', async () => {
    host.setHandler(() => {
      throw new Error('no handler for openAliPay');
    });
    // A host error does not reject: it resolves to a map without a success field, which reads as
    // unpaid, and getToken gives an empty text.
    expect(await NativeUtil.payByAlipay('c')).toBe(false);
    expect(await NativeUtil.getSetting()).toEqual({ Failed: 'no handler for openAliPay' });
    expect(await NativeUtil.openPage(null, {})).toEqual({ Failed: 'no handler for openAliPay' });
    expect(await NativeUtil.getToken()).toBe('');
  });

  // A missing token and a null one differ: the first gives an empty text, the second undefined.
  it.each([
    { answer: {}, token: '' },
    { answer: { token: 'abc' }, token: 'abc' },
    { answer: { token: null }, token: undefined },
    // A host that keeps the token as a number sends it as one: it counts as its text.
    { answer: { token: 1234567 }, token: '1234567' },
  ])('getToken of $answer is $token', async ({ answer, token }) => {
    host.setHandler(() => answer);
    expect(await NativeUtil.getToken()).toBe(token);
  });

  it.each([
    { answer: { domain: 'https://api.example.com/', version: '1.0' }, version: '1.0' },
    { answer: { domain: 'https://api.example.com/', version: 2 }, version: '2' },
    { answer: { domain: 'https://api.example.com/', version: 1.5 }, version: '1.5' },
    { answer: { domain: 'https://api.example.com/', version: null }, version: null },
  ])('getSetting takes the version of $answer as $version', async ({ answer, version }) => {
    host.setHandler(() => answer);
    // A numeric version becomes its text, null stays null, and the other fields come through
    // unchanged.
    expect(await NativeUtil.getSetting()).toEqual({ ...answer, version });
  });

  it.each([
    { what: 'an absent answer', answer: NO_RESULT },
    { what: 'a list', answer: [1] },
    { what: 'a text', answer: 'ok' },
  ])('rejects $what for a caller that awaits it', async ({ answer }) => {
    host.setHandler(() => answer);
    // An answer of the wrong shape rejects, unlike an error thrown by the host, which resolves to
    // a Failed map.
    await expect(NativeUtil.getSetting()).rejects.toThrow(/no map/);
    await expect(NativeUtil.payByAlipay('c')).rejects.toThrow(/no map/);
    await expect(NativeUtil.invokeMethod('show_logistics', {})).rejects.toThrow(/no map/);
  });

  it('rejects a token or a payment msg that is neither a text nor a number', async () => {
    // One answer serves both calls: the token is a truth value for the first, and msg is the
    // number 7 for the second.
    host.setHandler(() => ({ token: true, msg: 7 }));
    await expect(NativeUtil.getToken()).rejects.toThrow();
    await expect(NativeUtil.payByWechat({})).rejects.toThrow();
  });

  it('leaves no unhandled rejection behind calls that are not awaited', async () => {
    // With no result, calls like these reject when awaited, as the test of absent answers shows;
    // here nobody awaits them.
    host.setHandler(() => NO_RESULT);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void NativeUtil.openPage(null, { SkipUIIdentifier: 'x' });
      void NativeUtil.openNativePage(NativeRouter.openContacts);
      void NativeUtil.invokeMethod('show_logistics', { express_no: '1' });
      NativeUtil.openUrl(null, 'https://x.example');
      NativeUtil.openGoodsDetail({});
      NativeUtil.onPagePop(true);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check has to wait a little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Sits in finally so that a failed assertion does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

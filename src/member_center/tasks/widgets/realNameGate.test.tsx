/*
 * Runs the gate against a fake API and a fake host and checks its three results: false for
 * verified, true for not verified, null when the check or the loading of the alert fails. Besides
 * the result, the tests count pushed routes and read the host calls, which shows that nothing
 * opens for a verified user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/Navigator';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { showToast } from '@/platform/toast';
import { installFakeHost } from '@/test/fakeHost';
import { _checkNeedVerify, CHECK_IS_REAL_NAME } from './realNameGate';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

afterEach(() => vi.restoreAllMocks());

describe('the real-name gate', () => {
  it.each([
    ['"1"', { data: { is_real: '1' } }, false, 0],
    ['"0"', { data: { is_real: '0' } }, true, 1],
    ['the number 1', { data: { is_real: 1 } }, true, 1],
    ['absent', { data: {} }, true, 1],
    ['a failed check', { refuse: '请先登录' }, null, 0],
  ] as const)('"is_real" %s', async (_label, answer, needed, alerts) => {
    const api = fakeApi();
    api.on(CHECK_IS_REAL_NAME, () => answer as FakeAnswer);
    // Stands in for the user pressing the alert's button: the pushed route resolves true at once,
    // and the gate goes on to the host call.
    const push = vi.spyOn(Navigator, 'pushRoute').mockResolvedValue(true);
    const host = installFakeHost(() => ({}));
    expect(await _checkNeedVerify(null)).toBe(needed);
    await flush();
    expect(push).toHaveBeenCalledTimes(alerts);
    // The alert closed with its button: the host's verification screen opens.
    expect(host.callsOf('openNativePage').map((call) => call.arguments)).toEqual(
      alerts ? [{ method: 'openVerifyByAlipay', params: {} }] : [],
    );
    host.uninstall();
  });
});

describe('the real-name gate without its alert', () => {
  it('a failed load of the alert says so and lets nothing go on', async () => {
    // The gate imports the alert only when it needs it, so a mock set here, just before the call,
    // still takes effect and makes that import fail.
    vi.doMock('./NeedVerifyAlert', () => {
      throw new Error('chunk failed to load');
    });
    const api = fakeApi();
    api.on(CHECK_IS_REAL_NAME, () => ({ data: { is_real: '0' } }));
    const push = vi.spyOn(Navigator, 'pushRoute');
    expect(await _checkNeedVerify(null)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    vi.doUnmock('./NeedVerifyAlert');
  });
});

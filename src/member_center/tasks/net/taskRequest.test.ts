/*
 * Checks which message the user sees when a task request fails, and which layer shows it. Each
 * case prepares the HTTP client, sends through both postRead and sendRead, and passes the
 * resulting failure to a toast helper. Only the host, the toasts and the client are replaced, so
 * parsing and classification run for real. Ordinary requests and actions are tested apart, because
 * an action whose outcome is unknown gets a different text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpClient } from '@/common/net/HttpClient';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { failureText, postRead, sendRead, toastActionFailure, toastFailure } from './taskRequest';

// Vitest hoists this above the imports, so the request layer gets the mocked toasts as well.
// showLoading returns a function because its result is called to close the indicator.
vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

// The real request layer, answered by a stand-in HTTP client with the body each case names.
let host: FakeHost;
function answerWith(status: number, body: string) {
  // The reset has to come before getInstance below; otherwise the spy would sit on an instance
  // that is then thrown away.
  NetUtil.resetForTest();
  const response = { status, statusText: '', data: body };
  // As the real client: any status but 2xx rejects.
  const post = async () => {
    if (status >= 300)
      throw new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', response);
    return response;
  };
  const client = { post } as unknown as HttpClient;
  vi.spyOn(NetUtil.getInstance(), 'client', 'get').mockReturnValue(Promise.resolve(client));
}

beforeEach(() => {
  host = installFakeHost((method) => (method === 'getToken' ? { token: 't' } : {}));
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

const read = (data: unknown) => {
  // Rejects the 5 used as "data" in the cases, which turns a well-formed answer into a read
  // failure.
  if (typeof data !== 'object' || data === null) throw new Error('no record');
  return data;
};

describe('the task requests say what failed', () => {
  it.each([
    ['an answer that is not JSON', 200, '<html>502</html>', '数据异常，请稍后重试', false],
    ['a refusal without "msg"', 200, '{"success":"0"}', '操作失败，请稍后重试', false],
    ['a refusal with "msg"', 200, '{"success":"0","msg":"活跃值不足"}', '活跃值不足', true],
    ['data that cannot be read', 200, '{"success":"1","data":5}', '数据异常，请稍后重试', false],
    ['an HTTP error', 500, 'oops', '网络异常，请稍后重试', false],
  ] as const)('%s', async (_label, status, body, text, serverToasted) => {
    for (const ask of [postRead, sendRead]) {
      answerWith(status, body);
      const outcome = await ask('?mod=appapi&act=scroll_task&ctrl=task_list', {}, read);
      expect(outcome.ok).toBe(false);
      // The assertion above has already failed if this is reached with ok; the return is there to
      // narrow the type so that failure can be used.
      if (outcome.ok) return;
      expect(failureText(outcome.failure)).toBe(text);
      // Drops whatever the request layer toasted during the call, leaving only the toasts of
      // toastFailure to be counted.
      vi.mocked(showToast).mockClear();
      toastFailure(outcome.failure);
      // The server's "msg" was toasted by the request layer; every other text by the page.
      expect(vi.mocked(showToast).mock.calls.map(([shown]) => shown)).toEqual(serverToasted ? [] : [text]);
    }
  });

  it('tells an answer that is not the envelope from data that cannot be read', async () => {
    answerWith(200, 'not json');
    const whole = await sendRead('?q', {}, read);
    answerWith(200, '{"success":"1","data":5}');
    const data = await sendRead('?q', {}, read);
    expect(whole).toMatchObject({ ok: false, failure: { kind: 'format', notEnvelope: true } });
    expect(data).toMatchObject({ ok: false, failure: { kind: 'format' } });
    // Accepts both false and a missing notEnvelope, since only true marks an answer that could not
    // be read as the envelope.
    expect(data.ok === false && data.failure.kind === 'format' && data.failure.notEnvelope).toBeFalsy();
  });

  // What matters is whether the server may have acted. After a 500, an unreadable body or a
  // dropped connection the result is unconfirmed, so the user is sent to check the balance; a
  // refusal or an unsent request is reported as a plain failure.
  it.each([
    ['an HTTP error', () => answerWith(500, 'oops'), '结果未确认，请稍后查看余额'],
    ['an answer that is not JSON', () => answerWith(200, '<html>502</html>'), '结果未确认，请稍后查看余额'],
    [
      'a connection dropped after sending',
      () => {
        NetUtil.resetForTest();
        const post = async () => {
          // Without a response argument the error carries no status, as when the connection breaks
          // before an answer arrives.
          throw new HttpError('Network Error', 'ERR_NETWORK');
        };
        vi.spyOn(NetUtil.getInstance(), 'client', 'get').mockReturnValue(
          Promise.resolve({ post } as unknown as HttpClient),
        );
      },
      '结果未确认，请稍后查看余额',
    ],
    [
      'no domain from the host: nothing was sent',
      () => {
        NetUtil.resetForTest();
        // The rejection is created when the getter is read, not during setup, so no rejected
        // promise lies around unhandled.
        vi.spyOn(NetUtil.getInstance(), 'client', 'get').mockImplementation(() =>
          Promise.reject(new Error('No base URL from the host')),
        );
      },
      '网络异常，请稍后重试',
    ],
    ['a refusal without "msg"', () => answerWith(200, '{"success":"0"}'), '操作失败，请稍后重试'],
  ] as const)('an action after %s says %s', async (_label, arrange, text) => {
    for (const ask of [postRead, sendRead]) {
      // Runs again for each function, giving both a new instance and a client of their own.
      arrange();
      const outcome = await ask('?mod=appapi&act=scroll_task&ctrl=receive_task', {}, () => undefined);
      expect(outcome.ok).toBe(false);
      if (outcome.ok) return;
      vi.mocked(showToast).mockClear();
      toastActionFailure(outcome.failure);
      expect(vi.mocked(showToast).mock.calls.map(([shown]) => shown)).toEqual([text]);
    }
  });
});

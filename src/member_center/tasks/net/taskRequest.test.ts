import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpClient } from '@/common/net/HttpClient';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { failureText, postRead, sendRead, toastFailure } from './taskRequest';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

// The real request layer, answered by a stand-in HTTP client with the body each case names.
let host: FakeHost;
function answerWith(status: number, body: string) {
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
      if (outcome.ok) return;
      expect(failureText(outcome.failure)).toBe(text);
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
    expect(data.ok === false && data.failure.kind === 'format' && data.failure.notEnvelope).toBeFalsy();
  });
});

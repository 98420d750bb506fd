import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, NO_RESULT, type FakeHost } from '@/test/fakeHost';
import { showToast } from '@/platform/toast';
import { inPageScope, PageScope } from '../page/pageScope';
import { log } from '../utils/log';
import { postOutcome, requestData } from './requestData';
import { maskPhones, NetUtil, POST_FAILED, POST_UNCONFIRMED, type Params } from './NetUtil';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const facts = vi.hoisted(() => ({
  value: {
    platform: 'Android',
    systemVersion: 'Android 10',
    appVersion: '2.3.4',
    resolutionRatio: '1080*2340',
  } as Record<string, string | undefined>,
}));
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  deviceFacts: () => ({ ...facts.value }),
}));

const APP_KEY = 'abc';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// --- a local server speaking like the real one -------------------------------------------------

interface Received {
  url: string;
  contentType: string;
  /** Text fields in arrival order. */
  fields: [string, string][];
  /** File parts: field name and file name. */
  files: [string, string][];
  /** The names of all parts, texts and files, in order. */
  order: string[];
}

type Reply = { status?: number; body: string; delayMs?: number };

const routes: Record<string, (received: Received) => Reply> = {
  ok: () => ({ body: '{"success":"1","data":{"a":"1"},"msg":""}' }),
  no_success: () => ({ body: '{"data":[1,2]}' }),
  success_num: () => ({ body: '{"success":1,"data":"n"}' }),
  success_true: () => ({ body: '{"success":true,"data":"t"}' }),
  success_ok: () => ({ body: '{"success":"ok","data":"o"}' }),
  biz_msg: () => ({ body: '{"success":"0","msg":"余额不足","data":{"left":"1"}}' }),
  biz_no_msg: () => ({ body: '{"success":0}' }),
  biz_real_zero: () => ({ body: '{"success":0.0,"msg":"已下架"}' }),
  biz_msg_not_text: () => ({ body: '{"success":"0","msg":5}' }),
  not_json: () => ({ body: '<html>502 Bad Gateway</html>' }),
  not_object: () => ({ body: '[1,2]' }),
  http500: () => ({ status: 500, body: '{"success":"1","data":"x"}' }),
  created201: () => ({ status: 201, body: '{"success":"1","data":"made"}' }),
  slow: () => ({ body: '{"success":"1","data":"late"}', delayMs: 800 }),
  late_ok: () => ({ body: '{"success":"1","data":{"order":"7"}}', delayMs: 150 }),
  late_biz: () => ({ body: '{"success":"0","msg":"库存不足"}', delayMs: 150 }),
  late_500: () => ({ status: 500, body: 'Internal Server Error', delayMs: 150 }),
  echo: (received) => ({
    body: JSON.stringify({
      success: '1',
      data: { fields: Object.fromEntries(received.fields), files: received.files, order: received.order },
    }),
  }),
};

const received: Received[] = [];
let server: http.Server;
let base = '';

async function readForm(contentType: string, raw: Buffer): Promise<Omit<Received, 'url' | 'contentType'>> {
  const fields: [string, string][] = [];
  const files: [string, string][] = [];
  const order: string[] = [];
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData();
    for (const [name, value] of form.entries()) {
      order.push(name);
      if (typeof value === 'string') fields.push([name, value]);
      else files.push([name, (value as File).name]);
    }
  } else {
    for (const [name, value] of new URLSearchParams(raw.toString('utf8'))) {
      order.push(name);
      fields.push([name, value]);
    }
  }
  return { fields, files, order };
}

beforeAll(async () => {
  server = http.createServer(async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const contentType = request.headers['content-type'] ?? '';
    const entry: Received = {
      url: request.url ?? '',
      contentType,
      ...(await readForm(contentType, Buffer.concat(chunks))),
    };
    received.push(entry);
    const ctrl = new URL(entry.url, 'http://server').searchParams.get('ctrl') ?? '';
    const reply = (routes[ctrl] ?? (() => ({ status: 404, body: 'no route' })))(entry);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (response.destroyed) return;
    response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const query = (ctrl: string) => `?mod=appapi&act=t&ctrl=${ctrl}`;

/** The server's own check of a received form: the signature over every text field but "sign". */
function signatureHolds(entry: Received): boolean {
  const texts = entry.fields.filter(([key]) => key !== 'sign').map(([key, value]) => key + value);
  texts.sort();
  const sign = entry.fields.find(([key]) => key === 'sign')?.[1];
  return sign === md5(APP_KEY + texts.join('') + APP_KEY);
}

let host: FakeHost;
let hostToken: unknown;

beforeEach(() => {
  vi.stubEnv('VITE_APP_KEY', APP_KEY);
  NetUtil.resetForTest();
  received.length = 0;
  hostToken = 'tok-secret';
  host = installFakeHost((method) => {
    if (method === 'getSetting') return { domain: `${base}/api/`, version: '1.0' };
    if (method === 'getToken') return { token: hostToken };
    return {};
  });
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  host.uninstall();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

type RequestResult = { data?: unknown; error?: string };

/** `request` as a promise of whichever callback it called. */
function runRequest(
  path: string,
  options: { params?: Params; multiFiles?: Record<string, File> } = {},
  onSuccess?: (data: unknown) => void,
): Promise<RequestResult> {
  return new Promise((resolve) => {
    void NetUtil.request(
      path,
      (data) => {
        onSuccess?.(data);
        resolve({ data });
      },
      { ...options, onError: (error) => resolve({ error }) },
    );
  });
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// --- signing ----------------------------------------------------------------------------------

describe('NetUtil.signParams', () => {
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000999);
  });

  it('signs a known vector: common parameters, empty entries dropped before trimming, whole-text sort', async () => {
    const params: Params = {
      p: 1,
      kw: '',
      name: '  小明  ',
      blank: '   ',
      time: 'caller',
      platform: 'caller',
    };
    const signed = await NetUtil.signParams(params);

    expect(Object.entries(signed)).toEqual([
      ['p', 1],
      ['name', '小明'],
      ['blank', ''],
      ['time', '1700000000'],
      ['platform', 'Android'],
      ['systemVersion', 'Android 10'],
      ['appVersion', '2.3.4'],
      ['resolutionRatio', '1080*2340'],
      ['token', 'tok-secret'],
      ['sign', '4028b451a89cab2889b5034ce590f8ef'],
    ]);
    // The caller's map shows the common values that replaced its own.
    expect(params).toMatchObject({ time: '1700000000', platform: 'Android', token: 'tok-secret' });
    expect(params).not.toHaveProperty('sign');
  });

  it('sends neither platform nor systemVersion on another system, and version once it is known', async () => {
    facts.value = { appVersion: '2.3.4', resolutionRatio: '750*1334' };
    try {
      const first = await NetUtil.signParams({});
      expect(first).not.toHaveProperty('platform');
      expect(first).not.toHaveProperty('systemVersion');
      expect(first).not.toHaveProperty('version');
      await NetUtil.getInstance().client;
      expect(await NetUtil.signParams({})).toMatchObject({ version: '1.0' });
    } finally {
      facts.value = {
        platform: 'Android',
        systemVersion: 'Android 10',
        appVersion: '2.3.4',
        resolutionRatio: '1080*2340',
      };
    }
  });

  it.each([
    { caller: undefined, host: 'tok-host', sent: 'tok-host' },
    { caller: '', host: 'tok-host', sent: 'tok-host' },
    { caller: 'tok-mine', host: 'tok-host', sent: 'tok-mine' },
    { caller: undefined, host: '', sent: undefined },
    { caller: undefined, host: null, sent: undefined },
  ])('caller token $caller with host token $host sends $sent', async ({ caller, host: token, sent }) => {
    hostToken = token;
    const params: Params = caller === undefined ? {} : { token: caller };
    const signed = await NetUtil.signParams(params);
    expect(signed.token).toBe(sent);
  });

  it('goes on without a token when the host call fails, takes a number as its text, and fails on another type', async () => {
    host.setHandler((method) => {
      if (method === 'getToken') throw new Error('no login');
      return {};
    });
    expect(await NetUtil.signParams({ a: '1' })).not.toHaveProperty('token');

    host.setHandler(() => ({ token: 42 }));
    expect(await NetUtil.signParams({ a: '1' })).toHaveProperty('token', '42');
    host.setHandler(() => ({ token: true }));
    await expect(NetUtil.signParams({ a: '1' })).rejects.toThrow();
  });

  it('signs "p" with 1 alone when "kw" is empty, a value of blanks as its key, and no undefined entry', async () => {
    vi.spyOn(NetUtil, 'getNowTime').mockReturnValue('1');
    facts.value = { appVersion: 'v', resolutionRatio: 'r' };
    hostToken = '';
    try {
      const signWithArray = vi.spyOn(NetUtil, 'signWithArray');
      // An undefined value is a key the caller did not set: neither sent nor signed.
      const signed = await NetUtil.signParams({ p: 1, kw: '', blank: '  ', id: undefined });
      expect(signed).not.toHaveProperty('id');
      expect(signWithArray.mock.calls[0][0]).toEqual([
        'appVersionv',
        'blank',
        'p1',
        'resolutionRatior',
        'time1',
      ]);
    } finally {
      facts.value = {
        platform: 'Android',
        systemVersion: 'Android 10',
        appVersion: '2.3.4',
        resolutionRatio: '1080*2340',
      };
    }
  });

  it('sorts whole key-and-value texts in place, not by key', () => {
    const texts = ['a2', 'a11'];
    expect(NetUtil.signWithArray(texts)).toBe('82fc4e759b67e967d325dec8f5de5273');
    expect(texts).toEqual(['a11', 'a2']);
  });

  it('digests the UTF-8 bytes as 32 lower-case hexadecimal digits', () => {
    expect(NetUtil.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
    expect(NetUtil.getNowTime()).toBe('1700000000');
  });
});

// --- the failure table against a server -------------------------------------------------------

describe('NetUtil.request', () => {
  it.each([
    { ctrl: 'ok', result: { data: { a: '1' } }, toast: [] },
    { ctrl: 'no_success', result: { data: [1, 2] }, toast: [] },
    { ctrl: 'success_num', result: { data: 'n' }, toast: [] },
    { ctrl: 'success_true', result: { data: 't' }, toast: [] },
    { ctrl: 'success_ok', result: { data: 'o' }, toast: [] },
    { ctrl: 'created201', result: { data: 'made' }, toast: [] },
    { ctrl: 'biz_msg', result: { error: '余额不足' }, toast: ['余额不足'] },
    { ctrl: 'biz_real_zero', result: { error: '已下架' }, toast: ['已下架'] },
    { ctrl: 'biz_no_msg', result: { error: '未知错误' }, toast: [] },
  ])('$ctrl: $result', async ({ ctrl, result, toast }) => {
    expect(await runRequest(query(ctrl))).toEqual(result);
    expect(toasts()).toEqual(toast);
  });

  it.each([
    { ctrl: 'not_json', error: /JSON/ },
    { ctrl: 'not_object', error: /object/ },
    { ctrl: 'biz_msg_not_text', error: /msg/ },
    { ctrl: 'http500', error: /500/ },
  ])('$ctrl reaches onError with the failure text and no toast', async ({ ctrl, error }) => {
    const result = await runRequest(query(ctrl));
    expect(result.error).toMatch(error);
    expect(toasts()).toEqual([]);
  });

  it('hands an exception thrown by the success callback to onError, without a toast', async () => {
    const errors: string[] = [];
    await new Promise<void>((resolve) => {
      void NetUtil.request(
        query('ok'),
        () => {
          throw new Error('record unreadable');
        },
        {
          onError: (error) => {
            errors.push(error);
            resolve();
          },
        },
      );
    });
    expect(errors).toEqual(['Error: record unreadable']);
    expect(toasts()).toEqual([]);
  });

  it('returns before the answer arrives', async () => {
    let answered = false;
    await NetUtil.request(query('ok'), () => {
      answered = true;
    });
    expect(answered).toBe(false);
    await vi.waitFor(() => expect(answered).toBe(true));
  });

  it('sends a multipart form of the signed texts with the file parts last and unsigned', async () => {
    const file = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
    const result = await runRequest(query('echo'), { params: { a: ' 1 ' }, multiFiles: { img: file } });
    expect(result.error).toBeUndefined();
    const entry = received[0];
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.order.at(-1)).toBe('img');
    expect(entry.order.at(-2)).toBe('sign');
    expect(entry.files).toEqual([['img', 'photo.jpg']]);
    expect(entry.fields).toContainEqual(['a', '1']);
    expect(signatureHolds(entry)).toBe(true);
  });

  it('signs a text of several lines as the multipart body carries it', async () => {
    const result = await runRequest(query('echo'), { params: { content: 'line one\nline two\rthree' } });
    expect(result.error).toBeUndefined();
    expect(received[0].fields).toContainEqual(['content', 'line one\r\nline two\r\nthree']);
    expect(signatureHolds(received[0])).toBe(true);
  });

  it('posts to the base URL immediately followed by the query', async () => {
    host.setHandler((method) =>
      method === 'getSetting' ? { domain: `${base}/api/index.php`, version: '1.0' } : { token: 't' },
    );
    await runRequest(query('ok'));
    expect(received[0].url).toBe('/api/index.php?mod=appapi&act=t&ctrl=ok');
  });

  it('sends the first request of a run without "version" and later ones with it', async () => {
    const first = await runRequest(query('echo'));
    const second = await runRequest(query('echo'));
    const fields = (result: RequestResult) => (result.data as { fields: Record<string, string> }).fields;
    expect(fields(first)).not.toHaveProperty('version');
    expect(fields(second)).toMatchObject({ version: '1.0', token: 'tok-secret' });
    expect(received.every(signatureHolds)).toBe(true);
    expect(host.callsOf('getSetting')).toHaveLength(1);
    expect(host.callsOf('getToken')).toHaveLength(2);
  });

  it('asks the host for the settings and the token together, not one after the other', async () => {
    let release!: () => void;
    const tokenGate = new Promise<void>((resolve) => (release = resolve));
    host.setHandler(async (method) => {
      if (method === 'getSetting') return { domain: `${base}/api/`, version: '1.0' };
      await tokenGate;
      return { token: 't' };
    });
    const pending = runRequest(query('ok'));
    await vi.waitFor(() =>
      expect(host.calls.map((call) => call.method).sort()).toEqual(['getSetting', 'getToken']),
    );
    release();
    expect(await pending).toEqual({ data: { a: '1' } });
  });

  it('fails a request whose host settings have no domain, and asks the host again next time', async () => {
    let settings: Record<string, unknown> | null = null;
    host.setHandler((method) => {
      if (method !== 'getSetting') return { token: 't' };
      if (!settings) throw new Error('no handler');
      return settings;
    });
    expect((await runRequest(query('ok'))).error).toMatch(/base URL/);
    settings = { version: '1.0' };
    expect((await runRequest(query('ok'))).error).toMatch(/base URL/);
    expect(received).toHaveLength(0);
    settings = { domain: base, version: '1.0' };
    expect(await runRequest(query('ok'))).toEqual({ data: { a: '1' } });
    expect(host.callsOf('getSetting')).toHaveLength(3);
  });

  it('fails a request whose host never answers the settings, within 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      host.setHandler((method) => (method === 'getSetting' ? new Promise(() => {}) : { token: 't' }));
      let result: RequestResult | undefined;
      void runRequest(query('ok')).then((value) => (result = value));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(result?.error).toMatch(/base URL/);
      expect(received).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { what: 'an absent answer', answer: NO_RESULT },
    { what: 'a domain that is not a text', answer: { domain: 5 } },
  ])('asks the host again after settings with $what', async ({ answer }) => {
    host.setHandler((method) => (method === 'getSetting' ? answer : { token: 't' }));
    expect((await runRequest(query('ok'))).error).toBeDefined();
    expect((await runRequest(query('ok'))).error).toBeDefined();
    expect(host.callsOf('getSetting')).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('keeps the token and the signature input out of every debug line', async () => {
    const lines: string[] = [];
    const keep = (...parts: unknown[]) => {
      lines.push(parts.map((part) => (part instanceof Error ? String(part.stack) : String(part))).join(' '));
    };
    vi.spyOn(console, 'debug').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
    await runRequest(query('ok'));
    await runRequest(query('http500'));
    await NetUtil.post(query('created201'));
    await NetUtil.post(query('http500'));
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it.each([
    ['{"phone":"13912345678"}', '{"phone":"139****5678"}'],
    ['订单 202406181079190', '订单 202406181079190'],
    ['tel 0571-88886666', 'tel 0571-88886666'],
  ])('masks mobile numbers in traced answers: %s', (text, traced) => {
    expect(maskPhones(text)).toBe(traced);
  });
});

describe('NetUtil.warmUp', () => {
  const fieldsOf = (result: RequestResult) => (result.data as { fields: Record<string, string> }).fields;

  it('asks settings and token at start; the first request takes that token and no version, later ones ask anew', async () => {
    NetUtil.warmUp();
    expect(host.calls.map((call) => call.method).sort()).toEqual(['getSetting', 'getToken']);
    await NetUtil.getInstance().client;
    const first = await runRequest(query('echo'));
    expect(fieldsOf(first)).not.toHaveProperty('version');
    expect(fieldsOf(first)).toMatchObject({ token: 'tok-secret' });
    expect(host.callsOf('getToken')).toHaveLength(1);
    hostToken = 'tok-new';
    const second = await runRequest(query('echo'));
    expect(fieldsOf(second)).toMatchObject({ version: '1.0', token: 'tok-new' });
    expect(host.callsOf('getSetting')).toHaveLength(1);
    expect(host.callsOf('getToken')).toHaveLength(2);
    expect(received.every(signatureHolds)).toBe(true);
  });

  it('lets a token asked more than 5 s before the first request go, and asks again', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    NetUtil.warmUp();
    hostToken = 'tok-later';
    now.mockReturnValue(1_700_000_005_000);
    const first = await runRequest(query('echo'));
    expect(fieldsOf(first)).toMatchObject({ token: 'tok-later' });
    expect(host.callsOf('getToken')).toHaveLength(2);
  });

  it('forgets failed settings from the start: the first request asks the host again', async () => {
    let settingsUp = false;
    host.setHandler((method) => {
      if (method === 'getToken') return { token: 't' };
      if (!settingsUp) throw new Error('not yet');
      return { domain: `${base}/api/`, version: '1.0' };
    });
    NetUtil.warmUp();
    await vi.waitFor(() => expect(host.callsOf('getSetting')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    settingsUp = true;
    expect(await runRequest(query('ok'))).toEqual({ data: { a: '1' } });
    expect(host.callsOf('getSetting')).toHaveLength(2);
  });
});

describe('NetUtil.post and post2', () => {
  it.each([
    { ctrl: 'ok', post: { a: '1' }, post2: { a: '1' }, toast: [] },
    { ctrl: 'no_success', post: [1, 2], post2: [1, 2], toast: [] },
    {
      ctrl: 'biz_msg',
      post: POST_FAILED,
      post2: { success: '0', msg: '余额不足', data: { left: '1' } },
      toast: ['余额不足'],
    },
    { ctrl: 'biz_no_msg', post: POST_FAILED, post2: { success: 0 }, toast: [] },
    // An error status is an answer the page cannot read: the server may have acted.
    { ctrl: 'http500', post: POST_UNCONFIRMED, post2: POST_UNCONFIRMED, toast: [] },
    { ctrl: 'created201', post: POST_UNCONFIRMED, post2: POST_UNCONFIRMED, toast: [] },
  ])('$ctrl', async ({ ctrl, post, post2, toast }) => {
    const viaPost = await NetUtil.post(query(ctrl));
    const viaPost2 = await NetUtil.post2(query(ctrl));
    expect(viaPost).toEqual(post);
    expect(viaPost2).toEqual(post2);
    if (post === POST_FAILED || post === POST_UNCONFIRMED) {
      expect(NetUtil.isFailure(viaPost)).toBe(true);
      expect(NetUtil.isUnconfirmed(viaPost)).toBe(post === POST_UNCONFIRMED);
    }
    expect(toasts()).toEqual([...toast, ...toast]);
  });

  it('tells the failure value from an empty answer object', async () => {
    expect(NetUtil.isFailure({})).toBe(false);
    expect(Object.isFrozen(POST_FAILED)).toBe(true);
    expect(Object.getPrototypeOf(POST_FAILED)).toBeNull();
  });

  it.each(['not_json', 'not_object', 'biz_msg_not_text'])('%s fails the future', async (ctrl) => {
    await expect(NetUtil.post(query(ctrl))).rejects.toThrow(/FormatException/);
    await expect(NetUtil.post2(query(ctrl))).rejects.toThrow(/FormatException/);
  });

  it('logs the error kind of a transport failure', async () => {
    const debug = vi.spyOn(log, 'd');
    const error = vi.spyOn(log, 'e');
    await NetUtil.post(query('http500'));
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('出现异常: '))).toBe(true);
    await NetUtil.post(query('created201'));
    expect(error.mock.calls.some(([line]) => String(line).startsWith('201'))).toBe(true);
  });

  it('posts a form-urlencoded body that the server can verify', async () => {
    await NetUtil.post(query('echo'), { params: { q: '鞋 子', empty: '' } });
    const entry = received[0];
    expect(entry.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(entry.fields).toContainEqual(['q', '鞋 子']);
    expect(entry.order).not.toContain('empty');
    expect(signatureHolds(entry)).toBe(true);
  });

  it('counts host settings that never come as a transport failure, sending nothing', async () => {
    host.setHandler((method) => {
      if (method === 'getSetting') throw new Error('host down');
      return {};
    });
    const sentBefore = received.length;
    expect(NetUtil.isFailure(await NetUtil.post2(query('ok')))).toBe(true);
    expect(received.length).toBe(sentBefore);
  });

  it('fails the future when signing fails (a token that is neither a text nor a number)', async () => {
    host.setHandler((method) => (method === 'getToken' ? { token: true } : {}));
    await expect(NetUtil.post(query('ok'))).rejects.toThrow();
  });
});

describe('time-outs and refused connections', () => {
  it('uses 15000 ms, and a request over the time-out fails without a toast', async () => {
    const client = await NetUtil.getInstance().client;
    expect(client.defaults.timeout).toBe(15000);
    client.defaults.timeout = 150;
    const debug = vi.spyOn(log, 'd');

    expect((await runRequest(query('slow'))).error).toMatch(/timeout/);
    // Sent and unanswered: whether the server acted is unknown, which money actions say.
    expect(await NetUtil.send(query('slow'))).toMatchObject({ ok: false, business: false, timedOut: true });
    expect(await NetUtil.post(query('slow'))).toBe(POST_UNCONFIRMED);
    expect(await NetUtil.post2(query('slow'))).toBe(POST_UNCONFIRMED);
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('连接超时: '))).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('logs a refused connection as "未知错误: " and yields the failure value', async () => {
    host.setHandler((method) =>
      method === 'getSetting' ? { domain: 'http://127.0.0.1:1/', version: '1.0' } : { token: 't' },
    );
    const debug = vi.spyOn(log, 'd');
    // The browser cannot tell a form that never left from one whose answer was lost.
    expect(await NetUtil.post(query('ok'))).toBe(POST_UNCONFIRMED);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('未知错误: '))).toBe(true);
    expect((await runRequest(query('ok'))).error).toMatch(/Network Error/);
    expect(await NetUtil.send(query('ok'))).toMatchObject({ ok: false, timedOut: false, unconfirmed: true });
  });

  it.each([
    { ctrl: 'http500', unconfirmed: true },
    { ctrl: 'not_json', unconfirmed: true },
    { ctrl: 'biz_msg_not_text', unconfirmed: true },
    { ctrl: 'biz_msg', unconfirmed: false },
  ])('$ctrl: a failed send is unconfirmed exactly when it went out unanswered or unread', async (row) => {
    const outcome = await NetUtil.send(query(row.ctrl));
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && !!outcome.unconfirmed).toBe(row.unconfirmed);
  });

  it('counts a failure before anything was sent (no domain) as a plain failure', async () => {
    host.setHandler((method) => (method === 'getSetting' ? { version: '1.0' } : { token: 't' }));
    expect(await NetUtil.send(query('ok'))).toMatchObject({ ok: false, unconfirmed: false });
    expect(await NetUtil.post(query('ok'))).toBe(POST_FAILED);
    expect(received).toHaveLength(0);
  });
});

describe('an answer that comes after its page closed', () => {
  /** How a request is made, as a promise that settles when its caller hears of it. */
  const ways: Record<string, (path: string) => Promise<unknown>> = {
    send: (path) => NetUtil.send(path),
    request: (path) => runRequest(path),
    post: (path) => NetUtil.post(path),
    post2: (path) => NetUtil.post2(path),
    requestData: (path) => requestData(path).catch((error: unknown) => error),
    postOutcome: (path) => postOutcome(path),
  };
  const cases = Object.keys(ways).flatMap((way) =>
    ['late_ok', 'late_biz', 'late_500'].map((ctrl) => ({ way, ctrl })),
  );

  /** Whether the promise settled within a time in which the server has long answered. */
  async function settles(promise: Promise<unknown>): Promise<boolean> {
    let settled = false;
    void promise.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 450));
    return settled;
  }

  async function sentAndClosed(way: string, ctrl: string, close: (scope: PageScope) => void) {
    const scope = new PageScope();
    const answer = inPageScope(scope, () => ways[way](query(ctrl)));
    // The server has it; then the page closes before the answer is back.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    close(scope);
    // Wrapped: an async function's returned promise would be adopted, and this one may never settle.
    return { answer };
  }

  it.each(cases)('$way, $ctrl: a page the user closed hears nothing, and nothing is toasted', async (row) => {
    const { answer } = await sentAndClosed(row.way, row.ctrl, (scope) => scope.close(true));
    expect(await settles(answer)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each(cases)(
    '$way, $ctrl: a page that closed itself hands the answer to the page beneath',
    async (row) => {
      const beneath = new PageScope();
      const { answer } = await sentAndClosed(row.way, row.ctrl, (scope) => scope.close(false, beneath));
      expect(await settles(answer)).toBe(true);
      expect(toasts()).toEqual(row.ctrl === 'late_biz' ? ['库存不足'] : []);
    },
  );

  it('drops the answer once the page beneath, which took it over, is closed by the user too', async () => {
    const beneath = new PageScope();
    const { answer } = await sentAndClosed('post', 'late_biz', (scope) => scope.close(false, beneath));
    beneath.close(true);
    expect(await settles(answer)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('answers a request that belongs to no page whatever closes', async () => {
    const answer = inPageScope(null, () => NetUtil.send(query('late_ok')));
    expect(await answer).toMatchObject({ ok: true, data: { order: '7' } });
  });
});

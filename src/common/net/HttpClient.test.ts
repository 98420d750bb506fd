/*
 * Runs HttpClient against a real HTTP server on the loopback address, so that headers, bodies and
 * connection failures pass through an actual XMLHttpRequest. Each test steers the answer through
 * its own query: "status", "body" and "delay" tell the server what to send and how late. The
 * server in turn records what reached it in a shared list, which the tests read to check what was
 * sent, or that nothing was. The list is emptied before each test, so the tests have to run one
 * after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError } from './HttpClient';

// The request layer's own tests cover the answers it reads; these cover what the client alone
// decides: the error kinds, the headers it writes or leaves to the browser, and cancelling.

interface Received {
  /**
   * Path and query only, as Node gives them, without scheme or host.
   */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const received: Received[] = [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer(async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // A cross-origin request with a custom header such as X-Trace is preceded by an OPTIONS
    // preflight. Answering it here, before anything is recorded, keeps one entry per POST.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    // Recorded before the delay, so a test can see that a request has arrived while its answer is
    // still pending.
    received.push({
      url: request.url ?? '',
      headers: request.headers,
      body: Buffer.concat(chunks).toString(),
    });
    const url = new URL(request.url ?? '', 'http://server');
    const delay = Number(url.searchParams.get('delay') ?? 0);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // A client that timed out or canceled during the delay has closed the connection, leaving
    // nobody to answer.
    if (response.destroyed) return;
    response.writeHead(Number(url.searchParams.get('status') ?? 200)).end(url.searchParams.get('body') ?? '');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections still open would hold up the callback of close, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
});

const clientOn = (root: string, timeout = 0) => new HttpClient({ timeout, url: (path) => root + path });

describe('HttpClient.post failures', () => {
  it.each([
    {
      what: 'a 404',
      path: '/?status=404&body=gone',
      code: 'ERR_BAD_REQUEST',
      message: 'Request failed with status code 404',
      data: 'gone',
    },
    {
      what: 'a 503',
      path: '/?status=503&body=busy',
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 503',
      data: 'busy',
    },
    {
      what: 'a late answer',
      path: '/?delay=500',
      code: 'ECONNABORTED',
      message: 'timeout of 100ms exceeded',
    },
  ])('$what rejects with $code', async ({ path, code, message, data }) => {
    // The 100 ms limit runs out well before the 500 ms delay of the late answer. Catching turns
    // the rejection into a value for several checks; a post that resolved would fail the first of
    // them.
    const failure = await clientOn(base, 100)
      .post(path, 'a=1')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ name: 'HttpError', code, message });
    // A time-out carries no response, so both sides are undefined in that row.
    expect((failure as HttpError).response?.data).toBe(data);
  });

  it('rejects a refused connection as a network error', async () => {
    await expect(clientOn('http://127.0.0.1:1').post('/', 'a=1')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      message: 'Network Error',
      response: undefined,
    });
  });

  it('sends nothing when the address cannot be made, and traces the failure with the path', async () => {
    const trace = { request: vi.fn(), response: vi.fn(), error: vi.fn() };
    const client = new HttpClient({
      url: () => {
        throw new Error('no address');
      },
      trace,
    });
    // The error from the url function reaches the caller as it is, not wrapped in an HttpError.
    await expect(client.post('?ctrl=x', 'a=1')).rejects.toThrow('no address');
    expect(trace.request).not.toHaveBeenCalled();
    expect(trace.error).toHaveBeenCalledWith(expect.any(Error), '?ctrl=x');
    expect(received).toHaveLength(0);
  });
});

describe('HttpClient.post bodies and answers', () => {
  it('resolves any 2xx with the raw text', async () => {
    // The query decodes to {"a":1}, which must come back as text, not as a parsed object.
    const answer = await clientOn(base).post('/?status=201&body=%7B%22a%22%3A1%7D', 'a=1');
    expect(answer).toEqual({ status: 201, statusText: 'Created', data: '{"a":1}' });
  });

  it('lets the browser write the multipart type even when the caller names one', async () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('img', new File(['bytes'], 'p.jpg', { type: 'image/jpeg' }));
    await clientOn(base).post('/', form, {
      headers: { 'Content-Type': 'multipart/form-data', 'X-Trace': 'on' },
    });
    const { headers, body } = received[0];
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    // The body must use the very boundary the header announces, or a server could not split the
    // parts.
    expect(body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="img"; filename="p.jpg"`);
    expect(headers['x-trace']).toBe('on');
  });

  it('sends a text body form-urlencoded', async () => {
    await clientOn(base).post('/', 'q=%E9%9E%8B');
    expect(received[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(received[0].body).toBe('q=%E9%9E%8B');
  });
});

describe('HttpClient.post cancelling', () => {
  it('rejects as canceled when the signal fires in flight', async () => {
    const controller = new AbortController();
    const pending = clientOn(base).post('/?delay=500', 'a=1', { signal: controller.signal });
    // Aborting before the server has the request would not test a cancel in flight; the 500 ms
    // delay leaves time for it.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it('sends nothing for a signal that has already fired', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(clientOn(base).post('/', 'a=1', { signal: controller.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    // A request sent by mistake needs a moment to arrive, so an immediate check could pass
    // wrongly.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(0);
  });
});

/*
 * Plays the host's side of the channel: each test puts a fake native object, parent frame or
 * transport in place, makes a call, reads the id from the message sent and answers with it. The
 * channel picks its transport when its module is loaded, so host objects are set up before
 * `startChannel`, except where a test checks that later changes have no effect. Replies come in
 * through the window's reply function, `deliverReply` or a posted message, and all three end in
 * the same matching by channel name and id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNEL_NAME, MAX_CALL_ID } from './hostChannel';

type HostWindow = {
  webkit?: unknown;
  norvaleVellum?: unknown;
  norvaleVellumReply?: (text: string) => void;
};
const hostWindow = window as unknown as HostWindow;
type Channel = typeof import('./hostChannel');

/** The channel as a document starts it, with whatever host objects the window has then. */
async function startChannel(): Promise<Channel> {
  // Without the reset the import would return the module already loaded, with its chosen
  // transport, pending calls and used ids. A fresh load also defines a new `HostCallError` class,
  // so tests take the class from the same load as `invokeHost`.
  vi.resetModules();
  return import('./hostChannel');
}

/**
 * Goes through JSON text as a native host's answer does. `body` is spread last, so it could also
 * replace the channel name.
 */
const reply = (body: Record<string, unknown>) =>
  hostWindow.norvaleVellumReply!(JSON.stringify({ channel: CHANNEL_NAME, ...body }));

// The window outlives each module load, so a host object left here would be picked up as the next
// test's transport.
afterEach(() => {
  delete hostWindow.webkit;
  delete hostWindow.norvaleVellum;
  document.body.replaceChildren();
  vi.unstubAllEnvs();
});

describe('host channel transports', () => {
  it('posts the message object to a WKWebView handler and takes the reply from norvaleVellumReply', async () => {
    const postMessage = vi.fn();
    hostWindow.webkit = { messageHandlers: { norvaleVellum: { postMessage } } };
    const { invokeHost } = await startChannel();
    const answer = invokeHost('getSetting', null);
    // The handler gets the message object itself, whereas the Android object below gets JSON text
    // that has to be parsed first.
    const message = postMessage.mock.calls[0][0];
    expect(message).toEqual({
      channel: CHANNEL_NAME,
      id: expect.any(Number),
      method: 'getSetting',
      arguments: null,
    });
    reply({ id: message.id, result: { domain: 'd' } });
    await expect(answer).resolves.toEqual({ domain: 'd' });
  });

  it('posts JSON text to an Android object; an error reply rejects with its text', async () => {
    const postMessage = vi.fn();
    hostWindow.norvaleVellum = { postMessage };
    const { invokeHost, HostCallError } = await startChannel();
    const answer = invokeHost('openAliPay', { code: 'c' });
    const message = JSON.parse(postMessage.mock.calls[0][0]);
    expect(message).toMatchObject({ method: 'openAliPay', arguments: { code: 'c' } });
    reply({ id: message.id, error: 'not installed' });
    await expect(answer).rejects.toEqual(new HostCallError('not installed'));
  });

  it('keeps the transport it found at start, whatever the page names later', async () => {
    const postMessage = vi.fn();
    hostWindow.norvaleVellum = { postMessage };
    const { invokeHost } = await startChannel();
    // Both replacements are valid transports, and a WKWebView handler would even win over an
    // Android object if the choice were made again at call time.
    hostWindow.norvaleVellum = { postMessage: vi.fn() };
    hostWindow.webkit = { messageHandlers: { norvaleVellum: { postMessage: vi.fn() } } };
    void invokeHost('getToken', null);
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  // A picture named "norvaleVellum" in server HTML is window.norvaleVellum on a frame host.
  const picture = () => document.createElement('img');
  it.each([
    { label: 'a picture named so before start', value: picture, when: 'before' },
    { label: 'a picture named so after start', value: picture, when: 'after' },
    {
      label: 'an object without a postMessage function',
      value: () => ({ postMessage: 'x' }),
      when: 'before',
    },
  ])(
    'takes no Android transport from $label: the frame host still gets the call',
    async ({ value, when }) => {
      // Defined as configurable so that the cleanup after each test can delete it.
      const name = () =>
        Object.defineProperty(window, 'norvaleVellum', {
          value: value(),
          configurable: true,
          writable: true,
        });
      const parent = { postMessage: vi.fn() };
      // In the test window `parent` is the window itself, which counts as having no frame host.
      // The getter has to be replaced before the channel starts, because the parent is captured
      // then.
      const frameWindow = vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
      try {
        if (when === 'before') name();
        const { invokeHost } = await startChannel();
        if (when === 'after') name();
        const answer = invokeHost('getToken', null);
        expect(parent.postMessage).toHaveBeenCalledWith(
          expect.objectContaining({ method: 'getToken' }),
          window.location.origin,
        );
        // A transport that throws makes `invokeHost` reject immediately, so one microtask later
        // `failed` would be true. Still false means the call was posted and is waiting for its
        // reply.
        let failed = false;
        answer.catch(() => (failed = true));
        await Promise.resolve();
        expect(failed).toBe(false);
      } finally {
        // Restored in `finally`, since the shared cleanup does not undo spies and a failed
        // expectation would otherwise leave the fake parent in place.
        frameWindow.mockRestore();
      }
    },
  );

  it('rejects at once when there is no host', async () => {
    // No native object and no parent frame, so posting throws inside `invokeHost`, which turns
    // that into a rejection instead of a synchronous error.
    const { invokeHost, HostCallError } = await startChannel();
    await expect(invokeHost('getSetting', null)).rejects.toThrow(HostCallError);
  });
});

describe('replies', () => {
  it('takes a reply only for an outstanding id of its own channel', async () => {
    const { invokeHost, deliverReply, setHostTransport } = await startChannel();
    const sent: number[] = [];
    // The override is looked at on each post, so it can be set after the start; here it only
    // records ids.
    setHostTransport((message) => sent.push(message.id));
    const answer = invokeHost('getToken', null);
    const id = sent[0];
    deliverReply({ channel: 'other', id, result: 'wrong channel' });
    deliverReply({ id, result: 'no channel' });
    deliverReply({ channel: CHANNEL_NAME, id: id + 1000, result: 'unknown id' });
    hostWindow.norvaleVellumReply!('not json');
    // A matching reply without a result resolves with undefined. A promise settles only once, so
    // getting undefined also proves that none of the replies above was taken.
    deliverReply({ channel: CHANNEL_NAME, id });
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    { label: 'the id as a number', echo: (id: number) => id, taken: true },
    { label: 'the id as its decimal text', echo: (id: number) => String(id), taken: true },
    { label: 'the id with a leading zero', echo: (id: number) => `0${id}`, taken: false },
    { label: 'the id as a fraction text', echo: (id: number) => `${id}.0`, taken: false },
  ])('a reply echoing $label is taken: $taken', async ({ echo, taken }) => {
    const postMessage = vi.fn();
    hostWindow.norvaleVellum = { postMessage };
    const { invokeHost } = await startChannel();
    let settled = false;
    const answer = invokeHost('openAliPay', { code: 'c' }).then((value) => ((settled = true), value));
    const { id } = JSON.parse(postMessage.mock.calls[0][0]);
    // A host that reads the message's JSON into a 32-bit integer keeps the id intact.
    expect(Number.isInteger(id) && id > 0 && id <= MAX_CALL_ID && (id | 0) === id).toBe(true);
    reply({ id: echo(id), result: { success: '1' } });
    // A timer runs after the queued promise callbacks, so `settled` is final by then, also for the
    // replies that must be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(taken);
    if (taken) await expect(answer).resolves.toEqual({ success: '1' });
  });

  it('numbers calls uniquely, with random ids of 31 bits', async () => {
    const { invokeHost, setHostTransport } = await startChannel();
    const ids: number[] = [];
    setHostTransport((message) => ids.push(message.id));
    for (let i = 0; i < 500; i += 1) void invokeHost('pageDidPush', { isTop: false });
    expect(new Set(ids).size).toBe(500);
    expect(ids.every((id) => id > 0 && id <= MAX_CALL_ID)).toBe(true);
    // Small sequential ids would pass the checks above. A random 31-bit id is below 2 ** 24 about
    // once in 128, so 500 of them all staying below it is practically impossible.
    expect(Math.max(...ids)).toBeGreaterThan(2 ** 24);
  });

  it('ignores posted messages that do not come from a parent frame', async () => {
    const { invokeHost, deliverReply, setHostTransport } = await startChannel();
    const sent: number[] = [];
    setHostTransport((message) => sent.push(message.id));
    const answer = invokeHost('getToken', null);
    let settled = false;
    void answer.then(() => (settled = true));
    // Channel, id and origin are all right here, so only the source check can refuse it: the
    // sender is the window itself, not a parent frame.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: CHANNEL_NAME, id: sent[0], result: { token: 'forged' } },
        origin: window.location.origin,
        source: window,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    // The same id still works, which shows that the ignored message did not use up the waiting
    // call.
    deliverReply({ channel: CHANNEL_NAME, id: sent[0], result: {} });
    await answer;
  });
});

describe('the frame host origin', () => {
  it.each([
    { setting: '', origin: window.location.origin },
    { setting: 'https://host.example.com', origin: 'https://host.example.com' },
    { setting: 'http://127.0.0.1:5173', origin: 'http://127.0.0.1:5173' },
    { setting: '*', origin: null },
    { setting: 'null', origin: null },
    { setting: 'https://host.example.com/', origin: null },
    { setting: 'https://a.example.com https://b.example.com', origin: null },
    { setting: 'app://bundle', origin: null },
  ])('"$setting" gives $origin', async ({ setting, origin }) => {
    // A setting must equal its own parsed origin: a trailing slash is not part of an origin, "*"
    // does not parse as a URL, and "app:" is not a web scheme. Each of these gives null instead of
    // falling back to the page's origin.
    vi.stubEnv('VITE_HOST_ORIGIN', setting);
    const { hostOrigin } = await startChannel();
    expect(hostOrigin()).toBe(origin);
  });
});

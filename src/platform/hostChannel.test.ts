import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNEL_NAME, deliverReply, HostCallError, invokeHost, setHostTransport } from './hostChannel';

type HostWindow = {
  webkit?: unknown;
  norvaleVellum?: unknown;
  norvaleVellumReply?: (text: string) => void;
};
const hostWindow = window as unknown as HostWindow;

afterEach(() => {
  delete hostWindow.webkit;
  delete hostWindow.norvaleVellum;
  setHostTransport(null);
});

describe('host channel transports', () => {
  it('posts the message object to a WKWebView handler and takes the reply from norvaleVellumReply', async () => {
    const postMessage = vi.fn();
    hostWindow.webkit = { messageHandlers: { norvaleVellum: { postMessage } } };
    const answer = invokeHost('getSetting', null);
    const message = postMessage.mock.calls[0][0];
    expect(message).toEqual({
      channel: CHANNEL_NAME,
      id: expect.any(Number),
      method: 'getSetting',
      arguments: null,
    });
    hostWindow.norvaleVellumReply!(
      JSON.stringify({ channel: CHANNEL_NAME, id: message.id, result: { domain: 'd' } }),
    );
    await expect(answer).resolves.toEqual({ domain: 'd' });
  });

  it('posts JSON text to an Android object; an error reply rejects with its text', async () => {
    const postMessage = vi.fn();
    hostWindow.norvaleVellum = { postMessage };
    const answer = invokeHost('openAliPay', { code: 'c' });
    const message = JSON.parse(postMessage.mock.calls[0][0]);
    expect(message).toMatchObject({ method: 'openAliPay', arguments: { code: 'c' } });
    hostWindow.norvaleVellumReply!(
      JSON.stringify({ channel: CHANNEL_NAME, id: message.id, error: 'not installed' }),
    );
    await expect(answer).rejects.toEqual(new HostCallError('not installed'));
  });

  it('takes a reply only for an outstanding id of its own channel', async () => {
    const sent: number[] = [];
    setHostTransport((message) => sent.push(message.id));
    const answer = invokeHost('getToken', null);
    const id = sent[0];
    deliverReply({ channel: 'other', id, result: 'wrong channel' });
    deliverReply({ channel: CHANNEL_NAME, id: id + 1000, result: 'unknown id' });
    hostWindow.norvaleVellumReply!('not json');
    deliverReply({ channel: CHANNEL_NAME, id });
    await expect(answer).resolves.toBeUndefined();
    // A second reply to the same id answers nothing.
    deliverReply({ channel: CHANNEL_NAME, id, result: 'late' });
  });

  it('ignores posted messages that do not come from a parent frame', async () => {
    const sent: number[] = [];
    setHostTransport((message) => sent.push(message.id));
    const answer = invokeHost('getToken', null);
    let settled = false;
    void answer.then(() => (settled = true));
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: CHANNEL_NAME, id: sent[0], result: { token: 'forged' } },
        origin: window.location.origin,
        source: window,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    deliverReply({ channel: CHANNEL_NAME, id: sent[0], result: {} });
    await answer;
  });

  it('rejects at once when there is no host', async () => {
    await expect(invokeHost('getSetting', null)).rejects.toThrow(HostCallError);
  });
});

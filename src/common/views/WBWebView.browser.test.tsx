/*
 * Loads a probe page from this same origin into the view and waits for the message in which it
 * reports what it could reach. It needs an environment that really runs framed pages and applies
 * the sandbox.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WBWebView } from './WBWebView';

type ReplyWindow = { norvaleVellumReply?: (text: string) => void };

describe('WBWebView frame', () => {
  const original = (window as ReplyWindow).norvaleVellumReply;
  afterEach(() => {
    (window as ReplyWindow).norvaleVellumReply = original;
  });

  it('keeps a framed page of this origin from reaching this document, forging a host reply or opening a window', async () => {
    const reply = vi.fn();
    (window as ReplyWindow).norvaleVellumReply = reply;
    // The listener is attached as the promise is created, before the render, so an early report
    // cannot be missed.
    const verdict = new Promise<string>((resolve) => {
      const onMessage = (event: MessageEvent) => {
        if (typeof event.data !== 'string' || !event.data.startsWith('probe:')) return;
        window.removeEventListener('message', onMessage);
        resolve(event.data);
      };
      window.addEventListener('message', onMessage);
    });
    render(<WBWebView url={`${window.location.origin}/src/common/views/WBWebView.probe.html`} />);
    expect(JSON.parse((await verdict).slice('probe:'.length))).toEqual({
      document: false,
      reply: false,
      popup: false,
    });
    expect(reply).not.toHaveBeenCalled();
    const sandbox = document.querySelector('iframe')!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without this token the framed page gets an opaque origin, even though its address shares
    // this one.
    expect(sandbox).not.toContain('allow-same-origin');
  });
});

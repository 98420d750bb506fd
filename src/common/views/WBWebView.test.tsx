/*
 * Exercises the web view's title, progress bar, frame sandbox, address check, posted messages,
 * reload and closing. Load events and messages are dispatched by hand, so each case decides when
 * the framed page counts as loaded and who is speaking. Toasts are mocked and the host is faked;
 * only the last case mounts the navigator, since it needs a page to return to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { showToast } from '@/platform/toast';
import { Navigator, NavigatorHost, navigatorController } from '../navigator/Navigator';
import { WBWebView } from './WBWebView';

// Vitest hoists this above the imports, so the `showToast` imported here is the mock as well.
// `showLoading` returns a function, as its callers get one back.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  navigatorController.reset();
  // The mock is shared by the whole file, and the message case compares its full call list, so
  // earlier calls must be dropped.
  vi.mocked(showToast).mockClear();
});
afterEach(() => host.uninstall());

/**
 * Looked up afresh on each use, so a frame that was replaced is not confused with the current one.
 */
const frame = () => document.querySelector('iframe')!;
const progress = () => screen.queryByRole('progressbar');
const titleText = () => screen.getByTestId('title-bar').textContent;

describe('WBWebView', () => {
  it('shows an empty title and the progress bar until the page has loaded, then its title', () => {
    render(<WBWebView url="https://m.example.com/policy" />);
    expect(progress()).toBeTruthy();
    expect(titleText()).toBe('');
    expect(frame().getAttribute('src')).toBe('https://m.example.com/policy');
    // The framed document, as a page of this origin would have it.
    const framed = frame().contentDocument!;
    const html = framed.createElement('html');
    html.innerHTML = '<head><title>用户协议</title></head><body></body>';
    // A document can hold only one root element, so the old one is replaced; this comes before the
    // load event, after which the title is expected.
    framed.replaceChildren(html);
    fireEvent.load(frame());
    expect(progress()).toBeNull();
    expect(titleText()).toBe('用户协议');
  });

  it('leaves the title empty for a page whose origin does not let it be read', () => {
    render(<WBWebView url="https://m.example.com/policy" />);
    // An own property hides the inherited getter; browsers likewise give null for a document of
    // another origin.
    Object.defineProperty(frame(), 'contentDocument', { get: () => null });
    fireEvent.load(frame());
    expect(titleText()).toBe('');
    expect(progress()).toBeNull();
  });

  it('sandboxes the frame: scripts run, the top document cannot be navigated', () => {
    render(<WBWebView url="https://m.example.com/" />);
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The prefix test also covers the longer variants, such as the one that allows navigation
    // after a user gesture.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('loads nothing for an address that is not http or https', () => {
    render(<WBWebView url="javascript:alert(document.cookie)" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此链接')).toBeTruthy();
    expect(progress()).toBeNull();
    // With no frame there is nothing to reload, so the button is disabled.
    expect(screen.getByRole('button', { name: '刷新' }).hasAttribute('disabled')).toBe(true);
  });

  it('shows a text posted by its own frame, and nothing from elsewhere', () => {
    render(<WBWebView url="https://m.example.com/" />);
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://m.example.com' }));
      });
    // All four messages carry the same origin, so origin alone cannot tell them apart. The first
    // passes, the second and fourth have the wrong source, and the third has the right source but
    // is not a string.
    post('领取成功', frame().contentWindow);
    post('from another window', window);
    post({ text: 'not a text' }, frame().contentWindow);
    post('no source', null);
    expect(vi.mocked(showToast).mock.calls).toEqual([['领取成功', 'bottom']]);
  });

  it('shows the progress bar again on reload', () => {
    render(<WBWebView url="https://m.example.com/" />);
    // The bar has to be gone first, or its presence after the click would prove nothing.
    fireEvent.load(frame());
    expect(progress()).toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(progress()).toBeTruthy();
    expect(frame()).toBeTruthy();
  });

  it('closes the whole page with its back arrow', async () => {
    navigatorController.setRoot(<div>opener</div>);
    render(<NavigatorHost />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = Navigator.push(<WBWebView url="https://m.example.com/" />);
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back arrow passes no value, so the promise from `push` settles with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

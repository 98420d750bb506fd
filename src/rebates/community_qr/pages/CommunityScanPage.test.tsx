/*
 * Renders the QR page against a fake server and a fake host, then presses its buttons and watches
 * what reaches the host and which toast appears. Saving is run through each mix of host saver and
 * browser download, sharing through a spied native channel, and the title colour through readable
 * and unusable values. Each test sets up its own server, which is restored afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { canDownloadInBrowser, downloadInBrowser } from '@/platform/gallery';
import { showToast } from '@/platform/toast';
import { fakeServer } from '@/test/fakeApi';
import { installFakeHost, type HostHandler } from '@/test/fakeHost';
import CommunityScanPage from './CommunityScanPage';

// Both functions are bare mocks here; the save cases decide per row whether a browser download is
// possible.
vi.mock('@/platform/gallery', () => ({ canDownloadInBrowser: vi.fn(), downloadInBrowser: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const answer = {
  baseInfo: { title: '官方社群', title_color: '#333333' },
  data: [
    { id: '1', name: '一群', url: 'https://example.com/q1.png' },
    { id: '2', name: '二群', url: 'https://example.com/q2.png' },
  ],
};

describe('CommunityScanPage', () => {
  let server: ReturnType<typeof fakeServer>;
  // Clears recorded calls between cases, since the toast count below must cover one save only.
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => server.restore());

  // Stands for a host that does not know the method: the call fails outright, unlike a saver that
  // answers with success "0".
  const noSaver: HostHandler = () => {
    throw new Error('No handler for invokeMethod');
  };
  // Saved only when the host's saver confirmed it: a browser download is no save.
  it.each([
    ['the saver confirms', () => ({ success: '1' }), false, '成功保存！'],
    ['the saver refuses', () => ({ success: '0' }), true, '图片保存失败！'],
    ['a native host has no saver', noSaver, false, '图片保存失败！'],
    ['a frame host has no saver', noSaver, true, '图片已开始下载'],
  ])('saving the first code when %s', async (_case, saver, inFrame, toast) => {
    // A refusal stays a failure even where a browser download is possible; the download steps in
    // only when the host has no saver at all.
    server = fakeServer({ groupQrData: () => answer });
    const host = installFakeHost(saver);
    vi.mocked(canDownloadInBrowser).mockReturnValue(inFrame);
    vi.mocked(downloadInBrowser).mockResolvedValue(true);
    render(<CommunityScanPage />);
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    // The host is asked first in every row, even the one that ends in a browser download. The
    // digits in the name vary from run to run, so only the pattern is matched.
    expect(host.callsOf('invokeMethod')[0].arguments).toEqual({
      method: 'saveToGallery',
      params: {
        url: 'https://example.com/q1.png',
        type: 'image',
        name: expect.stringMatching(/^group_qr_\d+\.png$/),
      },
    });
    expect(showToast).toHaveBeenCalledTimes(1);
    host.uninstall();
  });

  it('shares the code on screen to WeChat', async () => {
    server = fakeServer({ groupQrData: () => answer });
    const host = vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
    render(<CommunityScanPage />);
    fireEvent.click(await screen.findByRole('button', { name: '分享到微信' }));
    // No swipe has happened, so the first entry's address is the one shared.
    expect(host).toHaveBeenCalledWith('openNativePage', {
      method: 'openWeChatShare',
      params: { url: 'https://example.com/q1.png' },
    });
    host.mockRestore();
  });

  // The last three rows all end at rgb(51, 51, 51), which is the page's fallback #333. "#00FFFFFF"
  // is a valid colour, but its leading alpha of 00 would make the arrow invisible.
  it.each([
    ['a readable colour', '#E53935', 'rgb(229, 57, 53)'],
    ['no colour', undefined, 'rgb(51, 51, 51)'],
    ['an unreadable colour', 'zzz', 'rgb(51, 51, 51)'],
    ['a see-through colour', '#00FFFFFF', 'rgb(51, 51, 51)'],
  ])('draws the title and back arrow with %s so they stay readable', async (_case, color, shownColor) => {
    server = fakeServer({
      groupQrData: () => ({ ...answer, baseInfo: { title: '官方社群', title_color: color } }),
    });
    render(<CommunityScanPage />);
    await screen.findByRole('button', { name: '保存图片' });
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe(shownColor);
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { saveToGallery } from '@/platform/gallery';
import { showToast } from '@/platform/toast';
import { fakeServer } from '@/test/fakeApi';
import CommunityScanPage from './CommunityScanPage';

vi.mock('@/platform/gallery', () => ({ saveToGallery: vi.fn() }));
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
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => server.restore());

  it.each([
    [true, '成功保存！'],
    [false, '图片保存失败！'],
  ])('saving the first code (saved: %s) toasts %s', async (saved, toast) => {
    server = fakeServer({ groupQrData: () => answer });
    vi.mocked(saveToGallery).mockResolvedValue(saved);
    render(<CommunityScanPage />);
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(vi.mocked(saveToGallery).mock.calls[0][0]).toBe('https://example.com/q1.png');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('shares the code on screen to WeChat', async () => {
    server = fakeServer({ groupQrData: () => answer });
    const host = vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
    render(<CommunityScanPage />);
    fireEvent.click(await screen.findByRole('button', { name: '分享到微信' }));
    expect(host).toHaveBeenCalledWith('openNativePage', {
      method: 'openWeChatShare',
      params: { url: 'https://example.com/q1.png' },
    });
    host.mockRestore();
  });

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

import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTimeoutError, downloadWithProgress } from '@/platform/download';
import { saveToGallery } from '@/platform/gallery';
import { hasPermission, requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import { deferred } from '@/test/fakeApi';
import { DOWNLOAD_DONE, DOWNLOAD_TIMED_OUT, DownLoadFile } from './DownLoadFile';

vi.mock('@/platform/download', async (original) => ({
  ...(await original<typeof import('@/platform/download')>()),
  downloadWithProgress: vi.fn(),
}));
vi.mock('@/platform/gallery', () => ({ saveToGallery: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ hasPermission: vi.fn(), requestPermission: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

describe('DownLoadFile.saveVideo', () => {
  afterEach(() => vi.resetAllMocks());

  it.each([
    ['saved', true, DOWNLOAD_DONE, ['视频开始下载']],
    ['refused by the gallery', false, undefined, ['视频开始下载', '视频下载失败']],
  ])('reports a download the gallery %s', async (_label, saved, result, shown) => {
    vi.mocked(hasPermission).mockResolvedValue(true);
    vi.mocked(downloadWithProgress).mockResolvedValue(new Blob(['v']));
    vi.mocked(saveToGallery).mockResolvedValue(saved);
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBe(result);
    expect(toasts()).toEqual(shown);
  });

  it('goes on with the same tap once the permission is granted, and stops when it is not', async () => {
    vi.mocked(hasPermission).mockResolvedValue(false);
    vi.mocked(requestPermission).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    vi.mocked(downloadWithProgress).mockResolvedValue(new Blob(['v']));
    vi.mocked(saveToGallery).mockResolvedValue(true);
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBeUndefined();
    expect(downloadWithProgress).not.toHaveBeenCalled();
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBe(DOWNLOAD_DONE);
  });

  it('runs one download per address for the whole app, and a failed one can be tried again', async () => {
    vi.mocked(hasPermission).mockResolvedValue(true);
    const first = deferred<Blob>();
    vi.mocked(downloadWithProgress)
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('lost'));
    vi.mocked(saveToGallery).mockResolvedValue(true);
    const running = new DownLoadFile().saveVideo('https://v/a.mp4');
    await vi.waitFor(() => expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(true));
    // Another page's object shares the set; another address downloads beside it.
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBeUndefined();
    expect(toasts()).toContain('视频正在下载');
    expect(await new DownLoadFile().saveVideo('https://v/b.mp4')).toBeUndefined();
    expect(toasts()).toContain('视频下载失败');
    first.resolve(new Blob(['v']));
    expect(await running).toBe(DOWNLOAD_DONE);
    expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(false);
  });

  it('a download cut off as stalled says so and frees its address', async () => {
    vi.mocked(hasPermission).mockResolvedValue(true);
    vi.mocked(downloadWithProgress)
      .mockRejectedValueOnce(new DownloadTimeoutError('stalled'))
      .mockResolvedValueOnce(new Blob(['v']));
    vi.mocked(saveToGallery).mockResolvedValue(true);
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBeUndefined();
    expect(toasts()).toEqual(['视频开始下载', DOWNLOAD_TIMED_OUT]);
    expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(false);
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBe(DOWNLOAD_DONE);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveToGallery, type SaveOutcome } from '@/common/native/saveToGallery';
import { DownloadTimeoutError, downloadWithProgress } from '@/platform/download';
import { hasPermission, requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import { deferred } from '@/test/fakeApi';
import { DOWNLOAD_DONE, DOWNLOAD_STARTED, DOWNLOAD_TIMED_OUT, DownLoadFile } from './DownLoadFile';

vi.mock('@/platform/download', async (original) => ({
  ...(await original<typeof import('@/platform/download')>()),
  downloadWithProgress: vi.fn(),
}));
vi.mock('@/common/native/saveToGallery', () => ({ saveToGallery: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ hasPermission: vi.fn(), requestPermission: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

/** A host without a saver in a frame: the video is fetched here and handed to the browser. */
const browserDownload = async (
  _url: string,
  _type: string,
  _name: string,
  options?: { fetchFile?: () => Promise<Blob> },
) => {
  await options?.fetchFile?.();
  return 'downloading' as const;
};

describe('DownLoadFile.saveVideo', () => {
  beforeEach(() => vi.mocked(hasPermission).mockResolvedValue(true));
  afterEach(() => vi.resetAllMocks());

  it.each([
    ['confirms the save', 'saved', DOWNLOAD_DONE, ['视频开始下载']],
    ['refuses the save', 'failed', undefined, ['视频开始下载', '视频下载失败']],
    ['is missing, so the browser downloads it', 'downloading', DOWNLOAD_STARTED, ['视频开始下载']],
  ] as const)('reports a video whose saver %s', async (_label, outcome: SaveOutcome, result, shown) => {
    vi.mocked(saveToGallery).mockResolvedValue(outcome);
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBe(result);
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(saveToGallery).mock.calls[0].slice(0, 2)).toEqual(['https://v/1.mp4', 'video']);
  });

  it('goes on with the same tap once the permission is granted, and stops when it is not', async () => {
    vi.mocked(hasPermission).mockResolvedValue(false);
    vi.mocked(requestPermission).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    vi.mocked(saveToGallery).mockResolvedValue('saved');
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBeUndefined();
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(await new DownLoadFile().saveVideo('https://v/1.mp4')).toBe(DOWNLOAD_DONE);
  });

  it('runs one save per address for the whole app, and a failed one can be tried again', async () => {
    const first = deferred<SaveOutcome>();
    vi.mocked(saveToGallery).mockReturnValueOnce(first.promise).mockResolvedValueOnce('failed');
    const running = new DownLoadFile().saveVideo('https://v/a.mp4');
    await vi.waitFor(() => expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(true));
    // Another page's object shares the set; another address saves beside it.
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBeUndefined();
    expect(toasts()).toContain('视频正在下载');
    expect(await new DownLoadFile().saveVideo('https://v/b.mp4')).toBeUndefined();
    expect(toasts()).toContain('视频下载失败');
    first.resolve('saved');
    expect(await running).toBe(DOWNLOAD_DONE);
    expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(false);
  });

  it('a browser download cut off as stalled says so and frees its address', async () => {
    vi.mocked(saveToGallery).mockImplementation(browserDownload);
    vi.mocked(downloadWithProgress)
      .mockRejectedValueOnce(new DownloadTimeoutError('stalled'))
      .mockResolvedValueOnce(new Blob(['v']));
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBeUndefined();
    expect(toasts()).toEqual(['视频开始下载', DOWNLOAD_TIMED_OUT]);
    expect(DownLoadFile.isRunning('https://v/a.mp4')).toBe(false);
    expect(await new DownLoadFile().saveVideo('https://v/a.mp4')).toBe(DOWNLOAD_STARTED);
    expect(downloadWithProgress).toHaveBeenCalledWith('https://v/a.mp4', undefined);
  });
});

import { saveToGallery } from '@/common/native/saveToGallery';
import { log } from '@/common/utils/log';
import { DownloadTimeoutError, downloadWithProgress, type DownloadProgress } from '@/platform/download';
import { hasPermission, requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';

export const DOWNLOAD_DONE = '视频下载成功';
export const DOWNLOAD_TIMED_OUT = '视频下载超时，请重试';
/** Where the host has no saver and the browser downloads the video instead. */
export const DOWNLOAD_STARTED = '视频已开始下载';

/** Addresses whose download is running, for the whole app: one download per address. */
const running = new Set<string>();

/**
 * Saves a task video to the gallery through the host's saver, which downloads it. Resolves
 * with "视频下载成功" after a save the saver confirmed, with "视频已开始下载" when the host has
 * no saver and the browser downloads it instead (the caller toasts either), and with nothing
 * otherwise.
 */
export class DownLoadFile {
  async saveVideo(url: string | undefined, onProgress?: DownloadProgress): Promise<string | undefined> {
    if (!url) {
      showToast('视频下载失败');
      return undefined;
    }
    // A permission granted on the request goes on with the same tap.
    if (!(await hasPermission('storage')) && !(await requestPermission('storage'))) return undefined;
    if (running.has(url)) {
      showToast('视频正在下载');
      return undefined;
    }
    running.add(url);
    try {
      showToast('视频开始下载');
      // Every save has a name of its own: two videos never share a file.
      const outcome = await saveToGallery(url, 'video', `task_video_${Date.now()}.mp4`, {
        fetchFile: () => downloadWithProgress(url, onProgress),
      });
      log.d('gallery', outcome);
      if (outcome === 'failed') {
        showToast('视频下载失败');
        return undefined;
      }
      return outcome === 'saved' ? DOWNLOAD_DONE : DOWNLOAD_STARTED;
    } catch (error) {
      log.d('download failed', error instanceof Error ? error.message : String(error));
      // A stalled or endless transfer is cut off: it says so, and its address is free again.
      showToast(error instanceof DownloadTimeoutError ? DOWNLOAD_TIMED_OUT : '视频下载失败');
      return undefined;
    } finally {
      running.delete(url);
    }
  }

  /** Whether a download of this address is running (tests). */
  static isRunning(url: string): boolean {
    return running.has(url);
  }
}

import { log } from '@/common/utils/log';
import { DownloadTimeoutError, downloadWithProgress, type DownloadProgress } from '@/platform/download';
import { saveToGallery } from '@/platform/gallery';
import { hasPermission, requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';

export const DOWNLOAD_DONE = '视频下载成功';
export const DOWNLOAD_TIMED_OUT = '视频下载超时，请重试';

/** Addresses whose download is running, for the whole app: one download per address. */
const running = new Set<string>();

/**
 * Downloads a task video and saves it to the gallery. Resolves with "视频下载成功" after a
 * save the gallery confirmed (the caller toasts it), and with nothing otherwise.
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
      const file = await downloadWithProgress(url, onProgress);
      // Every download is its own file: nothing is shared between two downloads.
      const saved = await saveToGallery(file, `task_video_${Date.now()}.mp4`);
      log.d('gallery', saved);
      if (!saved) {
        showToast('视频下载失败');
        return undefined;
      }
      return DOWNLOAD_DONE;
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

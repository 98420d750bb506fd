import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';
import { DownLoadFile } from '../utils/DownLoadFile';

/** "下载视频" on a card: the download's result text, when there is one, as a toast. */
export async function downloadTaskVideo(url: string | undefined): Promise<void> {
  log.d('download', url ?? '');
  const result = await new DownLoadFile().saveVideo(url, (received) => log.d('received', received));
  if (result) showToast(result);
}

import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

/** "复制链接": copies the task's link, and says so only once the copy went through. */
export async function copyReturnUrl(url: string | undefined): Promise<void> {
  if (!url) {
    showToast('暂无可复制的链接');
    return;
  }
  const copied = await copyText(url).catch(() => false);
  showToast(copied ? '链接已复制' : '复制失败，请稍后重试');
}

import { showToast } from '@/platform/toast';

export interface TipOptions {
  data?: unknown;
  msg?: string | null;
  preMsg?: string;
}

/**
 * The toast routine of the cloud-posting screens: a plain message, or an action's name
 * followed by "成功" when the server answered "1" and "失败" otherwise.
 */
export function showTip({ data, msg, preMsg }: TipOptions = {}): void {
  if (preMsg === undefined) {
    showToast(msg ?? 'null');
    return;
  }
  if (data === undefined || data === null) return;
  showToast(preMsg + (data === '1' ? '成功' : '失败'));
}

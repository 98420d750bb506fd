import { isJsonMap } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { loadLater } from '@/common/page/loadLater';
import type { TaskCenterModelRealNameBox } from '../models/TaskCenterModel';
import { sendRead, toastFailure } from '../net/taskRequest';

export const CHECK_IS_REAL_NAME = '?mod=appapi&act=dm_task&ctrl=check_is_real_name';

/**
 * The real-name gate. Resolves false when the user is verified (the caller goes on), true when
 * verification is needed (the alert was shown and has closed), null when the check failed.
 */
export async function _checkNeedVerify(box?: TaskCenterModelRealNameBox | null): Promise<boolean | null> {
  const checked = await sendRead(CHECK_IS_REAL_NAME, {}, (data) =>
    isJsonMap(data) ? data.is_real : undefined,
  );
  if (!checked.ok) {
    toastFailure(checked.failure);
    return null;
  }
  // Exact text: the number 1 does not count.
  if (checked.value === '1') return false;
  // The alert, with the dialog layer it opens in, loads only for a user who is not verified.
  const alert = await loadLater(() => import('./NeedVerifyAlert'));
  if (!alert) return null;
  const chosen = await alert.showNeedVerifyAlert(box);
  if (chosen === true) void NativeUtil.openNativePage(NativeRouter.openVerifyByAlipay);
  return true;
}

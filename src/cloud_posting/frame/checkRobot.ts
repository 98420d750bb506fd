import { isJsonMap } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import { postData } from '../assistants/blocs/net';
import { MessageBoxModel } from '../assistants/models/MessageBoxModel';
import { loadLater } from '@/common/page/loadLater';

export const HAS_ROBOT = '?mod=appapi&act=fadan_robotlist&ctrl=has_robot';
export const CHECK_ADDTYPE = '?mod=appapi&act=fadan_robotlist&ctrl=check_addtype';

/**
 * Whether the user owns a posting assistant: "yes" ("has_robot" is the text "1", or absent),
 * "no", or "unknown" after a failed request or an unreadable answer (then nothing opens).
 */
export async function hasRobot(): Promise<'yes' | 'no' | 'unknown'> {
  const data = await postData(HAS_ROBOT);
  if (NetUtil.isFailure(data) || !isJsonMap(data)) return 'unknown';
  if (!('has_robot' in data) || data.has_robot === '1') return 'yes';
  return 'no';
}

/**
 * The dashboard's ownership check: true when the user has no assistant and the check took over
 * (the message, then the purchase or QR login), false when the caller may go on. A failed check
 * opens nothing and reports true, so the caller opens nothing either.
 */
export async function _checkBuyRobot(_context?: unknown): Promise<boolean> {
  const owns = await hasRobot();
  if (owns === 'yes') return false;
  if (owns === 'unknown') return true;
  const data = await postData(CHECK_ADDTYPE);
  let model: MessageBoxModel;
  try {
    model = MessageBoxModel.fromJson(data);
  } catch {
    return true;
  }
  // The dialogs load with the first check that needs them, not with the pages that check.
  const alert = await loadLater(() => import('../assistants/widgets/MessageAlert'));
  if (!alert || (await alert.showMessageAlert(model)) !== '1') return true;
  // The caller's lock holds while the next dialog loads; it is not kept while that one is open.
  if (model.type === 'buy') {
    const dialog = await loadLater(() => import('../assistants/widgets/CreateRobotAlert'));
    void dialog?.showCreateRobotAlert({ isXufei: false, isAuto: true, isUpdate: false });
  } else if (model.type === 'qrcode') {
    const dialog = await loadLater(() => import('../assistants/widgets/QrcodeAlert'));
    void dialog?.showQrcodeAlert(model.lId);
  }
  return true;
}

import { isJsonMap } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import { postData } from '../assistants/blocs/net';
import { MessageBoxModel } from '../assistants/models/MessageBoxModel';
import { showCreateRobotAlert } from '../assistants/widgets/CreateRobotAlert';
import { showMessageAlert } from '../assistants/widgets/MessageAlert';
import { showQrcodeAlert } from '../assistants/widgets/QrcodeAlert';
import { CHECK_ADDTYPE } from '../goods_library/blocs/RobotAssistantIndexBloc';

export const HAS_ROBOT = '?mod=appapi&act=fadan_robotlist&ctrl=has_robot';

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
  const result = await showMessageAlert(model);
  if (result === '1') {
    if (model.type === 'buy') void showCreateRobotAlert({ isXufei: false, isAuto: true, isUpdate: false });
    else if (model.type === 'qrcode') void showQrcodeAlert(model.lId);
  }
  return true;
}

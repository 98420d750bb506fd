import { asMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';
import type { WithdrawIndexModel } from '../models/WithdrawIndexModel';
import { LogUtil } from '../utils/LogUtil';
import { loadRecord, toastFailure, type LoadOutcome } from '../utils/requests';
import { WITHDRAW_INDEX } from './queries';

export const ACTION_INIT = 'init';
export const ACTION_REFRESH = 'refresh';

/** What a tab's holder does with one load, whichever tab it is. */
export type TabLoadResult<M> = { model: M } | { failedFirst: string } | null;

/**
 * One withdraw_index load for a tab. A readable answer gives the model (after "刷新成功!" for
 * a refresh); a failure before anything showed gives the failure's text; a later failure keeps
 * what the tab shows and only says what failed.
 */
export async function loadWithdrawIndex<M extends WithdrawIndexModel>(
  type: string,
  action: string,
  loaded: boolean,
  read: (json: Record<string, unknown>) => M,
): Promise<TabLoadResult<M>> {
  const outcome: LoadOutcome<M> = await loadRecord(WITHDRAW_INDEX, { type }, (data) => {
    const model = read(asMap(data, 'withdraw_index'));
    LogUtil.d(JSON.stringify(data));
    return model;
  });
  if (!outcome.ok) {
    if (!loaded) return { failedFirst: outcome.message };
    toastFailure(outcome);
    return null;
  }
  if (action === ACTION_REFRESH) showToast('刷新成功!');
  return { model: outcome.value };
}

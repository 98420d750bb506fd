import { asMap, isJsonMap } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showToast } from '@/platform/toast';
import type { TaskCenterModel, TaskCenterModelVideoListDateList } from '../models/TaskCenterModel';
import { TaskCenterPopModel } from '../models/TaskCenterPopModel';
import { UNCONFIRMED_TEXT } from '@/common/net/requestData';
import { isUnconfirmedFailure, sendRead, toastFailure } from '../net/taskRequest';

export const VIDEO_RECORD = '?mod=appapi&act=dm_task&ctrl=videoRecord';
export const VIDEO_FAILED_TEXT = '加载失败，请重试～';
export const TODAY_DONE_TEXT = '今日任务已完成，请明天再来';
export const NOT_STARTED_TEXT = '还未开始';

export type SlotTapAction = 'play' | 'todayDone' | 'notStarted' | 'nothing';

/** The last slot of the model's list is signed; no list, or an empty one, is not finished. */
export function lastSlotSigned(model: TaskCenterModel | null | undefined): boolean {
  const slots = model?.videoList?.dateList;
  if (!slots || slots.length === 0) return false;
  return slots[slots.length - 1].isSign === '1';
}

/** What a tap on a slot does, read against the model on screen now. Flags are exact texts. */
export function slotTapAction(
  slot: TaskCenterModelVideoListDateList,
  current: TaskCenterModel | null | undefined,
): SlotTapAction {
  const isToday = slot.isToday ?? '0';
  const isSign = slot.isSign ?? '0';
  if (isToday === '1' && isSign !== '1') return 'play';
  if (isToday === '1') return lastSlotSigned(current) ? 'todayDone' : 'nothing';
  return lastSlotSigned(current) ? 'todayDone' : 'notStarted';
}

/** A host answer that says the video was watched to the end: the text "1", never the number. */
export const watched = (answer: unknown): boolean =>
  isJsonMap(answer) && Object.keys(answer).length > 0 && answer.success === '1';

export interface VideoTaskDeps {
  /** The model on screen at this moment. */
  current: () => TaskCenterModel | null;
  /** Reloads the index; resolves with the model it brought (the latest-started load's), or null. */
  refresh: () => Promise<TaskCenterModel | null>;
  /** Shows the reward dialog; resolves with its result. */
  showReward: (model: TaskCenterPopModel) => Promise<boolean | undefined>;
}

/**
 * One slot tap and, when the reward is confirmed, the taps on the following slots. The next slot
 * is tested on the index loaded after this slot's record (it is awaited; a failed load stops).
 * Settles when the whole sequence has ended.
 */
export async function _weekItemClick(
  deps: VideoTaskDeps,
  slot: TaskCenterModelVideoListDateList,
  position: number,
  isLast: boolean,
): Promise<void> {
  const action = slotTapAction(slot, deps.current());
  // A message does not hold the lock: the next tap may follow at once.
  if (action === 'todayDone') return void showToast(TODAY_DONE_TEXT);
  if (action === 'notStarted') return void showToast(NOT_STARTED_TEXT);
  if (action === 'nothing') return;

  let answer: unknown;
  try {
    answer = await NativeUtil.invokeMethod('openMhSdkReward', {});
  } catch {
    // The host answered with no value at all: the tap ends without a message.
    return;
  }
  if (!watched(answer)) return void showToast(VIDEO_FAILED_TEXT);

  const recorded = await sendRead(VIDEO_RECORD, {}, (data) =>
    new TaskCenterPopModel().fromJson(asMap(data, 'data')),
  );
  if (!recorded.ok) {
    if (recorded.failure.kind === 'format' && !recorded.failure.notEnvelope) {
      // The record was kept; only its reward cannot be shown.
      const reloaded = deps.refresh();
      toastFailure(recorded.failure);
      await reloaded;
      return;
    }
    // A record whose answer was lost may have been kept: not "try again", but unconfirmed.
    void showToast(isUnconfirmedFailure(recorded.failure) ? UNCONFIRMED_TEXT : VIDEO_FAILED_TEXT);
    await deps.refresh();
    return;
  }
  const reloaded = deps.refresh();
  await _showTaskConfirmDialog(deps, recorded.value, position, isLast, reloaded);
}

/** The reward dialog; confirming it goes on to the next slot of the freshly loaded index. */
export async function _showTaskConfirmDialog(
  deps: VideoTaskDeps,
  model: TaskCenterPopModel,
  position: number,
  isLast: boolean,
  reloaded: Promise<TaskCenterModel | null>,
): Promise<void> {
  const result = await deps.showReward(model);
  if (isLast || result !== true) {
    await reloaded;
    return;
  }
  const fresh = await reloaded;
  if (!fresh) return;
  const slots = fresh.videoList?.dateList;
  const next = position + 1;
  if (!slots || next >= slots.length) return;
  await _weekItemClick(deps, slots[next], next, next === slots.length - 1);
}

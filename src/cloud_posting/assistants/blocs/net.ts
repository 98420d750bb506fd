import { postOutcome, UNCONFIRMED_TEXT } from '@/common/net/requestData';
import { NetUtil, POST_FAILED, POST_UNCONFIRMED, type Params } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';

// Lists several screens ask for: here, so a screen that asks takes none of another's holder.
export const ROBOT_LIST = '?mod=appapi&act=fadan_index&ctrl=robot_list';
export const GROUP_INDEX = '?mod=appapi&act=fadan_grouplist&ctrl=index';

/** `NetUtil.post` that never rejects: a body that is not JSON also yields the failure value. */
export function postData(path: string, params?: Params): Promise<unknown> {
  return NetUtil.post(path, { params }).catch(() => POST_FAILED);
}

/**
 * `NetUtil.post` for a user's action (pay, send, add): the answer's data, or a failure value
 * (POST_UNCONFIRMED when the request went out and no readable answer came: the server may have
 * acted). The request layer toasts a business failure; a transport failure, which it leaves
 * silent, is told here, so every failed action says so. A `money` action whose outcome is
 * unconfirmed says that, not "try again".
 */
export async function postAction(
  path: string,
  params?: Params,
  options: { money?: boolean } = {},
): Promise<unknown> {
  const outcome = await postOutcome(path, params);
  if (outcome.ok) return outcome.data;
  if (outcome.unconfirmed && options.money) showToast(UNCONFIRMED_TEXT);
  else if (outcome.message) showToast(outcome.message);
  else if (!outcome.toasted) showToast('未知错误');
  return outcome.unconfirmed ? POST_UNCONFIRMED : POST_FAILED;
}

/** Resolves after the given time (a one-shot timer); `cancel` ends the wait early with false. */
export function wait(ms: number): { done: Promise<boolean>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (value: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
    timer = setTimeout(() => resolve(true), ms);
  });
  return {
    done,
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      settle(false);
    },
  };
}

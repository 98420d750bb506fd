import { isJsonMap } from '@/common/json/Json';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { NetUtil, POST_FAILED, type Params } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';

/** `NetUtil.post` that never rejects: a body that is not JSON also yields the failure value. */
export function postData(path: string, params?: Params): Promise<unknown> {
  return NetUtil.post(path, { params }).catch(() => POST_FAILED);
}

/**
 * `NetUtil.post` for a user's action (pay, send, add): the answer's data, or the failure value.
 * The request layer toasts a business failure; a transport failure, which it leaves silent, is
 * told here, so every failed action says so.
 */
export async function postAction(path: string, params?: Params): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch {
    showToast(NETWORK_FAILED_TEXT);
    return POST_FAILED;
  }
  if (NetUtil.isFailure(answer)) {
    showToast(NETWORK_FAILED_TEXT);
    return POST_FAILED;
  }
  // A business failure comes back whole; its "msg" has been toasted, when it had one.
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    if (typeof answer.msg !== 'string' || answer.msg === '') showToast('未知错误');
    return POST_FAILED;
  }
  return answer;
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

import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { NetUtil, type Params } from '@/common/net/NetUtil';
import { isJsonMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';

/** After a refusal: the page's own text unless the server's "msg" already shows. */
export function toastRefusal(outcome: { toasted: boolean }, ownText: string): void {
  if (!outcome.toasted) showToast(ownText);
}

export type LoadOutcome<T> =
  | { ok: true; value: T }
  /** `message` is what failed, for a failure view; `toasted` when the server's "msg" already shows. */
  | { ok: false; reason: 'refused' | 'transport' | 'unreadable'; message: string; toasted: boolean };

export const UNREADABLE_TEXT = '数据异常，请稍后重试';

/**
 * A url-encoded load read by `read`: a refusal gives the server's "msg" (toasted by the request
 * layer), a lost connection the network text, an answer that cannot be read the data text.
 */
export async function loadRecord<T>(
  path: string,
  params: Params | undefined,
  read: (data: unknown) => T,
): Promise<LoadOutcome<T>> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch {
    // Not JSON.
    return { ok: false, reason: 'unreadable', message: UNREADABLE_TEXT, toasted: false };
  }
  if (NetUtil.isFailure(answer))
    return { ok: false, reason: 'transport', message: NETWORK_FAILED_TEXT, toasted: false };
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    const msg = typeof answer.msg === 'string' ? answer.msg : '';
    return { ok: false, reason: 'refused', message: msg || '未知错误', toasted: msg !== '' };
  }
  try {
    return { ok: true, value: read(answer) };
  } catch {
    return { ok: false, reason: 'unreadable', message: UNREADABLE_TEXT, toasted: false };
  }
}

/** Says what failed unless the server's "msg" already shows. */
export function toastFailure(failure: { message: string; toasted: boolean }): void {
  if (!failure.toasted) showToast(failure.message);
}

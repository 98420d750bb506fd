import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { NetUtil, type Params } from '@/common/net/NetUtil';
import { isJsonMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';

export type ActionOutcome =
  | { kind: 'success'; data: unknown }
  /** The server refused; its "msg", when it sent one, was toasted already. */
  | { kind: 'refused'; toasted: boolean }
  /** Nothing reached the server (no domain from the host): a plain failure. */
  | { kind: 'failed' }
  /**
   * The request went out and no answer says what happened (no answer, a dropped connection, a
   * time-out, an error status, an answer that cannot be read or does not say "success"): the
   * server may have acted.
   */
  | { kind: 'unconfirmed' };

/** A "success" that says so: a missing, empty or null one does not. */
function saysSuccess(success: unknown): boolean {
  if (success === true) return true;
  if (typeof success === 'number') return success !== 0;
  if (typeof success === 'string') return success !== '' && success !== '0' && success !== 'false';
  return false;
}

/**
 * The multipart request of an action that changes something on the server; only an answer
 * whose "success" says so counts as done.
 */
export async function sendAction(
  path: string,
  params: Params,
  { confirmed = true }: { confirmed?: boolean } = {},
): Promise<ActionOutcome> {
  const outcome = await NetUtil.send(path, { params: { ...params } });
  if (!outcome.ok) {
    if (outcome.business) return { kind: 'refused', toasted: outcome.toasted };
    return outcome.unconfirmed ? { kind: 'unconfirmed' } : { kind: 'failed' };
  }
  // Money moves only on a "success" that says so; other actions take the request layer's word.
  if (confirmed && !saysSuccess(outcome.envelope.success)) return { kind: 'unconfirmed' };
  return { kind: 'success', data: outcome.data };
}

/** The url-encoded form of an action (the address list's delete). */
export async function postAction(path: string, params: Params): Promise<ActionOutcome> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch {
    // An answer came, but not the envelope.
    return { kind: 'unconfirmed' };
  }
  if (NetUtil.isFailure(answer))
    return NetUtil.isUnconfirmed(answer) ? { kind: 'unconfirmed' } : { kind: 'failed' };
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0'))
    return { kind: 'refused', toasted: typeof answer.msg === 'string' && answer.msg !== '' };
  return { kind: 'success', data: answer };
}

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

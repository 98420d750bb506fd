import { isJsonMap } from '@/common/json/Json';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { NetUtil, type Params } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';

/** The text for an answer that arrived but cannot be read. */
export const FORMAT_FAILED_TEXT = '数据异常，请稍后重试';

export type Failure =
  /** The server refused; `toasted` tells whether the request layer showed its "msg". */
  | { kind: 'business'; message: string; toasted: boolean }
  | { kind: 'transport' }
  | { kind: 'format'; message: string };

export type Loaded<T> = { ok: true; value: T; envelope?: Record<string, unknown> } | { ok: false; failure: Failure };

/** What a failed first load says in its failure view. */
export function failureText(failure: Failure): string {
  if (failure.kind === 'business') return failure.message || '未知错误';
  return failure.kind === 'transport' ? NETWORK_FAILED_TEXT : FORMAT_FAILED_TEXT;
}

/** Toasts what the request layer left unsaid about a failure. */
export function toastFailure(failure: Failure): void {
  if (failure.kind === 'business' && failure.toasted) return;
  showToast(failureText(failure));
}

function readWith<T>(data: unknown, read: (data: unknown) => T): Loaded<T> {
  try {
    return { ok: true, value: read(data) };
  } catch (error) {
    return { ok: false, failure: { kind: 'format', message: error instanceof Error ? error.message : String(error) } };
  }
}

/** A multipart request (`NetUtil.request`'s form) whose "data" is read by `read`. */
export async function sendRead<T>(path: string, params: Params, read: (data: unknown) => T): Promise<Loaded<T>> {
  const outcome = await NetUtil.send(path, { params });
  if (!outcome.ok) {
    return {
      ok: false,
      failure: outcome.business
        ? { kind: 'business', message: outcome.message, toasted: outcome.toasted }
        : { kind: 'transport' },
    };
  }
  const read_ = readWith(outcome.data, read);
  return read_.ok ? { ...read_, envelope: outcome.envelope } : read_;
}

/**
 * A url-encoded request (`NetUtil.post`'s form) whose "data" is read by `read`. `post2` hands back
 * a refusal's whole answer, which tells it (and its "msg") from a lost connection.
 */
export async function postRead<T>(path: string, params: Params, read: (data: unknown) => T): Promise<Loaded<T>> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch {
    return { ok: false, failure: { kind: 'transport' } };
  }
  if (NetUtil.isFailure(answer)) return { ok: false, failure: { kind: 'transport' } };
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    const msg = typeof answer.msg === 'string' ? answer.msg : '';
    return { ok: false, failure: { kind: 'business', message: msg, toasted: msg !== '' } };
  }
  return readWith(answer, read);
}

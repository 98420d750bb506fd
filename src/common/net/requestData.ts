import { showToast } from '@/platform/toast';
import { isJsonMap } from '../json/Json';
import { NetUtil, type MultiFiles, type Params } from './NetUtil';

/**
 * A failed request: the server's "msg" (already toasted by the request layer), a transport
 * failure, or an answer whose record could not be read.
 */
export class RequestError extends Error {
  constructor(
    message: string,
    /** True when the server answered with a business failure. */
    readonly business: boolean,
    /** True when the answer arrived but its record could not be read. */
    readonly unreadable = false,
    /** Whether the server's "msg" was toasted (a refusal without one was not). */
    readonly toasted = business,
    /** True when the request went out and no readable answer came: the server may have acted. */
    readonly unconfirmed = false,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The text a page shows for a transport failure (the request layer shows none). */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';
/** The text a page shows for an answer it cannot read (not JSON, a wrong type, a missing record). */
export const DATA_FAILED_TEXT = '数据异常，请稍后重试';
/** The text a page shows for a refusal that carries no "msg". */
export const REFUSED_TEXT = '操作失败，请稍后重试';
/**
 * The text a money action shows when its request went out and no readable answer came back,
 * where the page has no text of its own for it.
 */
export const UNCONFIRMED_TEXT = '结果未确认，请稍后查看余额';
/** The same for a submit that creates a record (an application, a task's take or link), whose reload shows it. */
export const UNCONFIRMED_SUBMIT_TEXT = '提交结果未确认，请稍后查看';

/** Whether a failure left the server's outcome unknown (the request went out, no answer was read). */
export function isUnconfirmed(error: unknown): boolean {
  return error instanceof RequestError && error.unconfirmed;
}

/**
 * `NetUtil.request` as a promise of the answer's "data", read by `read`; a failure or a
 * record that cannot be read rejects with a RequestError (`unreadable` for the latter).
 */
export async function requestData<T = unknown>(
  path: string,
  params?: Params,
  read?: (data: unknown) => T,
  multiFiles?: MultiFiles,
): Promise<T> {
  const outcome = await NetUtil.send(path, { params, multiFiles });
  if (!outcome.ok)
    throw new RequestError(
      outcome.message,
      outcome.business,
      outcome.unreadable ?? false,
      outcome.toasted,
      outcome.unconfirmed ?? false,
    );
  if (!read) return outcome.data as T;
  try {
    return read(outcome.data);
  } catch (error) {
    throw new RequestError(error instanceof Error ? error.message : String(error), false, true);
  }
}

/** The message to show for a failure that the request layer did not toast already, or null. */
export function untoastedMessage(error: unknown): string | null {
  if (error instanceof RequestError) {
    if (error.business) return error.toasted ? null : REFUSED_TEXT;
    return error.unreadable ? DATA_FAILED_TEXT : NETWORK_FAILED_TEXT;
  }
  return NETWORK_FAILED_TEXT;
}

/** Toasts a failure that the request layer did not toast already (transport, unreadable). */
export function toastUntoasted(error: unknown): void {
  const message = untoastedMessage(error);
  if (message) showToast(message);
}

export type PostOutcome =
  | { ok: true; data: unknown }
  /**
   * `message` is what the page still has to show: null for a refusal whose "msg" the request
   * layer toasted, "操作失败，请稍后重试" for one without "msg", and what failed otherwise;
   * `toasted` tells whether the server's "msg" was shown.
   */
  | { ok: false; message: string | null; business: boolean; toasted: boolean; unconfirmed?: boolean };

/**
 * `NetUtil.post` that tells a refusal from a transport failure: the request layer toasts the
 * server's "msg" itself, while a lost connection would otherwise pass without a word. The form
 * is the same url-encoded one; `post2` hands back the whole answer of a refusal, which is how
 * it is told apart. Never rejects.
 */
export async function postOutcome(path: string, params?: Params): Promise<PostOutcome> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch {
    // An answer came, but not the JSON envelope.
    return { ok: false, message: DATA_FAILED_TEXT, business: false, toasted: false, unconfirmed: true };
  }
  if (NetUtil.isFailure(answer))
    return {
      ok: false,
      message: NETWORK_FAILED_TEXT,
      business: false,
      toasted: false,
      unconfirmed: NetUtil.isUnconfirmed(answer),
    };
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    const toasted = typeof answer.msg === 'string' && answer.msg !== '';
    return { ok: false, message: toasted ? null : REFUSED_TEXT, business: true, toasted };
  }
  return { ok: true, data: answer };
}

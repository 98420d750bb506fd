import { isJsonMap } from '@/common/json/Json';
import { NetUtil, type Params } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT, REFUSED_TEXT } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';

export const UNREADABLE_TEXT = '数据异常，请稍后重试';

/** A load that failed, with the text a page shows for it and whether it was toasted already. */
export class LoadFailure {
  constructor(
    readonly text: string,
    readonly toasted: boolean,
    /** A lost connection, the server's refusal, or an answer that could not be read. */
    readonly kind: 'transport' | 'refused' | 'unreadable' = 'unreadable',
  ) {}
}

/**
 * One url-encoded request whose answer is read by `read`: the record, or a LoadFailure that says
 * what failed (a transport failure, the server's "msg" of a refusal, an unreadable answer).
 * Never rejects.
 */
export async function load<T>(
  path: string,
  params: Params | undefined,
  read: (data: unknown) => T,
): Promise<T | LoadFailure> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch (error) {
    // An answer that is not JSON cannot be read; anything else (no client, a host that did not
    // give its settings) never reached the server.
    const unreadable = error instanceof Error && error.message.startsWith('FormatException');
    return unreadable
      ? new LoadFailure(UNREADABLE_TEXT, false, 'unreadable')
      : new LoadFailure(NETWORK_FAILED_TEXT, false, 'transport');
  }
  if (NetUtil.isFailure(answer)) return new LoadFailure(NETWORK_FAILED_TEXT, false, 'transport');
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
    return new LoadFailure(msg ?? REFUSED_TEXT, msg !== undefined, 'refused');
  }
  try {
    return read(answer);
  } catch (error) {
    log.d(`${path} answer not read`, error);
    return new LoadFailure(UNREADABLE_TEXT, false);
  }
}

/**
 * `load` for the paging, which asks a page again only after its loader rejected: the record, or
 * the LoadFailure thrown.
 */
export async function loadOrThrow<T>(loading: Promise<T | LoadFailure>): Promise<T> {
  const answer = await loading;
  if (answer instanceof LoadFailure) throw answer;
  return answer;
}

/**
 * What a rejected load says: the LoadFailure it threw, or for anything else (a fault in the code
 * between) the caller's own kind of failure.
 */
export function failureOf(error: unknown, otherwise: 'transport' | 'unreadable' = 'unreadable'): LoadFailure {
  if (error instanceof LoadFailure) return error;
  return otherwise === 'transport'
    ? new LoadFailure(NETWORK_FAILED_TEXT, false, 'transport')
    : new LoadFailure(UNREADABLE_TEXT, false);
}

/** Tells a failure nobody has shown yet (a reload's failure over a page that keeps its rows). */
export function toastFailure(failure: LoadFailure): void {
  if (!failure.toasted) showToast(failure.text);
}

/**
 * What a pull tells its head: false when the page 1 it asked failed, so the head never says
 * "刷新成功" over a failure. Any other outcome (loaded, superseded) is no failure.
 */
export function pulled(outcome: unknown): boolean {
  return !(isJsonMap(outcome) && outcome.status === 'failed');
}

import type { MultiFiles, Params } from '@/common/net/NetUtil';
import { RequestError, UNCONFIRMED_TEXT, requestData, untoastedMessage } from '@/common/net/requestData';
import { debugPrint } from '@/common/utils/log';

export type LobbyOutcome<T> =
  | { ok: true; value: T }
  /**
   * `error` tells a refusal (its "msg" toasted by the request layer, or none sent), a transport
   * failure and an answer that cannot be read apart, so a page can say which one happened.
   */
  | { ok: false; error: RequestError };

/** One request of the module: the answer's "data" read by `read`. Never rejects. */
export async function lobbyRequest<T = unknown>(
  path: string,
  params: Params = {},
  read: (data: unknown) => T = (data) => data as T,
  multiFiles?: MultiFiles,
): Promise<LobbyOutcome<T>> {
  try {
    return { ok: true, value: await requestData(path, params, read, multiFiles) };
  } catch (error) {
    const failure = error instanceof RequestError ? error : new RequestError(String(error), false, true);
    if (failure.unreadable) debugPrint(`unreadable answer of ${path}: ${failure.message}`);
    return { ok: false, error: failure };
  }
}

/**
 * What the page still has to say of a failure: null for a refusal whose "msg" the request layer
 * showed, "操作失败，请稍后重试" for one without "msg", else what failed (transport, unreadable).
 */
export function untoastedText(outcome: { error: RequestError }): string | null {
  return untoastedMessage(outcome.error);
}

/**
 * What an action says of its failure: a request that went out and got no readable answer may
 * have been carried out, so it says the outcome is unconfirmed (the page then reloads what the
 * action changes) instead of inviting a retry.
 */
export function actionFailureText(
  outcome: { error: RequestError },
  unconfirmedText = UNCONFIRMED_TEXT,
): string | null {
  return outcome.error.unconfirmed ? unconfirmedText : untoastedText(outcome);
}

import { NetUtil, type MultiFiles, type Params } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { debugPrint } from '@/common/utils/log';

/** The text for an answer that arrived but cannot be read. */
export const DATA_FAILED_TEXT = '数据异常，请稍后重试';

export type LobbyFailureKind = 'business' | 'transport' | 'format';

export type LobbyOutcome<T> =
  | { ok: true; value: T }
  /** `message`: the server's "msg" (already toasted) for a business failure, else the error's text. */
  | { ok: false; kind: LobbyFailureKind; message: string };

/**
 * One request of the module: the answer's "data" read by `read`. A refusal has already been
 * toasted by the request layer; a transport failure and an unreadable answer are told apart,
 * so a page can say which one happened. Never rejects.
 */
export async function lobbyRequest<T = unknown>(
  path: string,
  params: Params = {},
  read: (data: unknown) => T = (data) => data as T,
  multiFiles?: MultiFiles,
): Promise<LobbyOutcome<T>> {
  const outcome = await NetUtil.send(path, { params, multiFiles });
  if (!outcome.ok)
    return { ok: false, kind: outcome.business ? 'business' : 'transport', message: outcome.message };
  try {
    return { ok: true, value: read(outcome.data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    debugPrint(`unreadable answer of ${path}: ${message}`);
    return { ok: false, kind: 'format', message };
  }
}

/** What a failed first load says: the server's "msg", or what went wrong. */
export function failureText(failure: { kind: LobbyFailureKind; message: string }): string {
  if (failure.kind === 'business') return failure.message;
  return failure.kind === 'format' ? DATA_FAILED_TEXT : NETWORK_FAILED_TEXT;
}

/** The text to toast for a failure the request layer left silent, or null. */
export function untoastedText(failure: { kind: LobbyFailureKind }): string | null {
  if (failure.kind === 'business') return null;
  return failure.kind === 'format' ? DATA_FAILED_TEXT : NETWORK_FAILED_TEXT;
}

import { NetUtil, type MultiFiles, type Params } from './NetUtil';

/** A failed request: the server's "msg" (already toasted by the request layer) or a transport failure. */
export class RequestError extends Error {
  constructor(
    message: string,
    /** True when the server answered with a business failure. */
    readonly business: boolean,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The text a page shows for a transport failure (the request layer shows none). */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';

/**
 * `NetUtil.request` as a promise of the answer's "data", read by `read`; a failure or a
 * record that cannot be read rejects with a RequestError.
 */
export async function requestData<T = unknown>(
  path: string,
  params?: Params,
  read?: (data: unknown) => T,
  multiFiles?: MultiFiles,
): Promise<T> {
  const outcome = await NetUtil.send(path, { params, multiFiles });
  if (!outcome.ok) throw new RequestError(outcome.message, outcome.business);
  if (!read) return outcome.data as T;
  try {
    return read(outcome.data);
  } catch (error) {
    throw new RequestError(error instanceof Error ? error.message : String(error), false);
  }
}

/** The message to show for a failure that the request layer did not toast already, or null. */
export function untoastedMessage(error: unknown): string | null {
  if (error instanceof RequestError) return error.business ? null : NETWORK_FAILED_TEXT;
  return NETWORK_FAILED_TEXT;
}

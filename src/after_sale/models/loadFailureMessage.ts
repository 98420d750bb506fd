import { RequestError, untoastedMessage } from '@/common/net/requestData';

/**
 * What a failed load says: the server's "msg" of a refusal (the request layer shows it; showing
 * the same text again joins that message), else what failed in transport or reading.
 */
export function loadFailureMessage(error: unknown): string {
  if (error instanceof RequestError && error.business) return error.message;
  return untoastedMessage(error) ?? '';
}

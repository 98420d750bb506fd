import { NetUtil, type Params } from '@/common/net/NetUtil';

export type ConfirmedOutcome =
  | { kind: 'success'; data: unknown }
  /** The server refused; its "msg", when it sent one, was toasted. */
  | { kind: 'refused'; toasted: boolean }
  /**
   * The request went out and no answer that says "success" came back (none in time, a dropped
   * connection, an error status, an unreadable one, one without "success"): whether the server
   * acted on it is unknown.
   */
  | { kind: 'unconfirmed' }
  /** Failed before anything was sent (no domain from the host): nothing was done. */
  | { kind: 'transport' };

/** A "success" that says so: a missing, empty or null one does not. */
export function saysSuccess(envelope: Record<string, unknown>): boolean {
  const success = envelope.success;
  if (success === true) return true;
  if (typeof success === 'number') return success !== 0;
  if (typeof success === 'string') return success !== '' && success !== '0' && success !== 'false';
  return false;
}

/**
 * The multipart request for actions that move value: only an answer whose "success" says so
 * counts as done (the request layer counts a missing "success" as one).
 */
export async function sendConfirmed(path: string, params: Params): Promise<ConfirmedOutcome> {
  const outcome = await NetUtil.send(path, { params: { ...params } });
  if (!outcome.ok) {
    if (outcome.business) return { kind: 'refused', toasted: outcome.toasted };
    // Sent, and no readable answer came back: the server may have acted on it.
    return outcome.unconfirmed || outcome.timedOut || outcome.unreadable
      ? { kind: 'unconfirmed' }
      : { kind: 'transport' };
  }
  return saysSuccess(outcome.envelope) ? { kind: 'success', data: outcome.data } : { kind: 'unconfirmed' };
}

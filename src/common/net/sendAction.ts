import { NetUtil, type Params } from './NetUtil';
import { postOutcome } from './requestData';

// Actions that move money or change a record: only an answer that says "success" counts as
// done, and a request that went out without a readable answer is unconfirmed, not failed.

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
export function saysSuccess(success: unknown): boolean {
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
  const outcome = await postOutcome(path, params);
  if (outcome.ok) return { kind: 'success', data: outcome.data };
  if (outcome.business) return { kind: 'refused', toasted: outcome.toasted };
  return outcome.unconfirmed ? { kind: 'unconfirmed' } : { kind: 'failed' };
}

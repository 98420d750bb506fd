import { isJsonMap } from '@/common/json/Json';
import {
  DATA_FAILED_TEXT,
  NETWORK_FAILED_TEXT,
  REFUSED_TEXT,
  UNCONFIRMED_TEXT,
} from '@/common/net/requestData';
import { FormatError, NetUtil, type Params } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';

/** The text for an answer that arrived but cannot be read. */
export const FORMAT_FAILED_TEXT = DATA_FAILED_TEXT;

export type Failure =
  /** The server refused; `toasted` tells whether the request layer showed its "msg". */
  | { kind: 'business'; message: string; toasted: boolean }
  /**
   * No readable answer. `unconfirmed`: the request had gone out (a dropped connection, a
   * time-out, an error status), so whether the server acted on it is unknown; a failure before
   * sending (no domain) is not.
   */
  | { kind: 'transport'; unconfirmed?: boolean }
  /**
   * An answer came but cannot be read: its "data" (`notEnvelope` false), or the answer as a
   * whole, which is not the JSON envelope, so whether the server acted is unknown.
   */
  | { kind: 'format'; message: string; notEnvelope?: boolean };

export type Loaded<T> =
  { ok: true; value: T; envelope?: Record<string, unknown> } | { ok: false; failure: Failure };

/** What a failed first load says in its failure view. */
export function failureText(failure: Failure): string {
  // A refusal without "msg" was not toasted: it says that the action failed.
  if (failure.kind === 'business') return failure.toasted && failure.message ? failure.message : REFUSED_TEXT;
  return failure.kind === 'transport' ? NETWORK_FAILED_TEXT : FORMAT_FAILED_TEXT;
}

/** Toasts what the request layer left unsaid about a failure. */
export function toastFailure(failure: Failure): void {
  if (failure.kind === 'business' && failure.toasted) return;
  showToast(failureText(failure));
}

/** Whether an action's request may have been carried out by the server though no answer says so. */
export const isUnconfirmedFailure = (failure: Failure): boolean =>
  (failure.kind === 'transport' && failure.unconfirmed === true) ||
  (failure.kind === 'format' && failure.notEnvelope === true);

/**
 * What an action (an exchange, a claim, a record) says after a failure: an outcome that may have
 * happened says it is unconfirmed, never "try again"; the caller then reloads what it changes.
 */
export function toastActionFailure(failure: Failure): void {
  if (isUnconfirmedFailure(failure)) showToast(UNCONFIRMED_TEXT);
  else toastFailure(failure);
}

function readWith<T>(data: unknown, read: (data: unknown) => T): Loaded<T> {
  try {
    return { ok: true, value: read(data) };
  } catch (error) {
    return {
      ok: false,
      failure: { kind: 'format', message: error instanceof Error ? error.message : String(error) },
    };
  }
}

/** A multipart request (`NetUtil.request`'s form) whose "data" is read by `read`. */
export async function sendRead<T>(
  path: string,
  params: Params,
  read: (data: unknown) => T,
): Promise<Loaded<T>> {
  const outcome = await NetUtil.send(path, { params });
  if (!outcome.ok) {
    let failure: Failure;
    if (outcome.business) failure = { kind: 'business', message: outcome.message, toasted: outcome.toasted };
    else if (outcome.unreadable) failure = { kind: 'format', message: outcome.message, notEnvelope: true };
    else failure = { kind: 'transport', unconfirmed: outcome.unconfirmed === true };
    return { ok: false, failure };
  }
  const read_ = readWith(outcome.data, read);
  return read_.ok ? { ...read_, envelope: outcome.envelope } : read_;
}

/**
 * A url-encoded request (`NetUtil.post`'s form) whose "data" is read by `read`. `post2` hands back
 * a refusal's whole answer, which tells it (and its "msg") from a lost connection.
 */
export async function postRead<T>(
  path: string,
  params: Params,
  read: (data: unknown) => T,
): Promise<Loaded<T>> {
  let answer: unknown;
  try {
    answer = await NetUtil.post2(path, { params });
  } catch (error) {
    // An answer came, but not the JSON envelope.
    if (error instanceof FormatError)
      return { ok: false, failure: { kind: 'format', message: error.message, notEnvelope: true } };
    return { ok: false, failure: { kind: 'transport' } };
  }
  if (NetUtil.isFailure(answer))
    return { ok: false, failure: { kind: 'transport', unconfirmed: NetUtil.isUnconfirmed(answer) } };
  if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0')) {
    const msg = typeof answer.msg === 'string' ? answer.msg : '';
    return { ok: false, failure: { kind: 'business', message: msg, toasted: msg !== '' } };
  }
  return readWith(answer, read);
}

/** A failed page of a paged list: a paging's fetch rejects with it, and the failure rides along. */
export class PageFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failureText(failure));
    this.name = 'PageFailure';
  }
}

/** The failure a paging outcome carries (anything else counts as a lost connection). */
export const failureOf = (error: unknown): Failure =>
  error instanceof PageFailure ? error.failure : { kind: 'transport' };

/** The loaded value, or a rejection with its failure: the form a paging's fetch takes. */
export async function valueOrThrow<T>(loading: Promise<Loaded<T>>): Promise<T> {
  const loaded = await loading;
  if (!loaded.ok) throw new PageFailure(loaded.failure);
  return loaded.value;
}

/**
 * A pull head's refresh, from the outcome its holder reports: rejects when the refresh failed,
 * so the head closes without "刷新成功" (the failure itself is toasted by the holder).
 */
export async function pulled(outcome: Promise<unknown>): Promise<void> {
  const settled = await outcome;
  if (typeof settled === 'object' && settled !== null && (settled as { ok?: unknown }).ok === false)
    throw new Error('refresh failed');
}

import type { MultiFiles } from '@/common/net/NetUtil';
import {
  requestData,
  RequestError,
  UNCONFIRMED_SUBMIT_TEXT,
  untoastedMessage,
} from '@/common/net/requestData';

export const APPLY = '?mod=appapi&act=douyin_apply&ctrl=apply';

/**
 * An application's outcome: sent, or what failed (a refusal's "msg" was toasted already).
 * `unconfirmed`: the request went out and no readable answer came, so the application may
 * stand; `text` then says the outcome is unconfirmed.
 */
export type ApplyOutcome =
  { ok: true } | { ok: false; business: boolean; unconfirmed: boolean; text: string };

export async function apply(params: Record<string, string>, files?: MultiFiles): Promise<ApplyOutcome> {
  try {
    await requestData(APPLY, params, undefined, files);
    return { ok: true };
  } catch (error) {
    const business = error instanceof RequestError && error.business;
    const unconfirmed = error instanceof RequestError && error.unconfirmed;
    const text = unconfirmed
      ? UNCONFIRMED_SUBMIT_TEXT
      : (untoastedMessage(error) ?? (error instanceof Error ? error.message : ''));
    return { ok: false, business, unconfirmed, text };
  }
}

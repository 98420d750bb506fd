import type { MultiFiles } from '@/common/net/NetUtil';
import { requestData, RequestError, untoastedMessage } from '@/common/net/requestData';

export const APPLY = '?mod=appapi&act=douyin_apply&ctrl=apply';

/** An application's outcome: sent, or what failed (a refusal's "msg" was toasted already). */
export type ApplyOutcome = { ok: true } | { ok: false; business: boolean; text: string };

export async function apply(params: Record<string, string>, files?: MultiFiles): Promise<ApplyOutcome> {
  try {
    await requestData(APPLY, params, undefined, files);
    return { ok: true };
  } catch (error) {
    const business = error instanceof RequestError && error.business;
    const text = untoastedMessage(error) ?? (error instanceof Error ? error.message : '');
    return { ok: false, business, text };
  }
}

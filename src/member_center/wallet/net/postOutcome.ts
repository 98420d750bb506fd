import { isJsonMap } from '@/common/json/Json';
import { NetUtil, type Params } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';

export type PostOutcome =
  | { ok: true; data: unknown }
  /** `message` is what the page still has to show: null when the server's "msg" was toasted. */
  | { ok: false; message: string | null };

/**
 * `NetUtil.post` that tells a refusal from a transport failure: the request layer toasts the
 * server's "msg" itself, while a lost connection would otherwise pass without a word. The
 * form is the same url-encoded one `post` sends; `post2` hands back the whole answer of a
 * refusal, which is how it is told apart.
 */
export async function postOutcome(path: string, params?: Params): Promise<PostOutcome> {
  try {
    const answer = await NetUtil.post2(path, { params });
    if (NetUtil.isFailure(answer)) return { ok: false, message: NETWORK_FAILED_TEXT };
    if (isJsonMap(answer) && (answer.success === 0 || answer.success === '0'))
      return { ok: false, message: null };
    return { ok: true, data: answer };
  } catch {
    // An answer that is not JSON.
    return { ok: false, message: NETWORK_FAILED_TEXT };
  }
}

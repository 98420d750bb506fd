import { NetUtil, type Params } from '@/common/net/NetUtil';
import { debugPrint } from '@/common/utils/log';
import { showToast } from '@/platform/toast';

export type FailureKind = 'business' | 'transport' | 'unreadable';

/** A failed request: refused by the server, lost on the way, or an answer that cannot be read. */
export class BrandLoadError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The request layer has shown the server's "msg" already. */
    readonly toasted = false,
  ) {
    super(message);
    this.name = 'BrandLoadError';
  }
}

/** One request of the brand hall: the answer's "data" read by `read`, or a BrandLoadError. */
export async function loadData<T>(path: string, params: Params, read: (data: unknown) => T): Promise<T> {
  const outcome = await NetUtil.send(path, { params });
  if (!outcome.ok) {
    debugPrint(`${path}: ${outcome.message}`);
    if (outcome.business) throw new BrandLoadError('business', outcome.message, outcome.toasted);
    // An answer that is not JSON reaches here as a format error of the request layer.
    const kind = outcome.message.includes('FormatException') ? 'unreadable' : 'transport';
    throw new BrandLoadError(kind, outcome.message);
  }
  debugPrint(outcome.data);
  try {
    return read(outcome.data);
  } catch (error) {
    debugPrint(error);
    throw new BrandLoadError('unreadable', error instanceof Error ? error.message : String(error));
  }
}

/** What a person is told about a failure. */
export function failureText(error: unknown): string {
  if (error instanceof BrandLoadError) {
    if (error.kind === 'business') return error.message || '未知错误';
    if (error.kind === 'unreadable') return '数据异常，请稍后重试';
  }
  return '网络异常，请稍后重试';
}

/** Toasts a failure unless the request layer showed the server's "msg" already. */
export function toastFailure(error: unknown): void {
  if (error instanceof BrandLoadError && error.toasted) return;
  showToast(failureText(error));
}

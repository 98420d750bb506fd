import { untoastedMessage } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';

/**
 * Passes a request's promise through, toasting a failure the request layer did not toast
 * (a business failure's "msg" was shown already). The promise still rejects.
 */
export function withNetworkToast<T>(request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    const message = untoastedMessage(error);
    if (message) showToast(message);
    throw error;
  });
}

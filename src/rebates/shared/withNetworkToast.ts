import { toastUntoasted } from '@/common/net/requestData';

/**
 * Passes a request's promise through, toasting a failure the request layer did not toast
 * (a business failure's "msg" was shown already). The promise still rejects.
 */
export function withNetworkToast<T>(request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    toastUntoasted(error);
    throw error;
  });
}

import { closeAfterMessage } from '@/common/navigator/closeAfterMessage';
import type { RouteHandle } from '@/common/navigator/Navigator';
import { NativeUtil } from '@/common/native/NativeUtil';
import { loadFailureMessage } from '../models/loadFailureMessage';

/**
 * Closes the page with the result true and tells whether it went: a pushed page always goes,
 * while the host's first page goes only when the host closes its container (a failing host
 * leaves it open, and the page must then stay usable).
 */
export async function closeWithTrue(route: RouteHandle): Promise<boolean> {
  if (!route.isFirst) {
    route.pop(true);
    return true;
  }
  return NativeUtil.closePage(true);
}

/**
 * A failed first load of a page that closes itself: the message is shown and read, then the
 * page closes. Resolves false when it could not close, so the page shows its failure view.
 */
export async function closeAfterFailedLoad(
  route: RouteHandle,
  error: unknown,
  stillShown: () => boolean,
): Promise<boolean> {
  let closing: Promise<boolean> = Promise.resolve(true);
  await closeAfterMessage(loadFailureMessage(error), () => {
    if (stillShown()) closing = closeWithTrue(route);
  });
  return closing;
}

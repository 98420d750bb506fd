import { asMap, present, str } from '@/common/json/Json';
import { postData, wait } from './net';

export const POLL_INTERVAL_MS = 2000;

/**
 * The 2 s login poll of the QR and re-login dialogs: wait on a one-shot timer, send one check,
 * and re-arm only after an answer that reports no login yet. A failed check (the failure
 * value, no data, a "status" that is not text) ends it. `stop` is the dialog's stop flag: it
 * is tested before each wait and also cancels a wait under way, so no check goes out after
 * the dialog has closed.
 */
export class LoginPoll {
  private stopped = false;
  private started = false;
  private cancelWait: (() => void) | undefined;

  get isStopped(): boolean {
    return this.stopped;
  }

  /**
   * Runs the poll once per holder. `isLogin` tells a login from the answer's "status"
   * (undefined when the answer has none); `onLogin` runs once, when it reports one.
   */
  async run(
    path: string,
    id: string | undefined,
    isLogin: (status: string | undefined) => boolean,
    onLogin: () => void,
  ): Promise<void> {
    if (this.started) return;
    this.started = true;
    const params = present(id) ? { l_id: id } : {};
    for (;;) {
      if (this.stopped) return;
      const timer = wait(POLL_INTERVAL_MS);
      this.cancelWait = timer.cancel;
      const elapsed = await timer.done;
      this.cancelWait = undefined;
      if (!elapsed || this.stopped) return;
      const data = await postData(path, { ...params });
      let status: string | undefined;
      try {
        status = str(asMap(data, 'check answer'), 'status');
      } catch {
        return;
      }
      if (isLogin(status)) {
        onLogin();
        return;
      }
    }
  }

  stop(): void {
    this.stopped = true;
    this.cancelWait?.();
  }
}

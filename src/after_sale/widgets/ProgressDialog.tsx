import { useEffect } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import styles from './ProgressDialog.module.css';

/**
 * One progress view. It closes only its own route: dismissing it never pops whatever page or
 * dialog happens to be on top, and dismissing twice (or after the system back closed it) does
 * nothing.
 */
export class ProgressHandle {
  private closeRoute: (() => void) | undefined;
  private done = false;

  /** `onBack`: the system back closed the view while its work was still running. */
  constructor(private readonly onBack?: () => void) {}

  get showing(): boolean {
    return !this.done;
  }

  /** Called by the route once it is up. */
  attach(close: () => void): void {
    if (this.done) close();
    else this.closeRoute = close;
  }

  /** The route went away: dismissed, or by itself (system back). */
  closed(): void {
    const byBack = !this.done;
    this.done = true;
    this.closeRoute = undefined;
    if (byBack) this.onBack?.();
  }

  dismiss(): void {
    if (this.done) return;
    this.done = true;
    const close = this.closeRoute;
    this.closeRoute = undefined;
    close?.();
  }
}

function ProgressRoute({ handle }: { handle: ProgressHandle }) {
  const route = useRoute();
  useEffect(() => {
    handle.attach(() => route.pop());
  }, [handle, route]);
  return (
    <div
      className={styles.cover}
      style={{ background: cssColor('99383838') }}
      role="progressbar"
      aria-label="提交中"
      data-testid="progress-dialog"
    >
      <svg className={styles.spinner} viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r="17"
          fill="none"
          stroke="#F44336"
          strokeWidth="4"
          strokeDasharray="80 200"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

export const ProgressDialog = {
  /**
   * Covers the screen with a spinner until the returned handle is dismissed; `onBack` runs when
   * the system back closes it first.
   */
  showProgress(onBack?: () => void): ProgressHandle {
    const handle = new ProgressHandle(onBack);
    void Navigator.pushRoute(<ProgressRoute handle={handle} />, 'transparent').then(() => handle.closed());
    return handle;
  },

  dismiss(handle: ProgressHandle | undefined): void {
    handle?.dismiss();
  },
};

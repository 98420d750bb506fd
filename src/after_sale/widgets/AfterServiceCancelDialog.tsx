import { showCenterDialog } from '@/common/navigator/dialogs';
import styles from './AfterServiceCancelDialog.module.css';

/** Confirms cancelling an application: 1 to cancel, 0 to keep it. */
export function AfterServiceCancelDialog({ close }: { close: (result?: number) => void }) {
  return (
    <div className={styles.box} role="dialog" aria-label="确定取消本次售后服务？">
      <div className={styles.question}>确定取消本次售后服务？</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.keep} onClick={() => close(0)}>
          我在想想
        </button>
        <button type="button" className={styles.revoke} onClick={() => close(1)}>
          确定撤销
        </button>
      </div>
    </div>
  );
}

/** A tap beside the box leaves it open; the system back closes it with no value. */
export function showAfterServiceCancelDialog(): Promise<number | undefined> {
  return showCenterDialog<number>((close) => <AfterServiceCancelDialog close={close} />, {
    dismissible: false,
  });
}

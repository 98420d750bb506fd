import { CustomerDialogUtil, type DialogHandle } from '../utils/CustomerDialogUtil';
import styles from './deleteConfirmation.module.css';

/**
 * "确定删除此地址": "否" closes; "是" runs the delete and closes the dialog by its own handle
 * once the answer is in. Until then further taps, inside or outside, do nothing.
 */
export function confirmDelete(
  onDelete: (dialog: DialogHandle) => Promise<unknown>,
): Promise<number | undefined> {
  return CustomerDialogUtil.show(
    <div className={styles.content}>
      确定删除此地址
      {'\n'}
      删除结果不可逆
    </div>,
    null,
    (dialog) => dialog.close(),
    <span className={styles.no}>否</span>,
    async (dialog) => {
      await onDelete(dialog);
      dialog.close();
    },
    <span className={styles.yes}>是</span>,
  );
}

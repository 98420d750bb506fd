import { showTransparentRoute } from '@/common/navigator/dialogs';
import alertImage from '../../assets/images/alert.svg';
import styles from './DeleteAlert.module.css';

export interface DeleteAlertProps {
  text: string;
  onClose: (confirmed: boolean) => void;
}

/** Confirms a deletion: true from "删除", false from "取消" or a tap anywhere else. */
export function DeleteAlert({ text, onClose }: DeleteAlertProps) {
  return (
    <div className={styles.layer} onClick={() => onClose(false)} data-testid="delete-alert">
      <div className={styles.box} role="dialog" aria-label={text}>
        <img className={styles.image} src={alertImage} alt="" />
        <div className={styles.text}>{text}</div>
        <div className={styles.line} />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.delete}
            onClick={(event) => {
              event.stopPropagation();
              onClose(true);
            }}
          >
            删除
          </button>
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.cancel}
            onClick={(event) => {
              event.stopPropagation();
              onClose(false);
            }}
          >
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

export async function showDeleteAlert(text: string): Promise<boolean> {
  const confirmed = await showTransparentRoute<boolean>((close) => (
    <DeleteAlert text={text} onClose={close} />
  ));
  return confirmed === true;
}

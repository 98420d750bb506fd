import { useRef } from 'react';
import { useFocusOnMount } from '@/common/hooks/useFocusOnMount';
import { showTransparentRoute } from '@/common/navigator/dialogs';
import { showToast } from '@/platform/toast';
import styles from './EditAlert.module.css';

export interface EditAlertProps {
  onClose: (remark?: string) => void;
}

/** Asks for a new remark; closes with the text exactly as typed, or with nothing. */
export function EditAlert({ onClose }: EditAlertProps) {
  const current = useRef<string | undefined>(undefined);
  const field = useFocusOnMount<HTMLInputElement>();
  const onConfirm = (text: string | undefined) => {
    if (!text) {
      showToast('请输入备注');
      return;
    }
    onClose(text);
  };
  const keep = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className={styles.layer} onClick={() => onClose()} data-testid="edit-alert">
      <div className={styles.card} role="dialog" aria-label="修改备注">
        <div className={styles.title}>修改备注</div>
        <input
          ref={field}
          className={styles.field}
          placeholder="修改备注"
          enterKeyHint="done"
          onClick={keep}
          onChange={(event) => {
            current.current = event.target.value;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onConfirm(event.currentTarget.value);
          }}
        />
        <div className={styles.line} />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.confirm}
            onClick={(event) => {
              keep(event);
              onConfirm(current.current);
            }}
          >
            确定
          </button>
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.cancel}
            onClick={(event) => {
              keep(event);
              onClose();
            }}
          >
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

export function showEditAlert(): Promise<string | undefined> {
  return showTransparentRoute<string>((close) => <EditAlert onClose={close} />);
}
